import type { AppContext } from '../app/context'
import type { Artifact } from '../database/records'

export interface ArtifactsDetailView {
  /** The artifact the route names, or null for an id that names none. */
  artifact: Artifact | null
}

export function ArtifactsDetailCtrl(ctx: AppContext, artifactId: unknown): ArtifactsDetailView {
  return { artifact: ctx.monsters.getArtifact(artifactId) }
}
