import { inject, ref, type InjectionKey, type Ref } from 'vue'
import type { Donor } from '../database/records'
import { LANGUAGE_KEY, readLanguage, type LanguageCode } from '../i18n/language'
import type { AppContext } from './context'

export interface Frame {
  language: Ref<LanguageCode>
  donors: Donor[]
  changeLanguage(code: LanguageCode): void
  initApp(): void
}

export const FRAME: InjectionKey<Frame> = Symbol('frame')

/** Runs once, when the frame is built: the language and the favorites count of the run. */
export function AppCtrl(ctx: AppContext): Frame {
  const language = ref(readLanguage(ctx.store))
  // Put the stored language in force now, so a deep link shows it before any home screen.
  ctx.i18n.use(language.value)
  ctx.view.favCount = ctx.monsters.getFavorites().length

  return {
    language,
    // Read when the supporters screen asks: the catalog loads after the frame is built.
    get donors() {
      return ctx.monsters.getDonors()
    },
    changeLanguage(code) {
      language.value = code
      // A refused write (private mode, full disk) still switches the language for the run.
      ctx.store.write(LANGUAGE_KEY, code)
      ctx.i18n.use(code)
    },
    initApp() {
      ctx.i18n.use(language.value)
    },
  }
}

export function useFrame(): Frame {
  const frame = inject(FRAME)
  if (!frame) throw new Error('frame not provided')
  return frame
}
