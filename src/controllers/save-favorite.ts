import { toRaw } from 'vue'
import type { AppContext } from '../app/context'
import type { Monster } from '../database/records'

// The creature list's star rules, for the other screens that show its cards.

/** Sets the flag of every record that stands in the favorites list; flags are never cleared here. */
export function markFavorites(ctx: AppContext): void {
  const favorites = ctx.monsters.getFavorites()
  if (favorites.length === 0) return
  // One pass over the raw records, each favorite's id looked up in a set: walking the reactive
  // catalog once per favorite, on every entry, read each record's id 252 times per favorite.
  const ids = new Set(favorites.map((entry) => entry.id))
  const records = ctx.monsters.all()
  const raw = toRaw(records)
  for (let at = 0; at < raw.length; at++) {
    if (ids.has(raw[at]!.id) && raw[at]!.favorite !== true) records[at]!.favorite = true
  }
}

/** Adds the creature to the end of the favorites list, unless an entry already has its id. */
export function saveFavorite(ctx: AppContext, record: Monster): void {
  const favorites = ctx.monsters.getFavorites()
  if (favorites.some((entry) => entry.id === record.id)) return
  record.favorite = true
  // A copy as the record stands now, flag included; it shares nothing with the catalog.
  favorites.push(JSON.parse(JSON.stringify(record)) as Monster)
  ctx.monsters.setFavorites(favorites)
  ctx.shared.favCount += 1
}
