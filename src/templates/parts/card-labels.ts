import { computed, type ComputedRef } from 'vue'
import { useAppContext } from '../../app/context'
import { useA11yTexts } from './a11y-texts'
import type { CardLabels } from './creature-card.vue'

/** The creature card's texts in the language in force; `action` names its star or bin, if any. */
export function useCardLabels(action?: 'addFavorite' | 'removeFavorite'): ComputedRef<CardLabels> {
  const { i18n } = useAppContext()
  const a11y = useA11yTexts()
  return computed(() => ({
    evolueTo: i18n.t('evolueTo'),
    stones: i18n.t('stones'),
    action: action ? a11y.value[action] : '',
  }))
}
