import type { AppContext } from '../app/context'
import type { Egg, Monster } from '../database/records'

/** How many creatures of an egg's own list the egg list previews. */
export const PREVIEW_SIZE = 8

export interface EggsView {
  eggs: Egg[]
  /** Writes every egg's preview anew; the list runs it on each entry. */
  build(): void
  /** The preview line: each name followed by ", ", then "...". */
  preview(egg: Egg): string
  detail(eggId: number): void
}

export function EggsCtrl(ctx: AppContext): EggsView {
  const eggs = ctx.monsters.getAllEggs()

  function build() {
    for (const egg of eggs) {
      // The head of the egg's own list, in its order: not sorted, not the hatch list.
      egg.allMonsters = egg.monsters
        .slice(0, PREVIEW_SIZE)
        .map((entry) => ctx.monsters.get(entry.id))
        .filter((monster): monster is Monster => monster !== null)
    }
  }

  build()
  return {
    eggs,
    build,
    preview: (egg) => (egg.allMonsters ?? []).map((monster) => monster.name + ', ').join('') + '...',
    detail: (eggId) => ctx.nav.push('app.eggs-detail', { eggId }),
  }
}
