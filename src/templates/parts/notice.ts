// Plain elements rather than the toolkit's toast: the toast's overlay code lands in the start
// bundle as soon as any chunk uses it (about 3.7 KB gzip), for a notice that few runs ever show.
// Its look comes with it, off the start path too.
import './notice.css'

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

/** How far a finger must drag the notice down for it to go. */
const SWIPE_PX = 32
/** The leaving slide; the element goes once it ends or, at the latest, after this. */
const LEAVE_MS = 250

let dismissCurrent: (() => void) | undefined

/**
 * A short notice at the bottom of the screen, above the footer bar. One at a time: a new notice
 * takes the place of the one on show, so notices never pile up over the content.
 */
export function showNotice(message: string, options: NoticeOptions = {}): Promise<void> {
  dismissCurrent?.()
  const notice = document.createElement('div')
  notice.className = 'app-notice'
  // A live region that is already in the page when its text arrives, so it is read out.
  notice.setAttribute('role', 'status')
  const text = document.createElement('p')
  text.className = 'app-notice__message'
  notice.append(text)

  let gone = false
  const dismiss = () => {
    if (gone) return
    gone = true
    clearTimeout(timer)
    if (dismissCurrent === dismiss) dismissCurrent = undefined
    notice.classList.remove('app-notice--shown')
    const remove = () => notice.remove()
    notice.addEventListener('transitionend', remove, { once: true })
    setTimeout(remove, LEAVE_MS)
  }
  const timer = setTimeout(dismiss, options.duration ?? 4000)
  dismissCurrent = dismiss

  const action = options.action
  if (action) {
    const button = document.createElement('button')
    button.type = 'button'
    button.className = 'app-notice__action'
    button.textContent = action.text
    button.addEventListener('click', () => {
      dismiss()
      action.handler()
    })
    notice.append(button)
  }
  if (options.swipe) followSwipe(notice, dismiss)

  document.body.append(notice)
  requestAnimationFrame(() => {
    if (gone) return
    text.textContent = message
    notice.classList.add('app-notice--shown')
  })
  return Promise.resolve()
}

/** A drag down on the notice follows the finger; far enough, and it goes. */
function followSwipe(notice: HTMLElement, dismiss: () => void) {
  let from: number | undefined
  let drag = 0
  notice.addEventListener('pointerdown', (event) => {
    if ((event.target as Element).closest('button')) return
    from = event.clientY
    drag = 0
    notice.setPointerCapture(event.pointerId)
    notice.classList.add('app-notice--dragged')
  })
  notice.addEventListener('pointermove', (event) => {
    if (from === undefined) return
    drag = Math.max(0, event.clientY - from)
    notice.style.translate = `0 ${drag}px`
  })
  const release = () => {
    if (from === undefined) return
    from = undefined
    notice.classList.remove('app-notice--dragged')
    notice.style.translate = ''
    if (drag >= SWIPE_PX) dismiss()
  }
  notice.addEventListener('pointerup', release)
  notice.addEventListener('pointercancel', release)
}
