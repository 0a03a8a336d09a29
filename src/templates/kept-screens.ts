import { defineComponent, h, onBeforeUnmount, onMounted } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { onPressAhead, type AheadTo } from '../app/press-ahead'
import { afterFirstInput, whenIdleAhead } from '../app/when-idle'
import { keptHome } from './kept-home'
import { keptScreen, OUTLET, type KeptScreen } from './parts/kept-screen'

// The screens a tap on the home screen or the side menu opens: most of such a tap is building
// the screen's page (the list's with its cards above all), so each is built once, at idle, and
// kept. So are the screens that open on a creature, a skill, a type, a comparison or an egg, the
// creature detail first, the one most opened from the list: each kept page is pointed at the
// record of each visit. A building's and an artifact's are built on every visit.
export const keptList = keptScreen(() => import('./monsters.vue'))
/** Two pages: one serves a creature's detail, the other one opened from it (an evolution, a counter). */
export const keptDetail = keptScreen(() => import('./monsters-detail.vue'), {
  params: { monsterId: '1' },
  pages: 2,
})
/** The creatures of a skill and of a type: one screen, one kept page for both. */
export const keptSet = keptScreen(() => import('./creature-set.vue'), { params: { type: 'fire' } })
export const keptPick = keptScreen(() => import('./compare-pick.vue'), { params: { firstId: '1' } })
export const keptCompare = keptScreen(() => import('./compare.vue'), {
  params: { firstId: '1', secondId: '4' },
})
export const keptEgg = keptScreen(() => import('./eggs-detail.vue'), { params: { eggId: '2' } })
export const keptFavorites = keptScreen(() => import('./favorites.vue'))
export const keptEggs = keptScreen(() => import('./eggs.vue'))
export const keptTypes = keptScreen(() => import('./types.vue'))
export const keptBuildings = keptScreen(() => import('./buildings.vue'))
export const keptConfigurations = keptScreen(() => import('./configurations.vue'))
export const keptArtifacts = keptScreen(() => import('./artifacts.vue'))

// Built in the order of work ahead: the screens of the home screen's buttons and the menu's entries,
// in the order a player most often opens them; the home screen's after them when the start shows
// the home screen, which then has its own page on show; the detail last, as it is built first when
// a screen that opens it is on show. The other screens that open on a record are built only then:
// in this order too, they made the work ahead seconds longer, and the taps of those seconds met it.
const AHEAD = [
  keptList,
  keptFavorites,
  keptEggs,
  keptTypes,
  keptBuildings,
  keptConfigurations,
  keptArtifacts,
  keptHome,
  keptDetail,
]
const KEPT = [...AHEAD, keptSet, keptPick, keptEgg, keptCompare]

// What the screen on show opens comes first: a player opened into a creature detail taps its
// skill within a second or two, long before the pages of the usual order would come to it.
const LEADS: Partial<Record<string, KeptScreen[]>> = {
  'app.monsters': [keptDetail],
  'app.monsters-detail': [keptSet, keptPick, keptDetail],
  'app.compare-pick': [keptCompare],
  'app.compare': [keptDetail],
  'app.eggs': [keptEgg],
  'app.eggs-detail': [keptDetail],
  'app.favorites': [keptDetail],
  'app.skills-detail': [keptDetail],
  'app.types-detail': [keptDetail],
  'app.types': [keptSet],
}

// The pages drawn under a screen while it is on show, those its most common taps open, so that a
// visit changes no inherited value over the page it takes and styles none of it anew: the list's
// 222 elements under the home screen; under the list, 7 elements of a detail instead of 58, and
// under a detail 13 of the creatures of a skill instead of 120 (traces at 4x throttle). Such a
// page is as transparent as the toolkit keeps a page still to come in, so it is painted only as it
// shows, and the screen's own changes (a chip, a sort) style and lay out none of it.
const UNDER: Record<string, KeptScreen[]> = {
  'app.home': [keptList],
  'app.monsters': [keptDetail],
  'app.favorites': [keptDetail],
  'app.monsters-detail': [keptSet, keptPick, keptDetail],
  'app.compare-pick': [keptCompare],
  'app.eggs': [keptEgg],
}
const UNDER_ANY = new Set<KeptScreen>(Object.values(UNDER).flat())

const LEAD_TIMEOUT_MS = 50
/** How long the pages the first tap does not need wait for that tap. */
const FIRST_TAP_MS = 5000

const BY_ROUTE: Partial<Record<string, KeptScreen>> = {
  'app.home': keptHome,
  'app.monsters': keptList,
  'app.monsters-detail': keptDetail,
  'app.favorites': keptFavorites,
  'app.eggs': keptEggs,
  'app.eggs-detail': keptEgg,
  'app.buildings': keptBuildings,
  'app.artifacts': keptArtifacts,
  'app.types': keptTypes,
  'app.skills-detail': keptSet,
  'app.types-detail': keptSet,
  'app.compare-pick': keptPick,
  'app.compare': keptCompare,
  'app.configurations': keptConfigurations,
}

