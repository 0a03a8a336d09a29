/*
 * Builds the egg, building and artifact pictures as complete SVG documents on a 256-unit square.
 * Three exported tables map an output file name to a function that draws it, and generate.ts calls
 * each one and writes the result as a PNG. Small helpers return fragments, which egg(), building()
 * and artifact() wrap with a backdrop and gradient definitions. A url(#...) fill works only when
 * the wrapper or the table entry has put that id into the definitions. Fragments are painted in
 * the order they are joined, so later ones cover earlier ones.
 */
import { seededRng } from '../seed'
import { el, f, group, polygon, smoothClosed, svgDoc, tube, type Pt } from './svg'

// Eggs, buildings and artifacts: one drawing per picture file, 256 by 256, lit from the top left.

const S = 256
const INK = '#2e2438'

/** A vertical-ish volume gradient from three colours. */
const volume = (id: string, light: string, base: string, dark: string): string =>
  `<radialGradient id="${id}" cx="0.35" cy="0.3" r="0.8" fx="0.3" fy="0.22">` +
  `<stop offset="0" stop-color="${light}"/><stop offset="0.55" stop-color="${base}"/><stop offset="1" stop-color="${dark}"/></radialGradient>`

/**
 * Spaces the stops evenly, so three colours land at 0, 0.5 and 1. At least two are needed, since
 * one would divide zero by zero. The defaults run top to bottom; x2 = 1 with y2 = 0 runs left to
 * right, and 1 with 1 runs diagonally.
 */
const linear = (id: string, stops: readonly string[], x2 = 0, y2 = 1): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  stops.map((c, i) => `<stop offset="${f(i / (stops.length - 1))}" stop-color="${c}"/>`).join('') +
  '</linearGradient>'

/**
 * The explicit lack of fill matters: SVG fills even open paths with black unless told otherwise.
 */
const line = (d: string, stroke = INK, width = 5): string =>
  el('path', {
    d,
    fill: 'none',
    stroke,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  })

const shape = (d: string, fill: string, width = 5, stroke = INK): string =>
  el('path', { d, fill, stroke, 'stroke-width': width, 'stroke-linejoin': 'round' })

const rect = (x: number, y: number, w: number, h: number, fill: string, r = 0, width = 5): string =>
  el('rect', {
    x,
    y,
    width: w,
    height: h,
    rx: r,
    fill,
    stroke: INK,
    'stroke-width': width,
    'stroke-linejoin': 'round',
  })

/**
 * A width of 0 turns both stroke values into undefined, so no zero-width outline is asked for.
 */
const circle = (cx: number, cy: number, r: number, fill: string, width = 5): string =>
  el('circle', { cx, cy, r, fill, stroke: width ? INK : undefined, 'stroke-width': width || undefined })

/**
 * The height is a fixed 0.17 of the half-width, which keeps shadows equally flat: rx = 112 gives
 * ry of about 19.
 */
const shadow = (cx: number, cy: number, rx: number): string =>
  el('ellipse', { cx, cy, rx, ry: rx * 0.17, fill: INK, opacity: 0.2 })

/**
 * Alternates four long points at distance r with four inner corners at 0.28 r on each axis, in
 * clockwise order. A smaller factor makes the star thinner.
 */
function sparkle(x: number, y: number, r: number, fill = '#ffffff'): string {
  const k = r * 0.28
  return el('path', {
    d: polygon([
      [x, y - r],
      [x + k, y - k],
      [x + r, y],
      [x + k, y + k],
      [x, y + r],
      [x - k, y + k],
      [x - r, y],
      [x - k, y - k],
    ]),
    fill,
  })
}

const doc = (defs: string, body: string): string => svgDoc(S, S, defs, body)

// ---------------------------------------------------------------- eggs

const EGG = 'M128 30C178 30 210 118 210 160C210 206 174 234 128 234C82 234 46 206 46 160C46 118 78 30 128 30Z'

/**
 * The decoration is clipped to the shell, so callers may draw bands and spots past its edge. The
 * outline is stroked last, after the shine, to cover the cut ends of the decoration. The ids "egg"
 * and "shell" are fixed, which suits one egg per document; ids in extraDefs must differ from them.
 */
function egg(light: string, base: string, dark: string, decoration: string, extraDefs = ''): string {
  return doc(
    volume('egg', light, base, dark) + `<clipPath id="shell"><path d="${EGG}"/></clipPath>` + extraDefs,
    shadow(128, 238, 78) +
      el('path', { d: EGG, fill: 'url(#egg)' }) +
      group(decoration, undefined, { 'clip-path': 'url(#shell)' }) +
      el('ellipse', {
        cx: 96,
        cy: 92,
        rx: 20,
        ry: 34,
        fill: '#ffffff',
        opacity: 0.45,
        transform: 'rotate(20 96 92)',
      }) +
      el('path', { d: EGG, fill: 'none', stroke: INK, 'stroke-width': 6 }),
  )
}

