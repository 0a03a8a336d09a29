import { ref } from 'vue'

/**
 * Whether a swipe may open the side menu: only on the root screen of a history. Each screen's
 * frame sets it when it is shown; the side menu gives it to its element.
 */
export const menuSwipe = ref(true)
