/*
 * Follows one visit to the screen that picks the second creature: paging, searching, resetting and
 * choosing share one view, so each step starts from the state the last one left.
 */
import { describe, expect, it } from 'vitest'
import { fixtureCatalog, fixtureContext } from '../test-support/fixture-catalog'
import { ComparePickCtrl, PICK_PAGE } from './ComparePickCtrl'

describe('ComparePickCtrl', () => {
  it('searches every creature as the list does, a page at a time, and opens the comparison', () => {
    const { ctx, pushes } = fixtureContext(fixtureCatalog(70))
    const view = ComparePickCtrl(ctx, '7')
    expect(view.first).toBe(ctx.monsters.get(7))
    expect(view.shown.value.map((m) => m.id)).toEqual(Array.from({ length: PICK_PAGE }, (_, at) => at + 1))
    expect(view.showsMore.value).toBe(true)

    // Case and outer spaces do not count. The eleven matches fit in one page of 30.
    view.search.value = ' CRITTER6 '
    expect(view.shown.value.map((m) => m.id)).toEqual([6, 60, 61, 62, 63, 64, 65, 66, 67, 68, 69])
    expect(view.showsMore.value).toBe(false)

    view.search.value = ''
    // Two more pages raise the limit from 30 to 90, beyond the 70 creatures.
    view.loadMore()
    view.loadMore()
    expect(view.shown.value).toHaveLength(70)
    expect(view.showsMore.value).toBe(false)

    view.search.value = 'critter6'
    view.reset()
    expect(view.shown.value.map((m) => m.id)).toEqual(Array.from({ length: PICK_PAGE }, (_, at) => at + 1))

    view.choose(62)
    // The first id stays the text of the address; the chosen one is a number.
    expect(pushes).toEqual([{ name: 'app.compare', params: { firstId: '7', secondId: 62 } }])
  })
})