/**
 * The seed text fixes the pattern, so a picture comes out the same on each run. Every ellipse
 * draws four numbers in the order x, y, width, height, and changing that order or the count of
 * draws rearranges the speckles. The area is a rectangle whose corners lie outside the shell,
 * where the clip in egg() hides them.
 */
function speckles(seed: string, count: number, fill: string, min: number, max: number): string {
  const r = seededRng(seed)
  let out = ''
  for (let i = 0; i < count; i++) {
    out += el('ellipse', {
      cx: r.range(50, 206),
      cy: r.range(40, 232),
      rx: r.range(min, max),
      ry: r.range(min, max) * 0.8,
      fill,
    })
  }
  return out
}

function starField(seed: string, count: number, fill: string): string {
  const r = seededRng(seed)
  let out = ''
  // Each star takes three draws from the seeded sequence: x, y, then a radius between 6 and 12.
  // Raising the count adds stars at the end and leaves the earlier ones in place.
  for (let i = 0; i < count; i++) out += sparkle(r.range(54, 202), r.range(50, 226), r.range(6, 12), fill)
  return out
}

/**
 * The keys are the written file names, so renaming one renames the picture. The golden egg adds
 * its outer sparkles by replacing the closing svg tag of the finished document. That puts them on
 * top and outside the shell's clip, and it depends on the document ending with that exact tag.
 */
export const EGG_PICTURES: Record<string, () => string> = {
  '2KM_egg.png': () =>
    egg(
      '#c9f0a8',
      '#74c457',
      '#3d8a32',
      speckles('2km', 16, '#3f8f35', 6, 13) + speckles('2km-light', 8, '#e6f8cf', 4, 8),
    ),
  '5KM_egg.png': () =>
    egg(
      '#bfe3ff',
      '#5aa7e8',
      '#2a62b0',
      el('path', {
        d: 'M30 150L58 128L86 150L114 128L142 150L170 128L198 150L226 128V170L198 192L170 170L142 192L114 170L86 192L58 170L30 192Z',
        fill: '#ffffff',
        opacity: 0.92,
      }) +
        line(
          'M30 150L58 128L86 150L114 128L142 150L170 128L198 150L226 128M30 192L58 170L86 192L114 170L142 192L170 170L198 192L226 170',
          '#2a62b0',
          4,
        ) +
        speckles('5km', 10, '#2f6fc0', 4, 8),
    ),
  '10KM_egg.png': () =>
    egg(
      '#e3cdfb',
      '#9b6ad6',
      '#5a3194',
      speckles('10km', 10, '#6e44ad', 8, 16) +
        starField('10km-stars', 9, '#fff3b0') +
        el('path', {
          d: 'M40 112C80 92 176 92 216 112',
          fill: 'none',
          stroke: '#f2e6ff',
          'stroke-width': 8,
          opacity: 0.8,
        }),
    ),
  'Golden_egg.png': () =>
    egg(
      '#fff4b8',
      '#f1be3a',
      '#a8700f',
      el('rect', { x: 30, y: 138, width: 200, height: 34, fill: '#c98a16' }) +
        line('M30 138H230M30 172H230', '#7a4e08', 4) +
        circle(88, 155, 10, '#e8433a', 3) +
        circle(128, 155, 12, '#3fa8e8', 3) +
        circle(168, 155, 10, '#49c26b', 3) +
        speckles('golden', 8, '#fff1a6', 3, 6),
    ).replace(
      '</svg>',
      sparkle(210, 56, 16, '#fff6c2') +
        sparkle(40, 96, 10, '#fff6c2') +
        sparkle(214, 120, 8, '#fff6c2') +
        '</svg>',
    ),
}

// ---------------------------------------------------------------- buildings

function island(): string {
  // The grass goes over the soil so its ellipse hides the soil's upper edge. At the middle the
  // soil runs from about y = 231 to 242, and the grass reaches 230, so a thin rim of earth shows
  // below it.
  return (
    shadow(128, 236, 112) +
    el('path', {
      d: 'M18 200C18 242 238 242 238 200V214C238 252 18 252 18 214Z',
      fill: '#9a7048',
      stroke: INK,
      'stroke-width': 5,
    }) +
    el('ellipse', { cx: 128, cy: 200, rx: 110, ry: 30, fill: 'url(#grass)', stroke: INK, 'stroke-width': 5 })
  )
}

/**
 * Shared by all the buildings and written into each document whether used or not. An entry that
 * adds definitions has to avoid the ids grass, stone, gold and roof.
 */
const BUILDING_DEFS =
  volume('grass', '#c8ee95', '#8fcf6a', '#5d9a45') +
  linear('stone', ['#f1ece2', '#cfc6b6', '#a99f8e'], 1, 0) +
  linear('gold', ['#fff1a0', '#f0b933', '#b07812'], 1, 1) +
  linear('roof', ['#7fb8f0', '#3f7fd0'])

