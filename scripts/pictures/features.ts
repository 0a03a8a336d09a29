/*
 * Turns a creature's look, type and level into SVG markup for the parts laid on its body: wings,
 * horns, crowns, tail tips, plates and skin markings. Exported functions return strings and keep
 * nothing between calls, so the caller sets the paint order by the order in which it joins them.
 * Many parts are drawn around a local origin and then moved by a group transform, while others are
 * worked out directly from head or anatomy coordinates. Since y grows downwards, negative offsets
 * point up. Fills such as url(#flame) and url(#glow) resolve only if the surrounding document
 * defines those ids.
 */
import { ellipse, outlined, SW, UP, VOLUME, type Anatomy, type Anchor, type Ctx, type Head } from './drawing'
import { seededRng } from '../seed'
import { deg, el, f, group, polygon, tube, type Pt } from './svg'

// Type features (flames, fins, wings, horns, rock plates, runes), headgear and body markings.

/** One flame tongue, base at the origin, pointing up; rotated by `angle` radians from up. */
export function flame(x: number, y: number, h: number, angle: number, lean = 0): string {
  // The width follows from the height, so a tongue keeps its proportions at any size: h = 100
  // gives w = 56.
  const w = h * 0.56
  // Builds one closed outline for a given height, width and base line, so the outer tongue and its
  // bright core share a shape. The sides meet at (lean * ww, dy - hh), and lean shifts that tip
  // without moving the side control points. The last curve bulges below the base by about 0.41 of
  // the width, or 23 units for a width of 56.
  const d = (hh: number, ww: number, dy: number): string =>
    `M${f(-ww / 2)} ${f(dy)}C${f(-ww / 2)} ${f(dy - hh * 0.45)} ${f(-ww * 0.05)} ${f(dy - hh * 0.55)} ${f(lean * ww)} ${f(dy - hh)}` +
    `C${f(ww * 0.14)} ${f(dy - hh * 0.6)} ${f(ww / 2)} ${f(dy - hh * 0.42)} ${f(ww / 2)} ${f(dy)}` +
    `C${f(ww / 2)} ${f(dy + ww * 0.55)} ${f(-ww / 2)} ${f(dy + ww * 0.55)} ${f(-ww / 2)} ${f(dy)}Z`
  // The core is painted second so that it lies on the outer flame. Rotation happens before the
  // move, so the tongue turns about its base and not about the canvas corner.
  return group(
    el('path', {
      d: d(h, w, 0),
      fill: 'url(#flame)',
      stroke: '#9a2a12',
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }) + el('path', { d: d(h * 0.55, w * 0.55, w * 0.08), fill: '#ffe27a' }),
    `translate(${f(x)} ${f(y)}) rotate(${f(deg(angle))})`,
  )
}

/** A fan fin with ribs, root at the origin, opening along +x. */
export function fanFin(ctx: Ctx, x: number, y: number, size: number, rot: number, mirror = 1): string {
  const s = size
  // Listed from the top edge round to the bottom. The outline joins them in this order, so
  // swapping two entries would make the edge cross itself.
  const tips: Pt[] = [
    [s * 0.55, -s * 0.75],
    [s * 0.95, -s * 0.4],
    [s * 1.0, s * 0.05],
    [s * 0.75, s * 0.4],
  ]
  let d = `M0 ${f(-s * 0.18)}L${f(tips[0]![0])} ${f(tips[0]![1])}`
  for (let i = 1; i < tips.length; i++) {
    const a = tips[i - 1] as Pt
    const b = tips[i] as Pt
    // The control point is the midpoint of two tips pulled back towards the root, which scallops
    // the edge between ribs. For size 100 the first pair, (55, -75) and (95, -40), has its
    // midpoint at x = 75 and its control at x = 63.
    d += `Q${f((a[0] + b[0]) / 2 - s * 0.12)} ${f((a[1] + b[1]) / 2)} ${f(b[0])} ${f(b[1])}`
  }
  d += `L0 ${f(s * 0.18)}Z`
  // Ribs stop at 85% of the way to each tip so their round caps stay within the outline. They are
  // added after the fin because its fill would cover them.
  const ribs = tips
    .map(([tx, ty]) =>
      el('path', {
        d: `M${f(s * 0.1)} 0L${f(tx * 0.85)} ${f(ty * 0.85)}`,
        stroke: ctx.pal.dark,
        'stroke-width': 2.4,
        'stroke-linecap': 'round',
      }),
    )
    .join('')
  // The mirror applies first, in the fin's own axes, then the turn, then the move. Here rot is in
  // degrees, unlike the radians flame() takes.
  return group(
    outlined(ctx, d, ctx.pal.fin) + ribs,
    `translate(${f(x)} ${f(y)}) rotate(${f(rot)}) scale(${mirror} 1)`,
  )
}

