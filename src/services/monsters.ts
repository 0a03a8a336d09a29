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
export function createMonsters(store: LocalStore, catalog: Catalog): Monsters {
  const DB = reactive(catalog.DB) as Monster[]
  const EGGS = reactive(catalog.EGGS) as Egg[]
  const BUILDINGS = reactive(catalog.BUILDINGS) as Building[]
  const ARTIFACTS = reactive(catalog.ARTIFACTS) as Artifact[]
  const TYPES = reactive(catalog.TYPES) as TypeMatchup[]
  const DONORS = reactive(catalog.DONORS) as Donor[]

  const favorites = openFavorites(store)

  return {
    all: () => DB,
    get: (id) => findById(DB, id),
    getByName(name) {
      return DB.find((m) => m.name === name) ?? null
    },
    remove(record) {
      const raw = toRaw(record)
      const at = DB.findIndex((m) => toRaw(m) === raw)
      if (at >= 0) DB.splice(at, 1)
    },
    getFavorites: () => favorites.list(),
    setFavorites: (list) => favorites.replace(list),
    getAllEggs: () => EGGS,
    getEgg: (id) => findById(EGGS, id),
    getBuildings: () => BUILDINGS,
    getBuilding: (id) => findById(BUILDINGS, id),
    getAllArtifacts: () => ARTIFACTS,
    getArtifact: (id) => findById(ARTIFACTS, id),
    getTypes: () => TYPES,
    getDonors: () => DONORS,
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
