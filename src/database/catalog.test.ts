// Every invariant and figure of the shipped catalogs, checked against the data itself.
// The expected figures stand in the tables below.
import { describe, expect, it } from 'vitest'
import { BR } from '../i18n/pt-BR'
import { ES } from '../i18n/es-ES'
import { US } from '../i18n/en-US'
import type { TranslationTable } from '../i18n/table'
import { ARTIFACTS, BUILDINGS, DB, DONORS, EGGS, TYPES } from './index'
import {
  CREATURE_TYPES,
  type CreatureType,
  type MainMove,
  type Monster,
  type Move,
  type QuickMove,
} from './records'

/**
 * The figures hang together, so a change to one usually moves others. Types, egg sets and evolves
 * lengths each add up to 252 records, and so do the chains weighted by length: 18 + 2 * 53 + 3 *
 * 36 + 4 * 5. Five moves a record make 1260 entries, split into 1254 keyed and 6 plain.
 */
const EXPECTED = {
  records: 252,
  types: { arcana: 52, earth: 51, wind: 51, water: 49, fire: 49 },
  /** eggs_id sets, written ascending; "-" is the empty set. */
  eggSets: { '2 3': 97, '1 2': 81, '3 4': 55, '1 2 3': 10, '4': 3, '-': 6 },
  /** Chains by number of creatures; 1 is a creature in no chain. */
  chains: { 1: 18, 2: 53, 3: 36, 4: 5 },
  evolvesLengths: { 0: 112, 1: 94, 2: 41, 3: 5 },
  evolutionEntries: 191,
  stones: [10, 15, 25, 50, 75, 100, 125, 150, 200, 500],
  maxCp: { min: 500, max: 4300 },
  moves: {
    entries: 1260,
    keyed: 1254,
    distinctKeys: 91,
    quickOnlyKeys: 46,
    mainOnlyKeys: 45,
    plainEntries: 6,
    plainRecords: 6,
    plainNames: 3,
  },
  mainTimes: [1.5, 1.8, 2.2, 2.5],
}

/** Figure ranges and decimal places (of the shortest text) per kind of move. */
const FIGURES: {
  kind: 'quick' | 'main'
  /**
   * `eps` belongs to quick moves and `charges` to main moves; `time` and `dps` are on both.
   */
  field: 'eps' | 'time' | 'dps' | 'charges'
  /**
   * Both bounds are inclusive, and each must be met by some entry, so a narrower range in the data
   * fails too.
   */
  min: number
  max: number
  /** Entries by number of decimal places; a place count absent here must not occur. */
  places: Record<number, number | 'some'>
}[] = [
  { kind: 'quick', field: 'eps', min: 11.5, max: 17.8, places: { 0: 8, 1: 495, 2: 1 } },
  { kind: 'quick', field: 'time', min: 0.5, max: 1.1, places: { 1: 'some', 2: 'some' } },
  { kind: 'quick', field: 'dps', min: 6.4, max: 108, places: { 0: 50, 1: 452, 2: 2 } },
  { kind: 'main', field: 'charges', min: 1, max: 3, places: { 0: 756 } },
  { kind: 'main', field: 'time', min: 1.5, max: 2.5, places: { 1: 756 } },
  { kind: 'main', field: 'dps', min: 15.8, max: 339.9, places: { 0: 'some', 1: 'some' } },
]

/** how far the preview relation (`monsters`) and the membership (`eggs_id`) agree. */
const AGREEMENT = [
  {
    egg: 1,
    entries: 85,
    distinct: 85,
    members: 91,
    both: 49,
    onlyPreview: 36,
    onlyMembers: 42,
    headMembers: 8,
  },
  {
    egg: 2,
    entries: 176,
    distinct: 176,
    members: 188,
    both: 148,
    onlyPreview: 28,
    onlyMembers: 40,
    headMembers: 8,
  },
  {
    egg: 3,
    entries: 151,
    distinct: 150,
    members: 162,
    both: 117,
    onlyPreview: 33,
    onlyMembers: 45,
    headMembers: 5,
  },
  {
    egg: 4,
    entries: 52,
    distinct: 52,
    members: 58,
    both: 19,
    onlyPreview: 33,
    onlyMembers: 39,
    headMembers: 2,
  },
]
/**
 * Runs per egg id, as `risingRuns` counts them: egg 3's list is three ascending stretches laid end
 * to end, so no reader may take a preview list as sorted.
 */
const RISING_RUNS: Record<number, number> = { 1: 1, 2: 2, 3: 3, 4: 1 }
/**
 * Places count from 1, so they are array indexes 56 and 102.
 */