/** A feathered wing: feathers fanning from the root, opening along +x and up. */
function featherWing(
  ctx: Ctx,
  span: number,
  count: number,
  feather: string,
  covert: string,
  from = -64,
  to = 14,
): string {
  let out = ''
  // Counts down so that feather 0, the longest and the one at the `from` angle, is painted last
  // and overlaps its neighbours.
  for (let i = count - 1; i >= 0; i--) {
    // k runs from 0 to 1 across the fan. A single feather would divide by zero, so it gets k = 0.
    const k = count === 1 ? 0 : i / (count - 1)
    const a = (from + (to - from) * k) * (Math.PI / 180)
    const len = span * (1 - 0.42 * k)
    // Each feather is an ellipse centred halfway along its length, which puts its inner end on the
    // root. With span 100, the last feather is 58 long, centred 29 out and about 11 in half-width.
    out += ellipse(
      ctx,
      Math.cos(a) * len * 0.5,
      Math.sin(a) * len * 0.5,
      len * 0.5,
      len * 0.14 + 3,
      feather,
      deg(a),
    )
  }
  // Painted last to hide the point where all the feathers meet.
  out += ellipse(ctx, span * 0.2, -span * 0.14, span * 0.3, span * 0.2, covert, -30)
  return out
}

/** A membrane wing on finger bones. */
function membraneWing(ctx: Ctx, span: number, fill: string): string {
  const s = span
  // The wrist is where the arm ends and the finger bones start; the scallops below are also pulled
  // towards it.
  const wrist: Pt = [s * 0.42, -s * 0.6]
  const tips: Pt[] = [
    [s * 1.02, -s * 0.66],
    [s * 1.0, -s * 0.18],
    [s * 0.66, s * 0.16],
  ]
  const root: Pt = [0, s * 0.12]
  let d = `M0 0L${f(wrist[0])} ${f(wrist[1])}L${f(tips[0]![0])} ${f(tips[0]![1])}`
  let prev = tips[0] as Pt
  // The root closes the list so the final scallop runs back to the body. It sits slightly below
  // the origin, which gives the wing some width where it joins.
  for (const t of [...tips.slice(1), root]) {
    const mx = (prev[0] + t[0]) / 2
    const my = (prev[1] + t[1]) / 2
    // The control moves 35% from the midpoint towards the wrist, so the skin sags between bones.
    // For span 100, the midpoint (101, -42) and wrist (42, -60) give a control at about (80, -48).
    d += `Q${f(mx + (wrist[0] - mx) * 0.35)} ${f(my + (wrist[1] - my) * 0.35)} ${f(t[0])} ${f(t[1])}`
    prev = t
  }
  d += 'Z'
  // Each bone begins with its own M, so the whole string can be appended to the arm's path and
  // stroked as one element.
  const bones = tips.map(([x, y]) => `M${f(wrist[0])} ${f(wrist[1])}L${f(x)} ${f(y)}`).join('')
  return (
    outlined(ctx, d, fill) +
    el('path', {
      d: `M0 0L${f(wrist[0])} ${f(wrist[1])}${bones}`,
      fill: 'none',
      stroke: ctx.pal.outline,
      'stroke-width': 3.4,
      'stroke-linecap': 'round',
    })
  )
}

