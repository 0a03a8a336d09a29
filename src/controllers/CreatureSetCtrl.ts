import { toRaw } from 'vue'
import type { AppContext } from '../app/context'
import type { Monster } from '../database/records'
import { uiTextsFor } from '../i18n/ui-texts'
import { creaturesOfType, creaturesWithSkill, isSkillKey } from '../services/creature-facts'
import { markFavorites, saveFavorite } from './save-favorite'

/** What the creatures of the screen share: a skill's stored name, or a type, as the address gives it. */
export type SharedFact = { kind: 'skill'; key: string } | { kind: 'type'; type: string }

export interface CreatureSetView {
  /** Every creature that shares the fact, in catalog order; none for a fact no creature has. */
  records: Monster[]
  /** The skill's translated name or the type's chart name; empty for one that names nothing. */
  title(): string
  /** "N creatures have this skill", "1 creature of this type", ... in the language in force. */
  countLine(): string
  /** Marks the stars of the favorites; the screen runs it every time it is shown. */
  enter(): void
  saveFavorite(record: Monster): void
  detail(id: number): void
}

export function CreatureSetCtrl(ctx: AppContext, fact: SharedFact): CreatureSetView {
  const all = ctx.monsters.all()
  // Scanned without the reactive wrappers: through them every skill of every creature was wrapped
  // on the way, a good part of the screen's opening. The screen shows the reactive records.
  const raw = toRaw(all)
  // The address is only ever compared with stored values, never shown unless it names one.
  const sharing = new Set(
    fact.kind === 'skill' ? creaturesWithSkill(raw, fact.key) : creaturesOfType(raw, fact.type),
  )
  const records = raw.flatMap((record, at) => (sharing.has(record) ? [all[at]!] : []))
  const skillTitle = fact.kind === 'skill' && isSkillKey(raw, fact.key) ? fact.key : null
  const typeTitle =
    fact.kind === 'type' ? (ctx.monsters.getTypes().find((row) => row.icon === fact.type)?.name ?? '') : ''
  const enter = () => markFavorites(ctx)
  enter()

  return {
    records,
    title: () => (skillTitle !== null ? ctx.i18n.t(skillTitle) : typeTitle),
    countLine() {
      const texts = uiTextsFor(ctx.i18n.current)
      return fact.kind === 'skill'
        ? texts.creaturesWithSkill(records.length)
        : texts.creaturesOfType(records.length)
    },
    enter,
    saveFavorite: (record) => saveFavorite(ctx, record),
    // The list's page count is the list's own business: not touched here.
    detail: (id) => ctx.nav.push('app.monsters-detail', { monsterId: id }),
  }
}
