// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { idleOnFakeClock } from '../../test-support/fake-idle'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useDrawnLater, type DrawnLaterOptions } from './drawn-later'

/**
 * Counts from 1, so `range(3)` is [1, 2, 3]. A row's text is its number, which lets the same call
 * give both the list and the rows expected of it.
 */
const range = (n: number) => Array.from({ length: n }, (_, at) => at + 1)

/**
 * Mounts a list drawn through `useDrawnLater` and reads it back from the DOM. What `shown` and
 * `below` return is therefore as old as the last patch: await `nextTick` after a change before
 * reading. The component is attached to the document body, so each test unmounts it.
 */
function rows(items: ReturnType<typeof ref<number[]>>, first: number, options?: DrawnLaterOptions) {
  // Replaced by the component's `drawAll` while setup runs; mounting is synchronous, so the real
  // one is in place before `rows` returns.
  let more = () => {}
  const wrapper = mount(
    defineComponent({
      setup() {
        const { drawn, drawAll, complete } = useDrawnLater(() => items.value ?? [], first, options)
        more = drawAll
        return () =>
          h('div', [
            h(
              'ul',
              drawn.value.map((n) => h('li', { key: n }, String(n))),
            ),
            complete.value ? h('p', 'below') : null,
          ])
      },
    }),
    { attachTo: document.body },
  )
  const shown = () => wrapper.findAll('li').map((li) => Number(li.text()))
  const below = () => wrapper.find('p').exists()
  return { wrapper, shown, below, more: () => more() }
}

describe('useDrawnLater', () => {
  idleOnFakeClock()

  // The second case is the boundary: 12 rows for 12 items leave nothing to wait for, so what
  // stands below the list is there from the first render.
  it.each([
    ['a long list', 40, 12, range(12), false],
    ['a list just as long as the first rows', 12, 12, range(12), true],
    ['a short list', 5, 12, range(5), true],
    ['an empty list', 0, 12, [], true],
  ])(
    'draws the first rows of %s with the screen, then all once idle',
    async (_, length, first, before, completeBefore) => {
      const { shown, below, wrapper } = rows(ref(range(length)), first)
      expect(shown()).toEqual(before)
      expect(below()).toBe(completeBefore)
      // Without a `step` the first idle moment raises the count to Infinity, so one moment draws
      // all 28 rows still to come.
      await vi.runAllTimersAsync()
      await nextTick()
      expect(shown()).toEqual(range(length))
      expect(below()).toBe(true)
      wrapper.unmount()
    },
  )

  it('draws all at once when asked before the page was idle', async () => {
    const { shown, below, more, wrapper } = rows(ref(range(40)), 10)
    // No timer has run yet, so the 30 further rows can only come from this call.
    more()
    await nextTick()
    expect(shown()).toEqual(range(40))
    expect(below()).toBe(true)
    wrapper.unmount()
  })

  it('follows the list while only the first rows are drawn, and after', async () => {
    const items = ref(range(40))
    const { shown, wrapper } = rows(items, 10)
    // The reversed list begins with 40 where 1 stood, so no drawn row is carried over and the
    // limit stays at 10: rows 40 down to 31.
    items.value = range(40).reverse()
    await nextTick()
    expect(shown()).toEqual(range(40).reverse().slice(0, 10))
    await vi.runAllTimersAsync()
    // The count is Infinity by now, so a list of another length is drawn whole in its next patch.
    items.value = [7, 8]
    await nextTick()
    expect(shown()).toEqual([7, 8])
    wrapper.unmount()
  })

  it('draws a step more per idle moment, and the rest at once when asked', async () => {
    // Starting from 0 with a step of 2, the count goes 0, 2, 4. At 4 of 7 another moment is still
    // queued when `more` is called.
    const { shown, below, more, wrapper } = rows(ref(range(7)), 0, { step: 2 })
    expect(shown()).toEqual([])
    const seen: number[] = []
    for (let moment = 0; moment < 2; moment++) {
      await vi.advanceTimersToNextTimerAsync()
      await nextTick()
      seen.push(shown().length)
    }
    expect(seen).toEqual([2, 4])
    expect(below()).toBe(false)
    more()
    await nextTick()
    expect(shown()).toEqual(range(7))
    expect(below()).toBe(true)
    wrapper.unmount()
  })

  it('draws only the first rows of new items in the patch that shows them, then the rest step by step again', async () => {
    const key = ref('a')
    const items = ref(range(9))
    // The count runs 2, 5, 8, 11 here; it may pass the nine items, and the chain ends once it is
    // no longer below their number.
    const { shown, wrapper } = rows(items, 2, { step: 3, restartOn: () => key.value })
    await vi.runAllTimersAsync()
    await nextTick()
    expect(shown()).toEqual(range(9))
    // Both change together, as a kept page's parameters do: the render never shows more rows.
    key.value = 'b'
    // The values 11 to 19 share no leading item with 1 to 9. With any in common, those rows would
    // stay drawn and more than the first two would show.
    items.value = range(9).map((n) => n + 10)
    await nextTick()
    expect(shown()).toEqual([11, 12])
    await vi.advanceTimersToNextTimerAsync()
    await nextTick()
    expect(shown()).toEqual([11, 12, 13, 14, 15])
    // A restart midway: the chain it cut short adds nothing.
    key.value = 'c'
    // The items are unchanged this time: the count falls back to 2, but the five rows standing are
    // the ones the list begins with, so they stay.
    await nextTick()
    const seen: number[] = []
    for (let moment = 0; moment < 3; moment++) {
      await vi.advanceTimersToNextTimerAsync()
      await nextTick()
      seen.push(shown().length)
    }
    // The new chain counts 5, 8, 11. The first moment shows no gain because five rows already
    // stood; had the old chain still added its 3, the count would have run ahead of these numbers.
    expect(seen).toEqual([5, 8, 9])
    wrapper.unmount()
  })

  it('keeps the rows the new items begin with that are the same, and draws the others as new ones', async () => {
    const catalog = range(9)
    const key = ref('a')
    const items = ref(catalog)
    const { wrapper, below } = rows(items, 2, { restartOn: () => key.value })
    const drawn = () => wrapper.findAll('li').map((li) => li.element)
    await vi.runAllTimersAsync()
    await nextTick()
    const standing = drawn()
    expect(standing).toHaveLength(9)
    // Another record whose items are the same: nothing is taken down, nothing waits.
    key.value = 'b'
    // A new array with equal numbers: rows are compared item by item, not by list, so all nine are
    // kept although the count is back at 2.
    items.value = [...catalog]
    await nextTick()
    expect(drawn()).toEqual(standing)
    expect(below()).toBe(true)
    // Items that share only their first three: those stand, the rest come as new rows do.
    key.value = 'c'
    // The fourth item is 21 where 4 stood, so the comparison stops at three. That is more than the
    // first two rows asked for, and the larger number wins.
    items.value = [...catalog.slice(0, 3), ...range(6).map((n) => n + 20)]
    await nextTick()
    expect(drawn()).toEqual(standing.slice(0, 3))
    expect(below()).toBe(false)
    await vi.runAllTimersAsync()
    await nextTick()
    expect(drawn()).toHaveLength(9)
    wrapper.unmount()
  })

  it('draws nothing more once unmounted', async () => {
    const { wrapper } = rows(ref(range(7)), 0, { step: 2 })
    wrapper.unmount()
    // Unmounting does not cancel the queued moment. It still fires, finds the component gone and
    // returns before queueing another, which is why no timer is left afterwards.
    await vi.advanceTimersToNextTimerAsync()
    expect(vi.getTimerCount()).toBe(0)
  })
})
