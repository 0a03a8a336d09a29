/*
 * Checks the reordered swipe check of the side menu twice over: by its text in the installed
 * toolkit, and by running it beside the unchanged form for every mix of answers.
 */
import { describe, expect, it } from 'vitest'
import { installedToolkitModules } from './vite-toolkit-module'
import { isMenu, swipeStateFirst } from './vite-ionic-menu-swipe'

describe('swipeStateFirst', () => {
  it('refuses code whose swipe check it cannot read', () => {
    expect(() => swipeStateFirst('canStart(t){return this.canSwipe()}')).toThrow('not found')
  })

  it('finds the check in the installed side menu, and only there', () => {
    const { found } = installedToolkitModules(isMenu)
    // A second match would mean that isMenu is too loose and the change reaches other modules.
    expect(found.map(({ name }) => name)).toEqual(['ion-menu.js'])
    expect(swipeStateFirst(found[0]!.code)).toContain(
      'canStart(t){return!(!this.canSwipe()||document.querySelector("ion-modal.show-modal"))&&',
    )
  })

  it('gives the same answers, and searches the document only when the menu may be swiped', () => {
    // Has to keep the toolkit's exact spelling, or swipeStateFirst throws.
    const code =
      'class M{canStart(t){return!(document.querySelector("ion-modal.show-modal")||!this.canSwipe())&&t.near}}'
    const Patched = new Function('document', `${swipeStateFirst(code)};return M`)
    const Original = new Function('document', `${code};return M`)
    for (const dialog of [true, false])
      for (const swipe of [true, false])
        for (const near of [true, false]) {
          let searched = 0
          // Counts each search; an open dialog is any object, none is null.
          const document = { querySelector: () => (searched++, dialog ? {} : null) }
          const ask = (M: new () => { canStart(t: unknown): boolean }) =>
            Object.assign(new M(), { canSwipe: () => swipe }).canStart({ near })
          const answer = ask(Patched(document))
          // Comes before the original runs, since its search raises the same counter.
          expect(searched).toBe(swipe ? 1 : 0)
          expect(answer).toBe(ask(Original(document)))
        }
  })
})
