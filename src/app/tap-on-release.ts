/**
 * A finger's tap reaches the page as pointerdown, pointerup and touchend, and only a frame or more
 * later, once the browser has recognised the gesture, as mousedown, mouseup and click. Every screen
 * change starts from a click, so it waited for that gesture, its own frame drawn in between.
 *
 * Here a touch that ends as a tap on a control is answered on its release: the browser's own
 * mouse events and click are cancelled (touchend's default action) and the control gets a click
 * of ours, at once, at the finger's place. The control is focused as the browser's mousedown
 * would have focused it. A touch that becomes a scroll (pointercancel), moves, lasts as long as a
 * long press, stops a list still scrolling, or lands on a text field, a link, a form or a second
 * finger is left to the browser.
 */

/** The controls that answer on release: the app's own buttons and the toolkit's. */
export const CONTROLS = 'button, [role="button"], ion-button, ion-item[button], ion-card[button]'
/** Anything the browser itself must handle: typing, links, forms, labels of fields. */
const LEFT_TO_BROWSER = 'a[href], input, textarea, select, label, form, [contenteditable]'
/** How far the finger may move, in CSS pixels, and still make a tap. */
export const TAP_SLOP = 10
/** A press longer than this is a long press, not a tap. */
export const LONG_PRESS_MS = 500
/**
 * A touch this soon after its scroller moved stops a fling: the browser sends that touch no click,
 * and neither do we.
 */
export const FLING_MS = 150

/**
 * A tap whose press comes this soon after the previous tap's release, this close to it, is the
 * next of a series: its click's `detail` counts on, as the browser's own clicks do (the list
 * ignores the second tap of a double tap on "More").
 */
export const SERIES_MS = 300
export const SERIES_SLOP = 25

interface Press {
  pointerId: number
  /** The control that answers on release; none where the browser answers. */
  control: Element | null
  x: number
  y: number
  at: number
  /** Its place in a series of taps: 1 for a first tap. */
  count: number
}

/** The element a touch landed on, inside any shadow root, and the control it belongs to. */
function controlAt(event: Event): Element | null {
  const target = event.composedPath()[0]
  if (!(target instanceof Element)) return null
  // The toolkit's controls draw a native button in their shadow root: the host is the control.
  for (let node: Element | null = target; node;) {
    if (node.closest(LEFT_TO_BROWSER)) return null
    const control = node.closest(CONTROLS)
    if (control) {
      const root = control.getRootNode()
      return root instanceof ShadowRoot && root.host.matches(CONTROLS) ? root.host : control
    }
    const root = node.getRootNode()
    node = root instanceof ShadowRoot ? root.host : null
  }
  return null
}

/** The element the finger would scroll: the first on the path that scrolls and has room to. */
function scrollerOf(event: Event): Element | null {
  for (const node of event.composedPath()) {
    if (!(node instanceof Element)) continue
    if (node.scrollHeight <= node.clientHeight && node.scrollWidth <= node.clientWidth) continue
    const style = getComputedStyle(node)
    if (/(auto|scroll)/.test(style.overflowY + style.overflowX)) return node
  }
  return null
}

/** What the browser's mousedown would focus: the first focusable element on the path. */
function focusableAt(event: Event): HTMLElement | null {
  for (const node of event.composedPath()) {
    if (node instanceof HTMLElement && node.matches('button, [tabindex]:not([tabindex="-1"])')) return node
  }
  return null
}

function disabled(control: Element): boolean {
  return control.matches(':disabled, [disabled], [aria-disabled="true"]')
}

/** Answers taps on release in `doc` until the returned function is called. */
export function tapOnRelease(doc: Document): () => void {
  let press: Press | null = null
  let release: { control: Element; focus: HTMLElement | null; x: number; y: number; count: number } | null =
    null
  let lastTap = { x: 0, y: 0, at: -Infinity, count: 0 }
  // When each scroller under a finger last moved. A scroller is watched from the first touch on
  // it, the one that starts its first fling.
  const watched = new WeakSet<Element>()
  let scrolledAt = -Infinity
  const scrolled = (event: Event) => {
    scrolledAt = event.timeStamp
  }

  const down = (event: PointerEvent) => {
    if (event.pointerType !== 'touch' || !event.isPrimary || press) {
      press = null
      return
    }
    const scroller = scrollerOf(event)
    if (scroller && !watched.has(scroller)) {
      watched.add(scroller)
      scroller.addEventListener('scroll', scrolled, { passive: true })
    }
    const next =
      event.timeStamp - lastTap.at < SERIES_MS &&
      Math.hypot(event.clientX - lastTap.x, event.clientY - lastTap.y) < SERIES_SLOP
    const control = controlAt(event)
    press = {
      pointerId: event.pointerId,
      control: control && !disabled(control) && event.timeStamp - scrolledAt >= FLING_MS ? control : null,
      x: event.clientX,
      y: event.clientY,
      at: event.timeStamp,
      count: next ? lastTap.count + 1 : 1,
    }
  }
  const cancel = () => {
    press = null
  }
  const up = (event: PointerEvent) => {
    const pressed = press
    press = null
    release = null
    if (!pressed || event.pointerId !== pressed.pointerId) return
    const moved = Math.hypot(event.clientX - pressed.x, event.clientY - pressed.y)
    if (moved > TAP_SLOP || event.timeStamp - pressed.at > LONG_PRESS_MS) return
    // Every tap counts in a series, answered here or left to the browser.
    lastTap = { x: event.clientX, y: event.clientY, at: event.timeStamp, count: pressed.count }
    const { control } = pressed
    if (!control || controlAt(event) !== control || !control.isConnected) return
    release = { control, focus: focusableAt(event), x: event.clientX, y: event.clientY, count: pressed.count }
  }
  // The touchend of a tap follows its pointerup in the same task: cancelling it cancels the
  // browser's mouse events and click, and the click of ours goes out in their place.
  const end = (event: TouchEvent) => {
    const tapped = release
    release = null
    if (!tapped || !event.cancelable || event.touches.length > 0) return
    event.preventDefault()
    tapped.focus?.focus({ preventScroll: true })
    tapped.control.dispatchEvent(
      new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        composed: true,
        detail: tapped.count,
        view: doc.defaultView,
        clientX: tapped.x,
        clientY: tapped.y,
      }),
    )
  }

  const options = { capture: true }
  doc.addEventListener('pointerdown', down, options)
  doc.addEventListener('pointercancel', cancel, options)
  doc.addEventListener('pointerup', up, options)
  doc.addEventListener('touchend', end, { capture: true, passive: false })
  return () => {
    doc.removeEventListener('pointerdown', down, options)
    doc.removeEventListener('pointercancel', cancel, options)
    doc.removeEventListener('pointerup', up, options)
    doc.removeEventListener('touchend', end, options)
  }
}
