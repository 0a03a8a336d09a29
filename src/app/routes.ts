import type { RouteRecordRaw } from 'vue-router'
import Home from '../templates/home.vue'
import { loadKeptScreens } from '../templates/parts/start-later'
import { once, retrying } from './retry-load'

/**
 * One loader per screen, shared by the warm-up and every visit: a fresh `import()` of a chunk
 * already run still resolves a task later, and a first visit waited for that task with a frame
 * drawn in the gap. A failed chunk is asked for again a few times; a failure for good is
 * forgotten, so the next visit tries again, and fails the navigation meanwhile. The kept list's
 * loads are tried again where it loads them.
 */
function loadedOnceRetried(screen: RouteRecordRaw): RouteRecordRaw {
  const load = screen.component
  if (typeof load !== 'function' || screen.name === 'app.monsters') return screen
  return { ...screen, component: once(retrying(load as () => Promise<unknown>)) } as RouteRecordRaw
}

// The frame `app` is the root component (templates/menu.vue), so every screen shares one
// outlet and one history. Every screen but the home screen is its own lazily loaded chunk.
const screens: RouteRecordRaw[] = [
  { path: 'home', name: 'app.home', component: Home },
  // Kept built between visits (templates/kept-screens.ts), its loads tried again there.
  {
    path: 'monsters',
    name: 'app.monsters',
    component: once(() => loadKeptScreens().then((m) => m.keptList.route())),
  },
  {
    path: 'monsters/:monsterId',
    name: 'app.monsters-detail',
    component: () => import('../templates/monsters-detail.vue'),
  },
  { path: 'favorites', name: 'app.favorites', component: () => import('../templates/favorites.vue') },
  { path: 'eggs', name: 'app.eggs', component: () => import('../templates/eggs.vue') },
  { path: 'eggs/:eggId', name: 'app.eggs-detail', component: () => import('../templates/eggs-detail.vue') },
  { path: 'buildings', name: 'app.buildings', component: () => import('../templates/buildings.vue') },
  {
    path: 'buildings/:buildingId',
    name: 'app.buildings-detail',
    component: () => import('../templates/buildings-detail.vue'),
  },
  { path: 'artifacts', name: 'app.artifacts', component: () => import('../templates/artifacts.vue') },
  {
    path: 'artifacts/:artifactId',
    name: 'app.artifacts-detail',
    component: () => import('../templates/artifacts-detail.vue'),
  },
  { path: 'types', name: 'app.types', component: () => import('../templates/types.vue') },
  // Creatures that share a fact: one screen for a skill and for a type.
  {
    path: 'skills/:skillKey',
    name: 'app.skills-detail',
    component: () => import('../templates/creature-set.vue'),
  },
  { path: 'types/:type', name: 'app.types-detail', component: () => import('../templates/creature-set.vue') },
  {
    path: 'compare/:firstId',
    name: 'app.compare-pick',
    component: () => import('../templates/compare-pick.vue'),
  },
  {
    path: 'compare/:firstId/:secondId',
    name: 'app.compare',
    component: () => import('../templates/compare.vue'),
  },
  {
    path: 'configurations',
    name: 'app.configurations',
    component: () => import('../templates/configurations.vue'),
  },
  { path: 'donation', name: 'app.donation', component: () => import('../templates/donation.vue') },
].map(loadedOnceRetried)

/**
 * Fetches and runs every screen's chunk ahead of its first visit, one screen per idle slice, so a
 * tap waits for no fetch and no module to run. A failed load is left to the visit itself.
 */
export function warmScreens(whenIdle: (work: () => void) => void): void {
  const loads = screens.flatMap((screen) =>
    typeof screen.component === 'function' ? [screen.component as () => Promise<unknown>] : [],
  )
  const next = () => {
    const load = loads.shift()
    if (load)
      void load().then(
        () => whenIdle(next),
        () => whenIdle(next),
      )
  }
  whenIdle(next)
}

export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/app/home' },
  { path: '/app', redirect: '/app/home' },
  ...screens.map((screen) => ({ ...screen, path: '/app/' + screen.path }) as RouteRecordRaw),
  // An address that names no screen opens the home screen.
  { path: '/:unknown(.*)*', redirect: '/app/home' },
]
