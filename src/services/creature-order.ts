import { toRaw } from 'vue'
import type { Monster } from '../database/records'

/** The orders the player may choose for the creature list; `number` is the table's own. */
export type CreatureSort = 'number' | 'name' | 'maxCp'
export const CREATURE_SORTS: readonly CreatureSort[] = ['number', 'name', 'maxCp']

const COMPARE: Record<Exclude<CreatureSort, 'number'>, (a: Monster, b: Monster) => number> = {
  // Names hold ASCII letters only: a plain comparison, the same in every language.
  name: (a, b) => {
    const x = a.name.toLowerCase()
    const y = b.name.toLowerCase()
    return x < y ? -1 : x > y ? 1 : a.id - b.id
  },
  maxCp: (a, b) => b.max_cp - a.max_cp || a.id - b.id,
}

const orders = new WeakMap<readonly Monster[], Map<CreatureSort, readonly number[]>>()

/**
 * The table positions of `records` in the order `sort` gives, computed once per table and order.
 * The same array comes back each time, so a caller may tell an order apart by identity.
 */
export function creatureOrder(records: readonly Monster[], sort: CreatureSort): readonly number[] {
  const table = toRaw(records)
  let known = orders.get(table)
  if (!known) orders.set(table, (known = new Map()))
  let order = known.get(sort)
  if (!order) {
    const positions = table.map((_, at) => at)
    if (sort !== 'number') positions.sort((a, b) => COMPARE[sort](table[a]!, table[b]!))
    order = Object.freeze(positions)
    known.set(sort, order)
  }
  return order
}
