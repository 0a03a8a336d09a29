import { reactive } from 'vue'

/** The few values that screens share for the run; never stored. */
export interface SharedViewState {
  favCount: number
  /** How many creature cards the list draws from; a multiple of 30 once set. */
  limit: number | undefined
  /** The creature id, as the route gave it, of the detail built last. */
  monsterId: string | undefined
}

export function createSharedViewState(): SharedViewState {
  return reactive<SharedViewState>({ favCount: 0, limit: undefined, monsterId: undefined })
}