/**
 * The body is painted after the island, so it stands on the grass. Bodies use the full canvas
 * coordinates and are not moved here.
 */
function building(body: string, defs = ''): string {
  return doc(BUILDING_DEFS + defs, island() + body)
}

/**
 * Here x is the centre line. The cap spans top - 8 to top + 2 and the foot bottom - 2 to bottom +
 * 8, so the column takes up more height than asked for. With x = 64, top = 122, bottom = 180 and w
 * = 16, the shaft spans 56 to 72 and the end blocks 51 to 77, from y = 114 down to 188.
 */
function column(x: number, top: number, bottom: number, w = 24): string {
  return (
    rect(x - w / 2, top, w, bottom - top, 'url(#stone)', 2) +
    line(
      `M${f(x - w / 6)} ${f(top + 8)}V${f(bottom - 8)}M${f(x + w / 6)} ${f(top + 8)}V${f(bottom - 8)}`,
      '#8c8272',
      2.5,
    ) +
    rect(x - w / 2 - 5, top - 8, w + 10, 10, 'url(#stone)', 2, 4) +
    rect(x - w / 2 - 5, bottom - 2, w + 10, 10, 'url(#stone)', 2, 4)
  )
}

function fruit(): string {
  // The bowl comes first and the fruit overlaps its rim, then the rim line is drawn across the
  // front. The caller shifts the group 14 down, which brings the bowl's lowest point from about 84
  // to 98, level with the bottom of the slab it stands before.
  return (
    el('path', { d: 'M70 62C70 92 186 92 186 62Z', fill: '#b7793a', stroke: INK, 'stroke-width': 5 }) +
    circle(98, 52, 16, '#e8433a', 4) +
    circle(124, 40, 15, '#f5c531', 4) +
    circle(156, 50, 17, '#ff8a2a', 4) +
    circle(140, 34, 8, '#7b3fb0', 3) +
    circle(148, 26, 8, '#7b3fb0', 3) +
    circle(134, 24, 8, '#7b3fb0', 3) +
    el('path', { d: 'M112 26C104 14 116 8 122 18', fill: '#58b04a', stroke: INK, 'stroke-width': 3 }) +
    line('M76 70H180', '#7a4a1e', 3) +
    el('ellipse', { cx: 96, cy: 46, rx: 5, ry: 3, fill: '#ffffff', opacity: 0.6 })
  )
}

function arena(): string {
  // Draws a row of openings as if it ran round a curved wall. x spaces them along a half circle
  // and the width shrinks towards the sides, so the row seems to turn away from the viewer.
  const arches = (y: number, h: number, rx: number, n: number): string => {
    let out = ''
    for (let i = 0; i < n; i++) {
      // The half step centres each arch in its share of the curve, so none lands exactly on the
      // wall's edge, where it would be seen end on.
      const t = (i + 0.5) / n
      const a = Math.PI * (1 - t)
      const x = 128 + Math.cos(a) * rx
      // The middle arch of nine has a sine of 1 and is 16 wide at x = 128. The first, at 170
      // degrees, is about 6 wide at x = 37. The added 4 keeps the outer ones from vanishing.
      const w = 12 * Math.sin(a) + 4
      // Both radii are half the width and the curve starts that far below y, so the top is a true
      // half circle reaching exactly y.
      out += el('path', {
        d: `M${f(x - w / 2)} ${f(y + h)}V${f(y + w / 2)}A${f(w / 2)} ${f(w / 2)} 0 0 1 ${f(x + w / 2)} ${f(y + w / 2)}V${f(y + h)}Z`,
        fill: '#5a4636',
      })
    }
    return out
  }
  // The stands and sand come first and the front wall covers their near side. The wall's upper
  // curve dips to y = 154 at the middle, which is also where the stands' ellipse ends (118 + 36),
  // so the two edges meet; change one and the other must follow.
  return (
    el('ellipse', { cx: 128, cy: 118, rx: 98, ry: 36, fill: '#e8c987', stroke: INK, 'stroke-width': 5 }) +
    el('ellipse', {
      cx: 128,
      cy: 124,
      rx: 62,
      ry: 20,
      fill: '#f3dca0',
      stroke: '#b99a5c',
      'stroke-width': 3,
    }) +
    el('path', {
      d: 'M30 118C30 166 226 166 226 118V176C226 222 30 222 30 176Z',
      fill: 'url(#stone)',
      stroke: INK,
      'stroke-width': 5,
    }) +
    arches(142, 22, 92, 9) +
    arches(176, 24, 92, 9) +
    line('M30 140C40 168 216 168 226 140', '#8c8272', 3) +
    line('M48 118V64M208 118V64', INK, 5) +
    shape('M50 64L84 74L50 86Z', '#e8433a', 4) +
    shape('M206 64L172 74L206 86Z', '#3f7fd0', 4) +
    circle(48, 62, 5, 'url(#gold)', 3) +
    circle(208, 62, 5, 'url(#gold)', 3)
  )
}

