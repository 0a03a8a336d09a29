import { computed, onBeforeUnmount, onMounted, ref, watch, type ComputedRef } from 'vue'
import { whenIdle, whenIdleAhead } from '../../app/when-idle'
import { useVisited } from './screen-hooks'

export interface DrawnLater<T> {
  /** The items to draw now: the first few until the page is idle after mounting, then all. */
  drawn: ComputedRef<readonly T[]>
  /** Draws all of them at once, when the player asks for more before the page was idle. */
  drawAll(): void
  /** True from the moment every item is drawn: what stands below the list waits for it. */
  complete: ComputedRef<boolean>
}

export interface DrawnLaterOptions {
  /** The longest wait for an idle moment, in milliseconds. */
  timeoutMs?: number
  /** How many more items each idle moment draws: all of them unless given. */
  step?: number
  /** For items out of sight (a closed menu): drawn with the other work done ahead of need. */
  ahead?: boolean
  /**
   * What the items are of (a skill, an egg): when it changes, as a kept page is pointed at another
   * record, the first rows of the new items are drawn in that very patch and the others once idle.
   */
  restartOn?: () => unknown
}

/**
 * A long list on a screen that opens: the rows a phone shows at once are drawn with the screen,
 * the others once the page is idle. Every row drawn at once (and its pictures fetched) adds to
 * the tap that opens the screen; rows below the first screen cannot be seen in its first frame.
 * With a `step`, the others come a few per idle moment: a tap that lands meanwhile waits for one
 * small slice, not for all of them. On a page built ahead of its first visit, the others wait for
 * that visit. Call it from a component's setup.
 */
export function useDrawnLater<T>(
  items: () => readonly T[],
  first: number,
  { timeoutMs = 500, step = Infinity, ahead = false, restartOn }: DrawnLaterOptions = {},
): DrawnLater<T> {
  const idle = ahead ? whenIdleAhead : whenIdle
  const count = ref(first)
  let gone = false
  // Each start has its own chain of idle moments: a restart leaves the old one nothing to do.
  let chain = 0
  const start = () => {
    const own = ++chain
    const more = () => {
      if (gone || own !== chain) return
      count.value += step
      if (count.value < items().length) idle(more, timeoutMs)
    }
    idle(more, timeoutMs)
  }
  // A page built ahead of its visit draws the rest then: the visit may well show other items.
  const visited = useVisited()
  onMounted(() => {
    if (visited.value) start()
    else watch(visited, start, { once: true })
  })
  onBeforeUnmount(() => (gone = true))
  // The rows drawn last: those the new items begin with that are the very same stay drawn, and cost
  // the patch nothing. (The choice of a second creature opens on the catalog's first rows whatever
  // the first creature: taken down at each visit, they were built again once idle.)
  let lastDrawn: readonly T[] = []
  const kept = (list: readonly T[]) => {
    let same = 0
    while (same < list.length && same < lastDrawn.length && list[same] === lastDrawn[same]) same++
    return same
  }
  // Synchronous, so the render that shows the new items already draws only their first rows.
  if (restartOn)
    watch(
      restartOn,
      () => {
        count.value = first
        // Not visited yet, the visit itself starts drawing the rest.
        if (visited.value) start()
      },
      { flush: 'sync' },
    )
  const drawn = computed(() => {
    const list = items()
    const upTo = Math.max(count.value, kept(list))
    return (lastDrawn = list.length <= upTo ? list : list.slice(0, upTo))
  })
  return {
    drawn,
    drawAll: () => {
      count.value = Infinity
    },
    complete: computed(() => drawn.value.length === items().length),
  }
}
