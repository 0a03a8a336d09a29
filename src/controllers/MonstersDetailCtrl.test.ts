/*
 * Builds the detail screen's view over a small fixture catalog and checks what it shows, what it
 * records and where it leads. The tests take a catalog from `catalog()`, wrap it in a context, and
 * call the controller with the id as route text. What the view writes is read back from
 * `ctx.shared`, and what it opens from the recorded `pushes`. The Battle card tests first swap in
 * the real type chart and three creatures of a chosen type, since relations and counters are
 * worked out from both.
 */
import { describe, expect, it } from 'vitest'
import { TYPES } from '../database/types'
import { fixtureCatalog, fixtureContext, fixtureMonster } from '../test-support/fixture-catalog'
import { MonstersDetailCtrl } from './MonstersDetailCtrl'

function catalog() {
  const c = fixtureCatalog(12)
  // Records stand at index id - 1, so slot 6 is creature 7. Quick and main skills alternate, which
  // makes each table filter by kind and still keep record order; the water skill on an arcana
  // creature tells the creature's type icon from the skill's.
  c.DB[6] = fixtureMonster(7, {
    name: 'Glimmer',
    type: 'arcana',
    max_cp: 1103,
    moves: [
      { type: 'water', name: 'atks.waft', typeatk: 'quick', eps: 7.8, time: 0.5, dps: 12 },
      { type: 'arcana', name: 'atks.curse', typeatk: 'main', charges: 2, time: 2.25, dps: 103 },
      { type: 'arcana', name: 'Plain Name', typeatk: 'quick', eps: 10, time: 1, dps: 9.75 },
      { type: 'arcana', name: 'atks.storm', typeatk: 'main', charges: 1, time: 3, dps: 50.5 },
    ],
    // The entries' own fields differ from the records their ids name, on purpose.
    evolves: [
      { id: 8, name: 'Glimmerwing', max_cp: 1990, type: 'wind', stones: 50 },
      { id: 11, name: 'Glimmerlord', max_cp: 2544, type: 'earth', stones: 0 },
    ],
  })
  return c
}

