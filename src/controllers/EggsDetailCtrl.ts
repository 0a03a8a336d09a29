import { toRaw } from 'vue'
import type { AppContext } from '../app/context'
import type { Egg } from '../database/records'

export interface EggsDetailView {
  /** The egg the route names, or null for an id that names none. */
  egg: Egg | null
  /** Writes the egg's hatch list anew; the screen runs it on each entry. */
  build(): void
  /** The title: the title text immediately followed by the distance label. */
  title(): string
  detail(monsterId: number): void
}

export function EggsDetailCtrl(ctx: AppContext, eggId: unknown): EggsDetailView {
  const egg = ctx.monsters.getEgg(eggId)

  function build() {
    if (!egg) return
    // Membership follows the creatures' eggs_id, never the egg's own preview list. Read in the
    // plain records: through the reactive ones every creature's egg list was wrapped on the way.
    const all = ctx.monsters.all()
    const id = egg.id
    egg.allMonster = toRaw(all).flatMap((monster, at) => (monster.eggs_id.includes(id) ? [all[at]!] : []))
  }

  build()
  return {
    egg,
    build,
    title: () => (egg ? ctx.i18n.t(egg.title) + ctx.i18n.t(egg.name) : ''),
    // The creature detail records monsterId itself; nothing is written here.
    detail: (monsterId) => ctx.nav.push('app.monsters-detail', { monsterId }),
  }
}
