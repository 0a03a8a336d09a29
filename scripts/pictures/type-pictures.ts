/*
 * Composes complete SVG pictures for the creature types from the shared badge and symbol: a single
 * icon, a ring chart with arrows and a wallpaper. The fragments are drawn around the origin, so
 * each function places them with translate and scale groups. Badge gradients are gathered into the
 * defs beside the document's own.
 */
import type { CreatureType } from '../../src/database/records'
import { seededRng } from '../seed'
import { el, f, fs, group, svgDoc } from './svg'
import { TYPE_COLOURS, typeBadge, typeSymbol } from './symbols'

export const ICON_SIZE = 96

export function typeIconSvg(type: CreatureType): string {
  const { defs, body } = typeBadge(type, 'b')
  // The badge reaches 48 units from its centre, so at scale 0.96 it ends at about 46 of the 48
  // available. The translation is half of ICON_SIZE and must change with it.
  return svgDoc(ICON_SIZE, ICON_SIZE, defs, group(body, `translate(48 48) scale(${fs(ICON_SIZE / 100)})`))
}

/** The ring in which each type deals extra damage to the next. */
export const CHART_ORDER: readonly CreatureType[] = ['arcana', 'wind', 'water', 'fire', 'earth']

export function typeChartSvg(): string {
  const w = 600
  const h = 580
  const cx = w / 2
  // With one badge at the top and two at the bottom, the ring reaches higher above its centre than
  // below it; the 14 shifts it down to even out the margins.
  const cy = h / 2 + 14
  const ring = 214
  const node = 64
  // Index 0 is at the top and the rest follow clockwise, 72 degrees apart.
  const angle = (i: number): number => -Math.PI / 2 + (i * 2 * Math.PI) / CHART_ORDER.length
  const onRing = (a: number, r = ring): [number, number] => [cx + Math.cos(a) * r, cy + Math.sin(a) * r]
  let defs =
    '<marker id="head" viewBox="0 0 10 10" refX="5" refY="5" markerWidth="3.4" markerHeight="3.4" orient="auto">' +
    '<path d="M0 0L10 5L0 10Z" fill="#5b5470"/></marker>'
  let arrows = ''
  let nodes = ''
  CHART_ORDER.forEach((type, i) => {
    // An arc along the ring that stops short of both badges.
    const [x1, y1] = onRing(angle(i) + 0.36)
    // For the last type, i + 1 gives a full turn and so leads back to the top. The gap is wider
    // than at the start because the arrowhead, 34 long and centred on the end point, reaches 17
    // further.
    const [x2, y2] = onRing(angle(i + 1) - 0.42)
    arrows += el('path', {
      d: `M${f(x1)} ${f(y1)}A${ring} ${ring} 0 0 1 ${f(x2)} ${f(y2)}`,
      fill: 'none',
      stroke: '#5b5470',
      'stroke-width': 10,
      'stroke-linecap': 'round',
      'marker-end': 'url(#head)',
    })
    const [x, y] = onRing(angle(i))
    const badge = typeBadge(type, `n${i}`)
    defs += badge.defs
    nodes +=
      el('ellipse', {
        cx: x,
        cy: y + node * 0.9,
        rx: node * 0.7,
        ry: node * 0.14,
        fill: '#2a2438',
        opacity: 0.14,
      }) + group(badge.body, `translate(${f(x)} ${f(y)}) scale(${fs(node / 46)})`)
  })
  // Arrows go beneath the badges and their shadows.
  return svgDoc(w, h, defs, arrows + nodes)
}

/** Soft tinted wallpaper with faint type symbols: the creature detail's background. */
export function typeBackgroundSvg(type: CreatureType): string {
  const w = 390
  const h = 844
  const c = TYPE_COLOURS[type]
  // The type is part of the seed, so each type has its own arrangement, the same on every run.
  const rng = seededRng('background-' + type)
  const defs =
    `<linearGradient id="bg" x1="0" y1="0" x2="0.35" y2="1">` +
    `<stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${c.light}" stop-opacity="0.5"/></linearGradient>`
  let marks = ''
  const step = 86
  // Running one step past the size covers the right and bottom edges: 11 rows of 6 marks. Odd rows
  // are shifted by half a step, 43.
  for (let row = 0; row * step < h + step; row++) {
    for (let col = 0; col * step < w + step; col++) {
      const x = col * step + (row % 2) * (step / 2) + rng.range(-10, 10)
      const y = row * step + rng.range(-10, 10)
      // Ink and inner colour are the same, so the symbol becomes a flat silhouette.
      marks += group(
        typeSymbol(type, c.base, c.base),
        `translate(${f(x)} ${f(y)}) rotate(${f(rng.range(-25, 25))}) scale(${fs(rng.range(0.26, 0.4))})`,
      )
    }
  }
  // The last stop of the gradient is half transparent, so the white rectangle under it keeps the
  // picture opaque.
  return svgDoc(
    w,
    h,
    defs,
    el('rect', { width: w, height: h, fill: '#ffffff' }) +
      el('rect', { width: w, height: h, fill: 'url(#bg)' }) +
      group(marks, undefined, { opacity: 0.1 }),
  )
}
