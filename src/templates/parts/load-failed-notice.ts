import { uiTextsFor } from '../../i18n/ui-texts'
import { showNotice } from './notice'

/** How long the notice of a failed load stays: long enough to reach its button. */
const NOT_LOADED_MS = 8000

/** Tells the player that the code of a screen (or of the side menu) could not be loaded. */
export function tellNotLoaded(language: string, retry: () => void): Promise<void> {
  const texts = uiTextsFor(language)
  return showNotice(texts.screenNotLoaded, {
    action: { text: texts.retry, handler: retry },
    duration: NOT_LOADED_MS,
  })
}
