/* eslint-disable vue/one-component-per-file -- the two components of a kept screen share its page */
import {
  defineComponent,
  h,
  markRaw,
  onBeforeUnmount,
  onMounted,
  shallowRef,
  type Ref,
  type Component,
  type PropType,
} from 'vue'
import { useRoute, type RouteParams } from 'vue-router'
import { whenIdleAhead } from '../../app/when-idle'
import { once, retrying } from '../../app/retry-load'
import { picturesInSight } from './late-src'
import { isParked, PARKED, UNDER, WAKING } from './parked'
import { passScreenMoments, provideScreenHooks, ScreenHooks } from './screen-hooks'
import { provideScreenParams } from './screen-params'

/** Frames a visit waits for the toolkit to show its page before putting it in reach anyway. */
const WAKE_FRAMES = 30

/** The router outlet's element, where every screen's page stands (templates/menu.vue). */
export const OUTLET = '#main-content'

export interface KeptScreen {
  /** The router's component for the screen: it takes a kept page when one is free. */
  Route: Component
  /** `Route`, once the screen's code is in. */
  route(): Promise<Component>
  /** Drawn once, in the frame: builds the kept pages in the outlet, parked, once asked to. */
  Host: Component
  /** How many pages it keeps: more than one for a screen that opens on top of itself. */
  readonly pages: number
  /** Whether a page is built, parked and serving no visit: the next visit takes it. */
  free(): boolean
  /** Builds the next kept page still to come, once its code is in; until then visits draw it anew. */
  keep(): Promise<void>
  /** Draws its free page under the screen on show, or hides it again (`src/theme/app.css`). */
  under(drawn: boolean): void
}

export interface KeptScreenOptions {
  /** The first screen's component, which comes with the start: its `Route` is drawn at once. */
  given?: Component
  /** The route parameters the pages are built for, ahead of their first visit. */
  params?: RouteParams
  /** Pages kept: a second one serves a visit from the first (a creature's evolution, from its detail). */
  pages?: number
}

/** One page kept in the outlet, and the visit it serves if any. */
interface KeptPage {
  Host: Component
  /** Built, parked and serving no visit: the next visit can take it. */
  free(): boolean
  build(): void
  under(drawn: boolean): void
  /** The visit whose setup calls it takes the page: its hooks get the visit's moments. */
  take(): {
    hooks: ScreenHooks
    shown(register: (page: HTMLElement) => void): void
    left(): void
  }
}

function keptPage(screen: Readonly<Ref<Component | null>>, ahead: RouteParams): KeptPage {
  const wanted = shallowRef(false)
  const hooks = new ScreenHooks(true)
  const params = shallowRef<RouteParams>(ahead)
  let page: HTMLElement | null = null
  let serving = false

  const Host = defineComponent({
    name: 'KeptScreenHost',
    setup() {
      provideScreenHooks(hooks)
      provideScreenParams(params)
      // Drawn where the frame draws this part, the page moves to the outlet as it mounts, before
      // anything lays it out. (The bundle then needs no teleport for it.)
      const adopt = (element: HTMLElement) => {
        page = element
        parked(element)
        document.querySelector(OUTLET)?.append(element)
      }
      return () => (wanted.value && screen.value ? h(screen.value, { registerIonPage: adopt }) : null)
    },
  })

  // A page the last visit left is hidden (the toolkit's class, or its leave animation's style)
  // and scrolled: set back while nobody waits, or by the next visit if it comes first.
  let left = false
  function laidOutAgain(element: HTMLElement) {
    if (!left) return
    left = false
    element.classList.remove('ion-page-hidden')
    element.style.removeProperty('display')
    void element.querySelector('ion-content')?.scrollToTop(0)
  }
  function parked(element: HTMLElement) {
    element.classList.remove(WAKING)
    element.classList.add(PARKED, 'ion-page-invisible')
    element.inert = true
    element.setAttribute('aria-hidden', 'true')
  }
  /** Back beside the screen, once a visit has left it for good. */
  function park(element: HTMLElement) {
    parked(element)
    left = true
    whenIdleAhead(() => {
      if (serving) return
      laidOutAgain(element)
      // In the state an entry gives it, so the next entry has little to draw.
      hooks.rehearse('willEnter')
      hooks.rehearse('willLeave')
    }, 1000)
  }

  // A visit shows the page at once and puts it in reach only once the frame that shows it is
  // drawn: the inert state and the pointer's are inherited, and changed before that frame they
  // would style every element of its first screen anew in it once more (src/theme/app.css).
  let visits = 0
  function wake(element: HTMLElement) {
    const visit = ++visits
    let frames = 0
    const check = () => {
      if (visit !== visits || !serving) return
      // The toolkit shows a page coming in from the frame its transition starts in; a transition
      // that never shows it does not keep a page on show out of reach.
      if (element.classList.contains('ion-page-invisible') && ++frames < WAKE_FRAMES) return later()
      element.classList.remove(WAKING)
      element.inert = false
    }
    const later = () => requestAnimationFrame(() => setTimeout(check))
    later()
  }

  const free = () => page !== null && !serving && isParked(page)
  return {
    Host,
    free,
    build: () => (wanted.value = true),
    under(drawn) {
      page?.classList.toggle(UNDER, drawn && free())
    },
    take() {
      const kept = page!
      serving = true
      // Its screen reads the parameters through computed values, which stay put for the same record.
      params.value = useRoute().params
      hooks.visit()
      return {
        hooks,
        shown(register) {
          laidOutAgain(kept)
          kept.classList.replace(PARKED, WAKING)
          kept.classList.remove(UNDER)
          kept.removeAttribute('aria-hidden')
          picturesInSight()
          register(kept)
          wake(kept)
        },
        left() {
          serving = false
          park(kept)
        },
      }
    },
  }
}

