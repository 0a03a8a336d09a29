/*
 * Holds the colours of the types and draws a type as SVG fragments. The symbol is centred on the
 * origin, and the badge places a reduced white symbol on a shaded disc, also around the origin, so
 * callers position and scale both with a surrounding group. Neither fragment is a document: the
 * badge returns its gradient apart from its body, and the caller must put that gradient in the
 * defs of the same SVG.
 */
import type { CreatureType } from '../../src/database/records'
import { el, group } from './svg'

/** Badge colours of the five types: light, base, dark. */
export const TYPE_COLOURS: Record<CreatureType, { light: string; base: string; dark: string }> = {
  arcana: { light: '#c69cf2', base: '#8a4fd0', dark: '#4b2381' },
  water: { light: '#8cc8f5', base: '#2f86d8', dark: '#16508f' },
  wind: { light: '#9ee8c8', base: '#36b287', dark: '#1a6b50' },
  fire: { light: '#ffb37a', base: '#e8532f', dark: '#962612' },
  earth: { light: '#d9b07a', base: '#9a6b3a', dark: '#56381a' },
}

/** The type's symbol, drawn in a box from -50 to 50 around the origin; white unless told. */
export function typeSymbol(type: CreatureType, ink = '#ffffff', inner?: string): string {
  // A given inner colour replaces the light shade in this copy only; the shared table stays as it
  // is.
  const c = { ...TYPE_COLOURS[type], light: inner ?? TYPE_COLOURS[type].light }
  // There is no default case, so a type added to the union needs its own drawing here for the
  // function to return a string.
  switch (type) {
    case 'fire':
      return (
        el('path', {
          d: 'M0 -38C6 -22 26 -12 26 10C26 28 13 38 0 38C-13 38 -26 28 -26 10C-26 -4 -16 -12 -12 -24C-8 -14 -4 -10 -2 -10C-2 -20 -4 -30 0 -38Z',
          fill: ink,
        }) +
        el('path', {
          d: 'M0 2C6 10 12 14 12 22C12 30 6 34 0 34C-6 34 -12 30 -12 22C-12 14 -4 10 0 2Z',
          fill: c.light,
        })
      )
    // The arc of radius 28 closes the drop with a half circle, down to y = 40. The accent is an
    // open stroke along its lower left.
    case 'water':
      return (
        el('path', { d: 'M0 -38C10 -22 28 -4 28 12A28 28 0 0 1 -28 12C-28 -4 -10 -22 0 -38Z', fill: ink }) +
        el('path', {
          d: 'M-15 10A15 15 0 0 0 -4 26',
          fill: 'none',
          stroke: c.light,
          'stroke-width': 6,
          'stroke-linecap': 'round',
        })
      )
    case 'wind':
      // Made of strokes in the ink colour alone, so the inner colour has no effect on this symbol.
      return el('path', {
        d: 'M-30 -8H10A12 12 0 1 0 -2 -20M-30 6H22A12 12 0 1 1 10 18M-22 20H-2',
        fill: 'none',
        stroke: ink,
        'stroke-width': 8,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      })
    // The leaf is drawn with its stem at the origin, so the rotation turns it about the stem
    // before it is moved to the slope.
    case 'earth':
      return (
        el('path', { d: 'M-36 28L-10 -18L2 0L12 -14L36 28Z', fill: ink }) +
        el('path', { d: 'M-10 -18L-2 -4L-10 -6L-18 -4Z', fill: c.light }) +
        group(
          el('path', {
            d: 'M0 0C-8 -6 -6 -18 0 -22C6 -18 8 -6 0 0Z',
            fill: c.light,
            stroke: ink,
            'stroke-width': 3,
          }),
          'translate(22 -16) rotate(30)',
        )
      )
    // The iris falls back to the base colour, not the light one as in the other symbols, so it
    // tests inner itself.
    case 'arcana':
      return (
        el('path', { d: 'M-36 0Q0 -34 36 0Q0 34 -36 0Z', fill: ink }) +
        el('circle', { cx: 0, cy: 0, r: 14, fill: inner ?? c.base }) +
        el('path', { d: 'M0 -11L3 -3L11 0L3 3L0 11L-3 3L-11 0L-3 -3Z', fill: ink }) +
        el('path', { d: 'M0 -44L2.5 -38L9 -36L2.5 -34L0 -28L-2.5 -34L-9 -36L-2.5 -38Z', fill: ink })
      )
  }
}

/** Round badge with the symbol: the type icon, also used as the chart's nodes. */
export function typeBadge(type: CreatureType, id: string): { defs: string; body: string } {
  // The id must be unique within the final document, since the disc finds its gradient by it. With
  // half the stroke the disc reaches 48 from the centre, and the scale of 0.78 brings the symbol's
  // box from 50 down to 39, the radius of the thin inner ring.
  const c = TYPE_COLOURS[type]
  const defs =
    `<radialGradient id="${id}" cx="0.38" cy="0.32" r="0.75">` +
    `<stop offset="0" stop-color="${c.light}"/><stop offset="0.6" stop-color="${c.base}"/><stop offset="1" stop-color="${c.dark}"/></radialGradient>`
  const body =
    el('circle', { cx: 0, cy: 0, r: 46, fill: `url(#${id})`, stroke: c.dark, 'stroke-width': 4 }) +
    el('circle', {
      cx: 0,
      cy: 0,
      r: 39,
      fill: 'none',
      stroke: '#ffffff',
      'stroke-opacity': 0.35,
      'stroke-width': 2,
    }) +
    group(typeSymbol(type), 'scale(0.78)')
  return { defs, body }
}
