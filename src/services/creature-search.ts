import { toRaw } from 'vue'
import type { Monster } from '../database/records'

// Values are joined with a character no value and no typed text holds, so a match never runs
// from the end of one value into the next.
const BETWEEN = '\u0000'

const texts = new WeakMap<Monster, string>()

function valueTexts(value: unknown, into: string[]) {
  if (Array.isArray(value)) for (const item of value) valueTexts(item, into)
  else if (value !== null && typeof value === 'object')
    for (const item of Object.values(value)) valueTexts(item, into)
  else if (value !== undefined && value !== null) into.push(String(value).toLowerCase())
}

/**
 * Every stored value of a record in lower case: id, name, type, max CP, egg ids, every value of
 * every skill and evolution entry. The run-time flag is left out: it is no stored value.
 * Computed once per record.
 */
export function searchableText(record: Monster): string {
  const raw = toRaw(record)
  let text = texts.get(raw)
  if (text === undefined) {
    const parts: string[] = []
    valueTexts([raw.id, raw.name, raw.type, raw.max_cp, raw.eggs_id, raw.moves, raw.evolves], parts)
    text = BETWEEN + parts.join(BETWEEN) + BETWEEN
    texts.set(raw, text)
  }
  return text
}

/** Computes every record's text ahead of the first keystroke, in idle time. */
export function prepareSearch(records: readonly Monster[]): void {
  for (const record of toRaw(records)) searchableText(record)
}

/** The typed text as it is compared: blanks at either end do not count, letter case neither. */
export function searchQuery(typed: string): string {
  return typed.trim().toLowerCase()
}

/** Plain substring test: the text is never read as a pattern or markup. */
export function matches(record: Monster, query: string): boolean {
  if (query === '') return true
  if (query.includes(BETWEEN)) return false
  return searchableText(record).includes(query)
}
