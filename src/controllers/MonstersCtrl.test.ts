import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStorage } from '../services/local-store'
import { fixtureCatalog, fixtureContext, fixtureMonster } from '../test-support/fixture-catalog'
import { MonstersCtrl } from './MonstersCtrl'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A list screen over a full-size catalog, with every scroll it asks for recorded. */
function listScreen(context = fixtureContext(fixtureCatalog(252))) {
  const scrolls: string[] = []
  const view = MonstersCtrl(context.ctx, (anchor) => void scrolls.push(anchor))
  return { ...context, view, scrolls }
}

const ids = (records: { id: number }[]) => records.map((m) => m.id)

describe('entry', () => {
  it('shows cards #1 to #30 with "More" and scrolls nowhere on the first entry of a run', () => {
    const { view, scrolls } = listScreen()
    expect(ids(view.displayed.value)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1))
    expect(view.showsMore.value).toBe(true)
    vi.advanceTimersByTime(5000)
    expect(scrolls).toEqual([])
  })

  it('sets the flags of stored favorites and never clears one', () => {
    const { ctx } = fixtureContext(fixtureCatalog(10), createMemoryStorage({ favorites: '[{"id":4},{"id":9}]' }))
    ctx.monsters.get(2)!.favorite = true
    MonstersCtrl(ctx, () => {})
    expect(ctx.monsters.all().filter((m) => m.favorite).map((m) => m.id)).toEqual([2, 4, 9])
  })

  it('comes back from a detail with that page count and scrolls to its card once, 500 ms later', () => {
    const { ctx, view, scrolls } = listScreen()
    view.detail(31)
    ctx.view.monsterId = '31'
    view.search.value = 'Critter1'
    view.enter()
    expect(view.search.value).toBe('')
    expect(view.displayed.value).toHaveLength(60)
    vi.advanceTimersByTime(499)
    expect(scrolls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(scrolls).toEqual(['item31'])
    vi.advanceTimersByTime(5000)
    expect(scrolls).toEqual(['item31'])
  })

  it('scrolls on every later entry to the creature opened last, once per entry', () => {
    const { ctx, view, scrolls } = listScreen()
    ctx.view.limit = 30
    ctx.view.monsterId = '5'
    view.enter()
    view.enter()
    vi.advanceTimersByTime(500)
    expect(scrolls).toEqual(['item5'])
  })

  it('does not scroll when the screen is left before the timer fires', () => {
    const { ctx, view, scrolls } = listScreen()
    ctx.view.monsterId = '3'
    view.enter()
    vi.advanceTimersByTime(300)
    view.leave()
    vi.advanceTimersByTime(1000)
    expect(scrolls).toEqual([])
  })

  it('draws every card, without "More", after a detail opened elsewhere in a run with no page count', () => {
    const { ctx, view, scrolls } = listScreen()
    ctx.view.monsterId = '200'
    view.enter()
    expect(view.limit.value).toBeUndefined()
    expect(view.displayed.value).toHaveLength(252)
    expect(view.showsMore.value).toBe(false)
    vi.advanceTimersByTime(500)
    expect(scrolls).toEqual(['item200'])
  })

  it.each([
    ['a creature beyond the page count', '200'],
    ['no creature', '999'],
    ['text that is no id', '7"]<x>'],
  ])('scrolls nowhere when the last detail was of %s', (_case, monsterId) => {
    const { ctx, view, scrolls } = listScreen()
    ctx.view.limit = 30
    ctx.view.monsterId = monsterId
    view.enter()
    expect(view.displayed.value).toHaveLength(30)
    vi.advanceTimersByTime(500)
    expect(scrolls).toEqual([])
  })
})

describe('loadMore', () => {
  it('adds 30 cards per press and writes the count to the shared limit, until all are shown', () => {
    const { ctx, view } = listScreen()
    for (let press = 0; press < 7; press++) view.loadMore()
    expect(ctx.view.limit).toBe(240)
    expect(view.displayed.value).toHaveLength(240)
    expect(view.showsMore.value).toBe(true)
    view.loadMore()
    expect(ctx.view.limit).toBe(270)
    expect(view.displayed.value).toHaveLength(252)
    expect(view.showsMore.value).toBe(false)
  })
})

