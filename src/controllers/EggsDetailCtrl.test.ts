/*
 * Checks how the egg detail view derives its hatch list, title and navigation from an egg id.
 * Creating a view writes allMonster into the shared egg record, so each test starts from a new
 * catalog. In that catalog the preview lists and the eggs_id lists disagree, so a hatch list read
 * from the wrong side shows in the ids.
 */
import { describe, expect, it } from 'vitest'
import { fixtureCatalog, fixtureContext, fixtureEgg, fixtureMonster } from '../test-support/fixture-catalog'
import { EggsCtrl } from './EggsCtrl'
import { EggsDetailCtrl } from './EggsDetailCtrl'

// Creature 1 stands only in egg 1's preview list; creature 2 only holds egg 1 in eggs_id;
// creature 3 hatches from three eggs and creature 4 from none.
function catalog() {
  const c = fixtureCatalog(0)
  c.DB = [
    fixtureMonster(1, { eggs_id: [2] }),
    fixtureMonster(2, { eggs_id: [1] }),
    fixtureMonster(3, { eggs_id: [3, 1, 2] }),
    fixtureMonster(4, { eggs_id: [] }),
    fixtureMonster(5, { eggs_id: [1, 2] }),
  ]
  // Egg 4 lists all five creatures, yet no eggs_id holds 4, so its preview and its hatch list
  // cannot be mistaken for each other.
  c.EGGS = [
    fixtureEgg(1, [1, 3, 4]),
    fixtureEgg(2, [5]),
    fixtureEgg(3, [2]),
    fixtureEgg(4, [1, 2, 3, 4, 5], { name: '', title: 'eggs.golden.title' }),
  ]
  return c
}

/**
 * An id without an egg gives undefined here, not [], so an empty hatch list stays distinct from a
 * missing egg.
 */
const hatchIds = (ctx: ReturnType<typeof fixtureContext>['ctx'], eggId: unknown) =>
  EggsDetailCtrl(ctx, eggId).egg?.allMonster?.map((m) => m.id)

describe('EggsDetailCtrl hatch list', () => {
  it('follows eggs_id only, in catalog order, whatever the preview lists hold', () => {
    const { ctx } = fixtureContext(catalog())
    const previews = EggsCtrl(ctx).eggs.map((egg) => egg.allMonsters!.map((m) => m.id))
    expect(previews[0]).toEqual([1, 3, 4])

    // Creature 3 keeps its catalog place between 2 and 5, although its own eggs_id reads [3, 1,
    // 2].
    expect(hatchIds(ctx, '1')).toEqual([2, 3, 5])
    expect(hatchIds(ctx, 2)).toEqual([1, 3, 5])
    expect(hatchIds(ctx, 3)).toEqual([3])
    // An egg's grid may be empty although its preview is full.
    expect(hatchIds(ctx, 4)).toEqual([])
  })

  it('replaces the hatch list on each build', () => {
    const { ctx } = fixtureContext(catalog())
    const view = EggsDetailCtrl(ctx, 3)
    // The change comes after the first build, so the second has to find creature 4. Appending to
    // the earlier result would give [3, 3, 4].
    ctx.monsters.get(4)!.eggs_id.push(3)
    view.build()
    expect(view.egg!.allMonster!.map((m) => m.id)).toEqual([3, 4])
  })
})

describe('EggsDetailCtrl title', () => {
  it.each([
    [1, 'Common Egg of 2KM'],
    [4, 'Golden Egg'],
    [9, ''],
  ])('egg %j reads %j', (eggId, title) => {
    const { ctx } = fixtureContext(catalog())
    expect(EggsDetailCtrl(ctx, eggId).title()).toBe(title)
  })

  it('follows the language in force', () => {
    const { ctx } = fixtureContext(catalog())
    const view = EggsDetailCtrl(ctx, 4)
    // The view exists before the switch, so a title stored at creation would still read 'Golden
    // Egg'.
    ctx.i18n.use('pt')
    expect(view.title()).not.toBe('Golden Egg')
    expect(view.title()).toBe(ctx.i18n.t('eggs.golden.title'))
  })
})

describe('EggsDetailCtrl with an id that names no egg', () => {
  it.each([['0'], ['abc'], [undefined], ['5']])('%j gives no record and no error', (eggId) => {
    const { ctx } = fixtureContext(catalog())
    const view = EggsDetailCtrl(ctx, eggId)
    expect(view.egg).toBeNull()
    expect(() => view.build()).not.toThrow()
    // All eggs are searched, so a hatch list written to some other egg would be noticed too.
    expect(ctx.monsters.getAllEggs().some((egg) => egg.allMonster)).toBe(false)
  })
})

describe('EggsDetailCtrl detail', () => {
  it('opens the creature detail and leaves the shared view state alone', () => {
    const { ctx, pushes } = fixtureContext(catalog())
    // The shared state is copied because it is changed in place: compared with itself it would
    // match whatever happened.
    const before = { ...ctx.shared }
    EggsDetailCtrl(ctx, 1).detail(3)
    expect(pushes).toEqual([{ name: 'app.monsters-detail', params: { monsterId: 3 } }])
    expect({ ...ctx.shared }).toEqual(before)
  })
})
