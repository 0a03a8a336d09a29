import type { AppContext } from '../app/context'
import type { Building } from '../database/records'

export interface BuildingsDetailView {
  /** The building the route names, or null for an id that names none. */
  building: Building | null
}

export function BuildingsDetailCtrl(ctx: AppContext, buildingId: unknown): BuildingsDetailView {
  return { building: ctx.monsters.getBuilding(buildingId) }
}
