/*
 * Calls the component that loadedOnce puts on a route, as the router would on each visit, and
 * counts how often the load beneath it runs.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RouteRecordRaw } from 'vue-router'
import { loadedOnce } from './loaded-once'

const loader = (screen: RouteRecordRaw) => screen.component as () => Promise<unknown>

describe('loadedOnce', () => {
  it('loads a chunk once and hands every later visit the same promise', async () => {
    const load = vi.fn(() => Promise.resolve({ default: {} }))
    const once = loader(loadedOnce({ path: '/a', component: load }))
    const first = once()
    // Asked again while the first load is still running, then once more after it has settled; both
    // must give the same promise object.
    expect(once()).toBe(first)
    await first
    expect(once()).toBe(first)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('tries a failed load again on the next visit', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ default: {} })
    const once = loader(loadedOnce({ path: '/a', component: load }))
    await expect(once()).rejects.toThrow('offline')
    await expect(once()).resolves.toEqual({ default: {} })
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('leaves a screen that is no loader as it is', () => {
    const screen: RouteRecordRaw = { path: '/a', component: { render: () => null } }
    // Identity, not equality: the record itself comes back, not a copy.
    expect(loadedOnce(screen)).toBe(screen)
  })
})