/**
 * The lower lobe comes first so the upper one overlaps it, and the spots follow so neither lobe
 * covers them.
 */
function butterflyWing(ctx: Ctx, span: number): string {
  const s = span
  const p = ctx.pal
  return (
    ellipse(ctx, s * 0.36, s * 0.2, s * 0.34, s * 0.24, p.fin, 28) +
    ellipse(ctx, s * 0.5, -s * 0.34, s * 0.5, s * 0.36, p.fin, -28) +
    el('circle', {
      cx: s * 0.58,
      cy: -s * 0.4,
      r: s * 0.15,
      fill: p.accent,
      stroke: p.outline,
      'stroke-width': 3,
    }) +
    el('circle', { cx: s * 0.58, cy: -s * 0.4, r: s * 0.06, fill: p.outline }) +
    el('circle', { cx: s * 0.4, cy: s * 0.22, r: s * 0.08, fill: p.accentLight })
  )
}

function finWing(ctx: Ctx, span: number): string {
  return fanFin(ctx, 0, 0, span, -30)
}

function insectWing(ctx: Ctx, span: number): string {
  const s = span
  // Draws a flat line and turns it with a transform. The angles passed in below, -30 and 14,
  // repeat the tilts of the two wing ellipses, so changing a tilt means changing its vein too.
  const vein = (x: number, y: number, rot: number, len: number): string =>
    el('path', {
      d: `M0 0L${f(len)} 0`,
      transform: `translate(${f(x)} ${f(y)}) rotate(${rot})`,
      stroke: ctx.pal.outline,
      'stroke-width': 2,
      opacity: 0.6,
    })
  return (
    ellipse(ctx, s * 0.4, s * 0.08, s * 0.42, s * 0.13, '#eef8ff', 14) +
    ellipse(ctx, s * 0.46, -s * 0.26, s * 0.52, s * 0.16, '#eef8ff', -30) +
    vein(s * 0.05, -s * 0.02, -30, s * 0.8) +
    vein(s * 0.05, s * 0.02, 14, s * 0.65)
  )
}

/** Wings of fire: flame tongues fanning out of a feathered root. */
function flameWing(ctx: Ctx, span: number, pose: readonly [number, number]): string {
  // Levels 0, 1 and 2 give 4, 5 and 6 tongues, and higher levels stay at 6. With at least 4, the
  // division by n - 1 below cannot hit zero.
  const n = 4 + Math.min(ctx.level, 2)
  let out = ''
  for (let i = n - 1; i >= 0; i--) {
    const k = i / (n - 1)
    const a = ((pose[0] + (pose[1] - pose[0]) * k) * Math.PI) / 180
    const h = span * (0.74 - 0.28 * k)
    // The fan angle is measured from +x but flame() measures from up, a quarter turn apart: a
    // tongue at -90 degrees gets a rotation of 0. Its base stands 0.3 of the span out from the
    // root.
    out += flame(Math.cos(a) * span * 0.3, Math.sin(a) * span * 0.3, h, a + Math.PI / 2)
  }
  return out + ellipse(ctx, span * 0.16, -span * 0.1, span * 0.26, span * 0.18, VOLUME, -30)
}

/** Feather fans by pose: raised, spread or lowered. */
const FEATHER_POSES: readonly (readonly [number, number])[] = [
  [-100, -38],
  [-70, -8],
  [-48, 22],
]

/**
 * Gives one wing in local coordinates, rooted at the origin and opening along +x; wings() places
 * and mirrors it. A look without wings yields an empty string.
 */
