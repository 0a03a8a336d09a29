// Hand-written content: the eggs.

export type EggId = 1 | 2 | 3 | 4
export const EGG_IDS: readonly EggId[] = [1, 2, 3, 4]

/**
 * The membership relation (`eggs_id`) of the ordinary creatures, from the commonest to the
 * rarest: the creatures are ranked by strength and handed out in this order. The golden-only
 * creatures hatch from egg 4, the legendary ones from none.
 */
export const MEMBERSHIP: { eggs: EggId[]; count: number }[] = [
  { eggs: [1, 2], count: 81 },
  { eggs: [1, 2, 3], count: 10 },
  { eggs: [2, 3], count: 97 },
  { eggs: [3, 4], count: 55 },
]

/**
 * Which eggs' preview lists (`monsters`) name a creature, by the eggs it hatches from: the
 * counts of each preview pattern within each membership group ("-" is no preview). Solved by
 * hand so that the two relations agree exactly as far as the egg agreement table says (in both /
 * only in `monsters` / only by `eggs_id`) and 25 creatures stand in no preview list.
 */
export const PREVIEW_PATTERNS: Record<string, Record<string, number>> = {
  '1 2': { '1 2': 33, '1 2 3': 6, '2 3': 20, '3': 7, '2': 3, '2 4': 4, '-': 8 },
  '1 2 3': { '1 2 3 4': 2, '1 2 3': 6, '1 2': 2 },
  '2 3': {
    '2 3': 28,
    '1 2 3': 14,
    '2 3 4': 12,
    '2': 5,
    '3': 7,
    '1': 4,
    '2 4': 7,
    '3 4': 8,
    '1 2': 6,
    '-': 6,
  },
  '3 4': {
    '3 4': 8,
    '3': 6,
    '4': 2,
    '2 3': 12,
    '2 3 4': 6,
    '2': 4,
    '1 2 3': 4,
    '1 3': 4,
    '1 2': 2,
    '1': 2,
    '-': 5,
  },
  '4': { '4': 3 },
  '-': { '-': 6 },
}

/** How many of the first 8 previewed creatures of each egg also hatch from it. */
export const HEAD_MEMBERS: Record<EggId, number> = { 1: 8, 2: 8, 3: 5, 4: 2 }
export const HEAD = 8

/**
 * Egg 3's list: three rising runs of these lengths, one id standing at both of the given
 * places (1-based), and this many ids of run 3 below that id.
 */
export type Triple = [number, number, number]
export const EGG3_RUNS: Triple = [70, 41, 40]
export const EGG3_REPEAT_PLACES: [number, number] = [57, 103]
export const EGG3_RUN3_BELOW_REPEAT = 18