describe('MonstersDetailCtrl', () => {
  it('records the route parameter unchanged, also when it is built again', () => {
    const { ctx } = fixtureContext(catalog())
    // The lookup still finds creature 7 from this text, while the shared field must keep the text
    // itself, not the number read from it.
    const view = MonstersDetailCtrl(ctx, '7abc')
    expect(view.creature).toBe(ctx.monsters.get(7))
    expect(ctx.shared.monsterId).toBe('7abc')
    // Stands for another detail opened in between: `enter()` must write back the id this view was
    // built with.
    ctx.shared.monsterId = '3'
    view.enter()
    expect(ctx.shared.monsterId).toBe('7abc')
  })

  it('built ahead of its entry, records nothing until entered', () => {
    const { ctx } = fixtureContext(catalog())
    ctx.shared.monsterId = '3'
    // With `false` the view is filled at once, but the shared id stays '3' until `enter()` runs.
    const view = MonstersDetailCtrl(ctx, '7', false)
    expect(view.title).toBe('Glimmer')
    expect(ctx.shared.monsterId).toBe('3')
    view.enter()
    expect(ctx.shared.monsterId).toBe('7')
  })

  it('shows the header, and each skill table in record order with its own figures in shortest form', () => {
    const { ctx } = fixtureContext(catalog())
    const view = MonstersDetailCtrl(ctx, '7')
    expect([view.title, view.heading, view.maxCp]).toEqual(['Glimmer', '#7 Glimmer', '1103'])
    expect(view.background).toBe('img/bg/arcana.png')
    expect(view.picture).toBe('img/creatures/Glimmer.png')
    // Quick columns are eps, time, dps and main columns are time, charges, dps, so atks.curse
    // reads 2.25, 2, 103 although its record names charges before time.
    expect(view.quicks).toEqual([
      { name: 'atks.waft', icon: 'img/icon/arcana.png', figures: ['7.8', '0.5', '12'] },
      { name: 'Plain Name', icon: 'img/icon/arcana.png', figures: ['10', '1', '9.75'] },
    ])
    expect(view.mains).toEqual([
      { name: 'atks.curse', icon: 'img/icon/arcana.png', figures: ['2.25', '2', '103'] },
      { name: 'atks.storm', icon: 'img/icon/arcana.png', figures: ['3', '1', '50.5'] },
    ])
  })

  it("offers the creature's own evolution entries in order, and none for a creature without", () => {
    const { ctx } = fixtureContext(catalog())
    // These names stand only in the entries of creature 7, so a view that looked up records 8 and
    // 11 would fail here.
    expect(MonstersDetailCtrl(ctx, '7').evolutions.map((entry) => entry.name)).toEqual([
      'Glimmerwing',
      'Glimmerlord',
    ])
    expect(MonstersDetailCtrl(ctx, '3').evolutions).toEqual([])
  })

  it('opens an evolution without touching the list page count', () => {
    const { ctx, pushes } = fixtureContext(catalog())
    // Set by hand, so that any write to the count on the way to the evolution shows up below.
    ctx.shared.limit = 90
    MonstersDetailCtrl(ctx, '7').detail(11)
    expect(pushes).toEqual([{ name: 'app.monsters-detail', params: { monsterId: 11 } }])
    expect(ctx.shared.limit).toBe(90)
  })

  // '99' lies past the twelve fixture records and 'x' holds no number; a failed lookup must end in
  // empty values, not in a throw.
  it.each(['99', 'x', ''])('shows an empty screen with no picture path for %j, and records it', (id) => {
    const { ctx } = fixtureContext(catalog())
    const view = MonstersDetailCtrl(ctx, id)
    expect(view).toMatchObject({
      creature: null,
      title: '',
      heading: '',
      maxCp: '',
      background: undefined,
      picture: undefined,
      quicks: [],
      mains: [],
      evolutions: [],
    })
    // Recording does not depend on the lookup: the id is kept even when no creature answers to it.
    expect(ctx.shared.monsterId).toBe(id)
  })

  describe('Battle card', () => {
    function battleCatalog() {
      const c = catalog()
      // A deep copy, so that nothing written through this catalog can reach the chart other tests
      // import.
      c.TYPES = structuredClone(TYPES)
      // Earth deals arcana extra damage: creatures 2, 4 and 9 are its counters.
      for (const [id, max_cp] of [
        [2, 900],
        [4, 2100],
        [9, 900],
      ] as const)
        c.DB[id - 1] = fixtureMonster(id, { type: 'earth', max_cp })
      return c
    }

    it("shows the four relations of the creature's chart row and its counters, strongest first", () => {
      const { ctx } = fixtureContext(battleCatalog())
      // The first read of `battle` works the card out; the `!` holds because creature 7 exists.
      const battle = MonstersDetailCtrl(ctx, '7').battle!
      expect(battle.relations).toEqual([
        { label: 'strongAgainst', type: 'wind', name: 'Wind', icon: 'img/icon/wind.png' },
        { label: 'weakAgainst', type: 'fire', name: 'Fire', icon: 'img/icon/fire.png' },
        { label: 'resists', type: 'water', name: 'Water', icon: 'img/icon/water.png' },
        { label: 'vulnerableTo', type: 'earth', name: 'Earth', icon: 'img/icon/earth.png' },
      ])
      // 2100 puts creature 4 first; 2 and 9 tie at 900 and come out in catalog order.
      expect(battle.counters.map((m) => m.id)).toEqual([4, 2, 9])
      // The counter is the catalog's own record, not a copy, so a later change to it is seen here
      // too.
      expect(battle.counters[0]).toBe(ctx.monsters.get(4))
    })

    it('is not there for an id that names no creature', () => {
      const { ctx } = fixtureContext(battleCatalog())
      expect(MonstersDetailCtrl(ctx, '99').battle).toBeNull()
    })

    it('opens the screens of a skill, a type and the choice of a second creature', () => {
      const { ctx, pushes } = fixtureContext(battleCatalog())
      const view = MonstersDetailCtrl(ctx, '7')
      view.skill('Plain Name')
      view.typeScreen('wind')
      view.compare()
      // Without a creature there is no first id to compare, so this call must push nothing: three
      // pushes are expected from four calls.
      MonstersDetailCtrl(ctx, '99').compare()
      expect(pushes).toEqual([
        { name: 'app.skills-detail', params: { skillKey: 'Plain Name' } },
        { name: 'app.types-detail', params: { type: 'wind' } },
        { name: 'app.compare-pick', params: { firstId: 7 } },
      ])
    })
  })
})
