// The toolkit's side menu asks, as every touch starts, whether a dialog stands open, by searching
// the whole document, every kept page included, before it asks whether it may be swiped at all
// (about 1.3 ms of each tap at 4x throttle in a trace). On a pushed screen it may not: this build
// plugin asks that first, so the search runs only where a swipe could open the menu. The answer is
// the same: both questions only read.
import type { Plugin } from 'vite'
import { toolkitModulePlugin } from './vite-toolkit-module.ts'

const CAN_START =
  /canStart\((\w+)\)\{return!\((document\.querySelector\("ion-modal\.show-modal"\))\|\|!this\.canSwipe\(\)\)/

/** Whether `code` is the toolkit's side menu. */
export function isMenu(code: string): boolean {
  return code.includes('canStart(') && code.includes('ion-modal.show-modal') && code.includes('canSwipe()')
}

/**
 * The side menu's swipe check with its own state asked before the document. Throws when the
 * toolkit's code no longer reads as expected, so an upgrade cannot drop the change unnoticed.
 */
export function swipeStateFirst(code: string): string {
  if (!CAN_START.test(code)) throw new Error("menu: the swipe's start check not found")
  return code.replace(
    CAN_START,
    (_, detail: string, dialog: string) => `canStart(${detail}){return!(!this.canSwipe()||${dialog})`,
  )
}

export function ionicMenuSwipe(): Plugin {
  return toolkitModulePlugin('quenlore:ionic-menu-swipe', isMenu, swipeStateFirst)
}
