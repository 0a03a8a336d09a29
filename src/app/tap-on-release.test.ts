// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { FLING_MS, LONG_PRESS_MS, SERIES_MS, SERIES_SLOP, TAP_SLOP, tapOnRelease } from './tap-on-release'

interface Touch {
  /**
   * 'touch' unless said; the press handler ignores other kinds.
   */
  pointerType?: string
  /** CSS pixels between the press and the release. */
  move?: number
  /**
   * Milliseconds from press to release, 80 unless said. They exist only in the events' stamps, so
   * no test really waits.
   */
  holdMs?: number
  /** The element the finger lifts over; the pressed one unless said. */
  upOn?: Element
  /**
   * Sends a pointercancel 5 ms after the press. The release still follows, and must then find no
   * press to answer.
   */
  cancelled?: boolean
  /** Fingers still down when this one lifts. */
  othersDown?: number
  /** Where the finger lands. */
  at?: { x: number; y: number }
}

/**
 * The stamp of the latest press, not of its release. It runs on from test to test and never
 * restarts.
 */
let clock = 1000
/**
 * An event's `timeStamp` is read-only and set from the real clock, so an own property is laid over
 * it.
 */
function stamped<E extends Event>(event: E, at: number): E {
  Object.defineProperty(event, 'timeStamp', { value: at })
  return event
}

/** A touch on `el` as the browser sends it; what the page heard of it. */
function touch(
  el: Element,
  {
    pointerType = 'touch',
    move = 0,
    holdMs = 80,
    upOn = el,
    cancelled = false,
    othersDown = 0,
    at: place = { x: 20, y: 30 },
  }: Touch = {},
) {
  // Events dispatched by hand bring no browser click after them, so whatever is heard here was
  // sent by tapOnRelease.
  const clicks: MouseEvent[] = []
  const heard = (event: Event) => clicks.push(event as MouseEvent)
  document.addEventListener('click', heard)
  const pointer = { bubbles: true, composed: true, pointerId: 7, pointerType, isPrimary: true }
  // Puts separate touches far apart: after an 80 ms tap the next press comes 920 ms past the
  // release, beyond both SERIES_MS and FLING_MS. Tests that need a shorter gap take this 1000 back
  // beforehand.
  clock += 1000
  el.dispatchEvent(
    stamped(new PointerEvent('pointerdown', { ...pointer, clientX: place.x, clientY: place.y }), clock),
  )
  if (cancelled) el.dispatchEvent(stamped(new PointerEvent('pointercancel', pointer), clock + 5))
  const at = clock + holdMs
  upOn.dispatchEvent(
    stamped(new PointerEvent('pointerup', { ...pointer, clientX: place.x + move, clientY: place.y }), at),
  )
  // It must be cancelable: the handler passes over a touchend that is not, and `prevented` could
  // never become true.
  const end = new TouchEvent('touchend', { bubbles: true, composed: true, cancelable: true })
  Object.defineProperty(end, 'touches', { value: { length: othersDown } })
  upOn.dispatchEvent(stamped(end, at))
  document.removeEventListener('click', heard)
  return { clicks, prevented: end.defaultPrevented }
}

let stop = () => {}
beforeEach(() => {
  document.body.innerHTML = `
    <div id="list">
      <button id="go" type="button"><span id="label">Go</span></button>
      <button id="other" type="button">Other</button>
      <button id="off" type="button" disabled>Off</button>
      <input id="field" />
      <a id="link" href="#/app/home"><span>Home</span></a>
      <form><button id="send">Send</button></form>
      <p id="text">Text</p>
      <ion-button id="toolkit"></ion-button>
    </div>`
  const inner = document.createElement('button')
  document.getElementById('toolkit')!.attachShadow({ mode: 'open' }).append(inner)
  stop = tapOnRelease(document)
})
// The document outlives each test. Listeners left on it would answer later taps as well, giving
// two clicks for one.
afterEach(() => stop())

const $ = (id: string) => document.getElementById(id)!

