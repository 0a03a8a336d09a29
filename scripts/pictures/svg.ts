// Small builders for SVG text. Coordinates are rounded to keep the documents short.

export type Pt = readonly [number, number]

export const f = (v: number): string => String(Math.round(v * 10) / 10)

/** Scale factors need finer steps than coordinates. */
export const fs = (v: number): string => String(Math.round(v * 1000) / 1000)

export function svgDoc(width: number, height: number, defs: string, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${defs}</defs>${body}</svg>`
  )
}

/** Attributes from an object, skipping undefined values. */
export function attrs(a: Record<string, string | number | undefined>): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? f(v) : v}"`)
    .join(' ')
}

export const el = (tag: string, a: Record<string, string | number | undefined>, inner?: string): string =>
  inner === undefined ? `<${tag} ${attrs(a)}/>` : `<${tag} ${attrs(a)}>${inner}</${tag}>`

export const group = (
  inner: string,
  transform?: string,
  extra: Record<string, string | number | undefined> = {},
): string => el('g', { transform, ...extra }, inner)

/** Closed smooth outline through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothClosed(points: readonly Pt[], tension = 1): string {
  const n = points.length
  const p = (i: number): Pt => points[((i % n) + n) % n] as Pt
  let d = `M${f(p(0)[0])} ${f(p(0)[1])}`
  for (let i = 0; i < n; i++) {
    const [p0, p1, p2, p3] = [p(i - 1), p(i), p(i + 1), p(i + 2)]
    const k = tension / 6
    const c1: Pt = [p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k]
    const c2: Pt = [p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k]
    d += `C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`
  }
  return d + 'Z'
}

/** Open smooth line through the points. */
export function smoothOpen(points: readonly Pt[]): string {
  return polyline(sampleSpline(points, 12))
}

export function polygon(points: readonly Pt[]): string {
  return 'M' + points.map(([x, y]) => `${f(x)} ${f(y)}`).join('L') + 'Z'
}

export function polyline(points: readonly Pt[]): string {
  return 'M' + points.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')
}

/** Points along a Catmull-Rom spline through the control points. */
export function sampleSpline(points: readonly Pt[], perSegment: number): Pt[] {
  const n = points.length
  const p = (i: number): Pt => points[Math.max(0, Math.min(n - 1, i))] as Pt
  const out: Pt[] = []
  for (let i = 0; i < n - 1; i++) {
    const [p0, p1, p2, p3] = [p(i - 1), p(i), p(i + 1), p(i + 2)]
    for (let s = 0; s < perSegment; s++) {
      const t = s / perSegment
      const t2 = t * t
      const t3 = t2 * t
      const c = (a: number, b: number, c0: number, d: number): number =>
        0.5 * (2 * b + (-a + c0) * t + (2 * a - 5 * b + 4 * c0 - d) * t2 + (-a + 3 * b - 3 * c0 + d) * t3)
      out.push([c(p0[0], p1[0], p2[0], p3[0]), c(p0[1], p1[1], p2[1], p3[1])])
    }
  }
  out.push(p(n - 1))
  return out
}

/**
 * A tapered tube along a spline, as one closed outline with round ends:
 * tails, necks, horns and whole serpent bodies.
 */
export function tube(points: readonly Pt[], width: (t: number) => number, perSegment = 10): string {
  const c = sampleSpline(points, perSegment)
  const m = c.length
  const left: Pt[] = []
  const right: Pt[] = []
  for (let i = 0; i < m; i++) {
    const a = c[Math.max(0, i - 1)] as Pt
    const b = c[Math.min(m - 1, i + 1)] as Pt
    let tx = b[0] - a[0]
    let ty = b[1] - a[1]
    const len = Math.hypot(tx, ty) || 1
    tx /= len
    ty /= len
    const w = width(i / (m - 1)) / 2
    const pt = c[i] as Pt
    left.push([pt[0] - ty * w, pt[1] + tx * w])
    right.push([pt[0] + ty * w, pt[1] - tx * w])
  }
  const rEnd = Math.max(0.5, width(1) / 2)
  const rStart = Math.max(0.5, width(0) / 2)
  const last = right[m - 1] as Pt
  const first = left[0] as Pt
  let d = polyline(left)
  d += `A${f(rEnd)} ${f(rEnd)} 0 0 0 ${f(last[0])} ${f(last[1])}`
  d +=
    'L' +
    right
      .slice()
      .reverse()
      .map(([x, y]) => `${f(x)} ${f(y)}`)
      .join('L')
  d += `A${f(rStart)} ${f(rStart)} 0 0 0 ${f(first[0])} ${f(first[1])}Z`
  return d
}

/** Point and direction (radians) at the end of a spline, for features set on tips. */
export function splineEnd(points: readonly Pt[]): { x: number; y: number; angle: number } {
  const c = sampleSpline(points, 10)
  const a = c[c.length - 2] as Pt
  const b = c[c.length - 1] as Pt
  return { x: b[0], y: b[1], angle: Math.atan2(b[1] - a[1], b[0] - a[0]) }
}

export const deg = (rad: number): number => (rad * 180) / Math.PI
