/*
 * Turns a creature's look into coordinates and drawn shapes, one function per body plan, looked up
 * through PLANS. Each function first derives a few sizes from girth and the chosen build or
 * variant, then hangs limbs, tail and anchors on them, so moving the body's centre moves most of
 * what sits on it. Heights are negative because y grows downward. The drawn pieces come back
 * sorted into behind, body and front; the head is only a position and radius, and `own` tells
 * whether it stands apart from the body.
 */
import type { BodyPlan } from './look'
import {
  ellipse,
  ellipsePoints,
  outlined,
  UP,
  upperAnchors,
  VOLUME,
  type Anatomy,
  type Anchor,
  type Ctx,
} from './drawing'
import { deg, el, smoothClosed, tube, type Pt } from './svg'

// Five body plans. Each lays a creature out facing left, feet on the line y = 0, and says where
// the head, back, tail tip and shoulders are so the type features can be set on them.

function roundPlan(ctx: Ctx): Anatomy {
  const { look } = ctx
  const r = 66 * look.girth
  // The variant must be 0, 1 or 2; the cast hides an undefined from any other index. Dividing rx
  // and multiplying ry by the same root keeps rx * ry equal to r squared, so a squashed body keeps
  // its area: at girth 1, 0.9 gives about 69.6 by 62.6.
  const squash = [1, 0.9, 1.1][look.variant] as number
  const rx = r / Math.sqrt(squash)
  const ry = r * Math.sqrt(squash)
  // The 0.86 matches the flattening of the lower half below, which puts the underside near y = -8,
  // where the feet are centred. With ry 66 the centre is at -64.76 and the bottom at -64.76 +
  // 56.76 = -8.
  const cy = -(ry * 0.86 + 8)
  const pts = ellipsePoints(0, cy, rx, ry, 14).map(([x, y]): Pt =>
    y > cy ? [x * 1.06, cy + (y - cy) * 0.86] : [x, y],
  )
  const bodyD = smoothClosed(pts)
  const feet = [-1, 1].map((s) => ellipse(ctx, s * rx * 0.44, -8, rx * 0.27, ry * 0.15, VOLUME))
  const arms = [-1, 1].map((s) =>
    ellipse(ctx, s * rx * 0.96, cy + ry * 0.2, rx * 0.14, ry * 0.22, VOLUME, s * -28),
  )
  // The last point is written out again as `tailTip` below, so the two have to change together.
  const tailPts: Pt[] = [
    [rx * 0.6, cy + ry * 0.5],
    [rx * 1.05, cy + ry * 0.36],
    [rx * 1.26, cy + ry * 0.02],
  ]
  const tailW = (t: number): number => r * (0.3 - 0.14 * t)
  // Only valid for the upper half, since the lower half of the outline is reshaped. The angle t
  // doubles as the outward direction, which is close enough on a nearly circular body.
  const top = (t: number): Anchor => ({ x: Math.cos(t) * rx, y: cy + Math.sin(t) * ry, a: t })
  return {
    behind: [outlined(ctx, tube(tailPts, tailW), VOLUME)],
    body: outlined(ctx, bodyD, VOLUME),
    bodyD,
    front: [...feet, ...arms],
    head: { x: 0, y: cy - ry * 0.12, r: r * 0.78, own: false },
    spine: [top(UP - 0.75), top(UP + 0.75), top(UP - 1.15), top(UP + 1.15)],
    tailTip: { x: rx * 1.26, y: cy + ry * 0.02, a: -1.3 },
    shoulder: { x: 0, y: cy - ry * 0.15, half: rx * 0.7 },
    side: false,
    hover: 0,
    footprint: rx * 1.05,
    belly: el('ellipse', { cx: 0, cy: cy + ry * 0.42, rx: rx * 0.62, ry: ry * 0.5 }),
    center: { x: 0, y: cy, r },
  }
}

