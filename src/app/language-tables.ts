import { withContactMail } from '../i18n/contact-mail'
import type { LanguageCode } from '../i18n/language'
import type { TranslationTable } from '../i18n/table'
import { retrying } from './retry-load'
import { CONTACT_MAIL } from './settings'

/** A table as the app registers it: with the build's values put in. */
export function tableOfBuild(table: TranslationTable): TranslationTable {
  return withContactMail(table, CONTACT_MAIL)
}

// Each table is a chunk of its own: start-up waits only for the one in force (the start page
// has begun fetching it) and takes the others once the first screen is drawn.
function importTable(code: LanguageCode): Promise<TranslationTable> {
  switch (code) {
    case 'en':
      return import('../i18n/en-US').then((m) => tableOfBuild(m.US))
    case 'es':
      return import('../i18n/es-ES').then((m) => tableOfBuild(m.ES))
    case 'pt':
      return import('../i18n/pt-BR').then((m) => tableOfBuild(m.BR))
  }
}

/** A table's chunk, asked for again if it fails to load. */
export function loadTable(code: LanguageCode): Promise<TranslationTable> {
  return retrying(() => importTable(code))()
}