const EGG3_REPEAT_PLACES = [57, 103]
/**
 * Counted over the four lists together: the other 227 creatures are previewed by at least one egg.
 */
const IDS_IN_NO_PREVIEW = 25

/** the 100 move identifiers of `atks`, in table order, and the nine no record uses. */
const ATKS = [
  ...'air_sickle breathing burster dragons_sigh electric_shock fireball goosebumps lightning rage_of_wind recharging roar_of_wind roundabout shock_therapy storm thunder tornado waft x-rays'.split(
    ' ',
  ),
  ...'arrow_of_arcana atomization banishment cadaurs_arcana clot_of_darkness cruciarcus curse disintegration excluding eye_of_horror impericanus ionization magical_tempest manastorm sphere_of_darkness sphere_of_peril tentacle_of_evil wrath_of_arcana'.split(
    ' ',
  ),
  ...'acid crash explosion lake_of_death natures_shadow pebble poisoning poisonous_puddle poisonous_spit rift rock rumble shaking snakes_tooth spine_breaker spirit_of_forest swirl_of_stones tree_ghost'.split(
    ' ',
  ),
  ...'armageddon ascension cinderer coal dynocide finger_of_fire fire_sphere fire_thrower fire_whip fountain_of_fire lava living_flame meteors napalm purification scorching shooting star'.split(
    ' ',
  ),
  ...'blizzard cold_fury crystallization freezing glaciation horror_from_the_depths hot_spring icy_blast katulus_call power_of_ice rainfall sea_hammer sharks_bite splash tsunami water_fist wave whirlwind'.split(
    ' ',
  ),
  ...'palm_of_fire flamethrower reign_of_ice eye_of_terror interdiction ball_lightning arcana_cadavra barrage freenzing x_rays'.split(
    ' ',
  ),
]
/**
 * Some of these have a near twin in `ATKS` that records do use, such as 'x-rays' beside 'x_rays',
 * so the spelling matters.
 */
const UNUSED_ATKS =
  'cadaurs_arcana excluding eye_of_horror fire_thrower fireball power_of_ice shooting tornado x-rays'.split(
    ' ',
  )

// ─── helpers ─────────────────────────────────────────────────────────────────────────────

/** Decimal places of a figure as shown: its shortest decimal text. */
function places(value: number): number {
  // The shortest text drops trailing zeros: 7.8 has one place, 12.0 is written "12" and has none.
  const text = String(value)
  // Refuses a minus sign, an exponent or NaN, for which counting the characters after the point
  // would mean nothing.
  expect(text).toMatch(/^\d+(\.\d+)?$/)
  return text.split('.')[1]?.length ?? 0
}

/**
 * Tallies items under the text of their key. Only keys that occur get an entry, so comparing the
 * result with a full table also proves that no other key turned up.
 */
function countBy<T>(items: readonly T[], key: (item: T) => string | number): Record<string, number> {
  const counts: Record<string, number> = {}
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1
  return counts
}

/**
 * Gives undefined for an unknown id; callers that add `!` rely on ids which other tests check.
 */
const byId = (id: number): Monster | undefined => DB.find((m) => m.id === id)
/**
 * A type guard: filtering with it gives the quick type, so fields such as `eps` can be read
 * without a cast.
 */
const isQuick = (m: Move): m is QuickMove => m.typeatk === 'quick'
const isMain = (m: Move): m is MainMove => m.typeatk === 'main'
/**
 * The prefix alone parts translation keys from plain names that are shown as they stand.
 */
const isKey = (name: string) => name.startsWith('atks.')
/**
 * Flat and in table order; the link to the creature is lost here, so tests that need the owner
 * walk `DB` instead.
 */
const allMoves = DB.flatMap((m) => m.moves)

/** The chains, each as its records in order, read from the direct successors. */
function chains(): Monster[][] {
  // Only the first entry of each list is the direct successor. A record that is nobody's direct
  // successor starts a chain.
  const successors = new Set(DB.map((m) => m.evolves[0]?.id).filter((id) => id !== undefined))
  return DB.filter((m) => !successors.has(m.id)).map((first) => {
    const chain = [first]
    // Follows first entries until a list is empty. If 5 lists 6 and 7, and 6 lists 7, the walk
    // from 5 gives 5, 6, 7. It ends because each direct successor has a higher id, as the first
    // chain test demands.
    for (let next = first.evolves[0]; next; next = byId(next.id)!.evolves[0]) chain.push(byId(next.id)!)
    return chain
  })
}

