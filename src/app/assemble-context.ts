import type { LanguageCode } from '../i18n/language'
import type { TranslationTable } from '../i18n/table'
import { createTranslator } from '../i18n/translator'
import type { LocalStore } from '../services/local-store'
import { createMonsters, type Catalog } from '../services/monsters'
import type { AppContext, Navigation } from './context'
import { createSharedViewState } from './shared-view-state'

export type LanguageTables = Partial<Record<LanguageCode, TranslationTable>>

/**
 * Builds everything the screens share from the tables at hand (start-up registers the rest as
 * their chunks arrive) and a catalog, possibly given as a loader. No work on import.
 */
export function assembleContext(
  store: LocalStore,
  catalog: Catalog | (() => Catalog),
  nav: Navigation,
  tables: LanguageTables,
): AppContext {
  const i18n = createTranslator()
  for (const [code, table] of Object.entries(tables)) i18n.register(code, table)
  return { store, i18n, monsters: createMonsters(store, catalog), shared: createSharedViewState(), nav }
}
