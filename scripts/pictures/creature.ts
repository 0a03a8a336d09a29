/*
 * Builds one creature's portrait as an SVG string. The place in the line sets scale, youth and
 * adornment level, the body plan chosen by the look returns an anatomy of anchors, and the
 * creature's type then hangs features on those anchors. Parts gather in separate lists because SVG
 * paints in document order, so the final join alone decides what covers what. Drawing happens in
 * the body's own coordinates, and one outer transform scales, mirrors and places the result. The
 * framing correction therefore acts only on that transform and on the glow, which has to know the
 * final position.
 */
import type { CreatureType } from '../../src/database/records'
import { PLANS } from './body-plans'
import type { Ctx } from './drawing'
import { ears, eyes, headShape, mouth, thirdEye } from './face'
import {
  crown,
  fanFin,
  feather,
  flame,
  horns,
  leaf,
  orb,
  pattern,
  rockPlate,
  rune,
  scales,
  swirl,
  tailTip,
  wings,
} from './features'
import type { LineLook } from './look'
import { paletteFor } from './palettes'
import { deg, el, f, fs, group, polygon, svgDoc, type Pt } from './svg'

// One creature's portrait: the line's look, grown and adorned by the creature's place in its line.

export const SIZE = 256

export interface LineMember {
  name: string
  type: CreatureType
  look: LineLook
  /** Position in the evolution line, from 0. */
  stage: number
  /**
   * A value of 1 or less marks a creature without a line, which gets fixed proportions instead of
   * ones derived from its stage.
   */
  chainLength: number
}

/** Correction found by measuring a first rendering: shrink to fit, shift to centre. */
export interface Framing {
  /**
   * Multiplies the creature's scale about its ground point, so a shrunken creature still stands on
   * the ground.
   */
  fit: number
  /**
   * Horizontal shift in picture units, applied outside the scale and so not affected by fit.
   */
  dx: number
  /** A measuring pass: leave out the faint glow, which may be trimmed to the frame later. */
  probe?: boolean
}

/**
 * The ground lies at y 240, leaving 16 units below it for the lower half of the shadow.
 */
export const GROUND = SIZE - 16

