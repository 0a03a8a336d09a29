/*
 * Checks the screen of creatures that share a skill or a type. `screen` builds a catalog, a
 * storage with the given favorites and the view over both. The tests then read the view's records
 * and lines, star creatures through it, and look at the storage, the shared counters and the route
 * pushes for the effects.
 */
import { describe, expect, it } from 'vitest'
import { TYPES } from '../database/types'
import { createMemoryStorage } from '../services/local-store'
import { fixtureCatalog, fixtureContext, fixtureMonster } from '../test-support/fixture-catalog'
import { CreatureSetCtrl, type SharedFact } from './CreatureSetCtrl'

function screen(fact: SharedFact, favorites: number[] = []) {
  const catalog = fixtureCatalog(6)
  catalog.TYPES = structuredClone(TYPES)
  catalog.DB[1] = fixtureMonster(2, { type: 'wind' })
  // The given moves take the place of the fixture's own, so creature 5 is the only one without
  // 'atks.coal' and the only one with 'Tidal Crash'. Creature 2 changes its type alone and keeps
  // that skill.
  catalog.DB[4] = fixtureMonster(5, {
    type: 'wind',
    moves: [
      { type: 'wind', name: 'Tidal Crash', typeatk: 'quick', eps: 12, time: 0.5, dps: 20 },
      { type: 'wind', name: 'atks.storm', typeatk: 'main', charges: 1, time: 1.5, dps: 40 },
    ],
  })
  const storage = createMemoryStorage({ favorites: JSON.stringify(favorites.map((id) => ({ id }))) })
  const context = fixtureContext(catalog, storage)
  // Set by hand to agree with the stored list, since starring counts on from this number.
  context.ctx.shared.favCount = favorites.length
  return { ...context, storage, view: CreatureSetCtrl(context.ctx, fact) }
}

describe('CreatureSetCtrl', () => {
  // Keys are compared exactly, so 'Fire' names no type and gets no title. 'water' is in the type
  // chart but no creature here has it: its title stands over an empty list.
  it.each([
    [{ kind: 'skill', key: 'atks.coal' }, 'Coal', [1, 2, 3, 4, 6], '5 creatures have this skill'],
    [{ kind: 'skill', key: 'Tidal Crash' }, 'Tidal Crash', [5], '1 creature has this skill'],
    [{ kind: 'skill', key: '<b>atks.nothing</b>' }, '', [], '0 creatures have this skill'],
    [{ kind: 'type', type: 'wind' }, 'Wind', [2, 5], '2 creatures of this type'],
    [{ kind: 'type', type: 'water' }, 'Water', [], '0 creatures of this type'],
    [{ kind: 'type', type: 'Fire' }, '', [], '0 creatures of this type'],
  ] as const)('%j: titled %j, the creatures in catalog order and their count', (fact, title, ids, line) => {
    const { ctx, view } = screen(fact)
    expect(view.title()).toBe(title)
    expect(view.records.map((m) => m.id)).toEqual(ids)
    // `toBe` checks that the screen shows the same reactive record the catalog hands out, not the
    // raw one used for the scan.
    expect(view.records[0] ?? null).toBe(ids[0] ? ctx.monsters.get(ids[0]) : null)
    expect(view.countLine()).toBe(line)
  })

  it('follows the language in force', () => {
    const { ctx, view } = screen({ kind: 'type', type: 'wind' })
    // The table is empty, yet the line below is translated: it comes from the interface texts for
    // the current language, not from registered entries.
    ctx.i18n.register('pt', {})
    ctx.i18n.use('pt')
    expect(view.countLine()).toBe('2 criaturas deste tipo')
  })

  it("marks the favorites' stars on entry, and stars as the creature list does", () => {
    const { ctx, view, storage } = screen({ kind: 'type', type: 'wind' }, [5])
    expect(view.records.map((m) => m.favorite ?? false)).toEqual([false, true])

    // Creature 5 is a favorite already, so starring it again leaves the count at 1.
    view.saveFavorite(view.records[1]!)
    expect(ctx.shared.favCount).toBe(1)

    view.saveFavorite(view.records[0]!)
    expect(view.records[0]!.favorite).toBe(true)
    expect(ctx.shared.favCount).toBe(2)
    const stored = JSON.parse(storage.data.get('favorites')!) as { id: number; favorite: boolean }[]
    // The new favorite goes to the end of the stored list, and the older entry keeps its form
    // without a flag.
    expect(stored.map((entry) => [entry.id, entry.favorite])).toEqual([
      [5, undefined],
      [2, true],
    ])
    // The favorites hold an object of their own for creature 2, not the record on screen.
    expect(ctx.monsters.getFavorites()[1]).not.toBe(view.records[0])
  })

  it('opens a detail without touching the list page count', () => {
    const { ctx, view, pushes } = screen({ kind: 'type', type: 'wind' })
    ctx.shared.limit = 60
    view.detail(5)
    expect(pushes).toEqual([{ name: 'app.monsters-detail', params: { monsterId: 5 } }])
    expect(ctx.shared.limit).toBe(60)
  })
})