function library(): string {
  // Built from back to front: the dome, then the wall and gable that hide its lower edge, then
  // columns, door and steps. The columns are given a width of 16 to fit the wall, in place of the
  // default 24.
  return (
    el('path', { d: 'M104 98C104 44 152 44 152 98Z', fill: 'url(#roof)', stroke: INK, 'stroke-width': 5 }) +
    rect(122, 40, 12, 18, 'url(#gold)', 3, 4) +
    rect(44, 112, 168, 76, 'url(#stone)', 4) +
    shape('M34 114L128 62L222 114Z', 'url(#stone)') +
    [64, 100, 156, 192].map((x) => column(x, 122, 180, 16)).join('') +
    rect(114, 136, 28, 50, '#6b4a2e', 12, 4) +
    shape(
      'M106 96C116 88 124 92 128 96C132 92 140 88 150 96V108C140 100 132 104 128 108C124 104 116 100 106 108Z',
      '#ffffff',
      3.5,
    ) +
    line('M128 96V108', INK, 2.5) +
    rect(32, 186, 192, 12, 'url(#stone)', 3, 4)
  )
}

function obelisk(): string {
  // Uses the paints "aura" and "ob", which are not among the shared building definitions and have
  // to come from the table entry. The glow comes first so that the stone stands in front of it.
  return (
    el('circle', { cx: 128, cy: 40, r: 34, fill: 'url(#aura)' }) +
    rect(74, 170, 108, 22, 'url(#stone)', 3) +
    rect(88, 152, 80, 20, 'url(#stone)', 3) +
    shape('M104 152L112 56H144L152 152Z', 'url(#ob)') +
    shape('M112 56L128 30L144 56Z', 'url(#gold)') +
    line(
      'M128 74V86M121 94H135M128 100L122 112H134ZM124 124A5 5 0 1 0 132 124A5 5 0 1 0 124 124M128 136V144',
      '#6ff3ff',
      3.5,
    ) +
    sparkle(128, 28, 10)
  )
}

function altar(): string {
  // Needs an "aura" paint from its table entry. The cloth follows the slabs so it hangs over them,
  // and the flame follows the bowl so it is not cut off by the rim.
  return (
    el('circle', { cx: 128, cy: 92, r: 56, fill: 'url(#aura)' }) +
    rect(52, 170, 152, 20, 'url(#stone)', 3) +
    rect(74, 120, 108, 52, 'url(#stone)', 3) +
    rect(62, 108, 132, 16, 'url(#stone)', 3, 4) +
    shape('M112 108H144V164L128 154L112 164Z', '#7b3fb0', 4) +
    sparkle(128, 134, 7, '#ffe27a') +
    el('path', { d: 'M104 108C104 92 152 92 152 108Z', fill: 'url(#gold)', stroke: INK, 'stroke-width': 4 }) +
    el('path', {
      d: 'M128 58C138 72 144 80 140 92C136 100 120 100 116 92C112 80 120 72 128 58Z',
      fill: '#ff8a1f',
      stroke: '#9a2a12',
      'stroke-width': 3,
    }) +
    el('path', {
      d: 'M128 74C133 82 135 86 133 92C130 96 126 96 123 92C121 86 124 82 128 74Z',
      fill: '#ffe27a',
    }) +
    rect(72, 86, 10, 24, '#fff6e0', 2, 3.5) +
    rect(174, 86, 10, 24, '#fff6e0', 2, 3.5) +
    el('path', { d: 'M77 84C74 78 77 72 77 70C80 74 81 78 77 84Z', fill: '#ffb02e' }) +
    el('path', { d: 'M179 84C176 78 179 72 179 70C182 74 183 78 179 84Z', fill: '#ffb02e' })
  )
}