function longPlan(ctx: Ctx): Anatomy {
  const { look } = ctx
  // Width and height factors of the build: standard, slim and tall, or broad and short.
  const [bw, bh] = (
    [
      [1, 1],
      [0.8, 1.14],
      [1.16, 0.88],
    ] as const
  )[look.build] as readonly [number, number]
  const g = look.girth * bw
  const hr = 44 * look.headSize * (1 + 0.14 * ctx.youth)
  // Maps 0 to the torso's bottom at -34 and 1 to its top, -144 for the standard build and -159.4
  // for the tall one. Only the torso stretches; the legs keep their length.
  const ty = (k: number): number => -34 - 110 * bh * k
  const torso: Pt[] = [
    [0, ty(1)],
    [28 * g, ty(0.93)],
    [44 * g, ty(0.62)],
    [44 * g, ty(0.27)],
    [28 * g, ty(0.05)],
    [0, -34],
    [-28 * g, ty(0.05)],
    [-44 * g, ty(0.27)],
    [-44 * g, ty(0.62)],
    [-28 * g, ty(0.93)],
  ]
  const bodyD = smoothClosed(torso)
  // The legs start at y = -58, above the torso's bottom edge, so no gap shows at the hip. Both
  // feet shift 6 to the left, the way the creature faces.
  const legs = [-1, 1].flatMap((s) => [
    outlined(
      ctx,
      tube(
        [
          [s * 22 * g, -58],
          [s * 27 * g, -30],
          [s * 26 * g, -12],
        ],
        (t) => 30 - 8 * t,
      ),
      VOLUME,
    ),
    ellipse(ctx, s * 26 * g - 6, -8, 19, 10, VOLUME),
  ])
  const arms = [-1, 1].flatMap((s) => [
    outlined(
      ctx,
      tube(
        [
          [s * 36 * g, ty(0.73)],
          [s * 52 * g, ty(0.58)],
          [s * 52 * g, ty(0.42)],
        ],
        (t) => 19 - 5 * t,
      ),
      VOLUME,
    ),
  ])
  const tails: Pt[][] = [
    [
      [22, -52],
      [64, -34],
      [102, -50],
      [114, -88],
    ],
    [
      [24, -48],
      [62, -20],
      [100, -14],
      [120, -22],
    ],
    [
      [22, -54],
      [70, -46],
      [96, -76],
      [80, -104],
      [62, -92],
    ],
  ]
  const tailPts = tails[look.variant] as Pt[]
  // The taper is a fixed 21 whatever the girth: at g = 1 the tail runs from 30 to 9, at g = 0.8
  // from 24 to 3. The width stays positive only while g is above 0.7.
  const tailW = (t: number): number => 30 * g - 21 * t
  const tip = tailPts[tailPts.length - 1] as Pt
  // The last two points give the direction in which the tail ends; in the first variant, 12 across
  // and 38 up, about -1.27 radians.
  const prev = tailPts[tailPts.length - 2] as Pt
  return {
    behind: [outlined(ctx, tube(tailPts, tailW), VOLUME), ...legs],
    body: outlined(ctx, bodyD, VOLUME),
    bodyD,
    front: arms,
    head: { x: -4, y: ty(1) - hr * 0.62, r: hr, own: true },
    spine: [
      ...upperAnchors(tailPts, tailW, [0.35, 0.6]),
      { x: -34 * g, y: ty(0.85), a: UP - 0.8 },
      { x: 34 * g, y: ty(0.85), a: UP + 0.8 },
    ],
    tailTip: { x: tip[0], y: tip[1], a: Math.atan2(tip[1] - prev[1], tip[0] - prev[0]) },
    shoulder: { x: 0, y: ty(0.84), half: 30 * g },
    side: false,
    hover: 0,
    footprint: 64,
    belly: el('ellipse', { cx: 0, cy: ty(0.44), rx: 28 * g, ry: 38 * bh }),
    center: { x: 0, y: ty(0.6), r: 70 },
  }
}

