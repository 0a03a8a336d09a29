/*
 * Checks the comparison of two creatures named by the ids of an address. A small catalog with one
 * evolution chain, one creature outside it and a mixed set of skills is built anew for each test.
 * `CompareCtrl` then turns two ids into columns, and the tests read those columns, the lines made
 * from them and the route pushes.
 */
import { describe, expect, it } from 'vitest'
import { TYPES } from '../database/types'
import { fixtureCatalog, fixtureContext, fixtureMonster } from '../test-support/fixture-catalog'
import { CompareCtrl } from './CompareCtrl'

function catalog() {
  const c = fixtureCatalog(4)
  c.TYPES = structuredClone(TYPES)
  const entry = (id: number) => ({
    id,
    name: `Critter${id}`,
    max_cp: 500 + id,
    type: 'fire' as const,
    stones: 25,
  })
  // Creature 1 lists 2 and 3, and creature 2 lists 3, which makes a chain of three: 2 is stage 2
  // of 3 and 3 is the last. Creature 4 stands alone, as stage 1 of 1.
  c.DB[0] = fixtureMonster(1, { evolves: [entry(2), entry(3)] })
  // The best skill is the one with the highest DPS: ember with 26 over coal with 20, inferno with
  // 90 over flare with 60 and lava with 40.5. Neither winner comes first of its kind, so taking
  // the first would fail.
  c.DB[1] = fixtureMonster(2, {
    evolves: [entry(3)],
    moves: [
      { type: 'fire', name: 'atks.coal', typeatk: 'quick', eps: 12.5, time: 0.5, dps: 20 },
      { type: 'fire', name: 'atks.ember', typeatk: 'quick', eps: 14, time: 1.1, dps: 26.0 },
      { type: 'fire', name: 'atks.lava', typeatk: 'main', charges: 1, time: 1.5, dps: 40.5 },
      { type: 'fire', name: 'atks.inferno', typeatk: 'main', charges: 3, time: 2.5, dps: 90 },
      { type: 'fire', name: 'atks.flare', typeatk: 'main', charges: 2, time: 2.2, dps: 60 },
    ],
  })
  c.DB[3] = fixtureMonster(4, { type: 'earth', name: 'Pebble' })
  return c
}

describe('CompareCtrl', () => {
  it("shows each creature's best skills with their figures and its stage", () => {
    const { ctx } = fixtureContext(catalog())
    const view = CompareCtrl(ctx, '2', '4')
    const [middle, single] = view.columns
    expect(middle).toMatchObject({
      heading: '#2 Critter2',
      typeName: 'Fire',
      maxCp: '502',
      stage: { at: 2, of: 3 },
    })
    // The second figure depends on the kind of skill: EPS for a quick one, charges for a main one.
    // Figures are plain number strings, so 26.0 reads '26'.
    expect(middle!.quick).toEqual({
      name: 'atks.ember',
      figures: [
        { label: 'DPS', value: '26' },
        { label: 'EPS', value: '14' },
        { label: 'details.time', value: '1.1' },
      ],
    })
    expect(middle!.main).toEqual({
      name: 'atks.inferno',
      figures: [
        { label: 'DPS', value: '90' },
        { label: 'Charges', value: '3' },
        { label: 'details.time', value: '2.5' },
      ],
    })
    expect([view.stage(middle!), view.stage(single!)]).toEqual(['Stage 2 of 3', 'Stage 1 of 1'])
    expect(view.stage(CompareCtrl(ctx, '3', '1').columns[0]!)).toBe('Stage 3 of 3')
  })

  // Swapping 2 and 4 keeps the line the same, as it names the attacking type first, whichever
  // column that type is in.
  it.each([
    ['2', '4', 'Fire deals extra damage to Earth'],
    ['4', '2', 'Fire deals extra damage to Earth'],
    ['1', '2', 'No type advantage'],
  ])('%s against %s: %j', (first, second, line) => {
    const { ctx } = fixtureContext(catalog())
    expect(CompareCtrl(ctx, first, second).matchup()).toBe(line)
  })

  // One empty column is enough to leave the matchup line empty; the other column is still filled.
  it('leaves the column of an id that names no creature empty, with no matchup line', () => {
    const { ctx } = fixtureContext(catalog())
    const view = CompareCtrl(ctx, '99', '<img>')
    expect(view.columns).toEqual([null, null])
    expect(view.matchup()).toBe('')
    const half = CompareCtrl(ctx, '1', 'x')
    expect(half.columns[0]?.heading).toBe('#1 Critter1')
    expect(half.columns[1]).toBeNull()
    expect(half.matchup()).toBe('')
  })

  it("opens either creature's detail", () => {
    const { ctx, pushes } = fixtureContext(catalog())
    CompareCtrl(ctx, '1', '4').detail(4)
    expect(pushes).toEqual([{ name: 'app.monsters-detail', params: { monsterId: 4 } }])
  })
})
