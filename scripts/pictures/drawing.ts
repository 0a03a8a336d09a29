import type { CreatureType } from '../../src/database/records'
import type { LineLook } from './look'
import type { Palette } from './palettes'
import { el, f, sampleSpline, type Pt } from './svg'

// The drawing context shared by the creature parts, and the body layout a body plan returns.

export interface Anchor {
  x: number
  y: number
  /** Outward normal, radians; -PI/2 points up. */
  a: number
}

export interface Head {
  x: number
  y: number
  r: number
  /** False when the face sits on the body itself. */
  own: boolean
}

export interface Anatomy {
  behind: string[]
  body: string
  bodyD: string
  front: string[]
  head: Head
  spine: Anchor[]
  tailTip?: Anchor
  shoulder: { x: number; y: number; half: number }
  side: boolean
  hover: number
  footprint: number
  belly?: string
  center: { x: number; y: number; r: number }
}

export const SW = 4.4
export const UP = -Math.PI / 2

export interface Ctx {
  pal: Palette
  look: LineLook
  type: CreatureType
  /** Adornment level, 0 (young) to 3 (last of a line of four). */
  level: number
  /** 1 for the first of a line, 0 for the last. */
  youth: number
  ids: number
}

export function outlined(
  ctx: Ctx,
  d: string,
  fill: string,
  extra: Record<string, string | number | undefined> = {},
): string {
  return el('path', {
    d,
    fill,
    stroke: ctx.pal.outline,
    'stroke-width': SW,
    'stroke-linejoin': 'round',
    ...extra,
  })
}

export function ellipse(
  ctx: Ctx,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  rot = 0,
  stroke = true,
): string {
  return el('ellipse', {
    cx,
    cy,
    rx,
    ry,
    fill,
    stroke: stroke ? ctx.pal.outline : undefined,
    'stroke-width': stroke ? SW : undefined,
    transform: rot ? `rotate(${f(rot)} ${f(cx)} ${f(cy)})` : undefined,
  })
}

export const VOLUME = 'url(#v)'

export function ellipsePoints(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  n: number,
  bump?: (t: number) => number,
): Pt[] {
  const pts: Pt[] = []
  for (let i = 0; i < n; i++) {
    const t = (i / n) * Math.PI * 2
    const k = bump ? bump(t) : 1
    pts.push([cx + Math.cos(t) * rx * k, cy + Math.sin(t) * ry * k])
  }
  return pts
}

/** Anchors on the upper side of a spline, spread over [t0, t1]. */
export function upperAnchors(
  points: readonly Pt[],
  width: (t: number) => number,
  ts: readonly number[],
): Anchor[] {
  const c = sampleSpline(points, 10)
  const m = c.length - 1
  return ts.map((t) => {
    const i = Math.round(t * m)
    const a = c[Math.max(0, i - 1)] as Pt
    const b = c[Math.min(m, i + 1)] as Pt
    const p = c[i] as Pt
    let nx = -(b[1] - a[1])
    let ny = b[0] - a[0]
    const len = Math.hypot(nx, ny) || 1
    nx /= len
    ny /= len
    if (ny > 0) {
      nx = -nx
      ny = -ny
    }
    const w = width(t) / 2
    return { x: p[0] + nx * w * 0.92, y: p[1] + ny * w * 0.92, a: Math.atan2(ny, nx) }
  })
}
