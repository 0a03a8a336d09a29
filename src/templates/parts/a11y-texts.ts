import { computed, type ComputedRef } from 'vue'
import { useAppContext } from '../../app/context'
import { A11Y } from '../../i18n/a11y'
import { DEFAULT_LANGUAGE, isLanguageCode } from '../../i18n/language'

/** Names for icon-only controls, in the language in force. */
export function useA11yTexts(): ComputedRef<(typeof A11Y)[keyof typeof A11Y]> {
  const { i18n } = useAppContext()
  return computed(() => A11Y[isLanguageCode(i18n.current) ? i18n.current : DEFAULT_LANGUAGE])
}
