// The toolkit's router keeps a stack of the pages of the history, and finds the page of an address
// by asking the router to resolve that address again for each page it compares, up to the one
// that matches or the end of the stack: the page a tap opens is looked for at least twice, so each
// change of screen resolved its address once per page of the history and more (about 6 ms at 4x
// throttle in a profile of a skill opened from a detail, with three pages in the history). This
// build plugin has each lookup resolve its address once, and compare every page with that.
import type { Plugin } from 'vite'
import { toolkitModulePlugin } from './vite-toolkit-module.ts'

/** The folder of the toolkit's router. */
export const ROUTER_LAYER = '/@ionic/vue-router/dist/'

// The lookup's head, its comparison of one page, and the resolve inside it.
const LOOKUP =
  /(const findViewItemByPath = \((\w+), \w+, \w+ = false\) => \{[\s\S]*?)(const matchView = \(\w+\) => \{[\s\S]*?const \w+ = )(\w+)\.resolve\(\2\);/

/** Whether `code` is the toolkit's router with its stacks of pages. */
export function isViewStacks(code: string): boolean {
  return code.includes('const findViewItemByPath = ') && code.includes('const matchView = ')
}

/**
 * The lookup of a page by its address, resolving that address once. Throws when the toolkit's code
 * no longer reads as expected, so an upgrade cannot drop the change unnoticed.
 */
export function resolveOncePerLookup(code: string): string {
  if (!LOOKUP.test(code)) throw new Error("view stacks: the lookup's resolve of its address not found")
  return code.replace(
    LOOKUP,
    (_, head: string, path: string, compare: string, router: string) =>
      `${head}let resolvedOnce;\n${compare}resolvedOnce ??= ${router}.resolve(${path});`,
  )
}

export function ionicViewStacks(): Plugin {
  return toolkitModulePlugin('quenlore:ionic-view-stacks', isViewStacks, resolveOncePerLookup, ROUTER_LAYER)
}
