import { US } from '../i18n/en-US'
import { ES } from '../i18n/es-ES'
import { BR } from '../i18n/pt-BR'
import { createTranslator } from '../i18n/translator'
import type { LocalStore } from '../services/local-store'
import { createMonsters, type Catalog } from '../services/monsters'
import type { AppContext, Navigation } from './context'
import { createSharedViewState } from './shared-view-state'

/** Builds everything the screens share. Doing no work on import keeps every test's context fresh. */
export function createAppContext(store: LocalStore, catalog: Catalog, nav: Navigation): AppContext {
  const i18n = createTranslator()
  i18n.register('en', US)
  i18n.register('es', ES)
  i18n.register('pt', BR)
  return { store, i18n, monsters: createMonsters(store, catalog), view: createSharedViewState(), nav }
}