function risingRuns(ids: number[]): number {
  // Starts at one run and adds one wherever an id is not above the one before it: 3, 8, 2, 5 gives
  // 2. Equal neighbours also break a run, and an empty list still counts as 1.
  return 1 + ids.filter((id, k) => k > 0 && id <= ids[k - 1]!).length
}

/**
 * Keeps stored order and repeats, which the run, repeat and head checks need.
 */
const previewIds = (egg: number) => EGGS.find((e) => e.id === egg)!.monsters.map((entry) => entry.id)
/**
 * The other side of the relation, read from the creatures: ids come in table order, each once.
 */
const memberIds = (egg: number) => DB.filter((m) => m.eggs_id.includes(egg)).map((m) => m.id)

/**
 * Follows a dotted key down the nested table one identifier at a time. A missing step gives
 * undefined and stays so to the end; a key that stops at a group gives that group's object, so
 * callers must check for a string.
 */
function lookup(table: TranslationTable, key: string): unknown {
  let node: unknown = table
  for (const identifier of key.split('.')) {
    node =
      typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[identifier] : undefined
  }
  return node
}

// ─── creature records ──────────────────────────────────────────────────────────

describe('DB records', () => {
  it('holds 252 records whose ids run 1, 2, ... in table order', () => {
    expect(DB).toHaveLength(EXPECTED.records)
    // Other checks lean on this numbering: the successor of a creature is looked up as its id plus
    // one.
    DB.forEach((m, index) => expect(m.id).toBe(index + 1))
  })

  it('stores the fields in order, and no run-time field', () => {
    // `Object.keys` gives insertion order, so this pins the order as well as the set of fields. A
    // stored `favorite`, which the star code sets at run time, would fail here.
    for (const m of DB)
      expect(Object.keys(m)).toEqual(['id', 'name', 'max_cp', 'type', 'eggs_id', 'moves', 'evolves'])
  })

  it('names every creature with 3 to 12 ASCII letters, upper case first, unique ignoring case', () => {
    // One capital and 2 to 11 further letters make the 3 to 12. With no other characters, a name
    // can also go into a regular expression unescaped, as the egg note test does.
    for (const m of DB) expect(m.name).toMatch(/^[A-Z][A-Za-z]{2,11}$/)
    // Names differing only in case would fall together in the set and make it smaller than the
    // table.
    expect(new Set(DB.map((m) => m.name.toLowerCase())).size).toBe(DB.length)
  })

  it('keeps max_cp whole and within 500..4300, reaching both ends', () => {
    for (const m of DB) expect(Number.isInteger(m.max_cp)).toBe(true)
    const cps = DB.map((m) => m.max_cp)
    // Comparing the extremes for equality does both jobs: nothing lies outside, and both ends
    // occur.
    expect({ min: Math.min(...cps), max: Math.max(...cps) }).toEqual(EXPECTED.maxCp)
  })

  it('spreads the five types', () => {
    for (const m of DB) expect(CREATURE_TYPES).toContain(m.type)
    expect(countBy(DB, (m) => m.type)).toEqual(EXPECTED.types)
  })

  it('spreads the eggs_id sets, each of distinct egg ids in no fixed order', () => {
    for (const m of DB) {
      expect(new Set(m.eggs_id).size).toBe(m.eggs_id.length)
      for (const egg of m.eggs_id) expect([1, 2, 3, 4]).toContain(egg)
    }
    // Sorts a copy, since `sort` works in place: sorting the record's own array would change the
    // shared data and spoil the order check below. Stored [3, 2] becomes '2 3'.
    const set = (m: Monster) => (m.eggs_id.length ? [...m.eggs_id].sort((a, b) => a - b).join(' ') : '-')
    expect(countBy(DB, set)).toEqual(EXPECTED.eggSets)
    // At least one record must hold a descending pair, so code that reads `eggs_id` cannot count
    // on sorted ids.
    expect(DB.some((m) => m.eggs_id.some((egg, k) => k > 0 && egg < m.eggs_id[k - 1]!))).toBe(true)
  })
})

