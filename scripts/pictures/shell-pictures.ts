/*
 * Builds three standalone SVG documents as text: a wallpaper, an install icon and a donate button.
 * Each function works out its coordinates, turns shapes into elements with the helpers from ./svg,
 * and hands gradients and body separately to svgDoc, which puts the gradients in the defs. Shapes
 * refer to gradients by id, so the ids in both parts must agree. Later elements paint over earlier
 * ones, which makes the order of concatenation part of the drawing. The wallpaper alone uses
 * random numbers, from a fixed seed.
 */
import { CREATURE_TYPES } from '../../src/database/records'
import { seededRng } from '../seed'
import { el, f, group, polygon, smoothClosed, svgDoc, type Pt } from './svg'
import { TYPE_COLOURS } from './symbols'

// The app's own pictures: the common background, the install icon and the donate button.

/** Light paper with faint map contours: calm enough for dark text on white cards. */
export function commonBackgroundSvg(): string {
  const w = 780
  const h = 1688
  // The draws come from one sequence: four phases first, then x, y and radius for each spot.
  // Adding or moving a draw changes everything drawn after it.
  const rng = seededRng('common-background')
  let contours = ''
  const centres: Pt[] = [
    [160, 300],
    [640, 760],
    [220, 1320],
    [700, 1580],
  ]
  for (const [cx, cy] of centres) {
    // One phase serves all seven rings of a centre, so they look like contours of the same hill.
    const phase = rng.range(0, Math.PI * 2)
    for (let ring = 1; ring <= 7; ring++) {
      const r = ring * 54
      const pts: Pt[] = []
      for (let i = 0; i < 14; i++) {
        const a = (i / 14) * Math.PI * 2
        // The two waves add at most 0.18 either way, so ring 7 with r = 378 stays between about
        // 310 and 446 from its centre vertically. The ring * 0.4 term turns the three-lobed wave a
        // little from ring to ring, so the rings are not plain scaled copies.
        const wobble = 1 + 0.12 * Math.sin(a * 3 + phase + ring * 0.4) + 0.06 * Math.sin(a * 5 - phase)
        pts.push([cx + Math.cos(a) * r * wobble * 1.15, cy + Math.sin(a) * r * wobble])
      }
      contours += el('path', { d: smoothClosed(pts), fill: 'none', stroke: '#6b5f86', 'stroke-width': 2.2 })
    }
  }
  let blobs = ''
  // The index makes the gradient id, and the spots below use the same index: type 0 defines g0 and
  // the first circle fills with it.
  CREATURE_TYPES.forEach((type, i) => {
    blobs += `<radialGradient id="g${i}"><stop offset="0" stop-color="${TYPE_COLOURS[type].light}" stop-opacity="0.55"/><stop offset="1" stop-color="${TYPE_COLOURS[type].light}" stop-opacity="0"/></radialGradient>`
  })
  // Each spot gets its own horizontal band of h / 5 = 337.6, which fits five types. The first
  // centre lies at 168.8, moved by up to 80 up or down, so the colours spread over the whole
  // height.
  const spots = CREATURE_TYPES.map((_, i) =>
    el('circle', {
      cx: rng.range(0, w),
      cy: (i + 0.5) * (h / 5) + rng.range(-80, 80),
      r: rng.range(260, 360),
      fill: `url(#g${i})`,
    }),
  ).join('')
  // Paper, then spots, then contours. The opacity sits on the contour group and not on each path,
  // so places where lines cross do not come out darker.
  return svgDoc(
    w,
    h,
    `<linearGradient id="paper" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="#fbf9f4"/><stop offset="1" stop-color="#efebf5"/></linearGradient>` +
      blobs,
    el('rect', { width: w, height: h, fill: 'url(#paper)' }) +
      spots +
      group(contours, undefined, { opacity: 0.07 }),
  )
}

