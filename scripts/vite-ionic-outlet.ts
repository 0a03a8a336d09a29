// The toolkit's router outlet draws its pages again once a change of screen is done, to let go of
// the pages that change dropped (the whole history on a change from the side menu). A change
// without animation, as the menu's are, is done within the frame that shows the new screen, so
// that frame also unmounted the page left behind and took it out of the document: 10 to 17 ms of
// it at 4x throttle in a trace of the menu's "Eggs" from the home screen. This build plugin has
// the outlet draw its pages again just after that frame. The pages dropped are hidden already,
// and a change of screen meanwhile draws from the same state.
// The outlet also watches the whole route, deeply, to see a record's parameters change: each change
// of screen walked the route, its records and what they hold (1 to 3 ms at 4x throttle in a
// profile of a detail opened from the list). The plugin has it watch the route's full path and
// its record instead: what the outlet acts on is a change of either.
// And it hands each page one function to register its element with, not a new one at each drawing.
import type { Plugin } from 'vite'
import { toolkitModulePlugin, VUE_LAYER } from './vite-toolkit-module.ts'

// The end of the change of screen: the new screen told it has entered, then the pages drawn again.
const REDRAW =
  /(fireLifecycle\((\w+)\.vueComponent, \2\.vueComponentRef, LIFECYCLE_DID_ENTER\);\s*)(\w+)\.value = (\w+)\.getChildrenToRender\((\w+)\);(\s*\};\s*const setupViewItem\b)/

/** Whether `code` is the toolkit's Vue layer with its router outlet. */
export function isRouterOutlet(code: string): boolean {
  return code.includes('handlePageTransition') && code.includes('.getChildrenToRender(')
}

/**
 * The outlet with the drawing that follows a change of screen put off until after the next frame.
 * Throws when the toolkit's code no longer reads as expected, so an upgrade cannot drop the change
 * unnoticed.
 */
export function redrawAfterFrame(code: string): string {
  if (!REDRAW.test(code)) throw new Error('router outlet: the drawing after a change of screen not found')
  return code.replace(
    REDRAW,
    (_, told: string, _entering: string, pages: string, stacks: string, id: string, end: string) =>
      `${told}requestAnimationFrame(() => setTimeout(() => { ${pages}.value = ${stacks}.getChildrenToRender(${id}); }));${end}`,
  )
}

// The outlet's watch of the route and its record, up to the option that makes it deep.
const DEEP_ROUTE_WATCH =
  /(watch\(\(\) => \[(\w+), (\w+)\.value)\](, \(\[\w+, \w+\]\) => \{[\s\S]*?\},\s*(?:\/\*[\s\S]*?\*\/\s*)?)\{ deep: true \}\)/

/**
 * The outlet's watch of the route made shallow: it reads the route's full path beside its record.
 * Throws when the toolkit's code no longer reads as expected.
 */
export function watchPathNotRoute(code: string): string {
  if (!DEEP_ROUTE_WATCH.test(code)) throw new Error('router outlet: the deep watch of the route not found')
  return code.replace(
    DEEP_ROUTE_WATCH,
    (_, head: string, route: string, _record: string, rest: string) =>
      `${head}, ${route}.fullPath]${rest}{})`,
  )
}

// The function each page is handed to register its element, made anew for every page on each
// drawing of the outlet: every screen in the history, kept or not, was drawn again for a new
// function at each change of screen. The plugin makes one per page, kept on the toolkit's own
// record of that page, which stands for the page's life in the history.
const PAGE_REGISTRATION = /registerIonPage: \((\w+)\) => registerIonPage\((\w+), \1\),/

/**
 * The outlet handing each page the same registration function on every drawing. Throws when the
 * toolkit's code no longer reads as expected.
 */
export function registerOncePerPage(code: string): string {
  if (!PAGE_REGISTRATION.test(code)) throw new Error('router outlet: the registration of a page not found')
  return code.replace(
    PAGE_REGISTRATION,
    (_, element: string, item: string) =>
      `registerIonPage: (${item}.quenloreRegister ??= (${element}) => registerIonPage(${item}, ${element})),`,
  )
}

export function ionicOutlet(): Plugin {
  return toolkitModulePlugin(
    'quenlore:ionic-outlet',
    isRouterOutlet,
    (code) => registerOncePerPage(watchPathNotRoute(redrawAfterFrame(code))),
    VUE_LAYER,
  )
}
