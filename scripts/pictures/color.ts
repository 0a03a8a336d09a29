// Colours are worked out in HSL so a palette can be derived from one base hue.

export interface Hsl {
  h: number
  s: number
  l: number
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v))

export function hsl(h: number, s: number, l: number): string {
  // The second remainder keeps a negative hue on the circle: -30 becomes 330, which is then
  // divided by 360.
  const hh = (((h % 360) + 360) % 360) / 360
  const ss = clamp(s, 0, 100) / 100
  const ll = clamp(l, 0, 100) / 100
  const q = ll < 0.5 ? ll * (1 + ss) : ll + ss - ll * ss
  const p = 2 * ll - q
  const channel = (t0: number): number => {
    let t = t0
    // The hue is shifted by at most a third of a turn, so one wrap either way is enough.
    if (t < 0) t += 1
    if (t > 1) t -= 1
    if (t < 1 / 6) return p + (q - p) * 6 * t
    if (t < 1 / 2) return q
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6
    return p
  }
  const hex = (v: number): string =>
    Math.round(v * 255)
      .toString(16)
      .padStart(2, '0')
  return '#' + hex(channel(hh + 1 / 3)) + hex(channel(hh)) + hex(channel(hh - 1 / 3))
}

/**
 * Shifts may overshoot, since hsl wraps the hue and clamps the other two.
 */
export const tone = (c: Hsl, dl: number, ds = 0, dh = 0): string => hsl(c.h + dh, c.s + ds, c.l + dl)