/** Install icon: a compass ring with the five type colours around a creature's face. */
export function appIconSvg(): string {
  const s = 512
  const c = s / 2
  const ink = '#241b3a'
  const gems = CREATURE_TYPES.map((type, i) => {
    // The steps are 72 degrees, and the extra half step puts the first gem at -54 degrees, near
    // (374, 94). That leaves the top of the ring free for the red pointer.
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5 + Math.PI / 5
    const x = c + Math.cos(a) * 200
    const y = c + Math.sin(a) * 200
    return (
      el('circle', { cx: x, cy: y, r: 25, fill: TYPE_COLOURS[type].base, stroke: ink, 'stroke-width': 8 }) +
      el('circle', { cx: x - 7, cy: y - 7, r: 7, fill: '#ffffff', opacity: 0.7 })
    )
  }).join('')
  const ticks = Array.from({ length: 40 }, (_, i) => {
    const a = (i / 40) * Math.PI * 2
    // Ticks stand 9 degrees apart. Those at the quarter turns start at 186 and are 18 long, the
    // others start at 194 and are 10 long. They are joined into one path, so they share one
    // stroke.
    const r0 = i % 10 === 0 ? 186 : 194
    return `M${f(c + Math.cos(a) * r0)} ${f(c + Math.sin(a) * r0)}L${f(c + Math.cos(a) * 204)} ${f(c + Math.sin(a) * 204)}`
  }).join('')
  // Control points for smoothClosed, clockwise from the top. The curve passes through each of
  // them, so moving one reshapes the outline next to it.
  const head: Pt[] = [
    [c, c - 96],
    [c + 70, c - 70],
    [c + 104, c],
    [c + 78, c + 80],
    [c, c + 104],
    [c - 78, c + 80],
    [c - 104, c],
    [c - 70, c - 70],
  ]
  // Stacked from back to front: white, iris, pupil, glint. The glint is shifted left by 8 in both
  // eyes and not mirrored, so the light seems to come from one side.
  const eye = (x: number): string =>
    el('ellipse', { cx: x, cy: c + 6, rx: 26, ry: 32, fill: '#ffffff', stroke: ink, 'stroke-width': 8 }) +
    el('ellipse', { cx: x, cy: c + 12, rx: 18, ry: 24, fill: '#3b7fd0' }) +
    el('ellipse', { cx: x, cy: c + 14, rx: 10, ry: 14, fill: ink }) +
    el('circle', { cx: x - 8, cy: c - 4, r: 8, fill: '#ffffff' })
  // The ears and their pink insides come before the head, whose fill then hides their lower edges.
  // Eyes, nose, mouth and cheeks follow the head, or it would cover them.
  return svgDoc(
    s,
    s,
    `<radialGradient id="sky" cx="0.4" cy="0.3" r="0.9"><stop offset="0" stop-color="#5b4bb0"/><stop offset="1" stop-color="#1f1747"/></radialGradient>` +
      `<radialGradient id="fur" cx="0.38" cy="0.3" r="0.8"><stop offset="0" stop-color="#fff6e2"/><stop offset="0.6" stop-color="#f6d8a0"/><stop offset="1" stop-color="#d9a860"/></radialGradient>` +
      `<linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff1a0"/><stop offset="0.5" stop-color="#f0b933"/><stop offset="1" stop-color="#b07812"/></linearGradient>`,
    el('rect', { width: s, height: s, fill: 'url(#sky)' }) +
      el('circle', { cx: c, cy: c, r: 208, fill: '#ffffff', opacity: 0.08 }) +
      el('circle', { cx: c, cy: c, r: 200, fill: 'none', stroke: 'url(#gold)', 'stroke-width': 14 }) +
      el('path', { d: ticks, stroke: '#f7e7b0', 'stroke-width': 5, 'stroke-linecap': 'round' }) +
      el('path', {
        d: polygon([
          [c, c - 230],
          [c + 26, c - 150],
          [c - 26, c - 150],
        ]),
        fill: '#e8533f',
        stroke: ink,
        'stroke-width': 8,
        'stroke-linejoin': 'round',
      }) +
      gems +
      el('path', {
        d: polygon([
          [c - 86, c - 44],
          [c - 100, c - 140],
          [c - 22, c - 88],
        ]),
        fill: 'url(#fur)',
        stroke: ink,
        'stroke-width': 9,
        'stroke-linejoin': 'round',
      }) +
      el('path', {
        d: polygon([
          [c + 86, c - 44],
          [c + 100, c - 140],
          [c + 22, c - 88],
        ]),
        fill: 'url(#fur)',
        stroke: ink,
        'stroke-width': 9,
        'stroke-linejoin': 'round',
      }) +
      el('path', {
        d: polygon([
          [c - 80, c - 64],
          [c - 88, c - 118],
          [c - 44, c - 86],
        ]),
        fill: '#f39bb0',
      }) +
      el('path', {
        d: polygon([
          [c + 80, c - 64],
          [c + 88, c - 118],
          [c + 44, c - 86],
        ]),
        fill: '#f39bb0',
      }) +
      el('path', { d: smoothClosed(head), fill: 'url(#fur)', stroke: ink, 'stroke-width': 9 }) +
      eye(c - 42) +
      eye(c + 42) +
      el('path', {
        d: `M${c - 10} ${c + 52}Q${c} ${c + 60} ${c + 10} ${c + 52}L${c} ${c + 46}Z`,
        fill: ink,
        stroke: ink,
        'stroke-width': 4,
        'stroke-linejoin': 'round',
      }) +
      el('path', {
        d: `M${c - 22} ${c + 66}Q${c - 10} ${c + 78} ${c} ${c + 64}Q${c + 10} ${c + 78} ${c + 22} ${c + 66}`,
        fill: 'none',
        stroke: ink,
        'stroke-width': 6,
        'stroke-linecap': 'round',
      }) +
      el('ellipse', { cx: c - 70, cy: c + 44, rx: 16, ry: 9, fill: '#ff7fa0', opacity: 0.5 }) +
      el('ellipse', { cx: c + 70, cy: c + 44, rx: 16, ry: 9, fill: '#ff7fa0', opacity: 0.5 }),
  )
}

