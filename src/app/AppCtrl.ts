import { inject, ref, shallowRef, watch, type InjectionKey, type Ref, type ShallowRef } from 'vue'
import type { Donor } from '../database/records'
import { LANGUAGE_KEY, readLanguage, storedLanguage, type LanguageCode } from '../i18n/language'
import type { AppContext } from './context'

/** A stored value that the device may refuse to keep. */
export type SavedValue = 'favorites' | 'language'

export interface Frame {
  language: Ref<LanguageCode>
  donors: Donor[]
  changeLanguage(code: LanguageCode): void
  initApp(): void
  /** What this device did not keep during the run, each once, in the order it happened. */
  notSaved: Readonly<ShallowRef<readonly SavedValue[]>>
}

export const FRAME: InjectionKey<Frame> = Symbol('frame')

/** Runs once, when the frame is built: the language and the favorites count of the run. */
export function AppCtrl(ctx: AppContext): Frame {
  const language = ref(readLanguage(ctx.store))
  // Put the stored language in force now, so a deep link shows it before any home screen.
  ctx.i18n.use(language.value)
  ctx.shared.favCount = ctx.monsters.getFavorites().length
  // The list also changes under the screens (another window's star, a merge with storage):
  // the badges follow its length once the action is handled.
  watch(
    () => ctx.monsters.getFavorites().length,
    (count) => {
      ctx.shared.favCount = count
    },
  )

  // Another window's pick switches this one too, and is not written again.
  ctx.store.onChange(LANGUAGE_KEY, () => {
    const code = storedLanguage(ctx.store)
    if (code === undefined || code === language.value) return
    language.value = code
    ctx.i18n.use(code)
  })

  const notSaved = shallowRef<readonly SavedValue[]>([])
  function report(value: SavedValue) {
    if (!notSaved.value.includes(value)) notSaved.value = [...notSaved.value, value]
  }
  ctx.monsters.onFavoritesNotSaved(() => report('favorites'))

  return {
    language,
    // Read when the supporters screen asks: the catalog loads after the frame is built.
    get donors() {
      return ctx.monsters.getDonors()
    },
    changeLanguage(code) {
      language.value = code
      // A refused write (private mode, full disk) still switches the language for the run.
      if (!ctx.store.write(LANGUAGE_KEY, code)) report('language')
      ctx.i18n.use(code)
    },
    initApp() {
      ctx.i18n.use(language.value)
    },
    notSaved,
  }
}

export function useFrame(): Frame {
  const frame = inject(FRAME)
  if (!frame) throw new Error('frame not provided')
  return frame
}
