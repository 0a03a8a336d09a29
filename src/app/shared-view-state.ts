import { reactive } from 'vue'

/** The few values that screens share for the run; never stored. */
export interface SharedViewState {
  favCount: number
  /** The list's limit kept between its entries (its screen has one of its own); a multiple of 30 once set. */
  limit: number | undefined
  /** The creature id, as the route gave it, of the detail built last. */
  monsterId: string | undefined
}

export function createSharedViewState(): SharedViewState {
  return reactive<SharedViewState>({ favCount: 0, limit: undefined, monsterId: undefined })
}
