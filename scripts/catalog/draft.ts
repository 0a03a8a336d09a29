// The working records the pipeline steps fill in, the helpers they share, and the seeded streams
// they draw from.
import type { CreatureType } from '../../src/database/records'
import { seededRng, type Rng } from '../seed'
import type { EggId } from './egg-patterns'

// Every step draws from its own named stream, so reworking one step leaves the others'
// output as it was.
const SEED = 'quenlore/catalog/1'

export function stream(label: string): Rng {
  return seededRng(`${SEED}/${label}`)
}

export function check(condition: boolean, message: string): asserts condition {
  if (!condition) throw new Error(`catalog generator: ${message}`)
}

/** items[index], which must exist. */
export function at<T>(items: readonly T[], index: number): T {
  const item = items[index]
  check(item !== undefined, `no item at ${index}`)
  return item
}

/** table[key], which must exist. */
export function entry<K extends PropertyKey, V>(table: Partial<Record<K, V>>, key: K): V {
  const value = table[key]
  check(value !== undefined, `no entry ${String(key)}`)
  return value
}

export interface Draft {
  id: number
  name: string
  type: CreatureType
  line: Draft[]
  stage: number
  role: 'ordinary' | 'golden' | 'legendary'
  maxCp: number
  /** Stones to evolve into this creature from its predecessor; 0 for the first of a line. */
  stones: number
  eggs: EggId[]
  preview: Set<EggId>
  moves: MoveDraft[]
}

export interface MoveDraft {
  name: string
  kind: 'quick' | 'main'
  time: number
  charges: number
  strength: number
  eps: number
  dps: number
}
