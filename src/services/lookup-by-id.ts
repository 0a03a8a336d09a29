// Ids come as route text or as record numbers; both read as a whole number the same way:
// leading blanks, an optional sign, then the digits, whatever follows ignored.
const LEADING_WHOLE = /^\s*([+-]?\d+)/

export function readWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null
  if (typeof value !== 'string') return null
  const match = LEADING_WHOLE.exec(value)
  return match ? Number(match[1]) : null
}

/** The first row whose id equals the argument read as a whole number, or null. */
export function findById<T extends { id: number }>(rows: readonly T[], value: unknown): T | null {
  const id = readWholeNumber(value)
  if (id === null) return null
  for (const row of rows) if (row.id === id) return row
  return null
}
