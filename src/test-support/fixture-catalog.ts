import type { Monster } from '../database/records'
import type { Catalog } from '../services/monsters'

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
