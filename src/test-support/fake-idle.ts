import { afterEach, beforeEach, vi } from 'vitest'

/**
 * For the tests of a describe block: a fake clock, and a browser without an idle callback, so idle
 * work waits for the clock and none runs unless a test lets it.
 */
export function idleOnFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', undefined)
    delete (window as { requestIdleCallback?: unknown }).requestIdleCallback
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })
}
