/*
 * Hands a view the artifacts of the catalog and a `detail` that pushes the detail route with an
 * id.
 */
import type { AppContext } from '../app/context'
import type { Artifact } from '../database/records'

export interface ArtifactsView {
  artifacts: Artifact[]
  detail(artifactId: number): void
}

export function ArtifactsCtrl(ctx: AppContext): ArtifactsView {
  return {
    artifacts: ctx.monsters.getAllArtifacts(),
    detail: (artifactId) => ctx.nav.push('app.artifacts-detail', { artifactId }),
  }
}