function wingShape(ctx: Ctx, span: number, big: boolean): string {
  const p = ctx.pal
  // Small wings use the middle pose whatever the variant. The cast asserts that a pair exists, so
  // the variant has to stay within 0 to 2.
  const pose = FEATHER_POSES[big ? ctx.look.variant : 1] as readonly [number, number]
  switch (ctx.look.wings) {
    case 'feather': {
      if (ctx.type === 'fire' && big) return flameWing(ctx, span, pose)
      // Small fire wings keep the feather shape and take the flame paint, since the tongues above
      // are reserved for big ones.
      const feathers = ctx.type === 'fire' ? 'url(#flame)' : p.light
      return big
        ? featherWing(ctx, span, 4 + Math.min(ctx.level, 2), feathers, VOLUME, pose[0], pose[1])
        : featherWing(ctx, span, 4, feathers, VOLUME)
    }
    case 'fin':
      return finWing(ctx, span)
    case 'membrane':
      return membraneWing(ctx, span, ctx.type === 'arcana' ? p.fin : p.dark)
    case 'insect':
      return insectWing(ctx, span)
    case 'butterfly':
      // The small version has no eye spots and falls back to a membrane in the fin colour.
      return big ? butterflyWing(ctx, span) : membraneWing(ctx, span, p.fin)
    case undefined:
      return ''
  }
}

export function wings(ctx: Ctx, an: Anatomy, big: boolean, scale = 1): string {
  const side = an.side
  // The scale multiplies the whole sum, level growth included. A big wing at level 2 spans 94 from
  // the front and 84 from the side, and a small one spans 60.
  const span = (big ? (side ? 70 : 80) + 7 * ctx.level : 46 + 7 * ctx.level) * scale
  const { x, y, half } = an.shoulder
  const w = wingShape(ctx, span, big)
  if (side) {
    // Seen from the side: the far wing higher and paler, the near one in front of it.
    return (
      group(w, `translate(${f(x + 14)} ${f(y - 6)}) rotate(${big ? -48 : -38}) scale(0.9)`, {
        opacity: 0.8,
      }) + group(w, `translate(${f(x)} ${f(y)}) rotate(${big ? -24 : -14})`)
    )
  }
  // The mirror stands before the rotation in the transform, so the tilt is applied first and then
  // flipped. Both wings therefore rise by the same amount; with the two swapped, one would tilt
  // down.
  return [-1, 1]
    .map((s) => group(w, `translate(${f(x + s * half)} ${f(y)}) scale(${s} 1) rotate(${big ? -4 : -16})`))
    .join('')
}

/**
 * The width function falls from w + 2 at the first point to 2 at the last, so points must run from
 * base to tip.
 */
function horn(ctx: Ctx, pts: Pt[], w: number): string {
  return outlined(
    ctx,
    tube(pts, (t) => w * (1 - t) + 2),
    ctx.pal.horn,
  )
}

