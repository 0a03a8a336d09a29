import { inject, type InjectionKey } from 'vue'
import type { Translator } from '../i18n/translator'
import type { LocalStore } from '../services/local-store'
import type { Monsters } from '../services/monsters'
import type { SharedViewState } from './shared-view-state'

/** Where screens go: by state name and parameters (pushing), or back. */
export interface Navigation {
  push(name: string, params?: Record<string, string | number>): void
  /** Pushes the screen at an address such as "/app/eggs". */
  pushPath(path: string): void
}

export interface AppContext {
  store: LocalStore
  i18n: Translator
  monsters: Monsters
  /** The values screens share for the run (the favorites count, the list's limit, the last detail). */
  shared: SharedViewState
  nav: Navigation
}

export const APP_CONTEXT: InjectionKey<AppContext> = Symbol('app context')

export function useAppContext(): AppContext {
  const ctx = inject(APP_CONTEXT)
  if (!ctx) throw new Error('app context not provided')
  return ctx
}
