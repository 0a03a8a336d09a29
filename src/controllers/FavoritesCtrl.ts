import { shallowRef, type ShallowRef } from 'vue'
import type { AppContext } from '../app/context'
import type { Monster } from '../database/records'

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
  detail(id: number): void
}

export function FavoritesCtrl(ctx: AppContext): FavoritesView {
  const { monsters, view } = ctx
  const rows = shallowRef<FavoriteRow[]>([])
  let favorites: Monster[] = []
  let records: Monster[] = []

  function build() {
    favorites = monsters.getFavorites()
    // The stored copy serves only for its id: a card always shows this run's catalog.
    rows.value = favorites.map((entry) => ({ key: entry.id, monster: monsters.get(entry.id) }))
    records = monsters.all()
  }

  build()
  return {
    rows,
    build,
    removeFavorite(position) {
      const entry = favorites[position]
      if (!entry) return
      for (const record of records) if (record.id === entry.id) record.favorite = false
      favorites.splice(position, 1)
      rows.value = rows.value.filter((_, at) => at !== position)
      view.favCount -= 1
    },
    detail: (id) => ctx.nav.push('app.monsters-detail', { monsterId: id }),
  }
}
