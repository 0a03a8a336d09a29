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
}

/** Minimal part of the Web Storage interface that the app uses. */
export type StorageBackend = Pick<Storage, 'getItem' | 'setItem'>

export function createLocalStore(backend: () => StorageBackend | null | undefined): LocalStore {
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
  }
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
