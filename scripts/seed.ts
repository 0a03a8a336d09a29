// The picture and catalog generators must write the same bytes on every run, so all their
// randomness is seeded from text.

/** 32-bit FNV-1a hash of a text. */
export function hashText(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return h >>> 0
}

export interface Rng {
  /** A number in [0, 1). */
  next(): number
  /** A number in [lo, hi). */
  range(lo: number, hi: number): number
  /** A whole number in [0, count). */
  int(count: number): number
  pick<T>(items: readonly T[]): T
  chance(p: number): boolean
  /** A new list of the items in random order (Fisher-Yates, from the last place down). */
  shuffle<T>(items: readonly T[]): T[]
  /** n of the items, none twice: the head of a shuffle. */
  sample<T>(items: readonly T[], n: number): T[]
}

/** mulberry32: small, fast and good enough to pick drawing parts and catalog figures. */
export function seededRng(seed: string): Rng {
  let state = hashText(seed)
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  const shuffle = <T>(items: readonly T[]): T[] => {
    const out = [...items]
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(next() * (i + 1))
      ;[out[i], out[j]] = [out[j] as T, out[i] as T]
    }
    return out
  }
  return {
    next,
    range: (lo, hi) => lo + (hi - lo) * next(),
    int: (count) => Math.floor(next() * count),
    pick: (items) => items[Math.floor(next() * items.length)] as (typeof items)[number],
    chance: (p) => next() < p,
    shuffle,
    sample: (items, n) => shuffle(items).slice(0, n),
  }
}
