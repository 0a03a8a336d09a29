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
// has begun fetching it) and takes the others once the first screen is drawn. Each is asked for
// again if it fails to load.
export async function loadTable(code: LanguageCode): Promise<TranslationTable> {
  switch (code) {
    case 'en':
      return tableOfBuild((await retrying(() => import('../i18n/en-US'))()).US)
    case 'es':
      return tableOfBuild((await retrying(() => import('../i18n/es-ES'))()).ES)
    case 'pt':
      return tableOfBuild((await retrying(() => import('../i18n/pt-BR'))()).BR)
  }
}