/**
 * A screen whose page is built once and kept in the outlet between visits: a visit takes it
 * instead of building the page and its cards anew, which cost most of the tap that opens it.
 * Parked, the page stands laid out under the screen, hidden, out of reach of the pointer, the
 * keyboard and assistive technology, and the outlet's page on show is never it. A visit while
 * every kept page serves another (the screen more often in the history) draws the screen as any
 * other. The outlet tells the component it drew of each moment of the visit; it passes them on to
 * the screen it serves. A screen that opens on a record reads its route's parameters with
 * `useScreenParams`: each visit that takes a kept page hands it those of its route, and the page
 * is patched to show them.
 */
export function keptScreen(
  load: () => Promise<{ default: Component }>,
  { given, params: ahead = {}, pages = 1 }: KeptScreenOptions = {},
): KeptScreen {
  // The first screen's code comes with the start: its component is given, its `Route` drawn at once.
  const screen = shallowRef<Component | null>(given ? markRaw(given) : null)
  const loadScreen = once(() =>
    retrying(load)().then((m) => {
      screen.value = markRaw(m.default)
      return m.default
    }),
  )
  const kept = Array.from({ length: pages }, () => keptPage(screen, ahead))
  let asked = 0

  const Host = defineComponent({
    name: 'KeptScreenPages',
    setup: () => () => kept.map((one) => h(one.Host)),
  })

  const Route = defineComponent({
    name: 'KeptScreenRoute',
    inheritAttrs: false,
    props: {
      registerIonPage: { type: Function as PropType<(page: HTMLElement) => void>, default: undefined },
    },
    setup(props, { attrs }) {
      // The kept page is patched for this route in the same flush, before the outlet shows it.
      const visit = kept.find((one) => one.free())?.take() ?? null
      const own = new ScreenHooks()
      provideScreenHooks(own)
      passScreenMoments(() => (visit ? visit.hooks : own))
      // The outlet hands a new function on each of its renders; the page registers once.
      const register = (element: HTMLElement) => props.registerIonPage?.(element)
      onMounted(() => visit?.shown(register))
      onBeforeUnmount(() => visit?.left())
      return () => (visit || !screen.value ? null : h(screen.value, { ...attrs, registerIonPage: register }))
    },
  })

  return {
    Route,
    route: () => loadScreen().then(() => Route),
    Host,
    pages,
    free: () => kept.some((one) => one.free()),
    under(drawn) {
      const shown = drawn ? kept.find((one) => one.free()) : undefined
      for (const one of kept) one.under(one === shown)
    },
    keep() {
      const next = kept[asked++]
      return loadScreen().then(() => next?.build())
    },
  }
}
