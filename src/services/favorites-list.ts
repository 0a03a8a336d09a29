import { reactive, shallowRef, toRaw, watch, type WatchStopHandle } from 'vue'
import type { Monster } from '../database/records'
import { applyChanges, changesBetween, laterChanges, type FavoritesChange } from './favorites-changes'
import { FAVORITES_KEY, holdsNoList, parseFavorites } from './favorites-storage'
import type { LocalStore } from './local-store'

// The live favorites list of this window. Screens change it in place; each change is replayed
// on the list as it stands in storage now and written back in the same task, so closing the
// page straight after a tap loses nothing and another window's changes are kept. That other
// window's writes come back here through the storage's change feed.

type StoredList =
  /** `none`: nothing was ever stored there (absent, empty text or null). */
  | { kind: 'list'; entries: Monster[]; none: boolean }
  /** Some other value: kept as it is until the player changes the list. */
  | { kind: 'unreadable' }
  /** The storage could not be read: nothing is known, so nothing may be written. */
  | { kind: 'failed' }

function readList(store: LocalStore): StoredList {
  const stored = store.read(FAVORITES_KEY)
  if (stored.state === 'failed') return { kind: 'failed' }
  if (stored.state === 'absent' || holdsNoList(stored.text)) return { kind: 'list', entries: [], none: true }
  const parsed = parseFavorites(stored.text)
  return parsed.readable ? { kind: 'list', entries: parsed.entries, none: false } : { kind: 'unreadable' }
}

export interface FavoritesList {
  /** The live list: the same object until `replace` is given another. */
  list(): Monster[]
  replace(list: Monster[]): void
  /** Called back each time a change of the player's could not be stored on this device. */
  onNotSaved(listener: () => void): void
}

/**
 * `onMerged` hears of the ids that the stored list put into or took out of the live list, so
 * that the records' flags follow another window's changes.
 */
export function openFavorites(
  store: LocalStore,
  onMerged: (added: number[], removed: number[]) => void = () => {},
): FavoritesList {
  const start = readList(store)
  const initial = start.kind === 'list' ? start.entries : []
  // First start: from now on an (empty) list stands in storage.
  if (start.kind === 'list' && start.none) store.write(FAVORITES_KEY, '[]')

  const current = shallowRef(reactive(initial) as Monster[])
  // The live list as last reconciled with storage: what a change is measured against.
  let shadow: Monster[] = [...initial]
  // The player's changes that storage does not hold yet (a refused write, an unreadable storage).
  let pending: FavoritesChange[] = []
  const notSavedListeners: (() => void)[] = []
  let stop: WatchStopHandle = track()

  function track(): WatchStopHandle {
    return watch(current.value, reconcile, { deep: true, flush: 'sync' })
  }

  function notSaved() {
    for (const listener of notSavedListeners) listener()
  }

  function reconcile() {
    const live = toRaw(current.value)
    const changes = changesBetween(shadow, live)
    if (changes.length === 0) return
    pending = laterChanges(pending, changes)
    const stored = readList(store)
    if (stored.kind === 'failed') {
      shadow = [...live]
      notSaved()
      return
    }
    const merged = applyChanges(stored.kind === 'list' ? stored.entries : shadow, pending)
    if (store.write(FAVORITES_KEY, JSON.stringify(merged))) pending = []
    else notSaved()
    show(merged)
  }

  /** Makes the live list, in place, hold the entries of `merged`. */
  function show(merged: Monster[]) {
    const live = current.value
    const raw = toRaw(live)
    shadow = merged
    if (raw.length === merged.length && raw.every((entry, at) => entry.id === merged[at]!.id)) return
    const before = new Map(raw.map((entry) => [entry.id, entry]))
    const after = new Set(merged.map((entry) => entry.id))
    // An entry the window already had stays the same object.
    live.splice(0, live.length, ...merged.map((entry) => before.get(entry.id) ?? entry))
    onMerged(
      merged.filter((entry) => !before.has(entry.id)).map((entry) => entry.id),
      [...before.keys()].filter((id) => !after.has(id)),
    )
  }

  store.onChange(FAVORITES_KEY, () => {
    const stored = readList(store)
    // What cannot be read now says nothing about what the other window meant.
    if (stored.kind === 'list') show(applyChanges(stored.entries, pending))
  })

  return {
    list: () => current.value,
    replace(list) {
      if (toRaw(list) !== toRaw(current.value)) {
        stop()
        current.value = reactive(list) as Monster[]
        stop = track()
      }
      reconcile()
    },
    onNotSaved(listener) {
      notSavedListeners.push(listener)
    },
  }
}
