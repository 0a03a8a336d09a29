/*
 * Pins down which creatures are offered against a type and which of two types has the edge. Cases
 * run on the imported chart, with one creature per type so that an id stands for a type, or on
 * small charts made for one case. Results of `counters` are remembered per table, chart and type
 * for as long as those objects live, so a case that needs a fresh answer brings its own table or
 * chart.
 */
import { describe, expect, it } from 'vitest'
import type { CreatureType, TypeMatchup } from '../database/records'
import { TYPES } from '../database/types'
import { fixtureMonster } from '../test-support/fixture-catalog'
import { counters, typeAdvantage } from './matchups'

// One creature per type: creature n is the n-th type of the chart.
const ONE_EACH = TYPES.map((row, at) => fixtureMonster(at + 1, { type: row.icon, max_cp: 1000 + at }))
const idOf = (type: CreatureType) => ONE_EACH.find((m) => m.type === type)!.id

describe('counters', () => {
  it.each([
    // defender, the type that deals it extra damage
    ['arcana', 'earth'],
    ['wind', 'arcana'],
    ['water', 'wind'],
    ['fire', 'water'],
    ['earth', 'fire'],
  ] as const)('of %s are the creatures of %s', (defender, attacker) => {
    expect(counters(ONE_EACH, TYPES, defender).map((m) => m.id)).toEqual([idOf(attacker)])
  })

  it('are the six highest max CPs, highest first, ties by id, and computed once per type', () => {
    // Ids follow position, so 3100 has id 9. Seven creatures compete for six places: the one with
    // 2000 (id 1) comes seventh and is cut, as is the one with 900.
    const cps = [2000, 3000, 2500, 3000, 1000, 2500, 2500, 900, 3100]
    // In reverse id order, so that a tie kept in table order would come out wrong.
    const records = [
      ...cps.map((max_cp, at) => fixtureMonster(at + 1, { type: 'water', max_cp })).reverse(),
      // Stronger, but of types that deal fire no extra damage.
      fixtureMonster(10, { type: 'fire', max_cp: 4000 }),
      fixtureMonster(11, { type: 'earth', max_cp: 4100 }),
    ]
    const found = counters(records, TYPES, 'fire')
    expect(found.map((m) => [m.id, m.max_cp])).toEqual([
      [9, 3100],
      [2, 3000],
      [4, 3000],
      [3, 2500],
      [6, 2500],
      [7, 2500],
    ])
    // Identity, not equality: a second walk of the table would give an equal but new array.
    expect(counters(records, TYPES, 'fire')).toBe(found)
  })

  it('are none when no type deals extra damage against the type', () => {
    // The empty chart is a cache key of its own, so answers found earlier for ONE_EACH with TYPES
    // cannot turn up here.
    expect(counters(ONE_EACH, [], 'fire')).toEqual([])
  })
})

describe('typeAdvantage', () => {
  it.each([
    ['fire', 'earth', { kind: 'one', attacker: 'fire', defender: 'earth' }],
    ['earth', 'fire', { kind: 'one', attacker: 'fire', defender: 'earth' }],
    ['arcana', 'wind', { kind: 'one', attacker: 'arcana', defender: 'wind' }],
    // Reduced damage or defense is no advantage.
    ['fire', 'wind', { kind: 'none' }],
    ['water', 'earth', { kind: 'none' }],
    ['fire', 'fire', { kind: 'none' }],
  ] as const)('%s against %s', (first, second, expected) => {
    expect(typeAdvantage(TYPES, first, second)).toEqual(expected)
  })

  it('tells a chart in which two types hit each other', () => {
    // Each row's `extra_dmg` names the other type, so neither can be called the attacker.
    const both: TypeMatchup[] = [
      {
        name: 'Fire',
        icon: 'fire',
        extra_dmg: 'water',
        extra_def: 'fire',
        reduce_dmg: 'fire',
        reduce_def: 'water',
      },
      {
        name: 'Water',
        icon: 'water',
        extra_dmg: 'fire',
        extra_def: 'water',
        reduce_dmg: 'water',
        reduce_def: 'fire',
      },
    ]
    expect(typeAdvantage(both, 'water', 'fire')).toEqual({ kind: 'both' })
  })
})
