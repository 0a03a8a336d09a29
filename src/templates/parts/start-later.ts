import { markRaw, shallowRef, type Component, type ShallowRef } from 'vue'
import { once, retrying } from '../../app/retry-load'

// Parts of the frame that the first screen does not draw: start-up loads them once that screen
// is on show, and whatever needs one earlier loads it then.

export interface LaterPart {
  /** The component once loaded; a template shows it with `<component :is>`. */
  component: ShallowRef<Component | null>
  /** Asked for again after a failure, a few times; a load that fails for good can be called again. */
  load(): Promise<void>
}

function later(load: () => Promise<{ default: Component }>): LaterPart {
  const component = shallowRef<Component | null>(null)
  return {
    component,
    load: once(() =>
      retrying(load)().then((m) => {
        component.value = markRaw(m.default)
      }),
    ),
  }
}

/** The side menu, with its entries. */
export const sideMenu = later(() => import('../side-menu.vue'))

/**
 * The split pane that holds the side menu beside the screens on a large screen. Loaded at start
 * or never: put in place later, it would build the screens' outlet, and their history, anew.
 */
export const splitPane = later(() => import('../split-pane.vue'))

/** The screens kept built between visits (templates/kept-screens.ts): the router's and the frame's. */
export const loadKeptScreens = once(retrying(() => import('../kept-screens')))

/** The frame's part that builds and keeps those screens' pages, once the first screen is on show. */
export const keptScreens = later(() => loadKeptScreens().then((m) => ({ default: m.KeptScreens })))
