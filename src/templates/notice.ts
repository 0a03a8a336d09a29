// From the toolkit's core, not its Vue wrapper: the wrapper is one module of the start chunk, and
// its controller would bring the toast element into that chunk.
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
    buttons: options.action ? [{ text: options.action.text, handler: options.action.handler }] : [],
  })
  current = toast
  toast.addEventListener('didDismiss', () => {
    if (current === toast) current = undefined
  })
  void previous?.dismiss()
  await toast.present()
}
