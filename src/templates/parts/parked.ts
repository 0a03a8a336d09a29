/** The class of a kept page that waits in the outlet for its next visit (parts/kept-screen.ts). */
export const PARKED = 'kept-parked'

export function isParked(page: Element): boolean {
  return page.classList.contains(PARKED)
}
