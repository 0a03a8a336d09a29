import { toRaw } from 'vue'

// Ids come as route text or as record numbers; both read as a whole number the same way:
// leading blanks, an optional sign, then the digits, whatever follows ignored.
const LEADING_WHOLE = /^\s*([+-]?\d+)/

export function readWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null
  if (typeof value !== 'string') return null
  const match = LEADING_WHOLE.exec(value)
  return match ? Number(match[1]) : null
}

/**
 * The first row whose id equals the argument read as a whole number, or null. A reactive table is
 * searched through its raw rows: read in a computed value (a detail's creature), the search would
 * track every row and its id on the way (a millisecond of the tap that opens a detail, at 4x
 * throttle). The row found comes through the table itself, which tracks its place and length.
 */
export function findById<T extends { id: number }>(rows: readonly T[], value: unknown): T | null {
  const id = readWholeNumber(value)
  if (id === null) return null
  const raw = toRaw(rows)
  const length = rows.length
  for (let at = 0; at < length; at++) if (raw[at]!.id === id) return rows[at]!
  return null
}