export function creatureSvg(member: LineMember, framing: Framing = { fit: 1, dx: 0 }): string {
  const { look, type, stage, chainLength } = member
  const single = chainLength <= 1
  // Runs from 0 for the first stage to 1 for the last. The single case must be split off, as it
  // would divide by zero.
  const progress = single ? 1 : stage / (chainLength - 1)
  // A line of two skips level 1 so its last form looks fully grown: levels 0 and 2. Three stages
  // give 0, 1, 2 and four give 0 to 3; a lone creature gets 2.
  const level = single ? 2 : Math.min(3, stage + (chainLength === 2 && stage === 1 ? 1 : 0))
  const ctx: Ctx = {
    pal: paletteFor(type, look.base, look.accent),
    look,
    type,
    level,
    youth: single ? 0.2 : 1 - progress,
    ids: 0,
  }
  const p = ctx.pal
  // In a line of three the stages are drawn at 0.74, 0.87 and 1 before fit is applied.
  const scale = (single ? 0.94 : 0.74 + 0.26 * progress) * framing.fit
  const an = PLANS[look.plan](ctx)
  const h = an.head
  const L = level
  // Negative values move the face left of the head's centre. The mirroring in the outer transform
  // comes later, so features here are always placed for the unmirrored pose.
  const faceDx = an.side ? -h.r * 0.14 : look.plan === 'long' ? -h.r * 0.06 : 0

  const glowBack: string[] = []
  const back: string[] = []
  const onBody: string[] = []
  const overBody: string[] = []
  const headBack: string[] = []
  const headFront: string[] = []

  if (type === 'arcana' && !framing.probe) {
    // The glow fades out at its rim; keep that rim inside the frame so it never shows a cut.
    const gx = SIZE / 2 + framing.dx + an.center.x * scale * look.facing
    // Repeats the placement of the final transform to find the glow's centre in the picture. A
    // change to that transform must be made here as well.
    const gy = GROUND - an.hover * scale + (an.center.y - 10) * scale
    const room = Math.min(gx, SIZE - gx, gy, SIZE - gy) - 1
    // Room is measured in picture units, but the circle is scaled later, hence the division. At
    // level 3 and scale 1, a centre 110 from the nearest edge leaves 109, which replaces the
    // wanted 120.
    const r = Math.min(96 + 8 * L, room / scale)
    glowBack.push(el('circle', { cx: an.center.x, cy: an.center.y - 10, r, fill: 'url(#glow)' }))
  }
  if (look.wings) {
    back.push(wings(ctx, an, look.bigWings))
    // A second, smaller pair hangs 24 units lower. The shoulder is copied, so the anatomy other
    // parts read stays unchanged.
    if (type === 'wind' && L >= 3 && !an.side)
      back.push(wings(ctx, { ...an, shoulder: { ...an.shoulder, y: an.shoulder.y + 24 } }, false, 0.8))
  }

  switch (type) {
    case 'fire': {
      const fh = h.r * (0.8 + 0.16 * L)
      headBack.push(flame(h.x - h.r * 0.3, h.y - h.r * 0.7, fh * 0.72, -0.45))
      headBack.push(flame(h.x + h.r * 0.3, h.y - h.r * 0.7, fh * 0.72, 0.45))
      headBack.push(flame(h.x, h.y - h.r * 0.74, fh, 0, -0.2))
      if (L >= 3) {
        // Angles are measured from straight up, so sine gives the sideways offset and cosine the
        // height.
        for (const a of [-1.35, -0.9, 0.9, 1.35])
          headBack.push(
            flame(h.x + Math.sin(a) * h.r * 0.9, h.y - Math.cos(a) * h.r * 0.6, h.r * 0.55, a * 0.9),
          )
      }
      if (L >= 2)
        for (const a of an.spine.slice(0, 3)) back.push(flame(a.x, a.y + 6, 20 + 3 * L, a.a + Math.PI / 2))
      break
    }
    case 'water': {
      // Inside this case fs is a fin size and hides the imported formatter of the same name.
      const fs = h.r * (0.5 + 0.08 * L)
      for (const s of [-1, 1])
        headBack.push(
          fanFin(ctx, h.x + faceDx + s * h.r * 0.82, h.y - h.r * 0.05, fs, s === 1 ? -20 : 200, 1),
        )
      if (L >= 1) {
        onBody.push(scales(ctx, an))
        if (an.side) {
          // Prefers the second spine anchor and falls back to the first; an empty spine gets no
          // fin.
          const mid = an.spine[1] ?? an.spine[0]
          if (mid) back.push(fanFin(ctx, mid.x, mid.y + 8, 34 + 6 * L, deg(mid.a) + 30))
        } else {
          headBack.push(fanFin(ctx, h.x, h.y - h.r * 0.8, h.r * (0.5 + 0.1 * L), -70))
        }
      }
      if (L >= 2) {
        for (const s of [-1, 1])
          headFront.push(
            el('path', {
              d: `M${f(h.x + faceDx + s * h.r * 0.4)} ${f(h.y + h.r * 0.5)}Q${f(h.x + faceDx + s * h.r * 1.0)} ${f(h.y + h.r * 0.55)} ${f(h.x + faceDx + s * h.r * 1.15)} ${f(h.y + h.r * 0.95)}`,
              fill: 'none',
              stroke: p.outline,
              'stroke-width': 3.2,
              'stroke-linecap': 'round',
            }),
          )
      }
      if (L >= 3) headFront.push(orb(ctx, h.x + faceDx, h.y - h.r * 0.55, 7))
      break
    }
    case 'wind': {
      const len = h.r * (0.7 + 0.16 * L)
      const n = 2 + Math.min(L, 2)
      for (let i = 0; i < n; i++) {
        // Centres the fan on its middle: three feathers turn by -22, 0 and 22 degrees, four by
        // -33, -11, 11 and 33. A side view tilts the whole fan by 30.
        const rot = (an.side ? 30 : 0) + (i - (n - 1) / 2) * 22
        headBack.push(
          feather(
            ctx,
            h.x + faceDx * 0.5,
            h.y - h.r * 0.78,
            len * (1 - Math.abs(i - (n - 1) / 2) * 0.18),
            rot,
            p.light,
          ),
        )
      }
      if (L >= 2) onBody.push(swirl(ctx, an.center.x + 6, an.center.y + 6, 16))
      break
    }
    case 'earth': {
      if (look.crown !== 'mushroom') headBack.push(horns(ctx, h))
      const count = Math.min(an.spine.length, 1 + L)
      // Outside the side view the count is rounded up to even: level 2 asks for three plates and
      // takes four anchors, if the spine has them.
      const spine = an.side ? an.spine : an.spine.slice(0, count + (count % 2))
      for (const a of spine.slice(0, an.side ? count : spine.length)) back.push(rockPlate(ctx, a, 24 + 5 * L))
      if (L >= 2) headBack.push(leaf(ctx, h.x + h.r * 0.2, h.y - h.r * 0.9, h.r * 0.5, 25))
      if (L >= 3)
        headFront.push(
          el('path', {
            d: polygon([
              [h.x + faceDx, h.y - h.r * 0.78],
              [h.x + faceDx + 7, h.y - h.r * 0.55],
              [h.x + faceDx, h.y - h.r * 0.34],
              [h.x + faceDx - 7, h.y - h.r * 0.55],
            ]),
            fill: p.accent,
            stroke: p.outline,
            'stroke-width': 2.6,
          }),
        )
      break
    }
    case 'arcana': {
      headFront.push(thirdEye(ctx, h, faceDx))
      if (L >= 1) {
        const { x, y } = an.center
        const spots: Pt[] = [
          [x, y + 8],
          [x - 20, y - 10],
          [x + 20, y - 12],
        ]
        // One rune at level 1, two at level 2, three at level 3, matching the three spots above.
        for (let i = 0; i < Math.min(3, L); i++) {
          const s = spots[i] as Pt
          onBody.push(rune(ctx, look.base + i, s[0], s[1], 7))
        }
      }
      if (L >= 2) {
        overBody.push(orb(ctx, an.center.x - an.center.r - 14, an.center.y - 40, 6))
        overBody.push(orb(ctx, an.center.x + an.center.r + 10, an.center.y - 70, 5))
      }
      if (L >= 3)
        headBack.push(
          el('ellipse', {
            cx: h.x,
            cy: h.y - h.r * 1.25,
            rx: h.r * 0.7,
            ry: h.r * 0.18,
            fill: 'none',
            stroke: p.accent,
            'stroke-width': 5,
          }),
        )
      break
    }
  }
  // Earth settles its horns in its own case, so it is excluded here to avoid drawing them twice.
  if (look.horned && type !== 'earth') headBack.push(horns(ctx, h))
  if (an.tailTip) back.push(tailTip(ctx, an.tailTip))

  // Markings in onBody and the pattern are cut to this outline, so they may be placed without
  // regard to the body's edge.
  const clipBody = el('clipPath', { id: 'body' }, el('path', { d: an.bodyD }))
  // A hovering creature casts a narrower, fainter shadow, which stays on the ground because it is
  // placed in a group of its own.
  const shadowR = an.footprint * (an.hover ? 0.7 : 1)
  const shadow = el('ellipse', {
    cx: an.center.x * 0.5,
    cy: 0,
    rx: shadowR,
    ry: Math.min(shadowR * 0.16, 12),
    fill: p.outline,
    opacity: an.hover ? 0.14 : 0.22,
  })
  // The first of a line has youth 1 and blushes whatever its look says. A lone creature has youth
  // 0.2 and needs look.cheeks.
  const cheeks =
    look.cheeks || ctx.youth > 0.9
      ? [-1, 1]
          .map((s) =>
            el('ellipse', {
              cx: h.x + faceDx + s * h.r * 0.62,
              cy: h.y + h.r * 0.34,
              rx: h.r * 0.15,
              ry: h.r * 0.09,
              fill: '#ff7fa0',
              opacity: 0.45,
            }),
          )
          .join('')
      : ''

  const face = eyes(ctx, h, faceDx) + mouth(ctx, h, faceDx) + cheeks
  // A face on the body sits low in a wide outline; headgear goes on the outline's crown.
  const gear = crown(ctx, h.own ? h : { ...h, y: h.y - h.r * 0.32, r: h.r * 1.2 })
  // Ears and rear headgear come before the head outline so that it covers their roots. Without a
  // head of its own the creature gets no outline, and the bundle goes behind the body instead.
  const headParts = ears(ctx, h) + headBack.join('') + gear.back + (h.own ? headShape(ctx, h) : '')

  // Back features go before the body, the head on top, the face last.
  const creature =
    glowBack.join('') +
    back.join('') +
    an.behind.join('') +
    (h.own ? '' : headParts) +
    an.body +
    group(onBody.join('') + pattern(ctx, an), undefined, { 'clip-path': 'url(#body)' }) +
    an.front.join('') +
    (h.own ? headParts : '') +
    gear.front +
    face +
    headFront.join('') +
    overBody.join('')

  // VOLUME, the glow circle and the clipped body group refer to these ids by name, so an id
  // changed here must change there too.
  const defs =
    `<radialGradient id="v" cx="0.38" cy="0.3" r="0.78" fx="0.32" fy="0.24">` +
    `<stop offset="0" stop-color="${p.light}"/><stop offset="0.55" stop-color="${p.base}"/><stop offset="1" stop-color="${p.dark}"/></radialGradient>` +
    `<linearGradient id="flame" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#ffc93c"/><stop offset="0.5" stop-color="#ff8a1f"/><stop offset="1" stop-color="#e8432a"/></linearGradient>` +
    `<radialGradient id="glow"><stop offset="0" stop-color="${p.accentLight}" stop-opacity="0.55"/><stop offset="1" stop-color="${p.accent}" stop-opacity="0"/></radialGradient>` +
    clipBody

  const cx = SIZE / 2 + framing.dx
  // The shadow and the creature share a centre and scale, but only the creature is raised by its
  // hover height and mirrored by facing.
  return svgDoc(
    SIZE,
    SIZE,
    defs,
    group(shadow, `translate(${f(cx)} ${GROUND}) scale(${fs(scale)})`) +
      group(
        creature,
        `translate(${f(cx)} ${f(GROUND - an.hover * scale)}) scale(${fs(scale * look.facing)} ${fs(scale)})`,
      ),
  )
}
