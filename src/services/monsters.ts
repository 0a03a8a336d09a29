import { reactive, toRaw, watch, type WatchStopHandle } from 'vue'
import type {
  Artifact,
  Building,
  Donor,
  Egg,
  Monster,
  TypeMatchup,
} from '../database/records'
import { FAVORITES_KEY, parseFavorites } from './favorites-storage'
import type { LocalStore } from './local-store'
import { findById } from './lookup-by-id'

export interface Catalog {
  DB: Monster[]
  EGGS: Egg[]
  BUILDINGS: Building[]
  ARTIFACTS: Artifact[]
  TYPES: TypeMatchup[]
  DONORS: Donor[]
}

export interface Monsters {
  all(): Monster[]
  get(id: unknown): Monster | null
  getByName(name: unknown): Monster | null
  remove(record: Monster): void
  getFavorites(): Monster[]
  setFavorites(list: Monster[]): void
  getAllEggs(): Egg[]
  getEgg(id: unknown): Egg | null
  getBuildings(): Building[]
  getBuilding(id: unknown): Building | null
  getAllArtifacts(): Artifact[]
  getArtifact(id: unknown): Artifact | null
  getTypes(): TypeMatchup[]
  getDonors(): Donor[]
}

/**
 * The one catalog service. Tables are made reactive once and handed out by reference, so a
 * flag written by one screen redraws every screen that shows the record.
 */
export function createMonsters(store: LocalStore, catalog: Catalog | (() => Catalog)): Monsters {
  // The catalog may be given as a loader: start-up fetches it in a chunk of its own while the
  // home screen, which needs only the favorites, is drawn. Its tables are made reactive on first use.
  let tables: Catalog | undefined
  function t(): Catalog {
    if (!tables) {
      const c = typeof catalog === 'function' ? catalog() : catalog
      tables = {
        DB: reactive(c.DB) as Monster[],
        EGGS: reactive(c.EGGS) as Egg[],
        BUILDINGS: reactive(c.BUILDINGS) as Building[],
        ARTIFACTS: reactive(c.ARTIFACTS) as Artifact[],
        TYPES: reactive(c.TYPES) as TypeMatchup[],
        DONORS: reactive(c.DONORS) as Donor[],
      }
    }
    return tables
  }

  const favorites = openFavorites(store)

  return {
    all: () => t().DB,
    get: (id) => findById(t().DB, id),
    getByName(name) {
      return t().DB.find((m) => m.name === name) ?? null
    },
    remove(record) {
      const raw = toRaw(record)
      const at = t().DB.findIndex((m) => toRaw(m) === raw)
      if (at >= 0) t().DB.splice(at, 1)
    },
    getFavorites: () => favorites.list(),
    setFavorites: (list) => favorites.replace(list),
    getAllEggs: () => t().EGGS,
    getEgg: (id) => findById(t().EGGS, id),
    getBuildings: () => t().BUILDINGS,
    getBuilding: (id) => findById(t().BUILDINGS, id),
    getAllArtifacts: () => t().ARTIFACTS,
    getArtifact: (id) => findById(t().ARTIFACTS, id),
    getTypes: () => t().TYPES,
    getDonors: () => t().DONORS,
  }
}

/**
 * The live favorites list. Every change in place is written back in the same task, so
 * closing the page straight after a tap loses nothing.
 */
function openFavorites(store: LocalStore) {
  const stored = store.read(FAVORITES_KEY)
  let initial: Monster[] = []
  if (stored.state === 'text') {
    const parsed = parseFavorites(stored.text)
    if (parsed.readable) initial = parsed.entries
  } else if (stored.state === 'absent') {
    // First start: from now on an (empty) list stands in storage.
    store.write(FAVORITES_KEY, '[]')
  }

  let live = reactive(initial) as Monster[]
  let stop: WatchStopHandle = track()

  function save() {
    store.write(FAVORITES_KEY, JSON.stringify(toRaw(live)))
  }

  function track(): WatchStopHandle {
    return watch(live, save, { deep: true, flush: 'sync' })
  }

  return {
    list: () => live,
    replace(list: Monster[]) {
      if (toRaw(list) !== toRaw(live)) {
        stop()
        live = reactive(list) as Monster[]
        stop = track()
      }
      save()
    },
  }
}
