import { reactive, toRaw } from 'vue'
import type { Artifact, Building, Donor, Egg, Monster, TypeMatchup } from '../database/records'
import { openFavorites } from './favorites-list'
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
  /** Called back each time a change to the favorites could not be stored on this device. */
  onFavoritesNotSaved(listener: () => void): void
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

  // Another window's change to the list sets or clears the flags of the records it names. Before
  // any screen read the catalog, no flag is set, and the creature list sets them on entry.
  const favorites = openFavorites(store, (added, removed) => {
    if (!tables) return
    for (const record of tables.DB) {
      if (added.includes(record.id)) record.favorite = true
      else if (removed.includes(record.id)) record.favorite = false
    }
  })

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
    onFavoritesNotSaved: (listener) => favorites.onNotSaved(listener),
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