function portal(): string {
  let blocks = ''
  for (let i = 0; i < 12; i++) {
    // Twelve stones share an arc of 1.36 half turns, 20.4 degrees each. It starts 0.18 radians
    // before the leftmost point, which is a little below it, since angles grow clockwise on
    // screen.
    const a0 = Math.PI + (i / 12) * Math.PI * 1.36 - 0.18
    // Ending 0.04 radians early leaves a narrow joint between neighbouring stones.
    const a1 = a0 + (Math.PI * 1.36) / 12 - 0.04
    const p = (a: number, r: number): Pt => [128 + Math.cos(a) * r, 118 + Math.sin(a) * r]
    // The corners go along the inner radius and back along the outer one. Listing both radii in
    // the same direction would give a crossed, bow-tie shape.
    blocks += shape(polygon([p(a0, 76), p(a1, 76), p(a1, 98), p(a0, 98)]), 'url(#stone)', 4)
  }
  let swirl = ''
  for (let k = 0; k < 3; k++) {
    const pts: Pt[] = []
    for (let i = 0; i <= 30; i++) {
      // Each arm makes 1.2 turns, and the k term starts the three arms a third of a turn apart.
      const a = (i / 30) * Math.PI * 2.4 + (k * Math.PI * 2) / 3
      // Grows from 8 to 70 along the arm, so the points stay inside the clip circle of radius 78.
      const r = 8 + (i / 30) * 62
      pts.push([128 + Math.cos(a) * r, 118 + Math.sin(a) * r])
    }
    swirl += el('path', {
      d: 'M' + pts.map(([x, y]) => `${f(x)} ${f(y)}`).join('L'),
      fill: 'none',
      stroke: '#e9d9ff',
      'stroke-width': 5,
      'stroke-linecap': 'round',
      opacity: 0.75,
    })
  }
  // Relies on "vortex" and "inside" from the table entry. The stones begin at radius 76 and the
  // disc ends at 78, so painting them after it covers the disc's edge along the arch. The base
  // blocks then hide the ends of the arch.
  return (
    el('circle', { cx: 128, cy: 118, r: 78, fill: 'url(#vortex)' }) +
    group(swirl, undefined, { 'clip-path': 'url(#inside)' }) +
    blocks +
    rect(52, 176, 152, 18, 'url(#stone)', 3) +
    rect(40, 150, 36, 30, 'url(#stone)', 3) +
    rect(180, 150, 36, 30, 'url(#stone)', 3) +
    sparkle(60, 60, 8, '#c9a6ff') +
    sparkle(204, 44, 10, '#9ff3ff') +
    sparkle(218, 110, 6, '#c9a6ff')
  )
}

function dragonMother(): string {
  // The neck's centre line, from the body up to the head. The order matters because the width
  // function given to tube() narrows from 48 at the first point to 36 at the last.
  const neckPts: Pt[] = [
    [206, 196],
    [218, 150],
    [200, 110],
    [164, 84],
  ]
  // Contour points in one continuous circuit, from the brow round the snout and back along the
  // jaw. A new point has to go between its neighbours on the outline, or the closed curve will
  // loop.
  const head: Pt[] = [
    [178, 62],
    [164, 44],
    [138, 42],
    [112, 52],
    [86, 62],
    [76, 76],
    [86, 88],
    [114, 92],
    [142, 98],
    [170, 92],
    [184, 78],
  ]
  // Each entry holds a position and an angle in radians, turned into degrees because the SVG
  // rotation takes degrees. The spike is drawn pointing along +x, so -0.9 tips it upwards by about
  // 52 degrees.
  const spikes = (
    [
      [238, 176, 0.1],
      [242, 146, -0.2],
      [232, 118, -0.6],
      [212, 98, -0.9],
    ] as const
  )
    .map(([x, y, a]) =>
      group(
        shape('M-8 6L14 0L-8 -8Z', '#f1e4c8', 3.5),
        `translate(${x} ${y}) rotate(${f((a * 180) / Math.PI)})`,
      ),
    )
    .join('')
  // Layering carries the picture: the wing and spikes go behind the neck, the horns go in before
  // the head so it covers their roots, and the nest hides the foot of the neck. The eggs come
  // after the nest so they sit in front. The paints "scale", "eggA" and "eggB" come from the table
  // entry, and the two eggs have separate ids so they can differ in colour.
  return (
    shape('M196 124L220 36Q232 52 250 50Q246 76 252 98Q238 110 240 136Q220 126 196 124Z', '#9a2418', 4.5) +
    line('M220 36L226 128M220 36L246 96', '#5a120a', 3) +
    spikes +
    shape(
      tube(neckPts, (t) => 48 - 12 * t),
      'url(#scale)',
    ) +
    line(
      'M206 178C196 176 190 172 188 166M208 150C198 150 192 146 190 140M200 124C192 124 186 120 182 114',
      '#f3b38a',
      4,
    ) +
    shape(
      tube(
        [
          [162, 50],
          [184, 30],
          [204, 22],
        ],
        (t) => 14 * (1 - t) + 2,
      ),
      '#f1e4c8',
      4,
    ) +
    shape(
      tube(
        [
          [148, 46],
          [162, 22],
          [178, 10],
        ],
        (t) => 12 * (1 - t) + 2,
      ),
      '#f1e4c8',
      4,
    ) +
    shape(smoothClosed(head), 'url(#scale)') +
    line('M80 80C100 84 122 86 146 84', '#6d1a12', 3.5) +
    el('ellipse', { cx: 92, cy: 68, rx: 4, ry: 3, fill: INK }) +
    el('ellipse', { cx: 142, cy: 64, rx: 12, ry: 9, fill: '#ffe27a', stroke: INK, 'stroke-width': 4 }) +
    el('ellipse', { cx: 141, cy: 64, rx: 3, ry: 8, fill: INK }) +
    line('M128 52C136 48 148 48 156 52', INK, 4) +
    shape('M40 186C36 150 82 140 128 142C174 140 220 150 216 186C200 204 56 204 40 186Z', '#8a5a32') +
    line(
      'M46 170C80 162 116 166 140 160M58 186C96 176 150 182 206 172M86 152C110 158 150 152 176 158',
      '#5a3a1e',
      4,
    ) +
    el('ellipse', { cx: 92, cy: 150, rx: 26, ry: 34, fill: 'url(#eggA)', stroke: INK, 'stroke-width': 5 }) +
    el('ellipse', { cx: 148, cy: 146, rx: 30, ry: 40, fill: 'url(#eggB)', stroke: INK, 'stroke-width': 5 }) +
    line(
      'M126 140C134 134 140 140 148 134C156 140 162 134 170 140M130 160C138 154 144 160 152 154C160 160 164 154 172 160',
      '#8a2a12',
      3,
    ) +
    el('ellipse', { cx: 138, cy: 128, rx: 7, ry: 12, fill: '#ffffff', opacity: 0.5 }) +
    el('ellipse', { cx: 84, cy: 136, rx: 6, ry: 10, fill: '#ffffff', opacity: 0.5 })
  )
}

