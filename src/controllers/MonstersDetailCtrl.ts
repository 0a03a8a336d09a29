import type { AppContext } from '../app/context'
import { creaturePicture, typeBackground, typeIcon } from '../database/pictures'
import type { Evolution, Monster, Move } from '../database/records'

export interface SkillRow {
  /** The stored name, a translation key as a rule. */
  name: string
  /** The creature's own type icon, whatever the skill's type. */
  icon: string
  /** The three figure columns, as shortest decimal text. */
  figures: [string, string, string]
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
  /** Records the route's creature as the one opened last; run on every build and every return. */
  enter(): void
  detail(id: number): void
  /** Opens the screen of every creature with a skill of this stored name. */
  skill(name: string): void
}

const figure = (value: number): string => String(value)

export function MonstersDetailCtrl(ctx: AppContext, monsterId: string): MonstersDetailView {
  const creature = ctx.monsters.get(monsterId)
  const enter = () => {
    ctx.view.monsterId = monsterId
  }
  enter()

  const rows = (kind: Move['typeatk']): SkillRow[] =>
    creature
      ? creature.moves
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
    enter,
    // The page count of the list is the list's own business: not touched here.
    detail: (id) => ctx.nav.push('app.monsters-detail', { monsterId: id }),
    skill: (name) => ctx.nav.push('app.skills-detail', { skillKey: name }),
  }
}
