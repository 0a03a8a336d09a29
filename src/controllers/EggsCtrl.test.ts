/*
 * Checks that creating the egg list view turns each egg's own list into catalog records, cut to
 * eight, and that the preview line and the opening of a detail follow from it. Creating the view
 * already writes the previews, so the tests read allMonsters without calling build first.
 */
import { describe, expect, it } from 'vitest'
import { fixtureCatalog, fixtureContext, fixtureEgg } from '../test-support/fixture-catalog'
import { EggsCtrl } from './EggsCtrl'

/**
 * Eggs are numbered from 1 in argument order, so eggsOver([1, 2], [3]) gives egg 2 the list [3].
 */
function eggsOver(...lists: number[][]) {
  const catalog = fixtureCatalog(12)
  catalog.EGGS = lists.map((list, i) => fixtureEgg(i + 1, list))
  const { ctx, pushes } = fixtureContext(catalog)
  return { ctx, pushes, view: EggsCtrl(ctx) }
}

const ids = (list: { id: number }[] | undefined) => list?.map((m) => m.id)

describe('EggsCtrl preview', () => {
  it('takes the first eight entries in list order, neither sorted nor the lowest ids', () => {
    const { view } = eggsOver([9, 3, 12, 1, 7, 5, 11, 2, 4, 6])
    const [egg] = view.eggs
    expect(ids(egg!.allMonsters)).toEqual([9, 3, 12, 1, 7, 5, 11, 2])
    expect(view.preview(egg!)).toBe(
      'Critter9, Critter3, Critter12, Critter1, Critter7, Critter5, Critter11, Critter2, ...',
    )
  })

  it.each([
    [[4, 2], 'Critter4, Critter2, ...'],
    [[], '...'],
  ])('previews all of a short list %j', (list, line) => {
    const { view } = eggsOver(list)
    expect(view.preview(view.eggs[0]!)).toBe(line)
  })

  it('writes every egg, and each build replaces what was written before', () => {
    const { ctx, view } = eggsOver([1, 2], [3])
    expect(view.eggs.map((egg) => ids(egg.allMonsters))).toEqual([[1, 2], [3]])

    const egg = ctx.monsters.getEgg(2)!
    // A preview of 7 matches neither new entry: a build that kept it would leave [7], and one that
    // appended would give [7, 5, 6].
    egg.allMonsters = [ctx.monsters.get(7)!]
    egg.monsters = [{ id: 5 }, { id: 6 }]
    EggsCtrl(ctx)
    expect(ids(egg.allMonsters)).toEqual([5, 6])
  })

  it('hands out the shared records, so the screens see one egg', () => {
    const { ctx, view } = eggsOver([1])
    // toBe compares identity, so a copied array would fail here even with equal contents.
    expect(view.eggs).toBe(ctx.monsters.getAllEggs())
    expect(view.eggs[0]!.allMonsters![0]).toBe(ctx.monsters.get(1))
  })
})

describe('EggsCtrl detail', () => {
  it('opens the egg detail with eggId', () => {
    const { pushes, view } = eggsOver([1], [2])
    view.detail(2)
    expect(pushes).toEqual([{ name: 'app.eggs-detail', params: { eggId: 2 } }])
  })
})