describe('detail', () => {
  it.each([
    [1, 30],
    [30, 30],
    [31, 60],
    [5, 30],
    [241, 270],
    [252, 270],
  ])('opening #%i sets the shared limit to %i, whatever it held', (id, limit) => {
    const { ctx, view, pushes } = listScreen()
    ctx.view.limit = 120
    view.detail(id)
    expect(ctx.view.limit).toBe(limit)
    expect(pushes).toEqual([{ name: 'app.monsters-detail', params: { monsterId: id } }])
  })
})

describe('search', () => {
  // Neutral figures, so that only ids, names and one evolution carry the digits 1 and 2.
  const plain = (id: number) =>
    fixtureMonster(id, {
      max_cp: 900,
      type: id % 2 ? 'water' : 'earth',
      moves: [{ type: 'water', name: id === 41 ? 'atks.earthquake' : 'atks.waft', typeatk: 'quick', eps: 8, time: 3, dps: 9 }],
    })
  function searchScreen() {
    const catalog = fixtureCatalog(0)
    catalog.DB = Array.from({ length: 130 }, (_, i) => plain(i + 1))
    catalog.DB[2]!.evolves = [{ id: 12, name: 'Critter12', max_cp: 900, type: 'water', stones: 0 }]
    return listScreen(fixtureContext(catalog))
  }

  it('finds the text in any value, and a key release draws from every record until the screen is left', () => {
    const { ctx, view } = searchScreen()
    view.search.value = '12'
    view.keyRelease()
    expect(ids(view.displayed.value)).toEqual([3, 12, 112, 120, 121, 122, 123, 124, 125, 126, 127, 128, 129])
    expect(ctx.view.limit).toBeUndefined()

    view.search.value = 'EARTH'
    // Every earth creature, and the water one whose skill key holds the word.
    const earth = Array.from({ length: 65 }, (_, i) => 2 * (i + 1))
    expect(ids(view.displayed.value)).toEqual([...earth.slice(0, 20), 41, ...earth.slice(20)])

    view.search.value = ''
    expect(view.displayed.value).toHaveLength(130)
    expect(view.showsMore.value).toBe(false)
  })

  it('without a key release, searches only the records within the page count', () => {
    const { view } = searchScreen()
    view.search.value = '12'
    expect(ids(view.displayed.value)).toEqual([3, 12])
  })

  it('marks exactly the cards on show', () => {
    const { view } = searchScreen()
    view.search.value = '12'
    view.keyRelease()
    const marked = view.records.filter((_, at) => view.shown.value[at]).map((m) => m.id)
    expect(marked).toEqual(ids(view.displayed.value))
  })

  it('matches beyond the page count too, so a key release only moves the head', () => {
    const { view } = searchScreen()
    view.search.value = '12'
    const matching = view.records.filter((_, at) => view.matched.value[at]).map((m) => m.id)
    expect(view.head.value).toBe(30)
    view.keyRelease()
    expect(view.head.value).toBe(view.records.length)
    expect(ids(view.displayed.value)).toEqual(matching)
  })
})

describe('saveFavorite', () => {
  it('sets the flag, appends a stored copy that carries it and raises the count, without opening anything', () => {
    const { ctx, view, pushes } = listScreen(fixtureContext(fixtureCatalog(10)))
    ctx.view.favCount = 0
    const record = ctx.monsters.get(6)!
    view.saveFavorite(record)
    expect(record.favorite).toBe(true)
    const list = ctx.monsters.getFavorites()
    expect(list).toHaveLength(1)
    expect(list[0]).toEqual({ ...fixtureMonster(6), favorite: true })
    expect(list[0]).not.toBe(record)
    const stored = ctx.store.read('favorites')
    expect(stored.state === 'text' && JSON.parse(stored.text)).toEqual([{ ...fixtureMonster(6), favorite: true }])
    expect(ctx.view.favCount).toBe(1)
    expect(pushes).toEqual([])
    expect(ctx.monsters.all().filter((m) => m.favorite)).toEqual([record])
  })

  it('changes nothing for a creature that is already a favorite', () => {
    const { ctx, view } = listScreen(fixtureContext(fixtureCatalog(10)))
    view.saveFavorite(ctx.monsters.get(2)!)
    view.saveFavorite(ctx.monsters.get(6)!)
    const stored = JSON.stringify(ctx.monsters.getFavorites())
    view.saveFavorite(ctx.monsters.get(2)!)
    expect(JSON.stringify(ctx.monsters.getFavorites())).toBe(stored)
    expect(ctx.view.favCount).toBe(2)
  })
})
