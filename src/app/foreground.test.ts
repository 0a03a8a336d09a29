/*
 * Runs onReturnAfter on a fake page with a hand-moved clock and counts the checks it asks for. The
 * tests switch visibility and move time in turn; the time between the first hiding and the next
 * showing decides the result.
 */
import { describe, expect, it } from 'vitest'
import { AWAY_BEFORE_CHECK_MS, onReturnAfter } from './foreground'

const MINUTE = 60 * 1000

/** A page whose visibility the test switches, on a clock the test moves. */
function page(startHidden = false) {
  const target = new EventTarget()
  const doc = {
    visibilityState: (startHidden ? 'hidden' : 'visible') as DocumentVisibilityState,
    addEventListener: target.addEventListener.bind(target),
  }
  // Starting at 0 means a page can be hidden at time 0, which must still count as a hiding time.
  let time = 0
  let checks = 0
  onReturnAfter(
    doc as unknown as Document,
    () => time,
    () => checks++,
  )
  const show = (state: DocumentVisibilityState) => {
    doc.visibilityState = state
    target.dispatchEvent(new Event('visibilitychange'))
  }
  return {
    away(ms: number) {
      show('hidden')
      time += ms
      show('visible')
      return checks
    },
    wait(ms: number) {
      time += ms
    },
    show,
    // A getter, so tests read the count as it stands now, not as it stood when the page was made.
    get checks() {
      return checks
    },
  }
}

describe('checking for a new version on coming back', () => {
  it.each([
    ['a minute away', MINUTE, 0],
    ['just under an hour away', AWAY_BEFORE_CHECK_MS - 1, 0],
    ['an hour away', AWAY_BEFORE_CHECK_MS, 1],
    ['a day away', 24 * 60 * MINUTE, 1],
  ])('%s: %i ms gives %i checks', (_, ms, checks) => {
    expect(page().away(ms)).toBe(checks)
  })

  it('counts the time away, not the time the app was open before', () => {
    const p = page()
    // Hidden at 3 h and shown at 3 h 1 min: one minute away, so no check.
    p.wait(3 * AWAY_BEFORE_CHECK_MS)
    expect(p.away(MINUTE)).toBe(0)
  })

  it('counts from the first hiding when the page is hidden twice over', () => {
    const p = page()
    p.show('hidden')
    p.wait(AWAY_BEFORE_CHECK_MS / 2)
    // The second hiding at 30 minutes must not replace the first at 0, or the return at 60 minutes
    // would count only 30.
    p.show('hidden')
    p.wait(AWAY_BEFORE_CHECK_MS / 2)
    p.show('visible')
    expect(p.checks).toBe(1)
  })

  it('counts a page that starts in the background from its start', () => {
    const p = page(true)
    p.wait(AWAY_BEFORE_CHECK_MS)
    p.show('visible')
    expect(p.checks).toBe(1)
  })
})
