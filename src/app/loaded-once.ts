import type { RouteRecordRaw } from 'vue-router'

/**
 * A screen whose chunk loads once: later loads hand back the same promise. A fresh `import()` of a
 * chunk already run still resolves a task later, and the router's first visit to a screen waited
 * for that task, with a frame drawn in the gap (8 to 10 ms of a tap at 4× throttling).
 */
export function loadedOnce(screen: RouteRecordRaw): RouteRecordRaw {
  const load = screen.component
  if (typeof load !== 'function') return screen
  let loading: Promise<unknown> | undefined
  const once = () =>
    (loading ??= (load as () => Promise<unknown>)().catch((error: unknown) => {
      // A failed load is tried again on the next visit.
      loading = undefined
      throw error
    }))
  return { ...screen, component: once } as RouteRecordRaw
}
