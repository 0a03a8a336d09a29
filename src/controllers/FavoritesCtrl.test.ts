/*
 * Checks the favorites screen over seeded memory storage: its rows, removal by position, the guard
 * against quick taps with its undo, and changes made in another window. favoritesScreen first
 * prepares what the view relies on but does not set up itself, the favorite count and the flags on
 * the catalog records. A removal touches rows, stored text, flag and count, so the tests look at
 * these separately.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { createMemoryStorage, createSharedMemoryStorage } from '../services/local-store'
import { fixtureCatalog, fixtureContext } from '../test-support/fixture-catalog'
import { FavoritesCtrl } from './FavoritesCtrl'
import { MonstersCtrl } from './MonstersCtrl'

/** A run whose storage holds favorites with these ids; the list screen has set their flags. */
function favoritesScreen(ids: number[]) {
  const storage = createMemoryStorage({
    // Stored copies from other data: only their ids may be used.
    favorites: JSON.stringify(ids.map((id) => ({ id, name: 'Stale' + id, favorite: true }))),
  })
  const context = fixtureContext(fixtureCatalog(10), storage)
  // A removal subtracts from this count instead of measuring the list, so it has to start at the
  // list's length, ids without a creature included.
  context.ctx.shared.favCount = ids.length
  // Creating the list view runs its entry, which flags the stored favorites. FavoritesCtrl changes
  // flags only on removal and undo, so without this the favorites that stay would read as not
  // flagged.
  MonstersCtrl(context.ctx, () => {})
  return { ...context, storage, view: FavoritesCtrl(context.ctx) }
}

/**
 * A row without a record reads as null and so keeps its position in the compared list.
 */
const rowIds = (view: ReturnType<typeof FavoritesCtrl>) =>
  view.rows.value.map((row) => row.monster?.id ?? null)
/**
 * Parses the text in storage itself, so a removal that reached only the list in memory would fail.
 */
const storedIds = (storage: ReturnType<typeof createMemoryStorage>) =>
  (JSON.parse(storage.data.get('favorites')!) as { id: number }[]).map((entry) => entry.id)

describe('FavoritesCtrl rows', () => {
  it('are the current catalog records, in list order, with no record for an id no creature has', () => {
    const { ctx, view } = favoritesScreen([5, 99, 2])
    expect(view.rows.value.map((row) => row.monster)).toEqual([
      ctx.monsters.get(5),
      null,
      ctx.monsters.get(2),
    ])
    expect(view.rows.value[0]!.monster).toBe(ctx.monsters.get(5))
  })

  it('are rebuilt on each showing, with a creature starred meanwhile at the end', () => {
    const { ctx, view } = favoritesScreen([5, 2])
    MonstersCtrl(ctx, () => {}).saveFavorite(ctx.monsters.get(9)!)
    // The watcher has not run yet in this synchronous test, so it is this build that brings 9 in.
    view.build()
    expect(rowIds(view)).toEqual([5, 2, 9])
  })
})

describe('removeFavorite', () => {
  it('takes the entry at that position from the screen and storage, clears its flag and lowers the count', () => {
    const { ctx, view, storage } = favoritesScreen([5, 7, 2])
    view.removeFavorite(1)
    expect(rowIds(view)).toEqual([5, 2])
    expect(storedIds(storage)).toEqual([5, 2])
    expect(ctx.monsters.get(7)!.favorite).toBe(false)
    expect(ctx.monsters.get(5)!.favorite).toBe(true)
    expect(ctx.shared.favCount).toBe(2)
  })

  it('removes the first two favorites by two removals at the first position, and an empty card like any other', () => {
    const { ctx, view, storage } = favoritesScreen([99, 7, 2])
    view.removeFavorite(0)
    // The first removal moves 7 up to position 0, so the same position now removes 7. Entry 99 has
    // no flag to clear but still lowers the count: 3, 2, 1.
    view.removeFavorite(0)
    expect(rowIds(view)).toEqual([2])
    expect(storedIds(storage)).toEqual([2])
    expect(ctx.shared.favCount).toBe(1)
  })

  it('leaves an empty list after the only favorite goes, and the list screen draws its star plain', () => {
    const { ctx, view } = favoritesScreen([4])
    view.removeFavorite(0)
    expect(view.rows.value).toEqual([])
    expect(ctx.shared.favCount).toBe(0)
    // Entry only sets flags and never clears one, so the false below comes from the removal, and
    // holds because the list no longer names 4.
    MonstersCtrl(ctx, () => {})
    expect(ctx.monsters.get(4)!.favorite).toBe(false)
  })
})

