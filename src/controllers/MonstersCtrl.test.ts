/*
 * Drives the creature list view through entry, paging, search, chips, sorting and starring, mostly
 * by comparing the ids of the cards on show. Creating the view already runs one entry, so a later
 * enter stands for coming back to the screen. Two limits run through the tests: the view's own,
 * which a key release, chip or sort raises to the whole table, and shared.limit, which the view
 * writes only when paging or opening a detail and from which the next entry starts. Timers are
 * faked so that the delayed scroll can be stepped by the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CreatureType } from '../database/records'
import type { CreatureSort } from '../services/creature-order'
import { createMemoryStorage } from '../services/local-store'
import { fixtureCatalog, fixtureContext, fixtureMonster } from '../test-support/fixture-catalog'
import { MonstersCtrl } from './MonstersCtrl'

beforeEach(() => vi.useFakeTimers())
// Real timers return after each test, so a scroll still pending on the fake clock cannot reach the
// next one.
afterEach(() => vi.useRealTimers())

/** A list screen over a full-size catalog, with every scroll it asks for recorded. */
function listScreen(context = fixtureContext(fixtureCatalog(252))) {
  const scrolls: string[] = []
  // Anchors are collected in order, so a test can tell no scroll from one and one from two.
  const view = MonstersCtrl(context.ctx, (anchor) => void scrolls.push(anchor))
  return { ...context, view, scrolls }
}

const ids = (records: { id: number }[]) => records.map((m) => m.id)

describe('entry', () => {
  it('shows cards #1 to #30 with "More" and scrolls nowhere on the first entry of a run', () => {
    const { view, scrolls } = listScreen()
    expect(ids(view.displayed.value)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1))
    expect(view.showsMore.value).toBe(true)
    // Ten times the scroll delay passes, so a timer started by the first entry would have fired by
    // now.
    vi.advanceTimersByTime(5000)
    expect(scrolls).toEqual([])
  })

  it('sets the flags of stored favorites and never clears one', () => {
    const { ctx } = fixtureContext(
      fixtureCatalog(10),
      createMemoryStorage({ favorites: '[{"id":4},{"id":9}]' }),
    )
    // Creature 2 is flagged but not stored: a pass that assigned every flag from the stored list
    // would clear it.
    ctx.monsters.get(2)!.favorite = true
    MonstersCtrl(ctx, () => {})
    expect(
      ctx.monsters
        .all()
        .filter((m) => m.favorite)
        .map((m) => m.id),
    ).toEqual([2, 4, 9])
  })

  it('comes back from a detail with that page count and scrolls to its card once, 500 ms later', () => {
    const { ctx, view, scrolls } = listScreen()
    // Creature 31 lies on the second page, so this writes a shared limit of 60, which the entry
    // below picks up.
    view.detail(31)
    // Opening a detail only records a push here, so the test itself sets the id that the creature
    // detail would record, as text.
    ctx.shared.monsterId = '31'
    view.search.value = 'Critter1'
    view.enter()
    expect(view.search.value).toBe('')
    expect(view.displayed.value).toHaveLength(60)
    // Steps of 499 ms and then 1 ms pin the delay at exactly 500 ms; the 5000 ms after them show
    // that the scroll does not repeat.
    vi.advanceTimersByTime(499)
    expect(scrolls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(scrolls).toEqual(['item31'])
    vi.advanceTimersByTime(5000)
    expect(scrolls).toEqual(['item31'])
  })

  it('scrolls on every later entry to the creature opened last, once per entry', () => {
    const { ctx, view, scrolls } = listScreen()
    ctx.shared.limit = 30
    ctx.shared.monsterId = '5'
    view.enter()
    // The second entry cancels the first one's timer before starting its own, so one scroll is
    // recorded and not two.
    view.enter()
    vi.advanceTimersByTime(500)
    expect(scrolls).toEqual(['item5'])
  })

  it('does not scroll when the screen is left before the timer fires', () => {
    const { ctx, view, scrolls } = listScreen()
    ctx.shared.monsterId = '3'
    view.enter()
    vi.advanceTimersByTime(300)
    // The timer has run for 300 of its 500 ms; without the cancel it would fire within the 1000 ms
    // that follow.
    view.leave()
    vi.advanceTimersByTime(1000)
    expect(scrolls).toEqual([])
  })

  it('draws every card, without "More", after a detail opened elsewhere in a run with no page count', () => {
    const { ctx, view, scrolls } = listScreen()
    ctx.shared.monsterId = '200'
    // No shared limit is set. Entry first falls back to 30, then, because a creature was opened,
    // takes shared.limit as it is, so the undefined that means no limit wins.
    view.enter()
    expect(view.limit.value).toBeUndefined()
    expect(view.displayed.value).toHaveLength(252)
    expect(view.showsMore.value).toBe(false)
    vi.advanceTimersByTime(500)
    expect(scrolls).toEqual(['item200'])
  })

  // The three cases fail the same test, that a displayed record's id equals the text: creature 200
  // exists but is not among the first 30, 999 is no id in the table, and the last is compared as a
  // whole string, so it never becomes an anchor.
  it.each([
    ['a creature beyond the page count', '200'],
    ['no creature', '999'],
    ['text that is no id', '7"]<x>'],
  ])('scrolls nowhere when the last detail was of %s', (_case, monsterId) => {
    const { ctx, view, scrolls } = listScreen()
    // Without this limit all 252 cards would show and creature 200 would be scrolled to.
    ctx.shared.limit = 30
    ctx.shared.monsterId = monsterId
    view.enter()
    expect(view.displayed.value).toHaveLength(30)
    vi.advanceTimersByTime(500)
    expect(scrolls).toEqual([])
  })
})

