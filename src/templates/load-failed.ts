import { once, retrying } from '../app/retry-load'
import { uiTextsFor } from '../i18n/ui-texts'

// The notice's code is a chunk of its own, kept off the start path. Start-up fetches it once the
// first screen is drawn, so it is at hand when a later load fails for want of a network.
export const loadNotice = once(retrying(() => import('./notice')))

/** How long the notice of a failed load stays: long enough to reach its button. */
const NOT_LOADED_MS = 8000

/** Tells the player that the code of a screen (or of the side menu) could not be loaded. */
export async function tellNotLoaded(language: string, retry: () => void): Promise<void> {
  const texts = uiTextsFor(language)
  const { showNotice } = await loadNotice()
  await showNotice(texts.screenNotLoaded, { action: { text: texts.retry, handler: retry }, duration: NOT_LOADED_MS })
}

let asked: (() => void) | undefined

/**
 * Called right before a navigation that is not a push (a menu entry opens a new root), with how
 * to ask for it again: retrying it, should its screen fail to load, keeps the history rules.
 */
export function askingFor(navigate: () => void): void {
  asked = navigate
}

/** How the navigation now starting was asked for, if not by a push; taken once. */
export function takeAsked(): (() => void) | undefined {
  const navigate = asked
  asked = undefined
  return navigate
}