export function horns(ctx: Ctx, h: Head): string {
  // Growth factor for horn lengths: 0.8 at level 0, 1 at level 1 and 1.2 at level 2.
  const k = 0.8 + 0.2 * ctx.level
  const { x, y, r } = h
  const out: string[] = []
  // Calls make with -1 and then 1. Offsets that should mirror must be multiplied by that sign;
  // those left unsigned lean the same way on both sides.
  const pair = (make: (s: number) => Pt[], w: number): void => {
    for (const s of [-1, 1]) out.push(horn(ctx, make(s), w))
  }
  switch (ctx.look.horns) {
    case 'up':
      pair(
        (s) => [
          [x + s * r * 0.42, y - r * 0.72],
          [x + s * r * (0.66 + 0.12 * k), y - r * (1.02 + 0.25 * k)],
          [x + s * r * (0.52 + 0.34 * k), y - r * (1.3 + 0.55 * k)],
        ],
        r * 0.3,
      )
      break
    case 'ram':
      // A curl beside each ear: out from the crown, down and back in.
      for (const sd of [-1, 1]) {
        const cx0 = x + sd * r * (0.88 + 0.08 * k)
        const cy0 = y - r * 0.42
        const pts: Pt[] = []
        for (let i = 0; i <= 8; i++) {
          const t = i / 8
          // Sweeps from -135 degrees through 306 degrees to 171, while the radius shrinks to 45%
          // of its start, which winds the curl inwards. Only the cosine takes the side's sign, so
          // the two curls mirror each other.
          const a = -Math.PI * 0.75 + t * Math.PI * 1.7
          const rad = r * (0.42 + 0.06 * k) * (1 - 0.55 * t)
          pts.push([cx0 + sd * Math.cos(a) * rad, cy0 + Math.sin(a) * rad])
        }
        out.push(horn(ctx, pts, r * (0.3 + 0.04 * k)))
      }
      break
    case 'single':
      out.push(
        horn(
          ctx,
          [
            [x - r * 0.05, y - r * 0.78],
            [x - r * 0.12, y - r * (1.15 + 0.2 * k)],
            [x - r * 0.3, y - r * (1.35 + 0.45 * k)],
          ],
          r * 0.36,
        ),
      )
      if (ctx.level >= 2)
        pair(
          (s) => [
            [x + s * r * 0.55, y - r * 0.6],
            [x + s * r * 0.78, y - r * 0.9],
          ],
          r * 0.18,
        )
      break
    case 'antler':
      for (const sd of [-1, 1]) {
        const base: Pt = [x + sd * r * 0.4, y - r * 0.74]
        const top: Pt = [x + sd * r * (0.75 + 0.25 * k), y - r * (1.35 + 0.45 * k)]
        out.push(horn(ctx, [base, [x + sd * r * 0.62, y - r * 1.05], top], r * 0.2))
        // One tine at level 0, two at level 1 and three from level 2. They start at 0.4, 0.62 and
        // 0.84 of the straight line from base to top, so a fourth would start past the tip.
        for (let t = 0; t < 1 + Math.min(ctx.level, 2); t++) {
          const q = 0.4 + t * 0.22
          const bx = base[0] + (top[0] - base[0]) * q
          const by = base[1] + (top[1] - base[1]) * q
          out.push(
            horn(
              ctx,
              [
                [bx, by],
                [bx - sd * r * 0.12, by - r * 0.34 * k],
              ],
              r * 0.13,
            ),
          )
        }
      }
      break
    // The sideways sweep is not multiplied by s, so both horns trail towards +x as on a head
    // turned to the other side.
    case 'back':
      pair(
        (s) => [
          [x + s * r * 0.35, y - r * 0.78],
          [x + s * r * 0.5 + r * 0.35, y - r * (1.0 + 0.12 * k)],
          [x + s * r * 0.4 + r * (0.7 + 0.4 * k), y - r * (1.05 + 0.2 * k)],
        ],
        r * 0.28,
      )
      break
  }
  return out.join('')
}

export function rockPlate(ctx: Ctx, a: Anchor, size: number): string {
  // The plate is drawn pointing up, while the anchor angle is measured from +x. An anchor of -90
  // degrees therefore gives no turn. The lower edge sits 0.2 of the size behind the anchor,
  // sinking the plate into the body.
  const ang = deg(a.a) + 90
  const s = size
  const d = polygon([
    [-s * 0.42, s * 0.2],
    [-s * 0.36, -s * 0.45],
    [-s * 0.05, -s],
    [s * 0.34, -s * 0.55],
    [s * 0.42, s * 0.2],
  ])
  return group(
    outlined(ctx, d, ctx.pal.rock) +
      el('path', {
        d: polygon([
          [-s * 0.22, -s * 0.4],
          [-s * 0.05, -s * 0.8],
          [s * 0.12, -s * 0.5],
        ]),
        fill: ctx.pal.rockLight,
      }),
    `translate(${f(a.x)} ${f(a.y)}) rotate(${f(ang)})`,
  )
}