describe('evolution chains', () => {
  it('lists the whole chain ahead, nearest first: the direct successor of n is n+1', () => {
    for (const m of DB) {
      // Creature 5 with three entries must list 6, 7, 8, with no gap and no step back.
      expect(m.evolves.map((e) => e.id)).toEqual(m.evolves.map((_, k) => m.id + 1 + k))
      if (m.evolves.length > 0) {
        const successor = byId(m.id + 1)!
        // The rest of the list must equal the successor's whole list, stones included. For the
        // last step of a chain both sides are empty.
        expect(m.evolves.slice(1)).toEqual(successor.evolves)
      }
    }
  })

  it('gives each creature at most one predecessor', () => {
    // Later entries are left out because they repeat by design: the end of a chain of three stands
    // in the lists of both creatures before it.
    const direct = DB.map((m) => m.evolves[0]?.id).filter((id) => id !== undefined)
    expect(new Set(direct).size).toBe(direct.length)
  })

  it('copies name, max_cp and type of the creature evolved into, with its fields in order', () => {
    for (const e of DB.flatMap((m) => m.evolves)) {
      const target = byId(e.id)!
      expect(Object.keys(e)).toEqual(['id', 'name', 'max_cp', 'type', 'stones'])
      // The detail screen draws its evolution cards from the entry alone, so a stale copy here
      // would be shown as it is.
      expect([e.name, e.max_cp, e.type]).toEqual([target.name, target.max_cp, target.type])
    }
  })

  it('keeps one type along a chain and raises max_cp strictly', () => {
    for (const chain of chains()) {
      expect(new Set(chain.map((m) => m.type)).size).toBe(1)
      // Dropping the first creature shifts the index by one: `chain[k]` is the creature just
      // before `m`.
      chain.slice(1).forEach((m, k) => expect(m.max_cp).toBeGreaterThan(chain[k]!.max_cp))
    }
  })

  it('has 53 chains of 2, 36 of 3, 5 of 4 and 18 creatures in no chain', () => {
    const all = chains()
    // A creature with two predecessors would be walked twice, and this total would come out above
    // 252.
    expect(all.flat()).toHaveLength(EXPECTED.records)
    expect(countBy(all, (chain) => chain.length)).toEqual(EXPECTED.chains)
  })

  it('has evolves lists of the lengths', () => {
    // A chain of n creatures holds lists of n - 1 down to 0 entries. So the 112 empty lists are
    // the chain ends, 18 + 53 + 36 + 5, and the 94 single ones come from the chains of two or
    // more.
    expect(countBy(DB, (m) => m.evolves.length)).toEqual(EXPECTED.evolvesLengths)
    // 94 * 1 + 41 * 2 + 5 * 3 = 191.
    expect(DB.flatMap((m) => m.evolves)).toHaveLength(EXPECTED.evolutionEntries)
  })

  it('gives a creature the same stones in every list, from the values', () => {
    const stonesOf = new Map<number, number>()
    for (const e of DB.flatMap((m) => m.evolves)) {
      // On first sight of an id the fallback compares the value with itself and passes; from then
      // on each further list must agree with the stored value.
      expect(stonesOf.get(e.id) ?? e.stones).toBe(e.stones)
      stonesOf.set(e.id, e.stones)
    }
    // Sorted by number, as the default text order would put 100 before 15.
    const values = [...new Set(stonesOf.values())].sort((a, b) => a - b)
    expect(values).toEqual(EXPECTED.stones)
  })
})

