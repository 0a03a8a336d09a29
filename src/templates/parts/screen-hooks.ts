import { onIonViewDidEnter, onIonViewDidLeave, onIonViewWillEnter, onIonViewWillLeave } from '@ionic/vue'
import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'

/** A screen's moments in the history, as the router outlet tells them. */
export type ScreenMoment = 'willEnter' | 'didEnter' | 'willLeave' | 'didLeave'

/**
 * The hooks of a screen that the outlet does not draw itself (a kept screen, or one drawn inside
 * the outlet's component): the outlet tells only the component it drew, which passes each moment
 * on here.
 */
export class ScreenHooks {
  /** False until the first visit of a screen built ahead of it (a kept page), true otherwise. */
  readonly visited: Ref<boolean>
  /** `ahead`: the screen is built ahead of its first visit (a kept page). */
  constructor(ahead = false) {
    this.visited = ref(!ahead)
    if (ahead) this.on('willEnter', () => this.visit())
  }
  /**
   * A visit has taken the page: the kept page calls it as the visit points it at its record, so
   * that one patch draws both (its pictures, say). Drawn at the entry instead, the second patch
   * drew the whole page again in the tap, the toolkit's content element with it.
   */
  visit(): void {
    this.visited.value = true
  }
  private readonly hooks: Record<ScreenMoment, { hook: () => void; rehearsed: boolean }[]> = {
    willEnter: [],
    didEnter: [],
    willLeave: [],
    didLeave: [],
  }
  /** `rehearsed` false: only for a visit, not when a parked page is set in an entry's state. */
  on(moment: ScreenMoment, hook: () => void, rehearsed = true): void {
    this.hooks[moment].push({ hook, rehearsed })
  }
  tell(moment: ScreenMoment): void {
    for (const { hook } of this.hooks[moment]) hook()
  }
  /** The moment told with no visit, to bring a parked page to the state an entry gives it. */
  rehearse(moment: ScreenMoment): void {
    for (const { hook, rehearsed } of this.hooks[moment]) if (rehearsed) hook()
  }
}

const SCREEN_HOOKS: InjectionKey<ScreenHooks> = Symbol('screen hooks')

/** Makes `hooks` the place where the screens below this component register their hooks. */
export function provideScreenHooks(hooks: ScreenHooks): void {
  provide(SCREEN_HOOKS, hooks)
}

const OUTLET_HOOKS: Record<ScreenMoment, (hook: () => void) => unknown> = {
  willEnter: onIonViewWillEnter,
  didEnter: onIonViewDidEnter,
  willLeave: onIonViewWillLeave,
  didLeave: onIonViewDidLeave,
}

/** Passes every moment that the outlet tells this component on to `hooks`. Call it from setup. */
export function passScreenMoments(hooks: () => ScreenHooks | null): void {
  for (const moment of Object.keys(OUTLET_HOOKS) as ScreenMoment[])
    OUTLET_HOOKS[moment](() => hooks()?.tell(moment))
}

/** Runs `hook` at `moment` of the screen whose setup calls it. */
function onScreen(moment: ScreenMoment, rehearsed = true): (hook: () => void) => void {
  return (hook) => {
    const hooks = inject(SCREEN_HOOKS, null)
    if (hooks) hooks.on(moment, hook, rehearsed)
    else OUTLET_HOOKS[moment](hook)
  }
}

export const onScreenWillEnter = onScreen('willEnter')
export const onScreenDidEnter = onScreen('didEnter')
export const onScreenWillLeave = onScreen('willLeave')
/** As the player opens the screen or comes back to it: as `onScreenWillEnter`, never rehearsed. */
export const onScreenVisit = onScreen('willEnter', false)

/**
 * False until the first visit of a screen built ahead of it (from the moment the visit takes the
 * kept page, or else its first entry), true at once otherwise: a picture bound to it is not asked
 * for before the player can see it. Call it from setup.
 */
export function useVisited(): Readonly<Ref<boolean>> {
  return inject(SCREEN_HOOKS, null)?.visited ?? ref(true)
}
