import { inject, provide, shallowRef, type InjectionKey, type Ref } from 'vue'
import { useRoute, type RouteParams } from 'vue-router'

const SCREEN_PARAMS: InjectionKey<Readonly<Ref<RouteParams>>> = Symbol('screen params')

/** Makes `params` the route parameters of the screen below this component (a kept page). */
export function provideScreenParams(params: Readonly<Ref<RouteParams>>): void {
  provide(SCREEN_PARAMS, params)
}

/**
 * The route parameters of the screen whose setup calls it: a kept page gets those of each visit,
 * any other page those of its own route, read once (the router's move on with the next screen).
 */
export function useScreenParams(): Readonly<Ref<RouteParams>> {
  return inject(SCREEN_PARAMS, null) ?? shallowRef(useRoute().params)
}