/**
 * Fades one colour from 70% opacity to nothing. Both stops use the same colour so the rim does not
 * shift in hue as it disappears. The id is fixed, so a document can hold one such glow.
 */
const aura = (c: string): string =>
  `<radialGradient id="aura"><stop offset="0" stop-color="${c}" stop-opacity="0.7"/><stop offset="1" stop-color="${c}" stop-opacity="0"/></radialGradient>`

/**
 * An entry whose body uses paints beyond the shared ones passes their definitions as the second
 * argument. Leaving one out raises no error here; the shape that refers to it just loses its fill.
 */
export const BUILDING_PICTURES: Record<string, () => string> = {
  'Pilar_da_Abundancia.png': () =>
    building(
      column(84, 100, 186) +
        column(172, 100, 186) +
        rect(60, 80, 136, 18, 'url(#stone)', 4) +
        line('M96 112C112 130 144 130 160 112', '#58b04a', 6) +
        circle(128, 126, 9, 'url(#gold)', 3.5) +
        group(fruit(), 'translate(0 14)') +
        el('ellipse', {
          cx: 128,
          cy: 180,
          rx: 30,
          ry: 8,
          fill: 'url(#gold)',
          stroke: INK,
          'stroke-width': 4,
        }),
    ),
  'Arena.png': () => building(arena()),
  'Biblioteca.png': () => building(library()),
  'Obelisco.png': () =>
    building(obelisk(), linear('ob', ['#9fb0c8', '#6b7c98', '#4a5872'], 1, 0) + aura('#7ff6ff')),
  'Altar.png': () => building(altar(), aura('#ffd66b')),
  'Portal.png': () =>
    building(
      portal(),
      `<radialGradient id="vortex"><stop offset="0" stop-color="#ffffff"/><stop offset="0.35" stop-color="#9b6ad6"/><stop offset="1" stop-color="#2b1760"/></radialGradient>` +
        `<clipPath id="inside"><circle cx="128" cy="118" r="78"/></clipPath>`,
    ),
  'Mae_dos_dragoes.png': () =>
    building(
      dragonMother(),
      volume('scale', '#f0785a', '#c8382a', '#7a1a12') +
        volume('eggA', '#d8f5ff', '#6fb8e0', '#2f6f9a') +
        volume('eggB', '#ffe0a0', '#f08a2a', '#a8420f'),
    ),
}

// ---------------------------------------------------------------- artifacts

const ARTIFACT_DEFS =
  linear('gold', ['#fff1a0', '#f0b933', '#b07812'], 1, 1) +
  linear('goldDark', ['#d49a22', '#9a6410'], 1, 1) +
  linear('silver', ['#ffffff', '#c9d2de', '#8592a6'], 1, 1) +
  linear('wood', ['#b9834e', '#7a4e28'], 1, 0) +
  `<radialGradient id="halo"><stop offset="0" stop-color="#fff3b0" stop-opacity="0.8"/><stop offset="1" stop-color="#fff3b0" stop-opacity="0"/></radialGradient>`

function artifact(body: string, defs = ''): string {
  // The halo and the shadow come first so the object covers them. Bodies should stay roughly above
  // y = 234, the centre of that shadow.
  return doc(
    ARTIFACT_DEFS + defs,
    el('circle', { cx: 128, cy: 120, r: 112, fill: 'url(#halo)' }) + shadow(128, 234, 70) + body,
  )
}

