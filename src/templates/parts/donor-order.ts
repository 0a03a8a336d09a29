import type { Donor } from '../../database/records'

// Letter case and accents do not count: "álvaro" sorts with "Alvaro", before "Bruno".
const collator = new Intl.Collator(undefined, { sensitivity: 'base' })

/** The supporters in name order, as a new list; the table's own order never shows. */
export function donorsByName(donors: readonly Donor[]): Donor[] {
  return [...donors].sort((a, b) => collator.compare(a.name, b.name))
}
