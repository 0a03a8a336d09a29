import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { computed, nextTick, reactive, watch } from 'vue'
import { isRouterOutlet, redrawAfterFrame, registerOncePerPage, watchPathNotRoute } from './vite-ionic-outlet'

/** The installed toolkit's Vue layer, as the build reads it. */
const installedOutlet = () => readFileSync(createRequire(import.meta.url).resolve('@ionic/vue'), 'utf8')

describe('redrawAfterFrame', () => {
  it('refuses code whose change of screen it cannot read', () => {
    // The drawing alone, with no change of screen around it, must not be enough to match.
    expect(() => redrawAfterFrame('components.value = viewStacks.getChildrenToRender(id);')).toThrow(
      'not found',
    )
  })

  it('finds the drawing after a change of screen in the installed outlet, and only that one', () => {
    const code = installedOutlet()
    expect(isRouterOutlet(code)).toBe(true)
    // A global match gives null, not an empty array, when nothing is found, hence the fallback to
    // 0.
    const draws = (text: string) => text.match(/\.value = \w+\.getChildrenToRender\(\w+\);/g)?.length ?? 0
    const patched = redrawAfterFrame(code)
    // The outlet's other drawing, of a screen being set up, stays as it is.
    expect(draws(patched)).toBe(draws(code))
    // The equal count above shows that no drawing was lost; this shows that exactly one was put
    // off.
    expect(
      patched.match(/requestAnimationFrame\(\(\) => setTimeout\(\(\) => \{ \w+\.value = /g),
    ).toHaveLength(1)
  })

  it('draws the pages again after the next frame, from the state of that moment', () => {
    // The end of the change as the toolkit writes it, run with a frame and a task of our own.
    const end =
      'const handlePageTransition = async () => {\n' +
      '  fireLifecycle(enteringViewItem.vueComponent, enteringViewItem.vueComponentRef, LIFECYCLE_DID_ENTER);\n' +
      '  components.value = viewStacks.getChildrenToRender(id);\n' +
      '};\n' +
      'const setupViewItem = () => {};'
    // Work is queued here instead of run, so the test can step through the frame and the task one
    // at a time.
    const frames: (() => void)[] = []
    const tasks: (() => void)[] = []
    const told: string[] = []
    const components = { value: ['home', 'eggs'] }
    const stack = { pages: ['eggs'], getChildrenToRender: () => [...stack.pages] }
    // Parameters named like the globals hide them, so the patched text calls the test's own frame
    // and timer.
    const run = new Function(
      'requestAnimationFrame',
      'setTimeout',
      'fireLifecycle',
      'components',
      'viewStacks',
      `const id = 1, LIFECYCLE_DID_ENTER = 'didEnter', enteringViewItem = {};${redrawAfterFrame(end)};handlePageTransition()`,
    ) as (...args: unknown[]) => void
    run(
      (work: () => void) => frames.push(work),
      (work: () => void) => tasks.push(work),
      (_: unknown, __: unknown, moment: string) => told.push(moment),
      components,
      stack,
    )
    // The page is told at once that it has entered; only the drawing waits.
    expect(told).toEqual(['didEnter'])
    expect(components.value).toEqual(['home', 'eggs'])
    // The frame merely queues the task, so the old pages still stand after it.
    frames.shift()!()
    expect(components.value).toEqual(['home', 'eggs'])
    // Another change before then: the drawing shows the pages as they stand when it runs.
    stack.pages = ['eggs', 'egg 2']
    tasks.shift()!()
    // A list taken when the change ended would give only 'eggs'; 'egg 2' shows that it is read
    // when the task runs.
    expect(components.value).toEqual(['eggs', 'egg 2'])
  })
})

describe('watchPathNotRoute', () => {
  it('refuses code whose watch of the route it cannot read', () => {
    // This watch is deep too, but its source is the route alone, not the pair that the change
    // expects.
    expect(() => watchPathNotRoute('watch(() => route, () => {}, { deep: true });')).toThrow('not found')
  })

  it('makes the installed outlet watch the full path and the record, and nothing deeply', () => {
    const patched = watchPathNotRoute(installedOutlet())
    // Holds for the toolkit's whole Vue layer, not just for this one watch.
    expect(patched).not.toMatch(/\{ deep: true \}/)
    expect(patched).toMatch(/watch\(\(\) => \[route, matchedRouteRef\.value, route\.fullPath\], /)
  })

  it('still tells the outlet of a change of parameters, and only of changes of path or record', async () => {
    // The watch as the toolkit writes it, run with Vue's own reactivity.
    const toolkit =
      'watch(() => [route, matchedRouteRef.value], ([currentRoute, currentMatchedRouteRef]) => {\n' +
      '  seen.push(currentRoute.path + " " + currentMatchedRouteRef.name);\n' +
      '}, \n/** a note */\n{ deep: true });'
    const detail = { name: 'detail' }
    const list = { name: 'list' }
    // A reactive object stands in for the router's route; meta.seen is a field that a deep watch
    // would follow and the patched one must not.
    const route = reactive({
      path: '/app/monsters/1',
      fullPath: '/app/monsters/1',
      matched: [detail],
      meta: { seen: 0 },
    })
    const matchedRouteRef = computed(() => route.matched[0])
    const seen: string[] = []
    new Function('watch', 'route', 'matchedRouteRef', 'seen', watchPathNotRoute(toolkit))(
      watch,
      route,
      matchedRouteRef,
      seen,
    )
    // Sets path and record together and waits for Vue's flush, so one move calls the watch at most
    // once. Left out, the record stays the one in force.
    const go = async (path: string, record = route.matched[0]!) => {
      Object.assign(route, { path, fullPath: path, matched: [record] })
      await nextTick()
    }
    // The record stays the same here, so only the full path can set off the watch.
    await go('/app/monsters/4')
    await go('/app/monsters')
    // Now the path stays and the record changes from detail to list, which the watch must notice
    // through matchedRouteRef.
    await go('/app/monsters', list)
    // Touches neither path nor record; a deep watch would add a fourth entry to the list.
    route.meta.seen++
    await nextTick()
    expect(seen).toEqual(['/app/monsters/4 detail', '/app/monsters detail', '/app/monsters list'])
  })
})

describe('registerOncePerPage', () => {
  it('refuses code whose registration of a page it cannot read', () => {
    expect(() => registerOncePerPage('registerIonPage: (el) => register(c, el),')).toThrow('not found')
  })

  it('finds the registration in the installed outlet', () => {
    const patched = registerOncePerPage(installedOutlet())
    // An arrow function written straight into the properties would be a new one at each drawing.
    expect(patched).not.toMatch(/registerIonPage: \(\w+\) => registerIonPage/)
    // With ??= the function is made at the first drawing and found again at later ones.
    expect(patched.match(/\.quenloreRegister \?\?= /g)).toHaveLength(1)
  })

  it('hands a page the same function at every drawing, and each page its own, which registers it', () => {
    // The outlet's drawing of its pages as the toolkit writes it, one drawing per call.
    const toolkit =
      'return components.map((c) => { let props = { key: c.pathname, registerIonPage: (ionPageEl) => registerIonPage(c, ionPageEl), }; return props; });'
    const registered: [unknown, unknown][] = []
    // The toolkit's text becomes the body of a function, so every call to draw is one more drawing
    // of the pages it is given.
    const draw = new Function('components', 'registerIonPage', registerOncePerPage(toolkit)) as (
      components: object[],
      register: (item: unknown, element: unknown) => void,
    ) => { registerIonPage: (element: unknown) => void }[]
    // The same two objects go into both drawings, as the function is kept per page.
    const home = { pathname: '/app/home' }
    const eggs = { pathname: '/app/eggs' }
    const register = (item: unknown, element: unknown) => registered.push([item, element])
    const first = draw([home, eggs], register)
    const second = draw([home, eggs], register)
    // Compares identity: an equal but new function would fail.
    expect(second[0]!.registerIonPage).toBe(first[0]!.registerIonPage)
    expect(second[1]!.registerIonPage).toBe(first[1]!.registerIonPage)
    // One function shared by both pages would register an element under the wrong page.
    expect(first[1]!.registerIonPage).not.toBe(first[0]!.registerIonPage)
    second[1]!.registerIonPage('the eggs page')
    // Using the function from the second drawing registers once, with its own page, and drawing
    // alone has registered nothing.
    expect(registered).toEqual([[eggs, 'the eggs page']])
  })
})
