// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { routes } from '../app/routes'
import { pressAhead } from '../app/press-ahead'

// Each kept screen stands for itself, named by its component's file: what matters is which one a
// press asks to build.
const { built, drawnUnder, fakeKept, pageFree } = vi.hoisted(() => {
  const built: (string | undefined)[] = []
  /** Whether a screen's built page is parked and serves no visit. */
  const pageFree = { now: false }
  /** The last word each screen had on drawing its page under the screen on show. */
  const drawnUnder = new Map<string | undefined, boolean>()
  const fakeKept = (name: string | undefined, pages = 1) => ({
    pages,
    free: () => pageFree.now,
    under: (drawn: boolean) => drawnUnder.set(name, drawn),
    Route: { render: () => null },
    route: () => Promise.resolve({ render: () => null }),
    Host: { render: () => null },
    keep: () => {
      built.push(name)
      return Promise.resolve()
    },
  })
  return { built, drawnUnder, fakeKept, pageFree }
})
vi.mock('./parts/kept-screen', () => ({
  OUTLET: '#main-content',
  keptScreen: (load: () => unknown, options?: { pages?: number }) =>
    fakeKept(String(load).match(/([\w-]+)\.vue/)?.[1], options?.pages),
}))
vi.mock('./kept-home', () => ({ keptHome: fakeKept('home') }))

/** Fake timers, with each idle moment a millisecond after it is asked for; fresh modules. */
function idleOnTimers() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
  vi.resetModules()
  vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 1))
  vi.stubGlobal('cancelIdleCallback', (id: ReturnType<typeof setTimeout>) => clearTimeout(id))
}

/** The outlet, with a page in it that tells of the moments of its screen. */
function outletWithScreen() {
  const outlet = document.body.appendChild(document.createElement('div'))
  outlet.id = 'main-content'
  return { outlet, screen: outlet.appendChild(document.createElement('div')) }
}

describe('a finger on a control that opens a screen', () => {
  it('builds that screen’s kept page at once, once, and nothing for a screen that is not kept', async () => {
    // No idle moment ever comes: only a press builds anything.
    vi.stubGlobal('requestIdleCallback', () => 0)
    const { KeptScreens } = await import('./kept-screens')
    const router = createRouter({ history: createMemoryHistory(), routes })
    await router.push('/app/home')
    mount(KeptScreens, { global: { plugins: [router] } })
    const pressed = async (to: Parameters<typeof pressAhead>[0]) => {
      built.length = 0
      pressAhead(to)
      await Promise.resolve()
      return [...built]
    }

    expect(await pressed('/app/buildings')).toEqual(['buildings'])
    expect(await pressed('/app/buildings')).toEqual([])
    expect(await pressed('/app/buildings/3')).toEqual([])
    expect(await pressed('/app/skills/ember-bite')).toEqual(['creature-set'])
    // The creatures of a type share that page.
    expect(await pressed('/app/types/fire')).toEqual([])
    expect(await pressed('/app/monsters')).toEqual(['monsters'])
    expect(await pressed('/app/home')).toEqual(['home'])
    expect(await pressed('/app/no-such-screen')).toEqual([])
    // A record's screen named with its parameters, as its cards do. The detail's second page, for
    // what a detail opens of its own kind, only once one is on show.
    expect(await pressed({ name: 'app.monsters-detail', params: { monsterId: 4 } })).toEqual([
      'monsters-detail',
    ])
    expect(await pressed('/app/monsters/5')).toEqual([])
    await router.push('/app/monsters/4')
    // Drawn anew, the detail on show leaves the kept page free for what it opens.
    pageFree.now = true
    expect(await pressed('/app/monsters/6')).toEqual([])
    pageFree.now = false
    expect(await pressed('/app/monsters/7')).toEqual(['monsters-detail'])
    expect(await pressed('/app/monsters/8')).toEqual([])
    vi.unstubAllGlobals()
  })
})

