import { assembleContext } from '../app/assemble-context'
import type { AppContext, Navigation } from '../app/context'
import { tableOfBuild } from '../app/language-tables'
import { US } from '../i18n/en-US'
import { ES } from '../i18n/es-ES'
import { BR } from '../i18n/pt-BR'
import type { LocalStore } from '../services/local-store'
import type { Catalog } from '../services/monsters'

/** Builds everything the screens share, with all three tables. Doing no work on import keeps every test's context fresh. */
export function createAppContext(store: LocalStore, catalog: Catalog, nav: Navigation): AppContext {
  return assembleContext(store, catalog, nav, {
    en: tableOfBuild(US),
    es: tableOfBuild(ES),
    pt: tableOfBuild(BR),
  })
}