/**
 * The stalk is at the origin and the tip at -size, so rot, in degrees, swings the leaf about its
 * stalk. The colours default to the palette accents and can be replaced, as crown() does.
 */
export function leaf(
  ctx: Ctx,
  x: number,
  y: number,
  size: number,
  rot: number,
  fill = ctx.pal.accent,
  vein = ctx.pal.accentDark,
): string {
  const s = size
  const d = `M0 0C${f(-s * 0.5)} ${f(-s * 0.3)} ${f(-s * 0.3)} ${f(-s * 0.9)} 0 ${f(-s)}C${f(s * 0.3)} ${f(-s * 0.9)} ${f(s * 0.5)} ${f(-s * 0.3)} 0 0Z`
  return group(
    outlined(ctx, d, fill, { 'stroke-width': 3 }) +
      el('path', { d: `M0 0L0 ${f(-s * 0.8)}`, stroke: vein, 'stroke-width': 2 }),
    `translate(${f(x)} ${f(y)}) rotate(${f(rot)})`,
  )
}

const LEAF = '#62b84e'
const LEAF_VEIN = '#2f7a2a'

/**
 * Returns two layers so the caller can paint one behind the head and one over it. Petals fill the
 * back layer; the mushroom cap and leaves fill the front.
 */
export function crown(ctx: Ctx, h: Head): { back: string; front: string } {
  const { x, y, r } = h
  const L = ctx.level
  switch (ctx.look.crown) {
    case 'mushroom': {
      const w = r * (1.02 + 0.06 * L)
      const top = y - r * (1.25 + 0.15 * L)
      const base = y - r * 0.5
      const d = `M${f(x - w)} ${f(base)}C${f(x - w)} ${f(top)} ${f(x + w)} ${f(top)} ${f(x + w)} ${f(base)}Q${f(x)} ${f(base + r * 0.22)} ${f(x - w)} ${f(base)}Z`
      const spots = [
        [-0.45, -0.62],
        [0.1, -0.9],
        [0.55, -0.58],
      ]
        .map(([dx, dy]) =>
          el('circle', {
            cx: x + (dx as number) * w,
            cy: base + (dy as number) * (base - top),
            r: r * 0.13,
            fill: '#fff6e6',
          }),
        )
        .join('')
      return { back: '', front: outlined(ctx, d, '#d9503f') + spots }
    }
    case 'petals': {
      // An arc of petals over the head, which stays visible on bodies that carry the face.
      const n = 5 + L
      const d = 1
      let out = ''
      for (let i = 0; i < n; i++) {
        // Spreads petals from -171 to -9 degrees, an arc over the top that leaves the lower face
        // clear. At level 0 there are five, 40.5 degrees apart. The same angle turns each ellipse
        // so its long axis points outwards.
        const a = -Math.PI * (0.95 - (0.9 * i) / (n - 1))
        out += ellipse(
          ctx,
          x + Math.cos(a) * r * d,
          y + Math.sin(a) * r * d * 0.94,
          r * 0.36,
          r * 0.22,
          ctx.pal.accent,
          deg(a),
        )
      }
      return { back: out, front: '' }
    }
    case 'leaves': {
      const s = r * (0.5 + 0.08 * L)
      return {
        back: '',
        front:
          leaf(ctx, x - r * 0.12, y - r * 0.82, s, -32, LEAF, LEAF_VEIN) +
          leaf(ctx, x + r * 0.12, y - r * 0.82, s * 0.85, 32, LEAF, LEAF_VEIN),
      }
    }
    case undefined:
      return { back: '', front: '' }
  }
}

