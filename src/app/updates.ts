import { Workbox } from 'workbox-window'
import { uiTextsFor } from '../i18n/ui-texts'
import { showNotice } from '../templates/parts/notice'
import { onReturnAfter } from './foreground'

/** How long the notice of a new version stays, unless swiped away. */
export const UPDATE_NOTICE_MS = 10_000

/**
 * Registers the worker. A new version installs in the background and waits; once it is ready a
 * quiet notice offers to restart into it. Nothing reloads unless the player taps "Restart",
 * which hands over to the new version and reloads the same address: favorites and language live
 * in storage and stay as they were.
 */
export function watchForUpdates(language: () => string): void {
  const worker = new Workbox('sw.js')
  worker.addEventListener('waiting', () => {
    const texts = uiTextsFor(language())
    void showNotice(texts.newVersionReady, {
      duration: UPDATE_NOTICE_MS,
      swipe: true,
      action: { text: texts.restart, handler: () => void restart() },
    })
  })
  worker.register().then(
    (registration) => {
      if (registration) onReturnAfter(document, Date.now, () => void registration.update().catch(() => {}))
    },
    () => {},
  )
}

async function restart(): Promise<void> {
  const registration = await navigator.serviceWorker.getRegistration()
  const next = registration?.waiting
  if (!next) return location.reload()
  // The next version takes over once the current one lets go; the reload then loads it.
  next.addEventListener('statechange', () => {
    if (next.state === 'activated') location.reload()
  })
  next.postMessage({ type: 'SKIP_WAITING' })
}