/** The PagSeguro donate button: our own pill with a heart and the label. */
export function donateButtonSvg(): string {
  const w = 200
  const h = 50
  // Drawn around x = 0 and 30 wide. The group below scales it by 0.6 to 18 and moves it to x = 24,
  // the centre of the white disc, which is 26 across.
  const heart = 'M0 5C-6 -2 -15 1 -15 8C-15 14 -6 19 0 24C6 19 15 14 15 8C15 1 6 -2 0 5Z'
  // The 3-wide stroke straddles the edge of the pill, so an inset of 1.5 keeps its outer half
  // inside the picture. The radius 23.5 is half the height of 47, which makes the ends half
  // circles. The label remains real text, so its width depends on the named font being present
  // where the SVG is rendered.
  return svgDoc(
    w,
    h,
    `<linearGradient id="pill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2bb08f"/><stop offset="1" stop-color="#15806a"/></linearGradient>`,
    el('rect', {
      x: 1.5,
      y: 1.5,
      width: w - 3,
      height: h - 3,
      rx: 23.5,
      fill: 'url(#pill)',
      stroke: '#0d5a4b',
      'stroke-width': 3,
    }) +
      el('rect', { x: 8, y: 5, width: w - 16, height: 14, rx: 7, fill: '#ffffff', opacity: 0.14 }) +
      el('circle', { cx: 24, cy: 25, r: 13, fill: '#ffffff' }) +
      group(el('path', { d: heart, fill: '#e8435a' }), 'translate(24 15.5) scale(0.6)') +
      el(
        'text',
        {
          x: 118,
          y: 29.5,
          'font-family': 'DejaVu Sans',
          'font-weight': 'bold',
          'font-size': 12,
          fill: '#ffffff',
          'text-anchor': 'middle',
        },
        'Doar com PagSeguro',
      ),
  )
}
