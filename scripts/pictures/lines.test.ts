/*
 * Checks how lineMembers groups creatures into evolution lines, first on a small made-up catalog,
 * then on the real DB for shared looks and spread of hues. The last two tests share one DB result.
 */
import { describe, expect, it } from 'vitest'
import { DB } from '../../src/database/db'
import type { CreatureType, Evolution, Monster } from '../../src/database/records'
import { lineMembers } from './lines'
import { TYPE_BASES } from './palettes'

const entry = (id: number, name: string, type: CreatureType, evolves: [number, string][] = []): Monster => ({
  id,
  name,
  max_cp: 100 * id,
  type,
  eggs_id: [],
  moves: [],
  evolves: evolves.map(([eid, ename]): Evolution => ({
    id: eid,
    name: ename,
    max_cp: 100 * eid,
    type,
    stones: 25,
  })),
})

describe('lineMembers', () => {
  it('splits the catalog into lines at the creatures no one evolves into', () => {
    // Ids 2, 3 and 6 appear in someone's evolves, so lines start at 1, 4 and 5. Alpha lists both
    // later stages, which puts Gamma at stage 2.
    const catalog = [
      entry(1, 'Alpha', 'fire', [
        [2, 'Beta'],
        [3, 'Gamma'],
      ]),
      entry(2, 'Beta', 'fire', [[3, 'Gamma']]),
      entry(3, 'Gamma', 'fire'),
      entry(4, 'Delta', 'water'),
      entry(5, 'Epsilon', 'earth', [[6, 'Zeta']]),
      entry(6, 'Zeta', 'earth'),
    ]
    expect(lineMembers(catalog).map((m) => [m.name, m.stage, m.chainLength])).toEqual([
      ['Alpha', 0, 3],
      ['Beta', 1, 3],
      ['Gamma', 2, 3],
      ['Delta', 0, 1],
      ['Epsilon', 0, 2],
      ['Zeta', 1, 2],
    ])
  })

  const members = lineMembers(DB)

  it('draws every creature of the catalog once, and each line with one look', () => {
    // Output runs line by line, so this also requires DB to keep a line's members adjacent and in
    // stage order.
    expect(members.map((m) => m.name)).toEqual(DB.map((m) => m.name))
    members.forEach((m, i) => {
      // toBe demands the very same look object, not an equal copy.
      if (m.stage > 0) expect(m.look).toBe(members[i - 1]?.look)
    })
  })

  it('gives the lines of one type and body plan different hues while hues remain', () => {
    const groups = new Map<string, number[]>()
    for (const m of members.filter((m) => m.stage === 0)) {
      const key = `${m.type}/${m.look.plan}`
      groups.set(key, [...(groups.get(key) ?? []), m.look.base])
    }
    for (const [key, bases] of groups) {
      const hues = TYPE_BASES[key.split('/')[0] as CreatureType].length
      // With six hues, four lines need four distinct bases and eight lines need all six.
      expect(new Set(bases).size, key).toBe(Math.min(bases.length, hues))
    }
  })
})