describe('moves', () => {
  it('gives every record two quick moves, then three main moves, of its own type', () => {
    for (const m of DB) {
      // The order across kinds is fixed, so the first two places are quick on every record.
      expect(m.moves.map((move) => move.typeatk)).toEqual(['quick', 'quick', 'main', 'main', 'main'])
      for (const move of m.moves) expect(move.type).toBe(m.type)
    }
  })

  it('stores each kind with its own fields, in order', () => {
    for (const move of allMoves) {
      const fields = isQuick(move) ? ['eps', 'time', 'dps'] : ['charges', 'time', 'dps']
      // The kind-specific figures come last, after the three fields both kinds share.
      expect(Object.keys(move)).toEqual(['type', 'name', 'typeatk', ...fields])
    }
  })

  it.each(FIGURES)(
    'keeps $kind $field within $min..$max, reaching both ends',
    ({ kind, field, min, max }) => {
      // Filtering by kind comes first because the field exists on that kind only in some rows; the
      // cast then reads it by name.
      const values = allMoves
        .filter((m) => m.typeatk === kind)
        .map((m) => (m as unknown as Record<string, number>)[field]!)
      // A missing field would turn both extremes into NaN; checked per value, the failure points
      // at the cause.
      for (const v of values) expect(typeof v).toBe('number')
      expect({ min: Math.min(...values), max: Math.max(...values) }).toEqual({ min, max })
    },
  )

  // The table's `places` is renamed to `want` so that it does not hide the helper of the same
  // name, used below.
  it.each(FIGURES)('shows $kind $field with the decimal places', ({ kind, field, places: want }) => {
    const values = allMoves
      .filter((m) => m.typeatk === kind)
      .map((m) => (m as unknown as Record<string, number>)[field]!)
    const got = countBy(values, places)
    // Comparing the sets of place counts catches a count the table does not list, which the loop
    // below would pass over.
    expect(Object.keys(got).sort()).toEqual(Object.keys(want).sort())
    for (const [count, n] of Object.entries(want)) {
      // 'some' asks only that the count occurs; a number must match exactly. Exact rows add up to
      // the kind's entries: quick eps gives 8 + 495 + 1 = 504, two for each of 252 records.
      if (n === 'some') expect(got[count]).toBeGreaterThan(0)
      else expect(got[count]).toBe(n)
    }
  })

  it('times main moves at 1.5, 1.8, 2.2 or 2.5 seconds, each of them used', () => {
    const times = new Set(allMoves.filter(isMain).map((m) => m.time))
    // The default sort compares text, which agrees with numeric order here as all four have one
    // digit before the point.
    expect([...times].sort()).toEqual(EXPECTED.mainTimes)
  })

  it('mostly orders main moves by charges 1, 2, 3, but not on every record', () => {
    // Each record becomes one text such as '1,2,3', its charges in stored order.
    const orders = countBy(DB, (m) =>
      m.moves
        .filter(isMain)
        .map((move) => move.charges)
        .join(','),
    )
    expect(orders['1,2,3']).toBeGreaterThan(DB.length / 2)
    // Each of these orders must occur, so a main move's place in the list does not tell its
    // charges.
    for (const unsorted of ['3,2,1', '1,2,2', '1,3,3']) expect(orders[unsorted]).toBeGreaterThan(0)
  })

  it('counts the move entries, keys and plain names', () => {
    const keyed = allMoves.filter((m) => isKey(m.name))
    const plain = allMoves.filter((m) => !isKey(m.name))
    const quickKeys = new Set(keyed.filter(isQuick).map((m) => m.name))
    const mainKeys = new Set(keyed.filter(isMain).map((m) => m.name))
    // The 46 quick-only and 45 main-only keys add up to the 91 distinct ones, so no key serves
    // both kinds. Six plain entries on six records means one each, drawn from three names.
    expect({
      entries: allMoves.length,
      keyed: keyed.length,
      distinctKeys: new Set(keyed.map((m) => m.name)).size,
      quickOnlyKeys: [...quickKeys].filter((k) => !mainKeys.has(k)).length,
      mainOnlyKeys: [...mainKeys].filter((k) => !quickKeys.has(k)).length,
      plainEntries: plain.length,
      plainRecords: DB.filter((m) => m.moves.some((move) => !isKey(move.name))).length,
      plainNames: new Set(plain.map((m) => m.name)).size,
    }).toEqual(EXPECTED.moves)
  })

  it('names moves by atks keys, or by a capitalised English name', () => {
    for (const { name } of allMoves) {
      // The pattern takes letters and underscores only, so 'x-rays' could not pass if a record
      // began to use it.
      if (isKey(name)) expect(name).toMatch(/^atks\.[a-z]+(_[a-z]+)*$/)
      else expect(name).toMatch(/^[A-Z][a-z']*( [A-Z][a-z']*)*$/)
    }
  })

  it('uses every atks identifier except the nine unused ones', () => {
    const used = new Set(
      allMoves
        .map((m) => m.name)
        .filter(isKey)
        .map((name) => name.slice('atks.'.length)),
    )
    // Both sides are sorted because the set keeps order of first use while `ATKS` keeps table
    // order. The sizes agree as well: 100 - 9 = 91 distinct keys.
    expect([...used].sort()).toEqual(ATKS.filter((id) => !UNUSED_ATKS.includes(id)).sort())
    expect(ATKS).toHaveLength(100)
  })

  it('gives each move key to creatures of one type only, so moves fit their creature', () => {
    const typesOf = new Map<string, Set<CreatureType>>()
    // Walks records rather than `allMoves`, since the owner's type is what is gathered. Plain
    // names are not filtered out, so they are held to the same rule.
    for (const m of DB)
      for (const move of m.moves) typesOf.set(move.name, (typesOf.get(move.name) ?? new Set()).add(m.type))
    for (const types of typesOf.values()) expect(types.size).toBe(1)
  })

  it('gives a move different figures on different creatures', () => {
    const figures = new Map<string, Set<string>>()
    // Taking the name out leaves type, kind and figures, whose JSON text serves as one comparable
    // value.
    for (const { name, ...figuresOfEntry } of allMoves) {
      figures.set(name, (figures.get(name) ?? new Set()).add(JSON.stringify(figuresOfEntry)))
    }
    for (const [name, seen] of figures) {
      const creatures = DB.filter((m) => m.moves.some((move) => move.name === name)).length
      // A move on a single creature has nothing to differ from and is skipped. For the rest two
      // different entries are enough; not every creature needs its own. The name is passed on as
      // the failure message.
      if (creatures > 1) expect(seen.size, name).toBeGreaterThan(1)
    }
  })
})