/** A ring seen from above at an angle: band with depth, centre cut out. */
function ring(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  band: number,
  fill: string,
  side: string,
): string {
  // Joins an outer and an inner ellipse in one path, and the even-odd rule turns the inner one
  // into a hole. The inner height loses 0.62 of the band, to match the tilted view: radii 74 and
  // 46 with a band of 16 leave a hole of 58 by about 36. The band must stay smaller than rx, and
  // 0.62 of it smaller than ry.
  const d = (y: number): string =>
    `M${f(cx - rx)} ${f(y)}A${f(rx)} ${f(ry)} 0 1 0 ${f(cx + rx)} ${f(y)}A${f(rx)} ${f(ry)} 0 1 0 ${f(cx - rx)} ${f(y)}Z` +
    `M${f(cx - rx + band)} ${f(y)}A${f(rx - band)} ${f(ry - band * 0.62)} 0 1 1 ${f(cx + rx - band)} ${f(y)}A${f(rx - band)} ${f(ry - band * 0.62)} 0 1 1 ${f(cx - rx + band)} ${f(y)}Z`
  // The same outline is painted 12 lower in the side colour first, and the part that sticks out
  // below the top face reads as thickness.
  return (
    el('path', { d: d(cy + 12), fill: side, stroke: INK, 'stroke-width': 5, 'fill-rule': 'evenodd' }) +
    el('path', { d: d(cy), fill, stroke: INK, 'stroke-width': 5, 'fill-rule': 'evenodd' })
  )
}

function gem(cx: number, cy: number, r: number, base: string, light: string): string {
  // Eight corners, 45 degrees apart, with heights cut to 0.86 for a slight tilt. The facets and
  // edges below are derived from this list, so they follow any change to it.
  const pts: Pt[] = []
  for (let i = 0; i < 8; i++)
    pts.push([cx + Math.cos((i * Math.PI) / 4) * r, cy + Math.sin((i * Math.PI) / 4) * r * 0.86])
  // The inner face is the outline shrunk by half towards the centre, and each line joins a corner
  // to its shrunken copy. For r = 30 the right corner is 30 out and its partner 15. The lines come
  // after both faces, which would otherwise cover them.
  return (
    shape(polygon(pts), base, 4.5) +
    shape(polygon(pts.map(([x, y]): Pt => [cx + (x - cx) * 0.5, cy + (y - cy) * 0.5])), light, 2.5) +
    line(
      pts.map(([x, y]) => `M${f(x)} ${f(y)}L${f(cx + (x - cx) * 0.5)} ${f(cy + (y - cy) * 0.5)}`).join(''),
      INK,
      2,
    ) +
    sparkle(cx - r * 0.3, cy - r * 0.3, r * 0.3)
  )
}

function coin(cx: number, cy: number, r: number): string {
  // The darker ellipse lies 4 lower and is painted first, so a strip of it shows as the coin's
  // edge. To stack coins, call the lower ones first.
  return (
    el('ellipse', {
      cx,
      cy: cy + 4,
      rx: r,
      ry: r * 0.5,
      fill: 'url(#goldDark)',
      stroke: INK,
      'stroke-width': 4,
    }) +
    el('ellipse', { cx, cy, rx: r, ry: r * 0.5, fill: 'url(#gold)', stroke: INK, 'stroke-width': 4 }) +
    el('ellipse', { cx, cy, rx: r * 0.6, ry: r * 0.28, fill: 'none', stroke: '#b07812', 'stroke-width': 2.5 })
  )
}

function banner(): string {
  // The lower edge zigzags between y = 150 and 170. The gold border in the body repeats the same
  // zigzag further in with its own numbers, so the two paths have to be edited together.
  const flag = 'M92 58H204V170L176 150L148 170L120 150L92 170Z'
  return (
    rect(78, 40, 12, 190, 'url(#wood)', 4, 4.5) +
    circle(84, 34, 12, 'url(#gold)', 4.5) +
    rect(80, 50, 136, 12, 'url(#gold)', 5, 4.5) +
    shape(flag, '#2f5fc0') +
    el('path', {
      d: 'M102 68H194V150L176 138L148 156L120 138L102 150Z',
      fill: 'none',
      stroke: '#f0b933',
      'stroke-width': 4,
    }) +
    shape('M122 122L116 90L134 106L148 84L162 106L180 90L174 122Z', 'url(#gold)', 4) +
    circle(148, 80, 5, '#e8433a', 3) +
    rect(120, 122, 56, 10, 'url(#gold)', 3, 4)
  )
}

function rod(): string {
  // Drawn upright around its own origin, then turned 24 degrees clockwise and moved to (136, 84).
  // The top point (0, -74) lands near (166, 16) and the foot (0, 166) near (68, 236), so a much
  // longer rod would leave the canvas.
  return group(
    rect(-8, -10, 16, 168, 'url(#wood)', 6, 4.5) +
      rect(-11, 40, 22, 12, 'url(#gold)', 4, 4) +
      rect(-11, 100, 22, 12, 'url(#gold)', 4, 4) +
      rect(-12, 150, 24, 16, 'url(#gold)', 6, 4) +
      shape('M-30 -8C-30 -30 30 -30 30 -8Z', 'url(#gold)', 4.5) +
      shape('M-30 -26L-42 -60L-16 -40L0 -74L16 -40L42 -60L30 -26Z', 'url(#gold)', 4.5) +
      gem(0, -44, 11, '#3f8fe8', '#bfe3ff') +
      circle(-36, -62, 5, '#e8433a', 3) +
      circle(36, -62, 5, '#e8433a', 3),
    'translate(136 84) rotate(24)',
  )
}

