// The device's persistent key-value storage. Reads never throw and writes report whether the
// browser took them, so private mode, a full disk or junk left by another version never stops
// the app.

export type StoredValue =
  | { state: 'absent' }
  | { state: 'text'; text: string }
  /** The storage itself could not be read: nothing is known, so nothing may be overwritten. */
  | { state: 'failed' }

export interface LocalStore {
  read(key: string): StoredValue
  /** Returns false when the browser refused the write. */
  write(key: string, text: string): boolean
  /** Calls back each time another window of the app changed the key. */
  onChange(key: string, listener: () => void): void
}

/**
 * Tells of changes made by other windows (the browser's `storage` event); the key is null when
 * the whole storage was cleared.
 */
export type ChangeFeed = (notify: (key: string | null) => void) => void

/** Minimal part of the Web Storage interface that the app uses. */
export type StorageBackend = Pick<Storage, 'getItem' | 'setItem'>

export function createLocalStore(
  backend: () => StorageBackend | null | undefined,
  changes?: ChangeFeed,
): LocalStore {
  const listeners: { key: string; listener: () => void }[] = []
  changes?.((key) => {
    for (const l of listeners) if (key === null || key === l.key) l.listener()
  })
  function storage(): StorageBackend | null {
    try {
      return backend() ?? null
    } catch {
      return null
    }
  }
  return {
    read(key) {
      const s = storage()
      if (!s) return { state: 'failed' }
      try {
        const text = s.getItem(key)
        return text === null ? { state: 'absent' } : { state: 'text', text }
      } catch {
        return { state: 'failed' }
      }
    },
    write(key, text) {
      const s = storage()
      if (!s) return false
      try {
        s.setItem(key, text)
        return true
      } catch {
        return false
      }
    },
    onChange(key, listener) {
      listeners.push({ key, listener })
    },
  }
}

/**
 * One in-memory storage seen by several windows: a write through one window's backend is told
 * to the others' feeds, as the browser does, never to its own.
 */
export function createSharedMemoryStorage(initial: Record<string, string> = {}) {
  const shared = createMemoryStorage(initial)
  const feeds: ((key: string | null) => void)[] = []
  function openWindow(): { backend: StorageBackend; changes: ChangeFeed } {
    let own: ((key: string | null) => void) | undefined
    return {
      backend: {
        getItem: (key) => shared.getItem(key),
        setItem(key, value) {
          shared.setItem(key, value)
          for (const feed of feeds) if (feed !== own) feed(key)
        },
      },
      changes(notify) {
        own = notify
        feeds.push(notify)
      },
    }
  }
  return { data: shared.data, openWindow }
}

/** An in-memory storage, for tests and for a browser that offers none. */
export function createMemoryStorage(initial: Record<string, string> = {}): StorageBackend & {
  data: Map<string, string>
} {
  const data = new Map(Object.entries(initial))
  return {
    data,
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, String(value)),
  }
}
