import type { Monster } from '../database/records'

export const FAVORITES_KEY = 'favorites'

export type ParsedFavorites =
  | { readable: true; entries: Monster[] }
  /** Not a JSON list: kept in storage as it is until the player changes the list. */
  | { readable: false }

/** Empty text or JSON null: no list was ever put there, so nothing is lost by putting one. */
export function holdsNoList(text: string): boolean {
  const trimmed = text.trim()
  return trimmed === '' || trimmed === 'null'
}

/**
 * Reads a stored favorites list. Only an entry's id is ever used, so entries are kept
 * whenever that id is a whole number; of entries sharing an id, the first wins.
 */
export function parseFavorites(text: string): ParsedFavorites {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return { readable: false }
  }
  if (!Array.isArray(value)) return { readable: false }
  const seen = new Set<number>()
  const entries: Monster[] = []
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue
    const id = (entry as { id?: unknown }).id
    if (typeof id !== 'number' || !Number.isInteger(id) || seen.has(id)) continue
    seen.add(id)
    entries.push(entry as Monster)
  }
  return { readable: true, entries }
}
