/*
 * Runs typed texts through the same two steps a search takes, normalising the query and then
 * testing it as a substring of each record's joined values. The three records are shared by all
 * cases, and the expected names follow their order. Because a match may fall inside any stored
 * value, even a digit added to a record can change the result of an unrelated case.
 */
import { describe, expect, it } from 'vitest'
import { fixtureMonster } from '../test-support/fixture-catalog'
import { matches, searchQuery } from './creature-search'

// Three records whose values differ enough to tell every kind of value apart.
const flame = fixtureMonster(7, {
  name: 'Emberpup',
  type: 'fire',
  max_cp: 1043,
  eggs_id: [2, 4],
  moves: [
    { type: 'fire', name: 'atks.swirl_of_stones', typeatk: 'quick', eps: 8.25, time: 0.5, dps: 17 },
    { type: 'fire', name: 'atks.lava', typeatk: 'main', charges: 3, time: 2.2, dps: 71 },
  ],
  evolves: [{ id: 8, name: 'Emberhound', max_cp: 2010, type: 'fire', stones: 50 }],
  // Starred: the run-time flag must not make "true" a match.
  favorite: true,
})
/**
 * A water creature whose skill key contains "fire", so that search finds it through the skill and
 * not the type.
 */
const tide = fixtureMonster(30, {
  name: 'Brinelet',
  type: 'water',
  max_cp: 880,
  eggs_id: [1],
  moves: [{ type: 'water', name: 'atks.fireball', typeatk: 'main', charges: 2, time: 3, dps: 44 }],
  evolves: [],
})
/**
 * With no skills or evolutions, no value here holds a dot, which is why searching for "." leaves
 * this record out.
 */
const gust = fixtureMonster(99, {
  name: 'Zephyrk',
  type: 'wind',
  max_cp: 77,
  eggs_id: [6],
  moves: [],
  evolves: [],
})
const all = [flame, tide, gust]

/**
 * The searchable text is kept per record object after its first use, so changing a fixture between
 * cases would not show up in later matches.
 */
const found = (typed: string) => all.filter((m) => matches(m, searchQuery(typed))).map((m) => m.name)

describe('matches', () => {
  it.each<[string, string, string[]]>([
    ['an empty text', '', ['Emberpup', 'Brinelet', 'Zephyrk']],
    ['blanks only', '   ', ['Emberpup', 'Brinelet', 'Zephyrk']],
    ['the id', '99', ['Zephyrk']],
    ['part of a name, any case', 'EMBER', ['Emberpup']],
    ['blanks around the text', '  brine ', ['Brinelet']],
    ['the type, and a skill key holding the word', 'fire', ['Emberpup', 'Brinelet']],
    ['max CP', '880', ['Brinelet']],
    ['an egg id', '6', ['Zephyrk']],
    ['a skill figure as shortest decimal text', '8.25', ['Emberpup']],
    ['a skill kind', 'quick', ['Emberpup']],
    ['an evolution name', 'hound', ['Emberpup']],
    ['an evolution figure', '2010', ['Emberpup']],
    ['the stored skill key, not its translation', 'swirl_of', ['Emberpup']],
    ['a translated skill name', 'swirl of', []],
    ['text running over two values', 'emberpupfire', []],
    ['the run-time flag', 'true', []],
    ['pattern characters as plain text', '.*', []],
    ['a dot as plain text', '.', ['Emberpup', 'Brinelet']],
    ['markup as plain text', '<b>', []],
  ])('by %s (%j)', (_case, typed, names) => {
    expect(found(typed)).toEqual(names)
  })

  it('never matches a text holding the value separator', () => {
    // Name and type are neighbours in the joined text, so this exact sequence does occur there.
    // Only the early refusal of queries holding the separator makes the result false.
    expect(matches(flame, searchQuery('emberpup\u0000fire'))).toBe(false)
  })
})
