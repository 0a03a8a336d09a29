import type { Monster } from '../database/records'

// Another window of the app may have written the stored list since this one read it. Writing
// the live list whole would undo that window's change, so each change is taken as the one
// step the player made (a creature added or removed) and replayed on the freshest stored list.

export type FavoritesChange =
  | {
      kind: 'add'
      entry: Monster
      /** The id of the entry it followed, or null when it came first. */
      after: number | null
      /** Its position then, for when that entry is gone. */
      at: number
      /** Added at the end (a star): it stays at the end of any list. */
      last: boolean
    }
  | { kind: 'remove'; id: number }

/** The changes that turn `before` into `after`, by id: what was taken out, then what was put in. */
export function changesBetween(before: readonly Monster[], after: readonly Monster[]): FavoritesChange[] {
  const beforeIds = new Set(before.map((entry) => entry.id))
  const afterIds = new Set(after.map((entry) => entry.id))
  const changes: FavoritesChange[] = []
  for (const entry of before) if (!afterIds.has(entry.id)) changes.push({ kind: 'remove', id: entry.id })
  // Entries that stand behind every kept one were appended.
  let tail = after.length
  while (tail > 0 && !beforeIds.has(after[tail - 1]!.id)) tail--
  after.forEach((entry, at) => {
    if (beforeIds.has(entry.id)) return
    changes.push({ kind: 'add', entry, after: at > 0 ? after[at - 1]!.id : null, at, last: at >= tail })
  })
  return changes
}

/** The list with the changes made to it in order. A creature already in it is not added again. */
export function applyChanges(list: readonly Monster[], changes: readonly FavoritesChange[]): Monster[] {
  const result = [...list]
  for (const change of changes) {
    const id = change.kind === 'add' ? change.entry.id : change.id
    const at = result.findIndex((entry) => entry.id === id)
    if (change.kind === 'remove') {
      if (at >= 0) result.splice(at, 1)
    } else if (at < 0) {
      if (change.last) {
        result.push(change.entry)
      } else {
        const previous = change.after === null ? -1 : result.findIndex((entry) => entry.id === change.after)
        const to = previous >= 0 || change.after === null ? previous + 1 : Math.min(change.at, result.length)
        result.splice(to, 0, change.entry)
      }
    }
  }
  return result
}

/** Changes still to be stored, with the newer ones added; only the last change of each creature counts. */
export function laterChanges(
  pending: readonly FavoritesChange[],
  newer: readonly FavoritesChange[],
): FavoritesChange[] {
  const idOf = (change: FavoritesChange) => (change.kind === 'add' ? change.entry.id : change.id)
  const touched = new Set(newer.map(idOf))
  return [...pending.filter((change) => !touched.has(idOf(change))), ...newer]
}