describe('controls that come in reach', () => {
  it('build the pages still to come, one per idle moment in their order, even right after a touch, while wanted', async () => {
    idleOnTimers()
    const { KeptScreens } = await import('./kept-screens')
    const { inReach, pressAhead: pressed } = await import('../app/press-ahead')
    const router = createRouter({ history: createMemoryHistory(), routes })
    await router.push('/app/favorites')
    mount(KeptScreens, { global: { plugins: [router] } })
    built.length = 0
    pressed('/app/eggs')
    // The touch that opened the menu: the usual order waits a second after it, these do not.
    dispatchEvent(new Event('pointerdown'))
    let wanted = true
    inReach(['/app/home', '/app/favorites', '/app/eggs', '/app/buildings', '/app/types'], () => wanted)
    await vi.advanceTimersByTimeAsync(5)
    // Not the screen on show, nor a page already built.
    expect(built).toEqual(['eggs', 'home'])
    // After a breath, the next.
    await vi.advanceTimersByTimeAsync(10)
    expect(built).toEqual(['eggs', 'home'])
    await vi.advanceTimersByTimeAsync(10)
    expect(built).toEqual(['eggs', 'home', 'buildings'])
    wanted = false
    await vi.advanceTimersByTimeAsync(500)
    expect(built).toEqual(['eggs', 'home', 'buildings'])
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('a screen a tap has just opened puts what it opens most in reach once it has entered', async () => {
    idleOnTimers()
    const { outlet, screen } = outletWithScreen()
    const { KeptScreens } = await import('./kept-screens')
    const router = createRouter({ history: createMemoryHistory(), routes })
    await router.push('/app/home')
    const frame = mount(KeptScreens, { global: { plugins: [router] }, attachTo: document.body })
    built.length = 0
    const tapped = async (path: string) => {
      dispatchEvent(new Event('pointerdown'))
      await router.push(path)
    }
    const enters = () => screen.dispatchEvent(new Event('ionViewDidEnter'))

    await tapped('/app/eggs')
    enters()
    await vi.advanceTimersByTimeAsync(5)
    expect(built).toEqual(['eggs-detail'])
    // Left before its moment came: what it opens is no longer in reach.
    await tapped('/app/favorites')
    enters()
    await tapped('/app/types')
    await vi.advanceTimersByTimeAsync(100)
    expect(built).toEqual(['eggs-detail'])
    frame.unmount()
    outlet.remove()
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })
})

describe('the pages drawn under the screen on show', () => {
  it('are those the screen on show opens most, once built, and hidden again as another screen enters', async () => {
    idleOnTimers()
    const { outlet, screen } = outletWithScreen()
    const { KeptScreens } = await import('./kept-screens')
    const router = createRouter({ history: createMemoryHistory(), routes })
    await router.push('/app/home')
    drawnUnder.clear()
    const frame = mount(KeptScreens, { global: { plugins: [router] }, attachTo: document.body })
    const under = () => [...drawnUnder].filter(([, drawn]) => drawn).map(([name]) => name)
    // Opened by a tap, and looked at well within the quiet that work ahead keeps after one.
    const entered = async (path: string) => {
      dispatchEvent(new Event('pointerdown'))
      await router.push(path)
      screen.dispatchEvent(new Event('ionViewDidEnter'))
      await vi.advanceTimersByTimeAsync(1100)
      return under()
    }

    await vi.advanceTimersByTimeAsync(1500)
    expect(under()).toEqual(['monsters'])
    expect(await entered('/app/buildings')).toEqual([])
    expect(await entered('/app/home')).toEqual(['monsters'])
    // The list's own visit takes its page off; under the list, the detail's.
    expect(await entered('/app/monsters')).toEqual(['monsters-detail'])
    expect((await entered('/app/monsters/4')).sort()).toEqual([
      'compare-pick',
      'creature-set',
      'monsters-detail',
    ])
    expect(await entered('/app/eggs')).toEqual(['eggs-detail'])
    frame.unmount()
    outlet.remove()
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })
})

describe('before the player’s first tap', () => {
  it.each([
    { until: 'a tap, and the quiet after it', tap: true, heldUntil: 3000 },
    { until: 'five seconds without a tap', tap: false, heldUntil: 5000 },
  ])('only the list’s page is built ahead; the rest waits for $until', async ({ tap, heldUntil }) => {
    idleOnTimers()
    const { KeptScreens } = await import('./kept-screens')
    const router = createRouter({ history: createMemoryHistory(), routes })
    await router.push('/app/home')
    built.length = 0
    const frame = mount(KeptScreens, { global: { plugins: [router] } })

    await vi.advanceTimersByTimeAsync(1000)
    expect(built).toEqual(['monsters'])
    if (tap) dispatchEvent(new Event('pointerdown'))
    await vi.advanceTimersByTimeAsync(heldUntil - 1100)
    expect(built).toEqual(['monsters'])
    await vi.advanceTimersByTimeAsync(200)
    expect(built.slice(0, 2)).toEqual(['monsters', 'favorites'])
    // The screens that open on a record wait for a screen that opens them, but for the detail.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(built).toContain('monsters-detail')
    for (const opened of ['creature-set', 'compare-pick', 'compare', 'eggs-detail'])
      expect(built).not.toContain(opened)
    frame.unmount()
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })
})
