import { defineComponent, h } from 'vue'
import { whenIdle } from '../app/when-idle'
import { keptScreen } from './parts/kept-screen'

/** The creature list: its page with its cards is most of the tap that opens it. */
export const keptList = keptScreen(() => import('./monsters.vue'))

const KEPT = [keptList]

/** Drawn in the frame: the kept pages, each built in an idle moment of its own once asked. */
export const KeptScreens = defineComponent({
  name: 'KeptScreens',
  setup() {
    const next = (at: number) => {
      const kept = KEPT[at]
      if (kept)
        whenIdle(
          () =>
            void kept.keep().then(
              () => next(at + 1),
              () => next(at + 1),
            ),
        )
    }
    next(0)
    return () => KEPT.map((kept) => h(kept.Host))
  },
})
