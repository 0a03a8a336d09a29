/*
 * Checks the type chart screen against the real chart: row order, the four lines of a card, and
 * the route a card opens. `chart()` builds the context and view that the first two tests read; the
 * last builds its own because it also needs the recorded pushes.
 */
import { describe, expect, it } from 'vitest'
import { CREATURE_TYPES } from '../database/records'
import { TYPES } from '../database/types'
import { fixtureCatalog, fixtureContext } from '../test-support/fixture-catalog'
import { TypesCtrl } from './TypesCtrl'

function chart() {
  const catalog = fixtureCatalog(1)
  // Cloned, so the imported chart stays untouched by whatever the context does with it.
  catalog.TYPES = structuredClone(TYPES)
  const { ctx } = fixtureContext(catalog)
  return { ctx, view: TypesCtrl(ctx) }
}

describe('TypesCtrl', () => {
  it('shows the rows in table order, with the four lines in their order', () => {
    const { ctx, view } = chart()
    // The view hands out the catalog's own array, not a copy.
    expect(view.types).toBe(ctx.monsters.getTypes())
    expect(view.types.map((row) => row.name)).toEqual(['Arcana', 'Wind', 'Water', 'Fire', 'Earth'])
    expect(view.relations(view.types[0]!)).toEqual([
      { label: 'types.extra_dmg', type: 'wind', name: 'Wind' },
      { label: 'types.extra_def', type: 'water', name: 'Water' },
      { label: 'types.reduce_dmg', type: 'fire', name: 'Fire' },
      { label: 'types.reduce_def', type: 'earth', name: 'Earth' },
    ])
  })

  it('names, on every card, the four types other than its own', () => {
    const { view } = chart()
    for (const row of view.types) {
      const named = view.relations(row).map((line) => line.type)
      // Five different types come out only if the four lines differ from each other and from the
      // card's own type.
      expect(new Set([row.icon, ...named])).toEqual(new Set(CREATURE_TYPES))
    }
  })

  it("opens the screen of a card's own type", () => {
    const catalog = fixtureCatalog(1)
    catalog.TYPES = structuredClone(TYPES)
    const { ctx, pushes } = fixtureContext(catalog)
    const view = TypesCtrl(ctx)
    // Row 3 is Fire; its `icon` doubles as the type's id in the route.
    view.open(view.types[3]!.icon)
    expect(pushes).toEqual([{ name: 'app.types-detail', params: { type: 'fire' } }])
  })
})