function quadrupedPlan(ctx: Ctx): Anatomy {
  const { look } = ctx
  const g = look.girth
  const legH = [36, 46, 28][look.variant] as number
  const rx = 62 * g
  const ry = 36 * g
  const cx = 18
  // The belly hangs 0.22 * ry below the leg height, so the legs always overlap the body. At girth
  // 1 and leg height 36 the centre is at -64.08 and the underside at -28.08.
  const cy = -(legH + ry * 0.78)
  // Swells only the upper left quarter, where sine and cosine are both negative, which raises the
  // shoulders. The peak is 5%, at the quarter's middle.
  const hump = (t: number): number => 1 + 0.1 * Math.max(0, -Math.sin(t)) * Math.max(0, -Math.cos(t))
  const bodyD = smoothClosed(ellipsePoints(cx, cy, rx, ry, 14, hump))
  // A far leg is darker and its lower part sits 4 higher, for depth; the caller also moves it 16
  // to the right.
  const leg = (x: number, far: boolean): string[] => {
    const dy = far ? -4 : 0
    const fill = far ? ctx.pal.dark : VOLUME
    return [
      outlined(
        ctx,
        tube(
          [
            [x, cy + ry * 0.2],
            [x - 2, (cy + ry * 0.2) / 2 + dy],
            [x, -9 + dy],
          ],
          (t) => 25 * g - 7 * t,
        ),
        fill,
      ),
      ellipse(ctx, x - 5, -7 + dy, 14, 8, fill),
    ]
  }
  const hr = 42 * look.headSize * (1 + 0.14 * ctx.youth)
  const hx = cx - rx - 4
  const hy = cy - ry - 20
  // Both ends lie inside the body and the head circle, so the joints stay covered.
  const neck = outlined(
    ctx,
    tube(
      [
        [cx - rx * 0.45, cy - ry * 0.1],
        [hx + 10, hy + 14],
      ],
      () => 40 * g,
    ),
    VOLUME,
  )
  const tails: Pt[][] = [
    [
      [cx + rx * 0.9, cy - ry * 0.25],
      [cx + rx + 26, cy - ry - 6],
      [cx + rx + 20, cy - ry - 44],
    ],
    [
      [cx + rx * 0.9, cy],
      [cx + rx + 24, cy + 6],
      [cx + rx + 40, cy - 18],
    ],
    [
      [cx + rx * 0.88, cy - ry * 0.3],
      [cx + rx + 30, cy - ry * 0.4],
      [cx + rx + 38, cy - ry - 24],
      [cx + rx + 22, cy - ry - 36],
    ],
  ]
  const tailPts = tails[look.variant] as Pt[]
  const tailW = (t: number): number => (look.variant === 1 ? 26 - 8 * t : 18 - 9 * t) * g
  const tip = tailPts[tailPts.length - 1] as Pt
  const prev = tailPts[tailPts.length - 2] as Pt
  const nearFront = cx - rx * 0.58
  const nearBack = cx + rx * 0.6
  // Applies the same hump as the outline, or the front anchors would sink into the back.
  const spine = [-2.1, -1.75, -1.4, -1.05].map((t): Anchor => {
    const k = hump(t)
    // The angle is the ellipse's normal, not t itself, because the body is much wider than high: t
    // = -1.05 gives about -1.25.
    return {
      x: cx + Math.cos(t) * rx * k,
      y: cy + Math.sin(t) * ry * k,
      a: Math.atan2(Math.sin(t) / ry, Math.cos(t) / rx),
    }
  })
  return {
    behind: [
      ...leg(nearFront + 16, true),
      ...leg(nearBack + 16, true),
      outlined(ctx, tube(tailPts, tailW), VOLUME),
      ...leg(nearFront, false),
      ...leg(nearBack, false),
      neck,
    ],
    body: outlined(ctx, bodyD, VOLUME),
    bodyD,
    front: [],
    head: { x: hx, y: hy, r: hr, own: true },
    spine,
    tailTip: { x: tip[0], y: tip[1], a: Math.atan2(tip[1] - prev[1], tip[0] - prev[0]) },
    shoulder: { x: cx - rx * 0.15, y: cy - ry * 0.75, half: 0 },
    side: true,
    hover: 0,
    footprint: rx + 24,
    belly: el('ellipse', { cx, cy: cy + ry * 0.62, rx: rx * 0.74, ry: ry * 0.46 }),
    center: { x: cx, y: cy, r: rx },
  }
}

function serpentinePlan(ctx: Ctx): Anatomy {
  const { look } = ctx
  const g = look.girth
  // These lines run from tail tip to neck, the reverse of the tails in the other plans, so the
  // first point is the tail tip and the last one carries the head.
  const lines: Pt[][] = [
    [
      [96, -24],
      [72, -10],
      [24, -8],
      [-34, -14],
      [-62, -36],
      [-52, -64],
      [-10, -74],
      [34, -88],
      [42, -118],
      [16, -140],
      [-8, -146],
    ],
    [
      [-94, -20],
      [-60, -10],
      [0, -10],
      [48, -20],
      [60, -48],
      [34, -70],
      [0, -86],
      [-14, -114],
      [-4, -142],
    ],
    [
      [92, -40],
      [80, -12],
      [30, -8],
      [-30, -10],
      [-60, -28],
      [-60, -58],
      [-30, -70],
      [20, -74],
      [36, -100],
      [14, -132],
    ],
  ]
  const pts = lines[look.variant] as Pt[]
  // Grows from 10 at the tail tip to 44 at t = 0.4, then narrows to 32 at the neck, all times
  // girth. Both branches give 44 at 0.4, so the outline has no step.
  const width = (t: number): number =>
    g * (t < 0.4 ? 10 + 34 * Math.pow(t / 0.4, 0.7) : 44 - 12 * ((t - 0.4) / 0.6))
  const bodyD = tube(pts, width, 12)
  const bellyD = tube(pts, (t) => width(t) * 0.42, 12)
  const end = pts[pts.length - 1] as Pt
  const hr = 40 * look.headSize * (1 + 0.14 * ctx.youth)
  const start = pts[0] as Pt
  const second = pts[1] as Pt
  const sh = upperAnchors(pts, width, [0.8])[0] as Anchor
  return {
    behind: [],
    body: outlined(ctx, bodyD, VOLUME),
    bodyD,
    front: [el('path', { d: bellyD, fill: ctx.pal.belly, opacity: 0.85 })],
    head: { x: end[0] - 10, y: end[1] - hr * 0.5, r: hr, own: true },
    spine: upperAnchors(pts, width, [0.3, 0.48, 0.64, 0.78]),
    tailTip: { x: start[0], y: start[1], a: Math.atan2(start[1] - second[1], start[0] - second[0]) },
    shoulder: { x: sh.x, y: sh.y + 8, half: 0 },
    side: true,
    hover: 0,
    footprint: 96,
    center: { x: 0, y: -70, r: 80 },
  }
}

