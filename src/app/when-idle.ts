/** Runs `work` when the page is idle, or soon where the browser has no idle callback. */
export function whenIdle(work: () => void, timeout = 2000): void {
  if ('requestIdleCallback' in window) requestIdleCallback(work, { timeout })
  else setTimeout(work, 200)
}
