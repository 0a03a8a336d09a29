/*
 * Rolls the look an evolution line shares from a seed string, a creature type and optional hints.
 * Hints take precedence over rolls. The body plan is settled first, because it narrows the head
 * shapes and helps decide the wings. lineMembers calls rollLook with salted names until plan and
 * base are new within the type or its tries run out.
 */
import type { CreatureType } from '../../src/database/records'
import type { LineHints } from './hints'
import { TYPE_BASES } from './palettes'
import { seededRng } from '../seed'

// What one evolution line shares, and how it is rolled from a name.

export type BodyPlan = 'round' | 'long' | 'winged' | 'quadruped' | 'serpentine'
/**
 * rollLook picks from this list, so reordering or extending it can change the plan an existing
 * name gets.
 */
export const BODY_PLANS: readonly BodyPlan[] = ['round', 'long', 'winged', 'quadruped', 'serpentine']

export type HeadShape = 'round' | 'wide' | 'tall' | 'snout'
export type EyeStyle = 'round' | 'oval' | 'fierce' | 'sleepy'
export type MouthStyle = 'smile' | 'cat' | 'fang' | 'open' | 'beak'
export type Pattern = 'plain' | 'belly' | 'spots' | 'stripes'
/**
 * 'antler' is not among the styles rollLook rolls; it takes a hint.
 */
export type HornStyle = 'up' | 'ram' | 'single' | 'back' | 'antler'
export type WingStyle = 'feather' | 'membrane' | 'insect' | 'fin' | 'butterfly'
export type EarStyle = 'none' | 'pointed' | 'round' | 'long' | 'tuft' | 'antenna'

/** Everything one evolution line shares, so its members read as one line. */
export interface LineLook {
  plan: BodyPlan
  /**
   * Index into TYPE_BASES for the line's type, not a colour itself.
   */
  base: number
  accent: number
  head: HeadShape
  eyes: EyeStyle
  ears: EarStyle
  mouth: MouthStyle
  pattern: Pattern
  horns: HornStyle
  /** Earth lines always carry horns; others when their names call for them. */
  horned: boolean
  /**
   * Left undefined unless a hint names wings, the plan is 'winged' or the type is wind.
   */
  wings?: WingStyle
  /** Headgear for plant-like lines. */
  crown?: 'mushroom' | 'petals' | 'leaves'
  /** Wings as the main feature (fliers, dragons), not small back wings. */
  bigWings: boolean
  facing: 1 | -1
  girth: number
  headSize: number
  variant: number
  /** Torso build: 0 even, 1 slim and tall, 2 stout. */
  build: number
  cheeks: boolean
}

const DEFAULT_WINGS: Record<CreatureType, WingStyle> = {
  fire: 'feather',
  water: 'fin',
  wind: 'feather',
  earth: 'membrane',
  arcana: 'butterfly',
}

export function rollLook(seed: string, type: CreatureType, hints: LineHints = { beak: false }): LineLook {
  const r = seededRng(seed)
  const plan = hints.plan ?? r.pick(BODY_PLANS)
  const ears: readonly EarStyle[] =
    type === 'water'
      ? ['none', 'none', 'round', 'antenna']
      : type === 'arcana'
        ? ['pointed', 'long', 'antenna', 'round', 'none']
        : ['none', 'pointed', 'round', 'long', 'tuft', 'pointed']
  // Repeated entries weight the pick: 'smile' fills two of five slots. 'beak' is absent because
  // hints.beak sets it directly.
  const mouths: readonly MouthStyle[] = ['smile', 'cat', 'fang', 'open', 'smile']
  const heads: readonly HeadShape[] =
    plan === 'quadruped' || plan === 'serpentine'
      ? ['snout', 'snout', 'round', 'wide']
      : ['round', 'wide', 'tall', 'snout']
  // The fields draw from one generator in written order, so adding, removing or moving a draw
  // shifts the values rolled after it. A hint that replaces a roll skips that draw too. Horns get
  // a style even when horned is false.
  return {
    plan,
    base: r.int(TYPE_BASES[type].length),
    accent: r.int(2),
    head: hints.beak ? r.pick(['round', 'wide', 'tall']) : r.pick(heads),
    eyes: r.pick(['round', 'oval', 'fierce', 'sleepy', 'round', 'oval']),
    ears: hints.ears ?? (hints.beak ? r.pick(['none', 'tuft'] as const) : r.pick(ears)),
    mouth: hints.beak ? 'beak' : r.pick(mouths),
    pattern: r.pick(['plain', 'belly', 'spots', 'stripes', 'belly']),
    horns: hints.horns ?? r.pick(['up', 'ram', 'single', 'back']),
    horned: type === 'earth' || hints.horns !== undefined,
    wings: hints.wings ?? (plan === 'winged' || type === 'wind' ? DEFAULT_WINGS[type] : undefined),
    bigWings: plan === 'winged' || hints.bigWings === true,
    crown: hints.crown,
    facing: r.chance(0.5) ? 1 : -1,
    girth: r.range(0.92, 1.1),
    headSize: r.range(0.92, 1.08),
    variant: r.int(3),
    build: r.int(3),
    cheeks: r.chance(0.5),
  }
}
