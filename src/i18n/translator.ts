import { shallowRef } from 'vue'
import type { TranslationTable } from './table'

export interface Translator {
  register(code: string, table: TranslationTable): void
  /**
   * Puts a registered table in force. An unknown code leaves the current table as it is until a
   * table is registered under it, as long as no other code was put in force meanwhile.
   */
  use(code: string): void
  /** The text to show for a key of the table in force; anything else is shown unchanged. */
  t(text: string | null | undefined): string
  /** The code of the table in force, or '' before any. */
  readonly current: string
}

/** Flattens a nested table into its dotted keys; a namespace path is not a key. */
export function flattenTable(table: TranslationTable, prefix = '', into = new Map<string, string>()) {
  for (const [id, value] of Object.entries(table)) {
    const key = prefix + id
    if (typeof value === 'string') into.set(key, value)
    else flattenTable(value, key + '.', into)
  }
  return into
}

export function createTranslator(): Translator {
  const tables = new Map<string, Map<string, string>>()
  // The map in force lives in a ref, so every t() made while rendering redraws on a switch.
  const inForce = shallowRef<{ code: string; texts: Map<string, string> }>({
    code: '',
    texts: new Map(),
  })
  // Another window may pick a language whose table has not arrived here yet.
  let awaited: string | undefined
  function use(code: string) {
    const texts = tables.get(code)
    awaited = texts ? undefined : code
    if (texts && inForce.value.code !== code) inForce.value = { code, texts }
  }
  return {
    register(code, table) {
      tables.set(code, flattenTable(table))
      if (awaited === code) use(code)
    },
    use,
    t(text) {
      const given = text ?? ''
      const found = inForce.value.texts.get(given.trim())
      return found ?? given
    },
    get current() {
      return inForce.value.code
    },
  }
}
