import type { MainMove, Monster, QuickMove } from '../database/records'

// Facts that several creatures share, or that follow from a creature's place in the catalog.
// Every list keeps catalog order.

/** The creatures with a skill whose stored name is `key` (a translation key or a plain name). */
export function creaturesWithSkill(records: readonly Monster[], key: string): Monster[] {
  return records.filter((record) => record.moves.some((move) => move.name === key))
}

export function creaturesOfType(records: readonly Monster[], type: string): Monster[] {
  return records.filter((record) => record.type === type)
}

/** Whether some creature has a skill stored under `key`. */
export function isSkillKey(records: readonly Monster[], key: string): boolean {
  return records.some((record) => record.moves.some((move) => move.name === key))
}

/** The creature's skill of that kind with the highest dps; the first in stored order on a tie. */
export function bestMove(creature: Monster, kind: 'quick'): QuickMove | null
export function bestMove(creature: Monster, kind: 'main'): MainMove | null
export function bestMove(creature: Monster, kind: 'quick' | 'main'): QuickMove | MainMove | null {
  let best: QuickMove | MainMove | null = null
  for (const move of creature.moves) if (move.typeatk === kind && (!best || move.dps > best.dps)) best = move
  return best
}

export interface EvolutionStage {
  /** 1 for the first creature of its chain, and for one in no chain. */
  at: number
  of: number
}

/**
 * Where a creature stands in its chain. Every record lists the whole chain ahead of it, so the
 * creatures before it are those that list it, and the rest of the chain is its own list.
 */
export function evolutionStage(records: readonly Monster[], creature: Monster): EvolutionStage {
  let before = 0
  for (const record of records) if (record.evolves.some((entry) => entry.id === creature.id)) before++
  return { at: before + 1, of: before + 1 + creature.evolves.length }
}
