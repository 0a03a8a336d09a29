import { computed, onBeforeUnmount, onMounted, ref, type ComputedRef } from 'vue'
import { whenIdle, whenIdleAhead } from '../../app/when-idle'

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
}

/**
 * A long list on a screen that opens: the rows a phone shows at once are drawn with the screen,
 * the others once the page is idle. Every row drawn at once (and its pictures fetched) adds to
 * the tap that opens the screen; rows below the first screen cannot be seen in its first frame.
 * With a `step`, the others come a few per idle moment: a tap that lands meanwhile waits for one
 * small slice, not for all of them. Call it from a component's setup.
 */
export function useDrawnLater<T>(
  items: () => readonly T[],
  first: number,
  { timeoutMs = 500, step = Infinity, ahead = false }: DrawnLaterOptions = {},
): DrawnLater<T> {
  const idle = ahead ? whenIdleAhead : whenIdle
  const count = ref(first)
  let gone = false
  const more = () => {
    if (gone) return
    count.value += step
    if (count.value < items().length) idle(more, timeoutMs)
  }
  onMounted(() => idle(more, timeoutMs))
  onBeforeUnmount(() => (gone = true))
  return {
    drawn: computed(() => {
      const list = items()
      return list.length <= count.value ? list : list.slice(0, count.value)
    }),
    drawAll: () => {
      count.value = Infinity
    },
    complete: computed(() => items().length <= count.value),
  }
}
