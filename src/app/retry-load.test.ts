/*
 * Tests both load helpers with a loader that fails a set number of times. Since it resolves to its
 * own call number, a result shows which attempt produced it. The retry tests use fake timers, so
 * the pauses pass without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { once, retrying } from './retry-load'

/** A load that fails the first `failures` times it is called, then gives its call number. */
function flaky(failures: number) {
  // Kept across calls, so separate retry runs on one loader use up the same failures.
  let calls = 0
  const load = vi.fn(async () => {
    calls++
    if (calls <= failures) throw new Error(`failure ${calls}`)
    return calls
  })
  return load
}

describe('retrying', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
  ])('with %i failures first, succeeds on call %i', async (failures, call) => {
    const load = flaky(failures)
    const result = retrying(load, 3, 100)()
    await vi.runAllTimersAsync()
    await expect(result).resolves.toBe(call)
    expect(load).toHaveBeenCalledTimes(call)
  })

  it('gives the last failure after the last attempt, having paused longer each time', async () => {
    const load = flaky(5)
    const result = retrying(load, 3, 100)()
    // Handles the rejection early; it comes while the timers are being advanced, before the
    // expectation below is attached.
    result.catch(() => {})
    // The first pause is 100 ms and the second 200 ms, so the calls fall at 0, 100 and 300 ms.
    // Each is checked 1 ms before it is due and again when due.
    await vi.advanceTimersByTimeAsync(99)
    expect(load).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(load).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(199)
    expect(load).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1)
    await expect(result).rejects.toThrow('failure 3')
    expect(load).toHaveBeenCalledTimes(3)
  })

  it('starts afresh on each call', async () => {
    const load = flaky(3)
    const first = retrying(load, 3, 100)()
    first.catch(() => {})
    await vi.runAllTimersAsync()
    await expect(first).rejects.toThrow()
    // The first run used up calls 1 to 3, all failures, so this one succeeds at once on call 4.
    const second = retrying(load, 3, 100)()
    await vi.runAllTimersAsync()
    await expect(second).resolves.toBe(4)
  })
})

describe('once', () => {
  it('shares a running load and keeps its result', async () => {
    const load = flaky(0)
    const get = once(load)
    // Both calls come before the load settles, so they share it and both get 1.
    expect(await Promise.all([get(), get()])).toEqual([1, 1])
    expect(await get()).toBe(1)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('forgets a failure, so the next call loads again', async () => {
    const load = flaky(1)
    const get = once(load)
    await expect(get()).rejects.toThrow('failure 1')
    expect(await get()).toBe(2)
    // Still 2: a further load would have given 3.
    expect(await get()).toBe(2)
  })
})