describe('loadMore', () => {
  it('adds 30 cards per press and writes the count to the shared limit, until all are shown', () => {
    const { ctx, view } = listScreen()
    // Seven presses on top of the first page give 30 + 7 * 30 = 240, 12 short of the table. The
    // eighth gives 270: the limit itself is not cut to the table's size, only the cards drawn from
    // it are.
    for (let press = 0; press < 7; press++) view.loadMore()
    expect(ctx.shared.limit).toBe(240)
    expect(view.displayed.value).toHaveLength(240)
    expect(view.showsMore.value).toBe(true)
    view.loadMore()
    expect(ctx.shared.limit).toBe(270)
    expect(view.displayed.value).toHaveLength(252)
    expect(view.showsMore.value).toBe(false)
  })
})

describe('detail', () => {
  // The id is divided by 30 and rounded up to whole pages: 30 stays on page one, 31 needs two, and
  // 252 / 30 = 8.4 needs nine, hence 270 although the table ends at 252.
  it.each([
    [1, 30],
    [30, 30],
    [31, 60],
    [5, 30],
    [241, 270],
    [252, 270],
  ])('opening #%i sets the shared limit to %i, whatever it held', (id, limit) => {
    const { ctx, view, pushes } = listScreen()
    // Starting from 120 shows that the limit is replaced in both directions: down to 30 for
    // creature 5, up to 270 for creature 241.
    ctx.shared.limit = 120
    view.detail(id)
    expect(ctx.shared.limit).toBe(limit)
    expect(pushes).toEqual([{ name: 'app.monsters-detail', params: { monsterId: id } }])
  })
})

describe('search', () => {
  // Neutral figures, so that only ids, names and one evolution carry the digits 1 and 2.
  const plain = (id: number) =>
    fixtureMonster(id, {
      max_cp: 900,
      type: id % 2 ? 'water' : 'earth',
      moves: [
        {
          type: 'water',
          name: id === 41 ? 'atks.earthquake' : 'atks.waft',
          typeatk: 'quick',
          eps: 8,
          time: 3,
          dps: 9,
        },
      ],
    })
  function searchScreen() {
    const catalog = fixtureCatalog(0)
    catalog.DB = Array.from({ length: 130 }, (_, i) => plain(i + 1))
    // Creature 3 holds the digits 12 only inside its evolution, so finding it shows that nested
    // values are searched too.
    catalog.DB[2]!.evolves = [{ id: 12, name: 'Critter12', max_cp: 900, type: 'water', stones: 0 }]
    return listScreen(fixtureContext(catalog))
  }

  it('finds the text in any value, and a key release draws from every record until the screen is left', () => {
    const { ctx, view } = searchScreen()
    view.search.value = '12'
    view.keyRelease()
    expect(ids(view.displayed.value)).toEqual([3, 12, 112, 120, 121, 122, 123, 124, 125, 126, 127, 128, 129])
    // A key release raises the view's own limit only, so the next entry does not inherit it.
    expect(ctx.shared.limit).toBeUndefined()

    // No second key release is needed, as the limit stays at all 130 records until the next entry.
    // The capitals find lower-case values.
    view.search.value = 'EARTH'
    // Every earth creature, and the water one whose skill key holds the word.
    const earth = Array.from({ length: 65 }, (_, i) => 2 * (i + 1))
    // Creature 40 is the twentieth even id, so 41 belongs right after the first twenty.
    expect(ids(view.displayed.value)).toEqual([...earth.slice(0, 20), 41, ...earth.slice(20)])

    view.search.value = ''
    expect(view.displayed.value).toHaveLength(130)
    expect(view.showsMore.value).toBe(false)
  })

  it('without a key release, searches only the records within the page count', () => {
    const { view } = searchScreen()
    view.search.value = '12'
    // With the limit still at 30, creatures 112 and 120 to 129 match but get no card.
    expect(ids(view.displayed.value)).toEqual([3, 12])
  })

  it('marks exactly the cards on show', () => {
    const { view } = searchScreen()
    view.search.value = '12'
    view.keyRelease()
    // shown is indexed by table position, like records. The ids agree in sequence as well because
    // the order here is the table's own.
    const marked = view.records.filter((_, at) => view.shown.value[at]).map((m) => m.id)
    expect(marked).toEqual(ids(view.displayed.value))
  })

  it('matches beyond the page count too, so a key release only moves the head', () => {
    const { view } = searchScreen()
    view.search.value = '12'
    // The matches are taken while the limit is 30 and compared after the release, so they have to
    // include creatures such as 112 from the start.
    const matching = view.records.filter((_, at) => view.matched.value[at]).map((m) => m.id)
    expect(view.head.value).toBe(30)
    view.keyRelease()
    expect(view.head.value).toBe(view.records.length)
    expect(ids(view.displayed.value)).toEqual(matching)
  })
})