// ─── egg records ───────────────────────────────────────────────────────────────

describe('EGGS', () => {
  const rows = [
    [
      1,
      '2KM',
      'eggs.commom.title',
      'img/eggs/2KM_egg.png',
      'eggs.commom.description',
      'eggs.commom.information',
    ],
    [
      2,
      '5KM',
      'eggs.commom.title',
      'img/eggs/5KM_egg.png',
      'eggs.commom.description',
      'eggs.commom.information',
    ],
    [
      3,
      '10KM',
      'eggs.commom.title',
      'img/eggs/10KM_egg.png',
      'eggs.commom.description',
      'eggs.commom.information',
    ],
    [
      4,
      '',
      'eggs.golden.title',
      'img/eggs/Golden_egg.png',
      'eggs.golden.description',
      'eggs.golden.information',
    ],
  ] as const

  it('holds the four rows in order, with their fields in order', () => {
    expect(EGGS.map((e) => Object.keys(e))).toEqual(
      rows.map(() => ['id', 'name', 'title', 'img', 'description', 'information', 'monsters']),
    )
    // Drops the preview list, checked separately, and compares the rest by position, which works
    // only while the fields keep the order checked just above.
    expect(EGGS.map(({ monsters: _m, ...fields }) => Object.values(fields))).toEqual(rows)
  })

  it('holds preview entries of one field, each the id of a creature', () => {
    for (const entry of EGGS.flatMap((e) => e.monsters)) {
      expect(Object.keys(entry)).toEqual(['id'])
      // An id without a record would leave the preview with no creature to show.
      expect(byId(entry.id)).toBeDefined()
    }
  })

  it.each(AGREEMENT)(
    'egg $egg: $entries entries ($distinct distinct), agreeing with eggs_id',
    ({ egg, ...want }) => {
      const preview = previewIds(egg)
      const distinct = new Set(preview)
      const members = new Set(memberIds(egg))
      // The counts tie together: for egg 1, 49 shared + 36 only previewed = 85 distinct, and 49 +
      // 42 = 91 members. Members also follow from the egg sets: 81 + 10 hold a 1. `headMembers`
      // looks only at the first eight previews, of which egg 3 has just five as members.
      expect({
        entries: preview.length,
        distinct: distinct.size,
        members: members.size,
        both: [...distinct].filter((id) => members.has(id)).length,
        onlyPreview: [...distinct].filter((id) => !members.has(id)).length,
        onlyMembers: [...members].filter((id) => !distinct.has(id)).length,
        headMembers: preview.slice(0, 8).filter((id) => members.has(id)).length,
      }).toEqual(want)
    },
  )

  // `Object.entries` turns the egg ids into text, hence the `Number` before the lookup.
  it.each(Object.entries(RISING_RUNS))('lists egg %s previews as %i rising run(s)', (egg, runs) => {
    expect(risingRuns(previewIds(Number(egg)))).toBe(runs)
  })

  it('repeats one id only, in egg 3, at its 57th and 103rd places', () => {
    const egg3 = previewIds(3)
    const [first, second] = EGG3_REPEAT_PLACES.map((place) => egg3[place - 1])
    expect(first).toBe(second)
    // Every occurrence becomes its place and every other id 0, which the filter drops; 0 is no
    // valid place, so none is lost. Equality then rules out a third occurrence.
    expect(egg3.map((id, k) => (id === first ? k + 1 : 0)).filter(Boolean)).toEqual(EGG3_REPEAT_PLACES)
    for (const egg of [1, 2, 4]) expect(new Set(previewIds(egg)).size).toBe(previewIds(egg).length)
  })

  it('previews 8 distinct creatures at the head of every egg', () => {
    // The one repeat, at places 57 and 103, lies far behind the head, so it cannot upset this.
    for (const egg of EGGS) expect(new Set(egg.monsters.slice(0, 8).map((e) => e.id)).size).toBe(8)
  })

  it('leaves 25 creature ids out of every preview list', () => {
    const previewed = new Set(EGGS.flatMap((e) => e.monsters.map((entry) => entry.id)))
    expect(DB.filter((m) => !previewed.has(m.id))).toHaveLength(IDS_IN_NO_PREVIEW)
  })
})

