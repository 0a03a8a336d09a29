import { onMounted, type Ref } from 'vue'

/**
 * Lets the keyboard reach and scroll a screen whose content holds nothing focusable
 * (the type chart, a detail text): the scroll area itself takes the focus.
 */
export function useFocusableScroll(frame: Ref<{ content: { $el: HTMLIonContentElement } | null } | null>) {
  onMounted(async () => {
    const content = frame.value?.content?.$el
    if (!content) return
    const scroller = await content.getScrollElement()
    scroller.tabIndex = 0
  })
}