describe('type chips and order', () => {
  // Forty records, so a page count of 30 leaves some out: earth fillers (whose name holds "er")
  // around six named creatures of fire and water, two of them past the first page.
  const NAMED: Record<number, { name: string; type: CreatureType; max_cp: number }> = {
    3: { name: 'Ember', type: 'fire', max_cp: 900 },
    8: { name: 'Brook', type: 'water', max_cp: 1500 },
    17: { name: 'Blaze', type: 'fire', max_cp: 1200 },
    31: { name: 'Cinder', type: 'fire', max_cp: 1200 },
    33: { name: 'Abyss', type: 'water', max_cp: 600 },
    35: { name: 'Ash', type: 'fire', max_cp: 700 },
  }
  function typedScreen() {
    const catalog = fixtureCatalog(0)
    catalog.DB = Array.from({ length: 40 }, (_, i) => {
      const own = NAMED[i + 1] ?? { name: `Critter${i + 1}`, type: 'earth' as const, max_cp: 500 }
      // Skills that carry no searched letters, so only names and types answer a search.
      const moves = [{ type: own.type, name: 'atks.tap', typeatk: 'quick' as const, eps: 8, time: 3, dps: 9 }]
      return fixtureMonster(i + 1, { ...own, moves })
    })
    return listScreen(fixtureContext(catalog))
  }
  // The fillers' max_cp of 500 lies below the lowest named creature's 600, so by max CP they
  // follow all six, in id order as ties.
  const fillers = Array.from({ length: 40 }, (_, i) => i + 1).filter((id) => !NAMED[id])

  // The expected ids stand in display order. With the fire chip and "er" only Ember and Cinder
  // remain: [3, 31] in table order, but [31, 3] by max CP, since 1200 comes before 900. Blaze and
  // Cinder tie at 1200, so 17 precedes 31.
  it.each<{ case: string; chips: CreatureType[]; search?: string; sort?: CreatureSort; shown: number[] }>([
    { case: 'one chip: its type, past the page count too', chips: ['fire'], shown: [3, 17, 31, 35] },
    { case: 'two chips: both types', chips: ['fire', 'water'], shown: [3, 8, 17, 31, 33, 35] },
    {
      case: 'a chip tapped twice: every type',
      chips: ['fire', 'fire'],
      shown: [...Array(40).keys()].map((i) => i + 1),
    },
    { case: 'a chip and a search: what matches both', chips: ['fire'], search: 'er', shown: [3, 31] },
    {
      case: 'a search and no chip: what matches it',
      chips: [],
      search: 'B',
      sort: 'name',
      shown: [33, 17, 8, 3],
    },
    { case: 'by number', chips: ['water', 'fire'], sort: 'number', shown: [3, 8, 17, 31, 33, 35] },
    { case: 'by name', chips: ['fire', 'water'], sort: 'name', shown: [33, 35, 17, 8, 31, 3] },
    {
      case: 'by max CP, highest first, ties by id',
      chips: ['fire', 'water'],
      sort: 'maxCp',
      shown: [8, 17, 31, 3, 35, 33],
    },
    {
      case: 'by max CP with no chip: every record',
      chips: [],
      sort: 'maxCp',
      shown: [8, 17, 31, 3, 35, 33, ...fillers],
    },
    { case: 'by max CP, a chip and a search', chips: ['fire'], search: 'er', sort: 'maxCp', shown: [31, 3] },
  ])('$case', ({ chips, search, sort, shown }) => {
    const { ctx, view } = typedScreen()
    // A limit of 30 would hide creatures 31, 33 and 35, so the cases that expect them fail unless
    // the chip, search or sort lifts it. The view reads the shared limit only on entry, hence the
    // enter below.
    ctx.shared.limit = 30
    view.enter()
    for (const type of chips) view.toggleType(type)
    // Only a typed search needs its key release spelled out; toggleType and sortBy raise the limit
    // themselves.
    if (search !== undefined) {
      view.search.value = search
      view.keyRelease()
    }
    if (sort) view.sortBy(sort)
    expect(ids(view.displayed.value)).toEqual(shown)
    // Like a key release: every record is drawn from, "More" goes, the shared page count stays.
    expect(view.showsMore.value).toBe(false)
    expect(ctx.shared.limit).toBe(30)
  })

  it('every entry clears the chips and the order with the search, and the scroll back finds its card', () => {
    const { ctx, view, scrolls } = typedScreen()
    view.toggleType('fire')
    view.sortBy('maxCp')
    // Opening creature 31 writes a shared limit of 60, more than the 40 records, so the coming
    // entry draws every card and 31 can be scrolled to.
    view.detail(31)
    ctx.shared.monsterId = '31'
    view.toggleType('water')
    view.search.value = 'a'
    view.enter()
    expect([view.types.value, view.sort.value, view.search.value]).toEqual([[], 'number', ''])
    expect(ids(view.displayed.value)).toEqual([...Array(40).keys()].map((i) => i + 1))
    vi.advanceTimersByTime(500)
    expect(scrolls).toEqual(['item31'])

    // Now without an opened creature: the sort below raises the view's limit to 40, and entry has
    // to bring back both the 30 and the table order.
    ctx.shared.monsterId = undefined
    ctx.shared.limit = 30
    view.sortBy('name')
    view.enter()
    expect(ids(view.displayed.value)).toEqual([...Array(30).keys()].map((i) => i + 1))
    expect(view.showsMore.value).toBe(true)
  })
})

