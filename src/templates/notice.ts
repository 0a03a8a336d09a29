// Straight from the core components, not through `@ionic/vue`: its controller would put the
// toast element (12 KB) in the start bundle, where only a rare failure needs it.
import { toastController } from '@ionic/core/components'
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js'

export interface NoticeAction {
  text: string
  handler(): void
}

export interface NoticeOptions {
  action?: NoticeAction
  /** How long the notice stays, in ms. */
  duration?: number
  /** Whether a swipe down dismisses it. */
  swipe?: boolean
}

let current: HTMLIonToastElement | undefined

/**
 * A short notice at the bottom of the screen, above the footer bar. One at a time: a new notice
 * takes the place of the one on show, so notices never pile up over the content.
 */
export async function showNotice(message: string, options: NoticeOptions = {}): Promise<void> {
  const previous = current
  defineToast()
  const toast = await toastController.create({
    message,
    duration: options.duration ?? 4000,
    position: 'bottom',
    // Clear of the footer bar.
    cssClass: 'app-notice',
    swipeGesture: options.swipe ? 'vertical' : undefined,
    buttons: options.action ? [{ text: options.action.text, handler: options.action.handler }] : [],
  })
  current = toast
  toast.addEventListener('didDismiss', () => {
    if (current === toast) current = undefined
  })
  void previous?.dismiss()
  await toast.present()
}
