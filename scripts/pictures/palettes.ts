/*
 * Holds the base and accent hues per creature type and turns one of each into the full set of
 * colours for drawing a creature. paletteFor looks both up by index, then derives the other shades
 * from the base's lightness, with limits that keep pale and dark bodies readable.
 */
import type { CreatureType } from '../../src/database/records'
import { hsl, tone, type Hsl } from './color'

/** Base hues per type; a line of creatures takes one of them. */
export const TYPE_BASES: Record<CreatureType, readonly Hsl[]> = {
  fire: [
    { h: 6, s: 78, l: 56 },
    { h: 24, s: 88, l: 57 },
    { h: 40, s: 88, l: 58 },
    { h: 348, s: 62, l: 46 },
    { h: 12, s: 22, l: 34 },
    { h: 50, s: 88, l: 74 },
  ],
  water: [
    { h: 205, s: 78, l: 56 },
    { h: 184, s: 66, l: 44 },
    { h: 222, s: 58, l: 40 },
    { h: 168, s: 48, l: 72 },
    { h: 236, s: 58, l: 70 },
    { h: 196, s: 45, l: 76 },
  ],
  wind: [
    { h: 152, s: 46, l: 66 },
    { h: 88, s: 48, l: 64 },
    { h: 48, s: 45, l: 84 },
    { h: 196, s: 55, l: 80 },
    { h: 262, s: 32, l: 82 },
    { h: 122, s: 22, l: 60 },
  ],
  earth: [
    { h: 28, s: 48, l: 46 },
    { h: 74, s: 38, l: 42 },
    { h: 36, s: 36, l: 64 },
    { h: 20, s: 10, l: 50 },
    { h: 118, s: 32, l: 40 },
    { h: 14, s: 46, l: 36 },
  ],
  arcana: [
    { h: 274, s: 56, l: 56 },
    { h: 310, s: 52, l: 58 },
    { h: 250, s: 46, l: 42 },
    { h: 288, s: 38, l: 74 },
    { h: 330, s: 58, l: 70 },
    { h: 232, s: 32, l: 28 },
  ],
}

/** One accent per type family, picked per line. */
const ACCENTS: Record<CreatureType, readonly Hsl[]> = {
  fire: [
    { h: 46, s: 100, l: 58 },
    { h: 14, s: 92, l: 52 },
  ],
  water: [
    { h: 8, s: 88, l: 70 },
    { h: 45, s: 100, l: 62 },
  ],
  wind: [
    { h: 200, s: 85, l: 58 },
    { h: 38, s: 100, l: 60 },
  ],
  earth: [
    { h: 95, s: 60, l: 46 },
    { h: 40, s: 92, l: 55 },
  ],
  arcana: [
    { h: 48, s: 100, l: 62 },
    { h: 186, s: 100, l: 64 },
  ],
}

export interface Palette {
  base: string
  light: string
  dark: string
  outline: string
  belly: string
  accent: string
  accentLight: string
  accentDark: string
  /**
   * The accent itself on dark bodies; otherwise a slightly duller accent at lightness 36, which
   * stands out on a lighter body.
   */
  iris: string
  /** Horns, claws, beaks. */
  horn: string
  /** Rock plates: set off against the body's lightness. */
  rock: string
  rockLight: string
  /**
   * Base hue turned by 14 and lightened by 20, capped at 88: a base of lightness 80 gives 88, not
   * 100.
   */
  fin: string
}

/**
 * Indices must be non-negative integers; ones past the end wrap, so base 7 of six gives entry 1.
 * Caps matter at the extremes: for lightness 84, the step for light shrinks from 16 to 11, belly
 * stops at 93 instead of 108, and outline stops at 24.
 */
export function paletteFor(type: CreatureType, baseIndex: number, accentIndex: number): Palette {
  const bases = TYPE_BASES[type]
  const b = bases[baseIndex % bases.length] as Hsl
  const accents = ACCENTS[type]
  const a = accents[accentIndex % accents.length] as Hsl
  const darkBody = b.l < 45
  // The cut is 50 here but 45 for darkBody, so a base of lightness 46 gets pale rock at 66 yet
  // counts as a light body for belly, iris and horn.
  const rockL = b.l > 50 ? 44 : 66
  return {
    base: hsl(b.h, b.s, b.l),
    light: tone(b, Math.min(16, 95 - b.l), -4),
    dark: tone(b, -15, 2),
    outline: hsl(b.h, Math.min(b.s, 55) * 0.8, Math.max(10, Math.min(24, b.l * 0.36))),
    belly: hsl(b.h + 12, b.s * 0.55, Math.min(b.l + (darkBody ? 34 : 24), 93)),
    accent: hsl(a.h, a.s, a.l),
    accentLight: hsl(a.h, a.s, Math.min(a.l + 20, 92)),
    accentDark: hsl(a.h, a.s, a.l - 18),
    iris: darkBody ? hsl(a.h, a.s, a.l) : hsl(a.h, a.s * 0.85, 36),
    horn: b.l > 68 ? hsl(30, 34, 50) : hsl(42, 38, darkBody ? 80 : 86),
    rock: hsl(28, 12, rockL),
    rockLight: hsl(28, 10, rockL + 14),
    fin: hsl(b.h + 14, b.s * 0.8, Math.min(b.l + 20, 88)),
  }
}