// ─── buildings, artifacts, type chart and supporters ───────────────────────────

describe('BUILDINGS', () => {
  const rows: [string, string][] = [
    ['pillars_of_abundance', 'Pilar_da_Abundancia'],
    ['arenas', 'Arena'],
    ['library', 'Biblioteca'],
    ['obelisks', 'Obelisco'],
    ['altar', 'Altar'],
    ['portals', 'Portal'],
    ['mother_of_dragons', 'Mae_dos_dragoes'],
  ]

  it('holds the seven rows in order', () => {
    expect(BUILDINGS).toEqual(
      rows.map(([key, picture], k) => ({
        id: k + 1,
        title: `buildings.${key}_title`,
        description: `buildings.${key}_description`,
        img: `img/buildings/${picture}.png`,
      })),
    )
    // `toEqual` ignores the order of an object's fields, so the order needs this check of its own.
    for (const b of BUILDINGS) expect(Object.keys(b)).toEqual(['id', 'title', 'description', 'img'])
  })
})

describe('ARTIFACTS', () => {
  const rows: [string, string, boolean][] = [
    ['banner_of_the_ruler', 'ARTIFACT_ADDITIONAL_MONSTER_1', true],
    ['tax_collectors_ring', 'ARTIFACT_ARENA_LIMIT_INCREASE_1', false],
    ['ring_of_greed', 'ARTIFACT_ARENA_LIMIT_INCREASE_2', false],
    ['double_ring', 'ARTIFACT_ARENA_LIMIT_INCREASE_3', true],
    ['conquereors_rod', 'ARTIFACT_ARENA_POWERUP_AFTER_CAPTURE_1', true],
    ['pie_eaters_cup', 'ARTIFACT_ARENA_XP_FOR_TRAINING_INCREASE_1', true],
  ]

  it('holds the six rows in order, shop flags included', () => {
    // The expected ids come from the position, so two swapped rows fail even if each is right in
    // itself.
    expect(ARTIFACTS).toEqual(
      rows.map(([key, picture, shop], k) => ({
        id: k + 1,
        title: `artifacts.${key}_title`,
        description: `artifacts.${key}_description`,
        img: `img/artifacts/${picture}.png`,
        shop,
      })),
    )
    for (const a of ARTIFACTS) expect(Object.keys(a)).toEqual(['id', 'title', 'description', 'img', 'shop'])
  })
})

describe('TYPES', () => {
  const ring: CreatureType[] = ['arcana', 'wind', 'water', 'fire', 'earth']
  // Adding the ring's length keeps the index from going negative: from arcana at 0, two back is (0
  // - 2 + 5) % 5 = 3, fire. A plain -2 % 5 stays -2 in JavaScript and would find nothing.
  const ahead = (type: CreatureType, steps: number) =>
    ring[(ring.indexOf(type) + steps + ring.length) % ring.length]

  it('holds the five rows in order', () => {
    expect(TYPES).toEqual([
      {
        name: 'Arcana',
        icon: 'arcana',
        extra_dmg: 'wind',
        extra_def: 'water',
        reduce_dmg: 'fire',
        reduce_def: 'earth',
      },
      {
        name: 'Wind',
        icon: 'wind',
        extra_dmg: 'water',
        extra_def: 'fire',
        reduce_dmg: 'earth',
        reduce_def: 'arcana',
      },
      {
        name: 'Water',
        icon: 'water',
        extra_dmg: 'fire',
        extra_def: 'earth',
        reduce_dmg: 'arcana',
        reduce_def: 'wind',
      },
      {
        name: 'Fire',
        icon: 'fire',
        extra_dmg: 'earth',
        extra_def: 'arcana',
        reduce_dmg: 'wind',
        reduce_def: 'water',
      },
      {
        name: 'Earth',
        icon: 'earth',
        extra_dmg: 'arcana',
        extra_def: 'wind',
        reduce_dmg: 'water',
        reduce_def: 'fire',
      },
    ])
  })

  it('is the ring: next, two ahead, two back, previous', () => {
    expect(TYPES.map((t) => t.icon)).toEqual(ring)
    for (const t of TYPES) {
      // For wind at index 1 this gives water, fire, earth, arcana, the same as its written-out row
      // above.
      expect([t.extra_dmg, t.extra_def, t.reduce_dmg, t.reduce_def]).toEqual([
        ahead(t.icon, 1),
        ahead(t.icon, 2),
        ahead(t.icon, -2),
        ahead(t.icon, -1),
      ])
    }
  })

  it('names every type once per row and once per column, and agrees with itself', () => {
    const columns = ['extra_dmg', 'extra_def', 'reduce_dmg', 'reduce_def'] as const
    for (const t of TYPES) expect(new Set([t.icon, ...columns.map((c) => t[c])]).size).toBe(5)
    // Five different values in a column of five rows: each type is named there exactly once.
    for (const c of columns) expect(new Set(TYPES.map((t) => t[c])).size).toBe(5)
    const row = (type: CreatureType) => TYPES.find((t) => t.icon === type)!
    for (const t of TYPES) {
      // Damage is mirrored: arcana deals extra to wind, so wind's `reduce_def` names arcana. The
      // Battle card shows both sides, its relations from the row and its counters from other
      // types' `extra_dmg`, and they agree only while this holds.
      expect(row(t.extra_dmg).reduce_def).toBe(t.icon)
      // The other pair mirrors likewise: arcana's `extra_def` is water, and water's `reduce_dmg`
      // is arcana.
      expect(row(t.extra_def).reduce_dmg).toBe(t.icon)
    }
  })
})