function wingedPlan(ctx: Ctx): Anatomy {
  const { look } = ctx
  const g = look.girth
  // Builds: a body with its own head, one round body carrying the face, or a slim body.
  const merged = look.build === 1
  const hr = 42 * look.headSize * (1 + 0.14 * ctx.youth)
  const cy = merged ? -100 : -94
  const rx = (merged ? 56 : look.build === 2 ? 32 : 40) * g
  const ry = merged ? 54 : look.build === 2 ? 50 : 46
  // Sine is positive downward, so the body is 6% fuller at the bottom and 6% smaller at the top.
  const bodyD = smoothClosed(ellipsePoints(0, cy, rx, ry, 12, (t) => 1 + 0.06 * Math.sin(t)))
  const feet = [-1, 1].flatMap((s) => [
    outlined(
      ctx,
      tube(
        [
          [s * 14, cy + ry * 0.8],
          [s * 16, cy + ry + 18],
        ],
        () => 9,
      ),
      ctx.pal.horn,
    ),
    ellipse(ctx, s * 16 - 3, cy + ry + 20, 9, 5, ctx.pal.horn),
  ])
  const tailFeathers =
    look.wings === 'feather'
      ? [-0.35, 0, 0.35].map((a) => {
          // The fan is centred on straight down. Each feather's centre lies half its length from
          // the root and it is turned by the same angle, so all three meet at one point.
          const ang = Math.PI / 2 + a
          const len = 38
          return ellipse(
            ctx,
            Math.cos(ang) * len * 0.5,
            cy + ry * 0.55 + Math.sin(ang) * len * 0.5,
            len * 0.5,
            9,
            ctx.pal.dark,
            deg(ang),
          )
        })
      : []
  // A merged body takes its face size from rx and ignores hr. This is the one plan without a tail
  // tip, so users of the anatomy must accept undefined there.
  return {
    behind: [...tailFeathers, ...feet],
    body: outlined(ctx, bodyD, VOLUME),
    bodyD,
    front: [],
    head: merged
      ? { x: 0, y: cy - ry * 0.2, r: rx * 0.78, own: false }
      : { x: 0, y: cy - ry - hr * 0.45, r: hr, own: true },
    spine: [
      { x: -rx * 0.8, y: cy - ry * 0.55, a: UP - 0.9 },
      { x: rx * 0.8, y: cy - ry * 0.55, a: UP + 0.9 },
    ],
    tailTip: undefined,
    shoulder: { x: 0, y: cy - ry * (merged ? 0.1 : 0.35), half: rx * 0.9 },
    side: false,
    hover: 30,
    footprint: 48,
    belly: el('ellipse', {
      cx: 0,
      cy: cy + ry * (merged ? 0.45 : 0.25),
      rx: rx * 0.64,
      ry: ry * (merged ? 0.45 : 0.62),
    }),
    center: { x: 0, y: cy - 10, r: 70 },
  }
}

/**
 * The Record type makes a new BodyPlan value a type error until it has a function here.
 */
export const PLANS: Record<BodyPlan, (ctx: Ctx) => Anatomy> = {
  round: roundPlan,
  long: longPlan,
  winged: wingedPlan,
  quadruped: quadrupedPlan,
  serpentine: serpentinePlan,
}
