import type { AppContext } from '../app/context'
import type { Monster } from '../database/records'

// The creature list's star rules, for the other screens that show its cards.

/** Sets the flag of every record that stands in the favorites list; flags are never cleared here. */
export function markFavorites(ctx: AppContext): void {
  const records = ctx.monsters.all()
  for (const entry of ctx.monsters.getFavorites()) {
    for (const record of records) if (record.id === entry.id) record.favorite = true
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