function cup(): string {
  // The handles are one path stroked twice, first 13 wide in ink and then 6 wide in gold, which
  // leaves 3.5 of outline on each side. The two path strings must stay identical. The crust is
  // painted after the bowl so it covers the straight upper edge.
  return (
    shape('M96 214H160L150 196H106Z', 'url(#goldDark)') +
    rect(118, 168, 20, 30, 'url(#gold)', 3, 4.5) +
    shape('M70 96H186C186 144 160 172 128 172C96 172 70 144 70 96Z', 'url(#gold)') +
    line('M72 112C46 108 44 146 82 148M184 112C210 108 212 146 174 148', INK, 13) +
    line('M72 112C46 108 44 146 82 148M184 112C210 108 212 146 174 148', '#f0b933', 6) +
    el('path', {
      d: 'M62 96C62 64 194 64 194 96C194 106 62 106 62 96Z',
      fill: '#d9924a',
      stroke: INK,
      'stroke-width': 5,
    }) +
    line(
      'M86 80L110 100M110 72L140 100M140 70L168 98M166 74L184 90M170 76L146 100M140 70L112 98M110 72L86 96',
      '#a8642a',
      4,
    ) +
    el('path', { d: 'M104 70C110 52 146 52 152 70Z', fill: '#e8433a', stroke: INK, 'stroke-width': 4 }) +
    circle(128, 52, 7, '#e8433a', 3.5) +
    el('ellipse', { cx: 98, cy: 126, rx: 8, ry: 20, fill: '#ffffff', opacity: 0.5 }) +
    shape('M112 138L128 124L144 138L128 152Z', '#3fa8e8', 3.5)
  )
}

/**
 * The keys are the file names written under the artifacts folder. In the linked rings, the patch
 * that crosses over is stroked 19 wide in ink and then 9 in gold, leaving 5 of outline on each
 * side like the rings themselves. Its arc uses the first ring's radii, 58 and 40, so moving or
 * resizing that ring means redrawing the patch.
 */
export const ARTIFACT_PICTURES: Record<string, () => string> = {
  'ARTIFACT_ADDITIONAL_MONSTER_1.png': () => artifact(banner()),
  'ARTIFACT_ARENA_LIMIT_INCREASE_1.png': () =>
    artifact(
      coin(62, 206, 22) +
        coin(194, 210, 18) +
        coin(184, 196, 18) +
        ring(128, 150, 74, 46, 16, 'url(#gold)', 'url(#goldDark)') +
        rect(98, 72, 60, 48, 'url(#gold)', 10) +
        circle(128, 96, 15, 'url(#goldDark)', 4) +
        line('M128 86V106M122 90H132C136 90 136 96 132 96H124C120 96 120 102 124 102H134', '#fff1a0', 3),
    ),
  'ARTIFACT_ARENA_LIMIT_INCREASE_2.png': () =>
    artifact(
      ring(128, 158, 70, 44, 15, 'url(#silver)', '#6b7488') +
        shape('M88 110L100 80L116 96L128 70L140 96L156 80L168 110Z', 'url(#silver)', 4.5) +
        gem(128, 112, 30, '#d8243a', '#ff8a96'),
    ),
  'ARTIFACT_ARENA_LIMIT_INCREASE_3.png': () =>
    artifact(
      ring(96, 136, 58, 40, 14, 'url(#gold)', 'url(#goldDark)') +
        ring(160, 150, 58, 40, 14, 'url(#silver)', '#6b7488') +
        // The gold band passes back over the silver one, so the rings link.
        el('path', {
          d: 'M142 112A58 40 0 0 1 152 132',
          fill: 'none',
          stroke: INK,
          'stroke-width': 19,
          'stroke-linecap': 'round',
        }) +
        el('path', {
          d: 'M142 112A58 40 0 0 1 152 132',
          fill: 'none',
          stroke: '#f0b933',
          'stroke-width': 9,
          'stroke-linecap': 'round',
        }) +
        gem(96, 96, 12, '#49c26b', '#b8f5c8') +
        gem(160, 110, 12, '#3f8fe8', '#bfe3ff'),
    ),
  'ARTIFACT_ARENA_POWERUP_AFTER_CAPTURE_1.png': () => artifact(rod()),
  'ARTIFACT_ARENA_XP_FOR_TRAINING_INCREASE_1.png': () => artifact(cup()),
}
