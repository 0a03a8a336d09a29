import { toRaw } from 'vue'
import type { AppContext } from '../app/context'
import { creaturePicture, typeIcon } from '../database/pictures'
import type { CreatureType, MainMove, Monster, QuickMove, TranslationKey } from '../database/records'
import { uiTextsFor } from '../i18n/ui-texts'
import { bestMove, evolutionStage, type EvolutionStage } from '../services/creature-facts'
import { typeAdvantage, typeName } from '../services/matchups'

export interface SkillFigure {
  /** A translation key or a fixed label ("DPS"). */
  label: TranslationKey
  value: string
}

export interface BestSkill {
  /** The stored name: a translation key as a rule. */
  name: TranslationKey
  /** DPS first: the figure the skill was chosen by. */
  figures: SkillFigure[]
}

export interface CompareColumn {
  creature: Monster
  heading: string
  picture: string
  type: CreatureType
  typeName: string
  typeIcon: string
  maxCp: string
  quick: BestSkill | null
  main: BestSkill | null
  stage: EvolutionStage
}

export interface CompareView {
  /** The two creatures of the address; a column is null when its id names none. */
  columns: [CompareColumn | null, CompareColumn | null]
  /** The one line on which type deals extra damage to the other; empty while a column is. */
  matchup(): string
  stage(column: CompareColumn): string
  detail(id: number): void
}

const figure = (value: number): string => String(value)

function bestSkill(move: QuickMove | MainMove | null): BestSkill | null {
  if (!move) return null
  const figures: SkillFigure[] = [{ label: 'DPS', value: figure(move.dps) }]
  if (move.typeatk === 'quick') figures.push({ label: 'EPS', value: figure(move.eps) })
  else figures.push({ label: 'Charges', value: figure(move.charges) })
  figures.push({ label: 'details.time', value: figure(move.time) })
  return { name: move.name, figures }
}

export function CompareCtrl(ctx: AppContext, firstId: string, secondId: string): CompareView {
  // Scanned without the reactive wrappers: through them the stage's look at every record's
  // evolutions took a good part of the comparison's opening. The columns show the reactive record.
  const records = toRaw(ctx.monsters.all())
  const types = ctx.monsters.getTypes()

  function column(id: string): CompareColumn | null {
    const creature = ctx.monsters.get(id)
    if (!creature) return null
    const raw = toRaw(creature)
    return {
      creature,
      heading: `#${creature.id} ${creature.name}`,
      picture: creaturePicture(creature.name),
      type: creature.type,
      typeName: typeName(types, creature.type),
      typeIcon: typeIcon(creature.type),
      maxCp: figure(creature.max_cp),
      quick: bestSkill(bestMove(raw, 'quick')),
      main: bestSkill(bestMove(raw, 'main')),
      stage: evolutionStage(records, raw),
    }
  }

  const columns: [CompareColumn | null, CompareColumn | null] = [column(firstId), column(secondId)]
  return {
    columns,
    matchup() {
      const [a, b] = columns
      if (!a || !b) return ''
      const texts = uiTextsFor(ctx.i18n.current)
      const advantage = typeAdvantage(types, a.type, b.type)
      if (advantage.kind === 'both') return texts.extraDamageBothWays(a.typeName, b.typeName)
      if (advantage.kind === 'one')
        return texts.extraDamage(typeName(types, advantage.attacker), typeName(types, advantage.defender))
      return texts.noTypeAdvantage
    },
    stage: ({ stage }) => uiTextsFor(ctx.i18n.current).stage(stage.at, stage.of),
    detail: (id) => ctx.nav.push('app.monsters-detail', { monsterId: id }),
  }
}
