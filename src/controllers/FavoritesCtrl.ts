import { shallowRef, watch, type ShallowRef } from 'vue'
import type { AppContext } from '../app/context'
import type { Monster } from '../database/records'

/** After a removal, taps on the bins this close together are one tap: the next card slides up under the finger. */
export const BIN_REPEAT_MS = 500

export interface FavoriteRow {
  /** The entry's id: unique in the list, so it keys the card. */
  key: number
  /** The current catalog record with the entry's id, or null when none has it. */
  monster: Monster | null
}

export interface FavoritesView {
  /** One row per entry of the live favorites list, at the same position. */
  rows: ShallowRef<FavoriteRow[]>
  /** Rebuilds the rows from the live list; the screen runs it every time it is shown. */
  build(): void
  removeFavorite(position: number): void
  /**
   * A tap on the bin at a position, at a time in ms: removes that favorite unless it follows a
   * removal too closely. Gives what puts the favorite back, or null when nothing was removed.
   */
  tapBin(position: number, time: number): (() => void) | null
  detail(id: number): void
}

export function FavoritesCtrl(ctx: AppContext): FavoritesView {
  const { monsters, shared } = ctx
  const rows = shallowRef<FavoriteRow[]>([])
  let favorites: Monster[] = []
  let records: Monster[] = []
  // When the last removal, or a tap ignored after it, happened.
  let quietFrom: number | undefined

  function build() {
    favorites = monsters.getFavorites()
    // The stored copy serves only for its id: a card always shows this run's catalog.
    rows.value = favorites.map((entry) => ({ key: entry.id, monster: monsters.get(entry.id) }))
    records = monsters.all()
  }

  function setFlags(id: number, on: boolean) {
    for (const record of records) if (record.id === id) record.favorite = on
  }

  function removeFavorite(position: number) {
    const entry = favorites[position]
    if (!entry) return
    setFlags(entry.id, false)
    favorites.splice(position, 1)
    rows.value = rows.value.filter((_, at) => at !== position)
    shared.favCount -= 1
  }

  /** Puts an entry back where it stood: behind the entry it followed, else at its former position. */
  function restore(entry: Monster, position: number, after: number | undefined) {
    if (favorites.some((e) => e.id === entry.id)) return
    const previous = after === undefined ? -1 : favorites.findIndex((e) => e.id === after)
    const at = previous >= 0 || after === undefined ? previous + 1 : Math.min(position, favorites.length)
    favorites.splice(at, 0, entry)
    setFlags(entry.id, true)
    shared.favCount += 1
    build()
  }

  build()
  // Another window's change reaches the live list while the screen is on show.
  watch(() => monsters.getFavorites(), build, { deep: true })
  return {
    rows,
    build,
    removeFavorite,
    tapBin(position, time) {
      if (quietFrom !== undefined && time - quietFrom < BIN_REPEAT_MS) {
        // A run of quick taps counts as one, however long it lasts.
        quietFrom = time
        return null
      }
      const entry = favorites[position]
      if (!entry) return null
      const after = favorites[position - 1]?.id
      removeFavorite(position)
      quietFrom = time
      return () => restore(entry, position, after)
    },
    detail: (id) => ctx.nav.push('app.monsters-detail', { monsterId: id }),
  }
}
