/*
 * Hands a view the buildings of the catalog and a `detail` that pushes the detail route with an
 * id.
 */
import type { AppContext } from '../app/context'
import type { Building } from '../database/records'

export interface BuildingsView {
  buildings: Building[]
  detail(buildingId: number): void
}

export function BuildingsCtrl(ctx: AppContext): BuildingsView {
  return {
    buildings: ctx.monsters.getBuildings(),
    detail: (buildingId) => ctx.nav.push('app.buildings-detail', { buildingId }),
  }
}
