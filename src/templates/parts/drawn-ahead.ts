import {
  defineComponent,
  inject,
  provide,
  shallowRef,
  type InjectionKey,
  type Ref,
  type ShallowRef,
} from 'vue'

/**
 * The parts of a page built ahead of its first visit (a kept page), drawn one per idle piece in
 * the order they come: a touch that lands while the page is being built waits for one part, not
 * for the whole page (a page in one piece took up to 130 ms at 4× throttle, and a tap that came
 * as it started waited as long). A visit draws at once whatever is still to come.
 */
export class PartsAhead {
  private waiting: ShallowRef<boolean>[] = []
  private all = false

  /** Whether a part is drawn yet: at once after a visit, else in its turn. */
  part(): Readonly<Ref<boolean>> {
    const drawn = shallowRef(this.all)
    if (!this.all) this.waiting.push(drawn)
    return drawn
  }

  /** Draws the part whose turn it is; false once none is left. */
  drawNext(): boolean {
    const next = this.waiting.shift()
    if (next) next.value = true
    return next !== undefined
  }

  /** Draws every part, and every part that comes from now on, at once. */
  drawAll(): void {
    this.all = true
    for (const drawn of this.waiting) drawn.value = true
    this.waiting = []
  }
}

const PARTS_AHEAD: InjectionKey<PartsAhead> = Symbol('parts ahead')
const DRAWN: Readonly<Ref<boolean>> = shallowRef(true)

/** Makes `parts` draw the parts of the page below this component. */
export function providePartsAhead(parts: PartsAhead): void {
  provide(PARTS_AHEAD, parts)
}

/** True once the part whose setup calls it is to be drawn: at once on a page not built ahead. */
export function useDrawnAhead(): Readonly<Ref<boolean>> {
  return inject(PARTS_AHEAD, null)?.part() ?? DRAWN
}

/** Its slot is one part of a page built ahead; on any other page it is drawn at once. */
export const DrawnAhead = defineComponent({
  name: 'DrawnAhead',
  setup(_, { slots }) {
    const drawn = useDrawnAhead()
    return () => (drawn.value ? slots.default?.() : null)
  },
})
