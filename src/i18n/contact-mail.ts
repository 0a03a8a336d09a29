import type { TranslationTable } from './table'

// The maker's address is a value of the build, which translation does not know: the tables
// name it by this mark, and the app puts in the build's address before it registers a table.
export const CONTACT_MAIL_MARK = '{contactMail}'

/** A copy of the table with every mark replaced by the address. */
export function withContactMail(table: TranslationTable, address: string): TranslationTable {
  const out: TranslationTable = {}
  for (const [id, value] of Object.entries(table)) {
    out[id] =
      typeof value === 'string'
        ? value.replaceAll(CONTACT_MAIL_MARK, address)
        : withContactMail(value, address)
  }
  return out
}