describe('tapOnRelease', () => {
  it('answers a tap on its release: one click of ours at the finger, the browser’s cancelled, the control focused', () => {
    const { clicks, prevented } = touch($('label'))
    expect(clicks.map((c) => [c.target, c.clientX, c.clientY, c.detail])).toEqual([[$('go'), 20, 30, 1]])
    expect(prevented).toBe(true)
    expect(document.activeElement).toBe($('go'))
  })

  // The native button matches the control selector too, but its root is a shadow root whose host
  // is itself a control, so the host gets the click.
  it('clicks the host of a toolkit control tapped inside its shadow root', () => {
    const inner = $('toolkit').shadowRoot!.querySelector('button')!
    expect(touch(inner).clicks.map((c) => c.target)).toEqual([$('toolkit')])
  })

  // Each row is a function because the table is built before beforeEach has drawn the elements it
  // looks up. The limits themselves still make a tap: a move of 10 pixels or a hold of 500 ms is
  // answered, 11 or 501 is not.
  it.each<[string, () => [Element, Touch]]>([
    ['a mouse', () => [$('go'), { pointerType: 'mouse' }]],
    ['a pen', () => [$('go'), { pointerType: 'pen' }]],
    ['a finger that moved past the slop', () => [$('go'), { move: TAP_SLOP + 1 }]],
    ['a long press', () => [$('go'), { holdMs: LONG_PRESS_MS + 1 }]],
    ['a touch that became a scroll', () => [$('go'), { cancelled: true }]],
    ['a finger lifted over another control', () => [$('go'), { upOn: $('other') }]],
    ['a finger lifted while another stays down', () => [$('go'), { othersDown: 1 }]],
    ['a disabled button', () => [$('off'), {}]],
    ['a text field', () => [$('field'), {}]],
    ['a link', () => [$('link').firstElementChild!, {}]],
    ['a form', () => [$('send'), {}]],
    ['no control', () => [$('text'), {}]],
  ])('leaves %s to the browser', (_, what) => {
    const [el, how] = what()
    expect(touch(el, how)).toEqual({ clicks: [], prevented: false })
  })

  it('leaves to the browser a touch that stops a list still scrolling, and answers the next', () => {
    const list = $('list')
    list.style.overflowY = 'auto'
    // The test page has no layout, so the sizes are given by hand; without content taller than its
    // box the list would not count as a scroller.
    Object.defineProperty(list, 'scrollHeight', { value: 2000 })
    Object.defineProperty(list, 'clientHeight', { value: 600 })
    // The first touch on the list starts watching it, and it flings.
    touch($('text'))
    list.dispatchEvent(stamped(new Event('scroll'), clock + 200))
    // Makes the next press land 149 ms after the scroll, just inside FLING_MS: with the first
    // press at P, the scroll is at P + 200 and the next press at P + 349. The touch after that
    // comes 1149 ms past the scroll and is answered.
    clock = clock + 200 + FLING_MS - 1 - 1000
    expect(touch($('go')).clicks).toEqual([])
    expect(touch($('go')).clicks).toHaveLength(1)
  })

  // Both limits are exclusive. A shift of exactly 25 pixels already starts a new series, and it is
  // measured from the previous tap, not from the first.
  it.each([
    ['soon after, at the same place', SERIES_MS - 100, 0, [1, 2, 3]],
    ['too late', SERIES_MS + 1, 0, [1, 1, 1]],
    ['too far', 100, SERIES_SLOP, [1, 1, 1]],
  ])('counts taps %s as a series, as the browser counts its clicks', (_, gapMs, shift, details) => {
    const seen: number[] = []
    for (let at = 0; at < 3; at++) {
      // From the previous tap's release (80 ms after its press) to this press.
      clock += gapMs - 1000 + 80
      seen.push(...touch($('go'), { at: { x: 20 + at * shift, y: 30 } }).clicks.map((c) => c.detail))
    }
    expect(seen).toEqual(details)
  })

  // The paragraph holds no control, yet its release is recorded as the last tap before the control
  // is looked at, so the button's click counts as the second.
  it('counts in a series a tap left to the browser', () => {
    touch($('text'))
    clock += 100 - 1000 + 80
    expect(touch($('go')).clicks.map((c) => c.detail)).toEqual([2])
  })

  // afterEach calls `stop` once more, which does nothing, as the listeners are already gone.
  it('stops answering once stopped', () => {
    stop()
    expect(touch($('go'))).toEqual({ clicks: [], prevented: false })
  })
})
