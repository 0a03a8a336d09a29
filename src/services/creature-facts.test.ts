/*
 * Checks what is worked out from a list of creature records: who has a skill, which skill of a
 * kind is strongest, and where a creature stands in its evolution chain. Small hand-made records
 * pin down the exact answers and edge cases. The real catalog then goes through the same
 * functions, so these tests also fail when its data breaks a rule the functions rely on.
 */
import { describe, expect, it } from 'vitest'
import { DB } from '../database/db'
import type { Move } from '../database/records'
import { fixtureMonster } from '../test-support/fixture-catalog'
import { bestMove, creaturesWithSkill, evolutionStage } from './creature-facts'

const quick = (name: string, dps: number): Move => ({
  type: 'fire',
  name,
  typeatk: 'quick',
  eps: 12,
  time: 0.5,
  dps,
})
const main = (name: string, dps: number, charges = 1): Move => ({
  type: 'fire',
  name,
  typeatk: 'main',
  charges,
  time: 2,
  dps,
})

describe('creaturesWithSkill', () => {
  const records = [
    fixtureMonster(1, { moves: [quick('atks.coal', 10), main('atks.lava', 40)] }),
    fixtureMonster(2, { moves: [quick("Giant's Step", 10), main('atks.coal_storm', 40)] }),
    fixtureMonster(3, { moves: [quick('atks.coal', 11), main("Giant's Step", 50)] }),
    fixtureMonster(4, { moves: [quick('atks.ember', 10), main('atks.lava', 40)] }),
  ]
  it.each([
    ['a quick key', 'atks.coal', [1, 3]],
    ['a main key', 'atks.lava', [1, 4]],
    // Stored names match whole: a key is never a part of another.
    ['a key that begins another', 'atks.coal_storm', [2]],
    ['a plain name, as quick or main skill', "Giant's Step", [2, 3]],
    ['a name no creature has', 'atks.co', []],
  ])('%s: %s', (_, key, ids) => {
    // Ids are compared as an ordered list, so the result must keep the order of the records as
    // well as hold the right ones.
    expect(creaturesWithSkill(records, key).map((m) => m.id)).toEqual(ids)
  })

  it('finds each plain name of the catalog on its two creatures', () => {
    for (const name of ['Mirage', 'Tidal Crash', "Giant's Step"])
      expect(creaturesWithSkill(DB, name)).toHaveLength(2)
  })
})

describe('bestMove', () => {
  it('is the skill of the kind with the highest dps, the first on a tie', () => {
    const creature = fixtureMonster(1, {
      moves: [quick('q1', 9), quick('q2', 12.5), main('m1', 40, 1), main('m2', 80, 2), main('m3', 80, 3)],
    })
    expect(bestMove(creature, 'quick')?.name).toBe('q2')
    // m2 and m3 tie at 80. Only a strictly higher dps replaces the best so far, so the earlier m2
    // stays.
    expect(bestMove(creature, 'main')?.name).toBe('m2')
  })
})

describe('evolutionStage', () => {
  // A chain of three (1 → 2 → 3) and a creature in no chain (4), as the catalog stores them.
  const entry = (id: number) => ({
    id,
    name: `Critter${id}`,
    max_cp: 500 + id,
    type: 'fire' as const,
    stones: 25,
  })
  // Each record lists all the creatures after it, not just the next one. Creature 2 is listed by
  // one record and lists one itself, so it stands at 1 + 1 = 2 of 2 + 1 = 3.
  const records = [
    fixtureMonster(1, { evolves: [entry(2), entry(3)] }),
    fixtureMonster(2, { evolves: [entry(3)] }),
    fixtureMonster(3),
    fixtureMonster(4),
  ]
  it.each([
    [1, 1, 3],
    [2, 2, 3],
    [3, 3, 3],
    [4, 1, 1],
  ])('creature %i stands at %i of %i', (id, at, of) => {
    expect(evolutionStage(records, records[id - 1]!)).toEqual({ at, of })
  })

  it('counts along every chain of the catalog', () => {
    const four = DB.find((m) => m.evolves.length === 3)!
    // Looking up by id - 1 needs the catalog sorted by id, starting at 1 with no gaps.
    const chain = [four, ...four.evolves.map((e) => DB[e.id - 1]!)]
    expect(chain.map((m) => evolutionStage(DB, m))).toEqual([1, 2, 3, 4].map((at) => ({ at, of: 4 })))
    // Every creature of a chain agrees on the chain's length.
    for (const m of DB) {
      const { at, of } = evolutionStage(DB, m)
      expect(at + m.evolves.length).toBe(of)
      // A later creature's length depends on how many records list it. If creature 1 listed 2 and
      // 3 but 2 did not list 3, creature 2 would count 2 in all and creature 1 would count 3.
      for (const e of m.evolves) expect(evolutionStage(DB, DB[e.id - 1]!).of).toBe(of)
    }
  })
})
