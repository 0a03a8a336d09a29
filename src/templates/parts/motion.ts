// The system setting for less motion (`prefers-reduced-motion: reduce`). With it, screens change
// and the side menu opens without sliding, nothing ripples, and the list's scroll back jumps.

const QUERY = '(prefers-reduced-motion: reduce)'

/** Read at each use, so a change of the setting applies to the next scroll. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia(QUERY).matches
}

/**
 * The toolkit's settings for the player's choice: it reads them once, at start, for its page
 * transitions, the side menu's slide, notices and touch ripples. None when motion is welcome.
 */
export function toolkitMotion(): { animated?: false; rippleEffect?: false } {
  return prefersReducedMotion() ? { animated: false, rippleEffect: false } : {}
}
