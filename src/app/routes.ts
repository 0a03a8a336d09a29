import type { RouteRecordRaw } from 'vue-router'
import { keptHome } from '../templates/kept-home'
import { loadKeptScreens } from '../templates/parts/start-later'
import { once, retrying } from './retry-load'
import { whenIdle } from './when-idle'

/**
 * One loader per screen, shared by the warm-up and every visit: a fresh `import()` of a chunk
 * already run still resolves a task later, and a first visit waited for that task with a frame
 * drawn in the gap. A failed chunk is asked for again a few times; a failure for good is
 * forgotten, so the next visit tries again, and fails the navigation meanwhile.
 */
function loadedOnceRetried(screen: RouteRecordRaw): RouteRecordRaw {
  const load = screen.component
  if (typeof load !== 'function' || KEPT_LOADS.has(load)) return screen
  return { ...screen, component: once(retrying(load as () => Promise<unknown>)) } as RouteRecordRaw
}

const KEPT_LOADS = new Set<unknown>()
/** The router's component of a screen kept built between visits: its loads are tried again there. */
function kept(name: Exclude<keyof typeof import('../templates/kept-screens'), 'KeptScreens'>) {
  const load = once(() => loadKeptScreens().then((m) => m[name].route()))
  KEPT_LOADS.add(load)
  return load
}

// The frame `app` is the root component (templates/menu.vue), so every screen shares one
// outlet and one history. Every screen but the home screen is its own lazily loaded chunk.
const creatureSet = kept('keptSet')
const screens: RouteRecordRaw[] = [
  { path: 'home', name: 'app.home', component: keptHome.Route },
  { path: 'monsters', name: 'app.monsters', component: kept('keptList') },
  { path: 'monsters/:monsterId', name: 'app.monsters-detail', component: kept('keptDetail') },
  { path: 'favorites', name: 'app.favorites', component: kept('keptFavorites') },
  { path: 'eggs', name: 'app.eggs', component: kept('keptEggs') },
  { path: 'eggs/:eggId', name: 'app.eggs-detail', component: kept('keptEgg') },
  { path: 'buildings', name: 'app.buildings', component: kept('keptBuildings') },
  {
    path: 'buildings/:buildingId',
    name: 'app.buildings-detail',
    component: () => import('../templates/buildings-detail.vue'),
  },
  { path: 'artifacts', name: 'app.artifacts', component: kept('keptArtifacts') },
  {
    path: 'artifacts/:artifactId',
    name: 'app.artifacts-detail',
    component: () => import('../templates/artifacts-detail.vue'),
  },
  { path: 'types', name: 'app.types', component: kept('keptTypes') },
  // Creatures that share a fact: one screen for a skill and for a type.
  { path: 'skills/:skillKey', name: 'app.skills-detail', component: creatureSet },
  { path: 'types/:type', name: 'app.types-detail', component: creatureSet },
  { path: 'compare/:firstId', name: 'app.compare-pick', component: kept('keptPick') },
  { path: 'compare/:firstId/:secondId', name: 'app.compare', component: kept('keptCompare') },
  {
    path: 'configurations',
    name: 'app.configurations',
    component: kept('keptConfigurations'),
  },
  { path: 'donation', name: 'app.donation', component: () => import('../templates/donation.vue') },
].map(loadedOnceRetried)

/**
 * Fetches and runs every screen's chunk ahead of its first visit, so a tap waits for no fetch and
 * no module to run; called in start-up's idle slice. Each screen is asked for in an idle moment of
 * its own, all of them queued at once: asking for a chunk adds a link to the page for each file it
 * needs, and all at once was one task of a third of a second on a phone, in the seconds when the
 * player first taps. Queued together, they come before the kept pages' builds (a detail's skill
 * opened 200 ms late on a chunk still coming when each waited for the one before). A failed load
 * is left to the visit itself.
 */
export function warmScreens(): void {
  for (const screen of screens) {
    const load = screen.component
    if (typeof load === 'function')
      whenIdle(() => void (load as () => Promise<unknown>)().catch(() => undefined), 500)
  }
}

export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/app/home' },
  { path: '/app', redirect: '/app/home' },
  ...screens.map((screen) => ({ ...screen, path: '/app/' + screen.path }) as RouteRecordRaw),
  // An address that names no screen opens the home screen.
  { path: '/:unknown(.*)*', redirect: '/app/home' },
]
