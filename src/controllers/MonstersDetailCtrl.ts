import { toRaw } from 'vue'
import type { AppContext } from '../app/context'
import { creaturePicture, typeBackground, typeIcon } from '../database/pictures'
import type { CreatureType, Evolution, Monster, Move } from '../database/records'
import { BATTLE_RELATIONS, counters, typeName, typeRow, type Relation } from '../services/matchups'

export interface SkillRow {
  /** The stored name, a translation key as a rule. */
  name: string
  /** The creature's own type icon, whatever the skill's type. */
  icon: string
  /** The three figure columns, as shortest decimal text. */
  figures: [string, string, string]
}

/** The label of each relation, a key of the additions' texts. */
export const RELATION_LABELS = {
  extra_dmg: 'strongAgainst',
  reduce_dmg: 'weakAgainst',
  extra_def: 'resists',
  reduce_def: 'vulnerableTo',
} as const satisfies Record<Relation, string>

export interface BattleRelation {
  label: (typeof RELATION_LABELS)[Relation]
  type: CreatureType
  /** The chart's stored name, never translated. */
  name: string
  icon: string
}

export interface BattleView {
  /** The four relations of the creature's chart row; none when the chart has no row for its type. */
  relations: BattleRelation[]
  /** The strongest creatures whose type deals extra damage against this one's. */
  counters: Monster[]
}

export interface MonstersDetailView {
  /** The creature the route names, or null: then every part of the screen stays empty. */
  creature: Monster | null
  title: string
  /** None for a missing creature: no picture path is built from a missing record. */
  background: string | undefined
  picture: string | undefined
  heading: string
  maxCp: string
  quicks: SkillRow[]
  mains: SkillRow[]
  /** The creature's own evolution entries: each card is built from the entry, never from the record its id names. */
  evolutions: Evolution[]
  /** None for a missing creature; worked out when first read. */
  readonly battle: BattleView | null
  /** Records the route's creature as the one opened last; run on every entry, coming back too. */
  enter(): void
  detail(id: number): void
  /** Opens the screen of every creature with a skill of this stored name. */
  skill(name: string): void
  /** Opens the screen of every creature of this type. */
  typeScreen(type: CreatureType): void
  /** Opens the choice of a second creature to compare this one with. */
  compare(): void
}

function battleOf(ctx: AppContext, creature: Monster): BattleView {
  const types = ctx.monsters.getTypes()
  const row = typeRow(types, creature.type)
  return {
    relations: row
      ? BATTLE_RELATIONS.map((relation) => ({
          label: RELATION_LABELS[relation],
          type: row[relation],
          name: typeName(types, row[relation]),
          icon: typeIcon(row[relation]),
        }))
      : [],
    counters: counters(ctx.monsters.all(), types, creature.type),
  }
}

const figure = (value: number): string => String(value)

/**
 * `recordNow` false: nothing is recorded until `enter()`, for a page built ahead of its visit or
 * patched for each one, which records on entry.
 */
export function MonstersDetailCtrl(ctx: AppContext, monsterId: string, recordNow = true): MonstersDetailView {
  const creature = ctx.monsters.get(monsterId)
  const enter = () => {
    ctx.shared.monsterId = monsterId
  }
  if (recordNow) enter()

  // Read from the raw record: the figures never change, and each read through the catalog's
  // reactive record is tracked by the computed view the screen keeps (3 ms of the tap that opens
  // a detail, at 4x throttle in a profile).
  const moves = creature ? toRaw(creature).moves : []
  const rows = (kind: Move['typeatk']): SkillRow[] =>
    creature
      ? moves
          .filter((move) => move.typeatk === kind)
          .map((move) => ({
            name: move.name,
            icon: typeIcon(creature.type),
            figures:
              move.typeatk === 'quick'
                ? [figure(move.eps), figure(move.time), figure(move.dps)]
                : [figure(move.time), figure(move.charges), figure(move.dps)],
          }))
      : []

  // The Battle card is drawn once the page is idle: its counters, a scan of the whole catalog, are
  // worked out then too, not in the tap that opens the detail.
  let battle: BattleView | null | undefined
  return {
    creature,
    title: creature?.name ?? '',
    background: creature ? typeBackground(creature.type) : undefined,
    picture: creature ? creaturePicture(creature.name) : undefined,
    heading: creature ? `#${creature.id} ${creature.name}` : '',
    maxCp: creature ? figure(creature.max_cp) : '',
    quicks: rows('quick'),
    mains: rows('main'),
    evolutions: creature?.evolves ?? [],
    get battle() {
      if (battle === undefined) battle = creature ? battleOf(ctx, creature) : null
      return battle
    },
    enter,
    // The page count of the list is the list's own business: not touched here.
    detail: (id) => ctx.nav.push('app.monsters-detail', { monsterId: id }),
    skill: (name) => ctx.nav.push('app.skills-detail', { skillKey: name }),
    typeScreen: (type) => ctx.nav.push('app.types-detail', { type }),
    compare() {
      if (creature) ctx.nav.push('app.compare-pick', { firstId: creature.id })
    },
  }
}