export function feather(ctx: Ctx, x: number, y: number, len: number, rot: number, fill: string): string {
  return group(
    ellipse(ctx, 0, -len / 2, len * 0.17 + 2, len / 2, fill) +
      el('path', {
        d: `M0 ${f(-len * 0.1)}L0 ${f(-len * 0.85)}`,
        stroke: ctx.pal.outline,
        'stroke-width': 2,
      }),
    `translate(${f(x)} ${f(y)}) rotate(${f(rot)})`,
  )
}

/**
 * Stroke paths centred on the origin, with s as half the height or so. rune() picks one by
 * position, so reordering them changes the sign drawn for an index.
 */
const RUNES = [
  (s: number) => `M0 ${f(-s)}L0 ${f(s)}M${f(-s * 0.7)} ${f(-s * 0.3)}L${f(s * 0.7)} ${f(s * 0.3)}`,
  (s: number) => `M0 ${f(-s)}L${f(s * 0.85)} ${f(s * 0.6)}L${f(-s * 0.85)} ${f(s * 0.6)}Z`,
  (s: number) =>
    `M${f(-s)} ${f(-s * 0.5)}L${f(-s * 0.3)} ${f(s * 0.5)}L${f(s * 0.3)} ${f(-s * 0.5)}L${f(s)} ${f(s * 0.5)}`,
  (s: number) =>
    `M${f(-s * 0.7)} ${f(-s)}L${f(s * 0.7)} ${f(s)}M${f(s * 0.7)} ${f(-s)}L${f(-s * 0.7)} ${f(s)}M${f(-s)} 0L${f(s)} 0`,
  (s: number) => `M${f(-s)} 0A${f(s)} ${f(s)} 0 1 1 ${f(s)} 0M0 ${f(-s * 0.2)}L0 ${f(s)}`,
]

/**
 * The index wraps round the table, so 7 picks entry 2 of the five. It must be a whole number of
 * zero or more, as a negative remainder would find no entry.
 */
export function rune(ctx: Ctx, index: number, x: number, y: number, s: number): string {
  return el('path', {
    d: (RUNES[index % RUNES.length] as (s: number) => string)(s),
    transform: `translate(${f(x)} ${f(y)})`,
    fill: 'none',
    stroke: ctx.pal.accentLight,
    'stroke-width': 3,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  })
}

export function orb(ctx: Ctx, x: number, y: number, r: number): string {
  return (
    el('circle', { cx: x, cy: y, r: r * 2.2, fill: 'url(#glow)' }) +
    el('circle', { cx: x, cy: y, r, fill: ctx.pal.accent, stroke: ctx.pal.outline, 'stroke-width': 2.6 }) +
    el('circle', { cx: x - r * 0.3, cy: y - r * 0.3, r: r * 0.35, fill: '#ffffff' })
  )
}

export function tailTip(ctx: Ctx, tip: Anchor): string {
  const L = ctx.level
  switch (ctx.type) {
    case 'fire': {
      // Flames rise whatever way the tail points.
      const lean = Math.cos(tip.a) * 0.5
      // The lean goes in as the rotation, in radians. A tail pointing along +x tilts the flame 0.5
      // radians, about 29 degrees, and an upright tail leaves it straight. The 6 units down
      // overlap the base with the tail's end.
      return flame(tip.x, tip.y + 6, 38 + 8 * L, lean)
    }
    case 'water': {
      const s = 22 + 4 * L
      const rot = deg(tip.a)
      return fanFin(ctx, tip.x, tip.y, s, rot - 35) + fanFin(ctx, tip.x, tip.y, s, rot + 35)
    }
    case 'wind': {
      // Feathers are drawn pointing up, so a quarter turn lines them up with the tail's direction
      // before they fan out by 30 degrees each way.
      const base = deg(tip.a) + 90
      return [-30, 0, 30].map((d) => feather(ctx, tip.x, tip.y, 26 + 5 * L, base + d, ctx.pal.light)).join('')
    }
    case 'earth': {
      if (L === 0) return ''
      const s = 12 + 4 * L
      return el('path', {
        d: polygon([
          [tip.x - s, tip.y],
          [tip.x - s * 0.5, tip.y - s * 0.9],
          [tip.x + s * 0.6, tip.y - s * 0.8],
          [tip.x + s, tip.y + s * 0.1],
          [tip.x + s * 0.3, tip.y + s * 0.85],
          [tip.x - s * 0.6, tip.y + s * 0.7],
        ]),
        fill: ctx.pal.rock,
        stroke: ctx.pal.outline,
        'stroke-width': SW,
        'stroke-linejoin': 'round',
      })
    }
    case 'arcana':
      return orb(ctx, tip.x, tip.y, 7 + 1.5 * L)
  }
}

