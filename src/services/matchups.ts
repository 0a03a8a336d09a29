import { toRaw } from 'vue'
import type { CreatureType, Monster, TypeMatchup } from '../database/records'

export type Relation = 'extra_dmg' | 'reduce_dmg' | 'extra_def' | 'reduce_def'

/** The four relations of a type's chart row, in the order the Battle card shows them. */
export const BATTLE_RELATIONS: readonly Relation[] = ['extra_dmg', 'reduce_dmg', 'extra_def', 'reduce_def']

export const COUNTER_COUNT = 6

/** The chart row of a type, or null. */
export function typeRow(types: readonly TypeMatchup[], type: CreatureType): TypeMatchup | null {
  return types.find((row) => row.icon === type) ?? null
}

/** The name the chart stores for a type; a type with no row reads as its own text. */
export function typeName(types: readonly TypeMatchup[], type: CreatureType): string {
  return typeRow(types, type)?.name ?? type
}

/** The types that deal extra damage against `type`. */
export function attackersOf(types: readonly TypeMatchup[], type: CreatureType): CreatureType[] {
  return types.filter((row) => row.extra_dmg === type).map((row) => row.icon)
}

// Per catalog table, chart and defending type: every detail of one type shares one walk of the table.
const counterCache = new WeakMap<
  readonly Monster[],
  WeakMap<readonly TypeMatchup[], Map<CreatureType, Monster[]>>
>()

/**
 * The creatures with the highest max CP among those whose type deals extra damage against
 * `type`: highest first, ties by id. Computed once per table and type.
 */
export function counters(
  records: readonly Monster[],
  types: readonly TypeMatchup[],
  type: CreatureType,
): Monster[] {
  let byChart = counterCache.get(toRaw(records))
  if (!byChart) counterCache.set(toRaw(records), (byChart = new WeakMap()))
  let byType = byChart.get(toRaw(types))
  if (!byType) byChart.set(toRaw(types), (byType = new Map()))
  let found = byType.get(type)
  if (!found) {
    const attackers = new Set(attackersOf(types, type))
    found = records
      .filter((record) => attackers.has(record.type))
      .sort((a, b) => b.max_cp - a.max_cp || a.id - b.id)
      .slice(0, COUNTER_COUNT)
    byType.set(type, found)
  }
  return found
}

/** Which of two types deals extra damage against the other. */
export type TypeAdvantage =
  { kind: 'none' } | { kind: 'one'; attacker: CreatureType; defender: CreatureType } | { kind: 'both' }

export function typeAdvantage(
  types: readonly TypeMatchup[],
  first: CreatureType,
  second: CreatureType,
): TypeAdvantage {
  const firstHits = typeRow(types, first)?.extra_dmg === second
  const secondHits = typeRow(types, second)?.extra_dmg === first
  if (firstHits && secondHits) return { kind: 'both' }
  if (firstHits) return { kind: 'one', attacker: first, defender: second }
  if (secondHits) return { kind: 'one', attacker: second, defender: first }
  return { kind: 'none' }
}