describe('DONORS', () => {
  it('holds two supporters, stored out of name order', () => {
    expect(DONORS).toHaveLength(2)
    const names = DONORS.map((d) => d.name)
    // Compared with a sorted copy, as sorting in place would make both sides equal; readers cannot
    // take the stored order as alphabetical.
    expect(names).not.toEqual([...names].sort((a, b) => a.localeCompare(b)))
    for (const d of DONORS) expect(Object.keys(d)).toEqual(['name', 'email'])
  })

  it('stores addresses masked: at most two letters of the local part, then asterisks', () => {
    // The local part may show no letters at all, but needs three or more asterisks; the domain
    // stays readable and must hold a dot.
    for (const d of DONORS) expect(d.email).toMatch(/^[a-z0-9]{0,2}\*{3,}@[a-z0-9-]+(\.[a-z0-9-]+)+$/)
  })
})

// ─── every key a record names has a text in every table ────────────────────────

describe('translation coverage of the records', () => {
  // The set folds repeats, such as the texts three eggs share: four eggs name only 6 keys. With 91
  // move keys, 14 for buildings and 12 for artifacts that makes 123.
  const recordKeys = [
    ...new Set([
      ...allMoves.map((m) => m.name).filter(isKey),
      ...EGGS.flatMap((e) => [e.title, e.description, e.information]),
      ...BUILDINGS.flatMap((b) => [b.title, b.description]),
      ...ARTIFACTS.flatMap((a) => [a.title, a.description]),
    ]),
  ]
  const tables: [string, TranslationTable][] = [
    ['US', US],
    ['ES', ES],
    ['BR', BR],
  ]

  it('names the 123 record keys', () => {
    expect(recordKeys).toHaveLength(123)
  })

  it.each(tables)('finds a text in %s for every key a record names', (_name, table) => {
    // A key that ends at a group of texts counts as missing too. Gathering them first lets one
    // failure list every gap.
    const missing = recordKeys.filter((key) => typeof lookup(table, key) !== 'string')
    expect(missing).toEqual([])
  })

  it.each(tables)('finds no text in %s for the plain move names, so they show unchanged', (_name, table) => {
    for (const name of new Set(allMoves.map((m) => m.name).filter((n) => !isKey(n)))) {
      // These names hold no dot, so the lookup is a single step at the table's top level.
      expect(lookup(table, name)).toBeUndefined()
    }
  })
})

describe('the note on creatures found in no egg', () => {
  // Six creatures, the '-' entry of the egg sets, so the note leaves exactly one of them out.
  const noEgg = DB.filter((m) => m.eggs_id.length === 0).map((m) => m.name)

  it.each([
    ['US', US],
    ['ES', ES],
    ['BR', BR],
  ])('names, in %s, five of the creatures whose eggs_id is empty and no other creature', (_name, table) => {
    const note = lookup(table, 'eggs.obs') as string
    // Searches for every creature, not just the six, so a wrong name in the note is caught. The
    // word boundaries keep a short name from matching inside a longer word.
    const named = DB.map((m) => m.name).filter((name) => new RegExp(`\\b${name}\\b`).test(note))
    expect(named).toHaveLength(5)
    // `arrayContaining` asks that every named creature is among those without an egg, not the
    // reverse, which would fail on the sixth.
    expect(noEgg).toEqual(expect.arrayContaining(named))
  })
})