describe('saveFavorite', () => {
  it('sets the flag, appends a stored copy that carries it and raises the count, without opening anything', () => {
    const { ctx, view, pushes } = listScreen(fixtureContext(fixtureCatalog(10)))
    // The count is raised from whatever it holds, so a known start makes the 1 below mean a single
    // addition.
    ctx.shared.favCount = 0
    const record = ctx.monsters.get(6)!
    view.saveFavorite(record)
    expect(record.favorite).toBe(true)
    const list = ctx.monsters.getFavorites()
    expect(list).toHaveLength(1)
    // The flag is set before the copy is taken; in the other order this entry would lack it.
    expect(list[0]).toEqual({ ...fixtureMonster(6), favorite: true })
    expect(list[0]).not.toBe(record)
    const stored = ctx.store.read('favorites')
    // Only the text state is parsed. In another state the expression is false, which does not
    // equal the list, so the test fails instead of skipping the comparison.
    expect(stored.state === 'text' && JSON.parse(stored.text)).toEqual([
      { ...fixtureMonster(6), favorite: true },
    ])
    expect(ctx.shared.favCount).toBe(1)
    expect(pushes).toEqual([])
    expect(ctx.monsters.all().filter((m) => m.favorite)).toEqual([record])
  })

  it('changes nothing for a creature that is already a favorite', () => {
    const { ctx, view } = listScreen(fixtureContext(fixtureCatalog(10)))
    view.saveFavorite(ctx.monsters.get(2)!)
    view.saveFavorite(ctx.monsters.get(6)!)
    // The list is taken as text because it is live: a further push would change a kept reference
    // as well. The creature starred again is the older of the two, so a check of the last entry
    // alone would not find it.
    const stored = JSON.stringify(ctx.monsters.getFavorites())
    view.saveFavorite(ctx.monsters.get(2)!)
    expect(JSON.stringify(ctx.monsters.getFavorites())).toBe(stored)
    expect(ctx.shared.favCount).toBe(2)
  })
})
