import type { AppContext } from '../app/context'
import type { CreatureType, TranslationKey, TypeMatchup } from '../database/records'

type Relation = 'extra_dmg' | 'extra_def' | 'reduce_dmg' | 'reduce_def'

/** The four lines of every chart card, in their order, each with the key of its label. */
export const RELATIONS: readonly { field: Relation; label: TranslationKey }[] = [
  { field: 'extra_dmg', label: 'types.extra_dmg' },
  { field: 'extra_def', label: 'types.extra_def' },
  { field: 'reduce_dmg', label: 'types.reduce_dmg' },
  { field: 'reduce_def', label: 'types.reduce_def' },
]

export interface TypesView {
  types: TypeMatchup[]
  /** A row's four lines: the label key, and the type it names with that type's chart name. */
  relations(row: TypeMatchup): { label: TranslationKey; type: CreatureType; name: string }[]
  /** Opens the screen of every creature of the type. */
  open(type: CreatureType): void
}

export function TypesCtrl(ctx: AppContext): TypesView {
  const types = ctx.monsters.getTypes()
  // An icon's text alternative is the type's name as the chart shows it, in every language.
  const nameOf = (type: CreatureType) => types.find((row) => row.icon === type)?.name ?? type
  return {
    types,
    relations: (row) =>
      RELATIONS.map(({ field, label }) => ({ label, type: row[field], name: nameOf(row[field]) })),
    open: (type) => ctx.nav.push('app.types-detail', { type }),
  }
}