/** Drawn in the frame: the kept pages, each built in an idle moment of its own once asked. */
export const KeptScreens = defineComponent({
  name: 'KeptScreens',
  setup() {
    const route = useRoute()
    const router = useRouter()
    // Pages asked for, by screen. A screen's spare pages are wanted only while it is on show with
    // no page of it free: what it opens of its own kind (a creature's evolution) opens on top of
    // the page it is on. (Opened on a page drawn anew, it takes the one kept, and waits for nothing.)
    const built = new Map<KeptScreen, number>()
    const wants = (kept: KeptScreen) =>
      kept === BY_ROUTE[String(route.name)] && !kept.free() ? kept.pages : 1
    const waiting = (kept: KeptScreen) => (built.get(kept) ?? 0) < wants(kept)
    // In an idle moment once a screen has entered, or a page is built: drawing a page under the
    // screen, or hiding it again, styles its first screen anew. It does not wait for the quiet
    // after the tap that opened the screen: the next tap often comes within it, and found the page
    // it opens still hidden (a detail opened from the favorites a second after they opened).
    const drawUnder = () =>
      whenIdleAhead(
        () => {
          const wanted = UNDER[String(route.name)] ?? []
          for (const kept of UNDER_ANY) kept.under(wanted.includes(kept))
        },
        1000,
        { despiteInput: true },
      )
    const build = (kept: KeptScreen) => {
      built.set(kept, (built.get(kept) ?? 0) + 1)
      return kept.keep().then(() => {
        if (UNDER[String(route.name)]?.includes(kept)) drawUnder()
      })
    }
    // A finger on a control asks on every touch: a record's control names its screen, and an
    // address is resolved once: resolving it again took most of the 2 ms of a press at 4x throttle.
    const names = new Map<string, string>()
    const nameOf = (to: AheadTo) => {
      if (typeof to !== 'string') return to.name
      let name = names.get(to)
      if (name === undefined) names.set(to, (name = String(router.resolve(to).name)))
      return name
    }
    const keptFor = (to: AheadTo) => BY_ROUTE[nameOf(to)]
    // Pages an input has just put in reach, each built while it is still wanted: one per idle
    // moment, as those the screen on show opens, but without waiting for the quiet after that input.
    const reachable: { kept: KeptScreen; wanted: () => boolean }[] = []
    let reaching = false
    const reach = (kepts: KeptScreen[], wanted: () => boolean) => {
      for (const kept of kepts) reachable.push({ kept, wanted })
      if (reaching) return
      reaching = true
      const step = () =>
        whenIdleAhead(
          () => {
            let next = reachable.shift()
            while (next && !(waiting(next.kept) && next.wanted())) next = reachable.shift()
            if (next) void build(next.kept).then(step, step)
            else reaching = false
          },
          LEAD_TIMEOUT_MS,
          { despiteInput: true },
        )
      step()
    }
    onPressAhead({
      // A finger on a control that opens a screen whose page is still to come builds it now.
      now(to) {
        const kept = keptFor(to)
        if (kept && waiting(kept)) void build(kept).catch(() => undefined)
      },
      // Not the page of the screen on show: a control in reach would open it as another visit.
      soon(paths, wanted) {
        const shown = BY_ROUTE[String(route.name)]
        reach(
          paths.map(keptFor).filter((kept): kept is KeptScreen => !!kept && kept !== shown),
          wanted,
        )
      },
    })
    // A screen a tap has just opened: what it opens most is in reach once it has entered, and is
    // often tapped within the seconds the usual order waits after that tap.
    const entered = () => {
      drawUnder()
      const name = route.name
      const leading = LEADS[String(name)]?.filter(waiting)
      if (leading?.length) reach(leading, () => route.name === name)
    }
    onMounted(() => document.querySelector(OUTLET)?.addEventListener('ionViewDidEnter', entered, true))
    onBeforeUnmount(() =>
      document.querySelector(OUTLET)?.removeEventListener('ionViewDidEnter', entered, true),
    )
    // Started on another screen, the player's way home is an entry of the menu or the footer's
    // shortcut: the home screen's page comes right after the list's.
    const order =
      route.name === 'app.home'
        ? AHEAD
        : [keptList, keptHome, ...AHEAD.filter((kept) => kept !== keptList && kept !== keptHome)]
    const leads = () => LEADS[String(route.name)]?.find(waiting)
    // Until the player's first tap, only the order's first page and those the screen on show opens
    // are built: the others, built meanwhile, stood in that tap's way (the list's entry, tapped two
    // seconds after the home screen was drawn, took 215 ms against 145 at 4x throttle while the
    // favorites' and eggs' pages were built). They wait for that tap, and then for the quiet after
    // it, or for a while without one.
    let held = true
    // Each waits, as all work done ahead does, for the player to leave the screen alone a moment,
    // and is chosen when its moment comes, for the screen on show then. One the screen on show
    // opens is due before the rest of what start-up does ahead: the menu's entries, the list's cards.
    const next = () =>
      whenIdleAhead(
        () => {
          const lead = leads()
          const kept = lead ?? order.find(waiting)
          if (!kept) return
          if (held && !lead && kept !== order[0]) {
            afterFirstInput(() => {
              held = false
              next()
            }, FIRST_TAP_MS)
            return
          }
          void build(kept).then(next, next)
        },
        leads() ? LEAD_TIMEOUT_MS : 2000,
      )
    next()
    return () => KEPT.map((kept) => h(kept.Host))
  },
})
