import type { Egg, Monster } from '../database/records'
import type { Catalog } from '../services/monsters'
import { createAppContext } from './create-context'
import {
  createLocalStore,
  createMemoryStorage,
  type ChangeFeed,
  type StorageBackend,
} from '../services/local-store'

/** A small catalog of `count` creatures with ids 1..count, for service and controller tests. */
export function fixtureMonster(id: number, overrides: Partial<Monster> = {}): Monster {
  return {
    id,
    name: `Critter${id}`,
    max_cp: 500 + id,
    type: 'fire',
    eggs_id: [1],
    moves: [
      { type: 'fire', name: 'atks.coal', typeatk: 'quick', eps: 12.5, time: 0.5, dps: 20 },
      { type: 'fire', name: 'atks.lava', typeatk: 'main', charges: 1, time: 1.5, dps: 40.5 },
    ],
    evolves: [],
    ...overrides,
  }
}

export function fixtureCatalog(count = 10): Catalog {
  return {
    DB: Array.from({ length: count }, (_, i) => fixtureMonster(i + 1)),
    EGGS: [],
    BUILDINGS: [],
    ARTIFACTS: [],
    TYPES: [],
    DONORS: [],
  }
}

/** An egg whose preview list holds the given creature ids, in that order. */
export function fixtureEgg(id: number, monsterIds: number[], overrides: Partial<Egg> = {}): Egg {
  return {
    id,
    name: `${id * 2}KM`,
    title: 'eggs.commom.title',
    img: `img/eggs/${id}.png`,
    description: 'eggs.commom.description',
    information: 'eggs.commom.information',
    monsters: monsterIds.map((monsterId) => ({ id: monsterId })),
    ...overrides,
  }
}

/** An app context over a catalog and one in-memory storage, recording every push. */
export function fixtureContext(
  catalog: Catalog = fixtureCatalog(),
  storage: StorageBackend = createMemoryStorage(),
  changes?: ChangeFeed,
) {
  const pushes: { name: string; params?: Record<string, string | number> }[] = []
  const ctx = createAppContext(
    createLocalStore(() => storage, changes),
    catalog,
    {
      push: (name, params) => void pushes.push({ name, params }),
      pushPath: (path) => void pushes.push({ name: path }),
    },
  )
  ctx.i18n.use('en')
  return { ctx, pushes }
}
