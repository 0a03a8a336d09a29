// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { idleOnFakeClock } from '../../test-support/fake-idle'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { picturesInSight, vLateSrc } from './late-src'
import { PARKED } from './parked'

/**
 * Mounts one image under a container of its own. Changing `src` re-renders it, which runs the
 * directive's `updated` hook after the next tick.
 */
function picture(initial: string | undefined) {
  const src = ref(initial)
  const wrapper = mount(
    defineComponent({
      setup: () => () => withDirectives(h('img', { alt: '' }), [[vLateSrc, src.value]]),
    }),
  )
  return { src, img: () => wrapper.find('img').element as HTMLImageElement, wrapper }
}

describe('v-late-src', () => {
  idleOnFakeClock()

  it('gives a new element its address only once the page is idle', () => {
    const { img } = picture('img/creatures/A.png')
    expect(img().hasAttribute('src')).toBe(false)
    vi.runAllTimers()
    expect(img().getAttribute('src')).toBe('img/creatures/A.png')
  })

  it('takes the last record down at once where a picture stands, so it never shows, and puts the next in once idle', async () => {
    const { src, img } = picture('img/creatures/A.png')
    vi.runAllTimers()
    src.value = 'img/creatures/B.png'
    // The tick runs the patch but no timer, so the old address is gone before the new one is
    // given.
    await nextTick()
    expect(img().hasAttribute('src')).toBe(false)
    vi.runAllTimers()
    expect(img().getAttribute('src')).toBe('img/creatures/B.png')
    // Patched again before it was idle: only the last address is given.
    src.value = 'img/creatures/C.png'
    // Each address needs a patch of its own, or Vue would merge both changes into one. D then
    // replaces C under the same element in the waiting map.
    await nextTick()
    src.value = 'img/creatures/D.png'
    await nextTick()
    vi.runAllTimers()
    expect(img().getAttribute('src')).toBe('img/creatures/D.png')
    // With no address the element also leaves the waiting map, so the timers have nothing to put
    // back.
    src.value = undefined
    await nextTick()
    vi.runAllTimers()
    expect(img().hasAttribute('src')).toBe(false)
  })

  it('holds back the pictures of a parked page until it is on show, then gives them once idle', () => {
    const { img } = picture('img/creatures/A.png')
    // The container stands in for the kept page: the flush looks for the parked class on the image
    // or its ancestors. The second picture has another container, so the same flush serves it.
    const page = img().parentElement!
    page.classList.add(PARKED)
    const other = picture('img/creatures/B.png')
    vi.runAllTimers()
    expect(img().hasAttribute('src')).toBe(false)
    expect(other.img().getAttribute('src')).toBe('img/creatures/B.png')
    page.classList.remove(PARKED)
    // Removing the class alone queues nothing. The earlier flush left A in the map and ended, so
    // this call has to queue the next one.
    picturesInSight()
    expect(img().hasAttribute('src')).toBe(false)
    vi.runAllTimers()
    expect(img().getAttribute('src')).toBe('img/creatures/A.png')
  })

  it('asks for nothing for an element gone before the page was idle', () => {
    const { img, wrapper } = picture('img/creatures/A.png')
    // Held before unmounting, since the wrapper can no longer be searched afterwards. The queued
    // flush still runs, but the element has left the map.
    const element = img()
    wrapper.unmount()
    vi.runAllTimers()
    expect(element.hasAttribute('src')).toBe(false)
  })
})