export function pattern(ctx: Ctx, an: Anatomy): string {
  const p = ctx.pal
  const { x, y, r } = an.center
  // Seeding from the look and type makes the spot sizes repeat on each run instead of varying
  // between builds.
  const rng = seededRng(ctx.look.base + ctx.look.pattern + ctx.type)
  switch (ctx.look.pattern) {
    case 'spots': {
      let out = ''
      // Bodies without spine anchors still get one spot, halfway up from the centre. Stripes have
      // no such fallback and come out empty.
      const spots = an.spine.length ? an.spine : [{ x, y: y - r * 0.5, a: UP }]
      spots.forEach((a, i) => {
        // Moves the spot 14 units against the anchor's direction, in from the edge.
        const dx = Math.cos(a.a) * -14
        const dy = Math.sin(a.a) * -14
        out += el('circle', {
          cx: a.x + dx,
          cy: a.y + dy,
          r: 6 + (i % 2) * 3 + rng.range(0, 2),
          fill: p.dark,
        })
      })
      return out
    }
    case 'stripes':
      return an.spine
        .map((a) => {
          const nx = Math.cos(a.a)
          const ny = Math.sin(a.a)
          return el('path', {
            d: `M${f(a.x + nx * 6)} ${f(a.y + ny * 6)}L${f(a.x - nx * 22)} ${f(a.y - ny * 22)}`,
            stroke: p.dark,
            'stroke-width': 8,
            'stroke-linecap': 'round',
          })
        })
        .join('')
    case 'belly':
      // Inserts the fill by rewriting the first "/>". The belly markup must therefore be a
      // self-closing element that has no fill of its own.
      return an.belly ? an.belly.replace('/>', ` fill="${p.belly}"/>`) : ''
    case 'plain':
      return ''
  }
}

export function scales(ctx: Ctx, an: Anatomy): string {
  const { x, y, r } = an.center
  let d = ''
  for (let row = 0; row < 5; row++) {
    const yy = y - r * 0.55 + row * 13
    for (let col = -4; col <= 4; col++) {
      // Odd rows shift by 7.5, half the 15-unit column step, so scales interlock like tiles. The
      // steps are fixed, so a larger body gets the same patch of 5 by 9 and not larger scales.
      const xx = x + col * 15 + (row % 2) * 7.5
      d += `M${f(xx - 7)} ${f(yy)}A7 7 0 0 0 ${f(xx + 7)} ${f(yy)}`
    }
  }
  return el('path', { d, fill: 'none', stroke: ctx.pal.light, 'stroke-width': 2.4, opacity: 0.75 })
}

export function swirl(ctx: Ctx, x: number, y: number, s: number): string {
  return el('path', {
    d: `M${f(x - s)} ${f(y)}C${f(x - s)} ${f(y - s * 0.9)} ${f(x + s * 0.8)} ${f(y - s * 0.9)} ${f(x + s * 0.6)} ${f(y)}C${f(x + s * 0.45)} ${f(y + s * 0.5)} ${f(x - s * 0.1)} ${f(y + s * 0.4)} ${f(x)} ${f(y)}`,
    fill: 'none',
    stroke: ctx.pal.light,
    'stroke-width': 3.4,
    'stroke-linecap': 'round',
  })
}
