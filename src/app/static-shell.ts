// The start page paints a static copy of the home screen (element #shell) before the app runs.
// It is taken away in the frame in which the real home page is fully drawn, so nothing flashes.

import { PAGE_ON_SHOW } from './page-on-show.ts'

export const SHELL_ID = 'shell'

/** Sent to the app's element (#app) when the app cannot start: the start page then tells the player. */
export const START_FAILED_EVENT = 'quenlore:start-failed'

/** The page the router outlet shows, once the transition into it is done. */
function shownPage(doc: Document): Element | null {
  return doc.querySelector(PAGE_ON_SHOW)
}

/**
 * Whether the home page is drawn: on show, its toolkit components hydrated. Its icons and the
 * menu button are plain elements, drawn with the page itself.
 */
export function homeReady(doc: Document): boolean | 'elsewhere' {
  const page = shownPage(doc)
  if (!page) return false
  if (!page.querySelector('.home-button')) return 'elsewhere'
  for (const part of page.querySelectorAll('ion-toolbar, ion-title, ion-buttons, ion-button, ion-badge')) {
    if (!part.classList.contains('hydrated')) return false
  }
  return page.querySelector('.menu-button') !== null
}

/**
 * Resolves once the shell is gone: checked every frame and removed inside the frame callback,
 * so its removal and the real page are painted together. A start on another screen drops it
 * at once; after `giveUpMs` it is dropped whatever the state, so it can never cover the app.
 */
export function replaceShell(doc: Document = document, giveUpMs = 10_000): Promise<void> {
  const shell = doc.getElementById(SHELL_ID)
  if (!shell) return Promise.resolve()
  const started = performance.now()
  return new Promise((resolve) => {
    const check = () => {
      if (homeReady(doc) !== false || performance.now() - started > giveUpMs) {
        shell.remove()
        resolve()
      } else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}
