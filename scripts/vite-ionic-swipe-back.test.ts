/*
 * Checks the rewrite that makes a swipe-back fetch wait for idle time, first as text and then by
 * running it. The text checks go over the installed toolkit's modules, so an upgrade that changes
 * their form fails here. The run swaps the import for a recording loader and holds the idle
 * callbacks in a list, which lets the test decide when idle time comes.
 */
import { describe, expect, it } from 'vitest'
import { buildsSwipeBack, fetchSwipeBackWhenIdle } from './vite-ionic-swipe-back'
import { installedToolkitModules } from './vite-toolkit-module'

/** The installed toolkit's modules that build a swipe-back gesture. */
const installedSwipeBackUsers = () => installedToolkitModules(buildsSwipeBack).found

describe('fetchSwipeBackWhenIdle', () => {
  it('refuses code whose swipe-back fetch it cannot find', () => {
    expect(() => fetchSwipeBackWhenIdle('x.createSwipeBackGesture(el)')).toThrow('its fetch not found')
  })

  it('puts off the fetch in the outlet and the nav of the installed toolkit, and nothing else there', () => {
    const found = installedSwipeBackUsers()
    expect(found.map(({ name }) => name).sort()).toEqual(['ion-nav.js', 'ion-router-outlet.js'])
    for (const { code } of found) {
      const patched = fetchSwipeBackWhenIdle(code)
      expect(patched).not.toMatch(/\(await import\("[^"]+"\)\)\.createSwipeBackGesture/)
      expect(patched).toMatch(
        /\(await __whenIdle\(\)\.then\(\(\)=>import\("\.\/[\w-]+\.js"\)\)\)\.createSwipeBackGesture\(/,
      )
      // A rewritten fetch grows by 23 characters, on top of the helper added once per module.
      expect(patched.length - code.length).toBeLessThan(300)
    }
  })

  it('lets the fetch start only once the browser is idle', async () => {
    const asked: string[] = []
    const idle: (() => void)[] = []
    const run = new Function(
      'load',
      fetchSwipeBackWhenIdle(
        'return (async()=>(await import("./p-x.js")).createSwipeBackGesture(1))()',
      ).replace('import("./p-x.js")', 'load("./p-x.js")'),
    ) as (load: (file: string) => Promise<unknown>) => Promise<unknown>
    // Saved for the finally block; where it is undefined, putting that back still lets the
    // helper's `??` fall to setTimeout.
    const globalIdle = (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback
    ;(globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (work: () => void) =>
      idle.push(work)
    try {
      const built = run(async (file) => {
        asked.push(file)
        return { createSwipeBackGesture: (n: number) => n + 1 }
      })
      // A full task lets pending promise steps finish, so an empty list means the fetch waits for
      // the idle callback.
      await new Promise((resolve) => setTimeout(resolve))
      expect(asked).toEqual([])
      idle.splice(0).forEach((work) => work())
      await expect(built).resolves.toBe(2)
      expect(asked).toEqual(['./p-x.js'])
    } finally {
      ;(globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = globalIdle
    }
  })
})
