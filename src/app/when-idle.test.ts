// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// A page that is idle whenever asked: an idle moment comes 1 ms after the request.
// A page never idle: the moment asked for comes when its timeout runs out.
function idleWhenDue() {
  // The timer's id doubles as the callback's id, so the cancel stub below can clear it like a
  // timeout.
  vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) =>
    setTimeout(run, options?.timeout ?? 0),
  )
  vi.stubGlobal('cancelIdleCallback', (id: ReturnType<typeof setTimeout>) => clearTimeout(id))
}

function idleAtOnce() {
  // Collects the timeout of each request, in order, so that a test can check how long the queue
  // was ready to wait; a request without one counts as Infinity.
  const asked: number[] = []
  vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => {
    asked.push(options?.timeout ?? Infinity)
    // The timeout is noted but not obeyed: the moment comes after 1 ms whatever was asked.
    return setTimeout(run, 1)
  })
  vi.stubGlobal('cancelIdleCallback', (id: ReturnType<typeof setTimeout>) => clearTimeout(id))
  return asked
}

describe('whenIdleAhead', () => {
  beforeEach(() => {
    // The queue takes its times from `performance.now()` and its waits from `setTimeout`, so both
    // must move on one fake clock; it starts at 0, and tests below rely on that for exact times
    // such as 1100.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
    // The queue, the last input and the breath live in module variables. Each test imports the
    // module afresh after this, so no piece or touch of an earlier test carries over.
    vi.resetModules()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  // The piece due at 500 replaces the request made for 2000 and runs first. The other two are both
  // due at 2000, as the clock has not moved between the calls, so the order of asking decides.
  it('runs one piece per idle moment, the one due first, with a breath after each', async () => {
    idleAtOnce()
    const { whenIdleAhead: whenIdle } = await import('./when-idle')
    const ran: [string, number][] = []
    const piece = (name: string) => () => ran.push([name, performance.now()])
    whenIdle(piece('start-up'), 2000)
    whenIdle(piece('screen'), 500)
    whenIdle(piece('later start-up'), 2000)
    await vi.advanceTimersByTimeAsync(1)
    expect(ran.map(([name]) => name)).toEqual(['screen'])
    await vi.advanceTimersByTimeAsync(100)
    expect(ran.map(([name]) => name)).toEqual(['screen', 'start-up', 'later start-up'])
    // A piece that takes no time still leaves a breath of 16 ms.
    expect(ran[1]![1] - ran[0]![1]).toBeGreaterThanOrEqual(16)
    expect(ran[2]![1] - ran[1]![1]).toBeGreaterThanOrEqual(16)
  })

  // The piece runs from 1 to 101, its breath of 100 ms ends at 201 and the next idle moment comes
  // at 202. After 99 ms more the clock stands at 200, so `next` is still 0; the last 2 ms bring
  // the second piece.
  it('breathes as long as a long piece took, from its end, and goes on after a piece that throws', async () => {
    idleAtOnce()
    const { whenIdleAhead: whenIdle } = await import('./when-idle')
    let ended = 0
    let next = 0
    whenIdle(() => {
      // A piece of 100 ms.
      vi.setSystemTime(Date.now() + 100)
      // Moving the clock from within the piece makes it look like work that held the thread for
      // 100 ms.
      vi.advanceTimersByTime(100)
      ended = performance.now()
      throw new Error('broken piece')
    })
    whenIdle(() => (next = performance.now()))
    // The error is not swallowed: it leaves through the timer that ran the piece, while the
    // `finally` in `runNext` still schedules the breath.
    await expect(vi.advanceTimersByTimeAsync(1)).rejects.toThrow('broken piece')
    await vi.advanceTimersByTimeAsync(99)
    expect(next).toBe(0)
    await vi.advanceTimersByTimeAsync(2)
    expect(next - ended).toBeGreaterThanOrEqual(100)
  })

  // With a touch at 0 the quiet lasts until 2000, so the time the piece took counts as 0 and the
  // breath is the least, 16 ms. With no touch the 100 ms count in full. The upper bounds leave
  // room for the few milliseconds the timers add.
  it.each([
    {
      case: 'run in the quiet after an input, leaves only the least breath',
      touched: true,
      least: 16,
      most: 30,
    },
    { case: 'run with no input before, breathes as long as it took', touched: false, least: 100, most: 120 },
  ])('after a long piece asked for despite input and $case', async ({ touched, least, most }) => {
    idleAtOnce()
    const { whenIdleAhead: whenIdle } = await import('./when-idle')
    let ended = 0
    let next = 0
    whenIdle(
      () => {
        vi.advanceTimersByTime(100)
        ended = performance.now()
      },
      50,
      { despiteInput: true },
    )
    whenIdle(() => (next = performance.now()), 50, { despiteInput: true })
    // Must follow the first `whenIdle` call, which is what installs the input listeners; a touch
    // sent earlier would go unseen.
    if (touched) dispatchEvent(new Event('pointerdown'))
    await vi.advanceTimersByTimeAsync(200)
    expect(next - ended).toBeGreaterThanOrEqual(least)
    expect(next - ended).toBeLessThan(most)
  })

  it('asks for the idle moment no later than the earliest piece is due', async () => {
    const asked = idleAtOnce()
    const { whenIdleAhead: whenIdle } = await import('./when-idle')
    whenIdle(() => {}, 2000)
    expect(asked).toEqual([2000])
    await vi.advanceTimersByTimeAsync(1)
    // Both are asked for at 1, during the breath after the first piece, so neither makes a request
    // of its own.
    whenIdle(() => {}, 2000)
    whenIdle(() => {}, 300)
    await vi.advanceTimersByTimeAsync(20)
    // Asked once the breath is over, for no later than the second piece is due.
    expect(asked).toHaveLength(2)
    // The second piece is due at 301 and the breath ends at about 18, which leaves a timeout of
    // about 283.
    expect(asked[1]).toBeGreaterThan(270)
    expect(asked[1]).toBeLessThan(300)
  })

  // The touch at 20 holds the piece until 2020, and the focus at 1920 moves that to 3920. The
  // piece is due at 2020 but still waits: the quiet outranks the due time. It has not run at 3820
  // and has by 4020.
  it('waits until two seconds have passed since the last touch, key or focus', async () => {
    idleAtOnce()
    const { whenIdleAhead: whenIdle } = await import('./when-idle')
    let ran = false
    // An empty piece installs the listeners; the 20 ms after it let its breath end before the
    // touch.
    whenIdle(() => {})
    await vi.advanceTimersByTimeAsync(20)
    dispatchEvent(new Event('pointerdown'))
    whenIdle(() => (ran = true))
    await vi.advanceTimersByTimeAsync(1900)
    expect(ran).toBe(false)
    dispatchEvent(new Event('focusin'))
    await vi.advanceTimersByTimeAsync(1900)
    expect(ran).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(ran).toBe(true)
  })

  // The touch comes at 20, so the usual piece, due at 70, is held until 2020. The other is asked
  // for at 120, ends the wait for the quiet and runs about 1 ms later; the queue then waits out
  // the rest of the quiet.
  it('runs a piece asked for despite input in the quiet after a touch, the others after it', async () => {
    idleAtOnce()
    const { whenIdleAhead: whenIdle } = await import('./when-idle')
    const ran: string[] = []
    whenIdle(() => {})
    await vi.advanceTimersByTimeAsync(20)
    dispatchEvent(new Event('pointerdown'))
    whenIdle(() => ran.push('usual'), 50)
    await vi.advanceTimersByTimeAsync(100)
    // Asked for while the quiet is waited out: it runs at once, the usual piece still waits.
    whenIdle(() => ran.push('in reach'), 2000, { despiteInput: true })
    await vi.advanceTimersByTimeAsync(5)
    expect(ran).toEqual(['in reach'])
    await vi.advanceTimersByTimeAsync(1800)
    expect(ran).toEqual(['in reach'])
    await vi.advanceTimersByTimeAsync(200)
    expect(ran).toEqual(['in reach', 'usual'])
  })

  it('runs what waits for the first input once, just after it, or when the wait is over without one', async () => {
    const { afterFirstInput } = await import('./when-idle')
    const ran: string[] = []
    afterFirstInput(() => ran.push('tapped'), 5000)
    await vi.advanceTimersByTimeAsync(3000)
    expect(ran).toEqual([])
    dispatchEvent(new Event('pointerdown'))
    await vi.advanceTimersByTimeAsync(1)
    expect(ran).toEqual(['tapped'])
    // Once an input has come, at once.
    afterFirstInput(() => ran.push('later'), 5000)
    await vi.advanceTimersByTimeAsync(1)
    expect(ran).toEqual(['tapped', 'later'])
    // Passes 5000, when the timer of the first wait still fires; the `ran` flag in
    // `afterFirstInput` keeps 'tapped' from running twice.
    await vi.advanceTimersByTimeAsync(6000)
    expect(ran).toEqual(['tapped', 'later'])
  })

  it('goes on when due if the browser drops an idle callback, and runs each piece once', async () => {
    let dropped = true
    // While `dropped` holds, a request is accepted but its callback is never run.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => (dropped ? 0 : setTimeout(run, 1)))
    vi.stubGlobal('cancelIdleCallback', (id: ReturnType<typeof setTimeout>) => clearTimeout(id))
    const { whenIdleAhead: whenIdle } = await import('./when-idle')
    const ran: [string, number][] = []
    whenIdle(() => ran.push(['first', performance.now()]), 1000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(ran).toEqual([])
    // Helps later requests only. The first is already lost, so its piece runs by the fallback
    // timer, at its due time of 1000 plus 100 ms.
    dropped = false
    await vi.advanceTimersByTimeAsync(200)
    expect(ran).toEqual([['first', 1100]])
    whenIdle(() => ran.push(['second', performance.now()]), 1000)
    // Goes beyond 2300, when the second piece's fallback would fire had it not been cleared once
    // the piece ran.
    await vi.advanceTimersByTimeAsync(3000)
    expect(ran.map(([name]) => name)).toEqual(['first', 'second'])
  })

  // The first request would come at 2000. The piece due at 50 cancels it and asks again, and the
  // later piece gets a new request after the breath, again for 2000.
  it('on a page never idle, runs a piece due sooner than the one waited for when it is due', async () => {
    idleWhenDue()
    const { whenIdleAhead: whenIdle } = await import('./when-idle')
    const ran: [string, number][] = []
    whenIdle(() => ran.push(['later', performance.now()]), 2000)
    whenIdle(() => ran.push(['sooner', performance.now()]), 50)
    await vi.advanceTimersByTimeAsync(60)
    expect(ran).toEqual([['sooner', 50]])
    await vi.advanceTimersByTimeAsync(2000)
    expect(ran.map(([name]) => name)).toEqual(['sooner', 'later'])
  })
})
