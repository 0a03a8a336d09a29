import { defineComponent, h } from 'vue'
import { whenIdleAhead } from '../app/when-idle'
import { keptHome } from './kept-home'
import { keptScreen } from './parts/kept-screen'

// The screens a tap on the home screen or the side menu opens: most of such a tap is building
// the screen's page (the list's with its cards above all), so each is built once, at idle, and
// kept. The creature detail too, the one most opened from the list: its kept page is pointed at
// the creature of each visit. The other screens that open on a record are built on every visit.
export const keptList = keptScreen(() => import('./monsters.vue'))
export const keptDetail = keptScreen(() => import('./monsters-detail.vue'), { params: { monsterId: '1' } })
export const keptFavorites = keptScreen(() => import('./favorites.vue'))
export const keptEggs = keptScreen(() => import('./eggs.vue'))
export const keptTypes = keptScreen(() => import('./types.vue'))
export const keptBuildings = keptScreen(() => import('./buildings.vue'))
export const keptConfigurations = keptScreen(() => import('./configurations.vue'))
export const keptArtifacts = keptScreen(() => import('./artifacts.vue'))

// In the order a player most often opens them.
const KEPT = [
  keptList,
  keptDetail,
  keptHome,
  keptFavorites,
  keptEggs,
  keptTypes,
  keptBuildings,
  keptConfigurations,
  keptArtifacts,
]

// Building a page is a long task, and a tap that comes during one waits for it: the pages are
// built once the player has not touched the screen or a key for a moment.
const QUIET_MS = 1000

/** Drawn in the frame: the kept pages, each built in an idle moment of its own once asked. */
export const KeptScreens = defineComponent({
  name: 'KeptScreens',
  setup() {
    let lastInput = -Infinity
    const input = () => {
      lastInput = performance.now()
    }
    const INPUTS = ['pointerdown', 'keydown'] as const
    for (const type of INPUTS) addEventListener(type, input, { capture: true, passive: true })
    const next = (at: number) => {
      const kept = KEPT[at]
      if (!kept) {
        for (const type of INPUTS) removeEventListener(type, input, { capture: true })
        return
      }
      whenIdleAhead(() => {
        const wait = lastInput + QUIET_MS - performance.now()
        if (wait > 0) setTimeout(() => next(at), wait)
        else
          void kept.keep().then(
            () => next(at + 1),
            () => next(at + 1),
          )
      })
    }
    next(0)
    return () => KEPT.map((kept) => h(kept.Host))
  },
})
