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

/** Drawn in the frame: the kept pages, each built in an idle moment of its own once asked. */
export const KeptScreens = defineComponent({
  name: 'KeptScreens',
  setup() {
    // Each waits, as all work done ahead does, for the player to leave the screen alone a moment.
    const next = (at: number) => {
      const kept = KEPT[at]
      if (!kept) return
      whenIdleAhead(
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
