import { computed, onMounted, ref, type ComputedRef } from 'vue'
import { whenIdle } from '../../app/when-idle'

export interface DrawnLater<T> {
  /** The items to draw now: the first few until the page is idle after mounting, then all. */
  drawn: ComputedRef<readonly T[]>
  /** Draws all of them at once, when the player asks for more before the page was idle. */
  drawAll(): void
  /** True from the moment every item is drawn: what stands below the list waits for it. */
  complete: ComputedRef<boolean>
}

/**
 * A long list on a screen that opens: the rows a phone shows at once are drawn with the screen,
 * the others once the page is idle. Every row drawn at once (and its pictures fetched) adds to
 * the tap that opens the screen; rows below the first screen cannot be seen in its first frame.
 * Call it from a component's setup.
 */
export function useDrawnLater<T>(items: () => readonly T[], first: number, timeoutMs = 500): DrawnLater<T> {
  const all = ref(false)
  onMounted(() => whenIdle(() => (all.value = true), timeoutMs))
  return {
    drawn: computed(() => {
      const list = items()
      return all.value || list.length <= first ? list : list.slice(0, first)
    }),
    drawAll: () => {
      all.value = true
    },
    complete: computed(() => all.value || items().length <= first),
  }
}
