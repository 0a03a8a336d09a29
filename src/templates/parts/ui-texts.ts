import { computed, type ComputedRef } from 'vue'
import { useAppContext } from '../../app/context'
import { uiTextsFor, type UiTexts } from '../../i18n/ui-texts'

/** The texts of the additions, in the language in force. */
export function useUiTexts(): ComputedRef<UiTexts> {
  const { i18n } = useAppContext()
  return computed(() => uiTextsFor(i18n.current))
}