describe('tapBin', () => {
  // An ignored tap restarts the 500 ms wait. Three taps 400 ms apart fall at 1000, 1400 and 1800:
  // the last is 800 ms after the removal but only 400 after the ignored tap, so it is ignored too.
  // At 600 ms apart each tap removes one.
  it.each([
    [2, 80, [7, 2]],
    [3, 80, [7, 2]],
    [2, 150, [7, 2]],
    [3, 150, [7, 2]],
    [2, 400, [7, 2]],
    [3, 400, [7, 2]],
    [2, 600, [2]],
    [3, 600, []],
  ])('%i taps at the first position, %i ms apart, leave %j', (taps, gap, left) => {
    const { view, storage } = favoritesScreen([5, 7, 2])
    for (let tap = 0; tap < taps; tap++) view.tapBin(0, 1000 + tap * gap)
    expect(rowIds(view)).toEqual(left)
    expect(storedIds(storage)).toEqual(left)
  })

  it('gives back what puts the favorite back at its place: stored, flagged and counted as before', () => {
    const { ctx, view, storage } = favoritesScreen([5, 7, 2])
    const undo = view.tapBin(1, 1000)!
    expect(ctx.monsters.get(7)!.favorite).toBe(false)
    undo()
    expect(rowIds(view)).toEqual([5, 7, 2])
    expect(storedIds(storage)).toEqual([5, 7, 2])
    expect(ctx.monsters.get(7)!.favorite).toBe(true)
    expect(ctx.shared.favCount).toBe(3)
    // Once back, a second undo changes nothing.
    undo()
    expect(storedIds(storage)).toEqual([5, 7, 2])
    expect(ctx.shared.favCount).toBe(3)
  })

  it('puts the favorite back after the one it followed, whatever went meanwhile', () => {
    const { view, storage } = favoritesScreen([5, 7, 2, 4])
    // The undo keeps both position 2 and the id of the entry before it, 7. With 5 gone, 7 stands
    // at position 0 and 2 returns to position 1; going by the old position would give [7, 4, 2].
    const undo = view.tapBin(2, 1000)!
    // This tap comes 1000 ms after the first, past the quiet time, so it does remove 5.
    view.tapBin(0, 2000)
    undo()
    expect(rowIds(view)).toEqual([7, 2, 4])
    expect(storedIds(storage)).toEqual([7, 2, 4])
  })
})

describe('rows while on show', () => {
  it("follow another window's changes", async () => {
    const storage = createSharedMemoryStorage({ favorites: '[{"id":5},{"id":7}]' })
    const open = () => {
      // Each window gets a catalog and context of its own, so a change in one can reach the other
      // only through the shared storage.
      const { backend, changes } = storage.openWindow()
      return fixtureContext(fixtureCatalog(10), backend, changes).ctx
    }
    const mine = open()
    const other = open()
    const view = FavoritesCtrl(mine)
    other.monsters.getFavorites().splice(0, 1)
    other.monsters.getFavorites().push({ ...other.monsters.get(3)!, favorite: true })
    // Vue runs the watcher in its next flush, so the rows are still the old ones until this tick
    // has passed.
    await nextTick()
    expect(rowIds(view)).toEqual([7, 3])
  })
})

describe('detail', () => {
  it('opens the creature and leaves the list page count as it was', () => {
    const { ctx, view, pushes } = favoritesScreen([5])
    // 60 differs from the 30 that the list screen's own detail would write for creature 5, so a
    // write here would show.
    ctx.shared.limit = 60
    view.detail(5)
    expect(pushes).toEqual([{ name: 'app.monsters-detail', params: { monsterId: 5 } }])
    expect(ctx.shared.limit).toBe(60)
  })
})
