import { once, retrying } from '../../app/retry-load'

// The notice and its texts are a chunk of their own, kept off the start path. Start-up fetches it
// once the first screen is drawn, so it is at hand when a later load fails for want of a network.
export const loadNotice = once(retrying(() => import('./load-failed-notice')))

/** Tells the player that the code of a screen (or of the side menu) could not be loaded. */
export async function tellNotLoaded(language: string, retry: () => void): Promise<void> {
  await (await loadNotice()).tellNotLoaded(language, retry)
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
