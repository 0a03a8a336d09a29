/** The class of a kept page that waits in the outlet for its next visit (parts/kept-screen.ts). */
export const PARKED = 'kept-parked'

export function isParked(page: Element): boolean {
  return page.classList.contains(PARKED)
}

/**
 * The class of a kept page a visit has just taken, until its first frame is drawn: still inert
 * and out of the pointer's reach, so that no inherited value changes under it in that frame.
 */
export const WAKING = 'kept-waking'

/**
 * The class of a parked page drawn under the screen on show, which opens it most: a visit then
 * changes no inherited value over it, and styles none of its first screen anew.
 */
export const UNDER = 'kept-under'
