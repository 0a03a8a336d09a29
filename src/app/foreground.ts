/** How long the app must have been away before coming back checks for a new version. */
export const AWAY_BEFORE_CHECK_MS = 60 * 60 * 1000

/**
 * Calls `check` each time the page comes back to the foreground after `awayMs` or more in the
 * background.
 */
export function onReturnAfter(
  doc: Pick<Document, 'visibilityState' | 'addEventListener'>,
  now: () => number,
  check: () => void,
  awayMs = AWAY_BEFORE_CHECK_MS,
): void {
  let hiddenAt: number | undefined = doc.visibilityState === 'hidden' ? now() : undefined
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') {
      hiddenAt ??= now()
      return
    }
    const away = hiddenAt === undefined ? 0 : now() - hiddenAt
    hiddenAt = undefined
    if (away >= awayMs) check()
  })
}
