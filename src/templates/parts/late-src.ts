import type { Directive } from 'vue'
import { whenIdle } from '../../app/when-idle'
import { PARKED } from './parked'

/**
 * `v-late-src`: a picture's address, given to its element once the page is next idle, as soon as
 * the frame that shows its screen is drawn. Setting `src` costs about a millisecond a picture at
 * 4× throttle, lazy or not, and the picture itself arrives tasks after that frame anyway: the
 * twenty of the choice of a second creature were 20 ms of the tap that opens it. The element
 * keeps its width and height meanwhile, so nothing moves when the picture comes. A kept page waits
 * for its visit hidden, but on screen, where a picture given its address would load: its pictures
 * wait for the visit (`picturesInSight`).
 */
const waiting = new Map<HTMLImageElement, string>()
let queued = false

function flush() {
  queued = false
  for (const [img, src] of waiting) {
    if (img.closest(`.${PARKED}`)) continue
    img.src = src
    waiting.delete(img)
  }
}

/** A kept page is on show: the pictures it held back get their addresses once the page is next idle. */
export function picturesInSight(): void {
  if (queued || waiting.size === 0) return
  queued = true
  whenIdle(flush, 100)
}

function give(img: HTMLImageElement, src: string | undefined) {
  if (src === undefined) {
    waiting.delete(img)
    img.removeAttribute('src')
    return
  }
  waiting.set(img, src)
  if (queued) return
  queued = true
  whenIdle(flush, 100)
}

export const vLateSrc: Directive<HTMLImageElement, string | undefined> = {
  mounted: (img, { value }) => give(img, value),
  // A patched element that showed another record's picture lets it go at once, and takes the new
  // address as a new element does: set at once, the pictures of a kept page pointed at another
  // record took 7 to 15 ms of the tap that opens it at 4× throttle (eight cards of a skill).
  updated(img, { value, oldValue }) {
    if (value === oldValue) return
    if (value !== undefined && img.hasAttribute('src')) img.removeAttribute('src')
    give(img, value)
  },
  beforeUnmount: (img) => void waiting.delete(img),
}
