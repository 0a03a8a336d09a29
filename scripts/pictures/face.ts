/*
 * Returns SVG fragments for a head and its face, with sizes and positions taken as fractions of
 * the head radius while stroke widths stay fixed. The look's fields choose each variant, and the
 * context adds colours, youth and level. The functions do not layer themselves against each other:
 * the caller has to put ears before the head outline and eyes and mouth after it. faceDx slides
 * the face sideways, and any value but zero also makes the eyes use their turned form. The eyes
 * alone change shared state, by drawing numbers from ctx.ids.
 */
import { ellipse, outlined, VOLUME, type Ctx, type Head } from './drawing'
import { el, f, group, polygon, smoothClosed, type Pt } from './svg'

// Ears, head outline and the face: big eyes with a pupil and highlights, a mouth or beak.

export function ears(ctx: Ctx, h: Head): string {
  const { x, y, r } = h
  const p = ctx.pal
  const out: string[] = []
  // One pass for each side: s is -1 on the left and 1 on the right, and multiplying x offsets by
  // it mirrors the shape.
  for (const s of [-1, 1]) {
    switch (ctx.look.ears) {
      case 'pointed': {
        const base1: Pt = [x + s * r * 0.28, y - r * 0.88]
        const tip: Pt = [x + s * r * 0.95, y - r * 1.3]
        const base2: Pt = [x + s * r * 0.9, y - r * 0.4]
        out.push(outlined(ctx, smoothClosed([base1, tip, base2], 0.4), VOLUME))
        out.push(
          el('path', {
            d: smoothClosed(
              [
                [x + s * r * 0.42, y - r * 0.8],
                [x + s * r * 0.85, y - r * 1.14],
                [x + s * r * 0.8, y - r * 0.56],
              ],
              0.4,
            ),
            fill: p.belly,
          }),
        )
        break
      }
      case 'round':
        out.push(ellipse(ctx, x + s * r * 0.72, y - r * 0.72, r * 0.34, r * 0.32, VOLUME))
        out.push(el('circle', { cx: x + s * r * 0.74, cy: y - r * 0.74, r: r * 0.18, fill: p.belly }))
        break
      case 'long':
        // SVG turns clockwise for positive angles, so s * 16 leans both ears outward. The inner
        // ear below needs the same angle to stay aligned.
        out.push(ellipse(ctx, x + s * r * 0.46, y - r * 1.18, r * 0.2, r * 0.58, VOLUME, s * 16))
        out.push(
          el('ellipse', {
            cx: x + s * r * 0.47,
            cy: y - r * 1.14,
            rx: r * 0.09,
            ry: r * 0.42,
            fill: p.belly,
            transform: `rotate(${s * 16} ${f(x + s * r * 0.47)} ${f(y - r * 1.14)})`,
          }),
        )
        break
      case 'tuft':
        // The tuft is one shape across the middle of the head, so it is drawn in one pass only;
        // otherwise it would appear twice.
        if (s === 1) {
          const d = polygon([
            [x - r * 0.4, y - r * 0.8],
            [x - r * 0.3, y - r * 1.3],
            [x - r * 0.05, y - r * 0.96],
            [x + r * 0.12, y - r * 1.42],
            [x + r * 0.28, y - r * 0.98],
            [x + r * 0.55, y - r * 1.24],
            [x + r * 0.5, y - r * 0.76],
          ])
          out.push(outlined(ctx, d, p.dark))
        }
        break
      case 'antenna':
        out.push(
          el('path', {
            d: `M${f(x + s * r * 0.3)} ${f(y - r * 0.85)}Q${f(x + s * r * 0.45)} ${f(y - r * 1.45)} ${f(x + s * r * 0.8)} ${f(y - r * 1.5)}`,
            fill: 'none',
            stroke: p.outline,
            'stroke-width': 4,
            'stroke-linecap': 'round',
          }),
        )
        // The ball is centred on the stalk's end point, 0.8 r out and 1.5 r up, and is drawn after
        // it to cover the tip. Move the two together.
        out.push(
          el('circle', {
            cx: x + s * r * 0.8,
            cy: y - r * 1.5,
            r: r * 0.14,
            fill: p.accent,
            stroke: p.outline,
            'stroke-width': 3,
          }),
        )
        break
      case 'none':
        break
    }
  }
  return out.join('')
}

export function headShape(ctx: Ctx, h: Head): string {
  const { x, y, r } = h
  switch (ctx.look.head) {
    case 'wide':
      return ellipse(ctx, x, y, r * 1.12, r * 0.9, VOLUME)
    case 'tall':
      return ellipse(ctx, x, y, r * 0.92, r * 1.04, VOLUME)
    case 'snout':
    // A snout head keeps the round outline; its muzzle is added by mouth().
    case 'round':
      return ellipse(ctx, x, y, r, r * 0.96, VOLUME)
  }
}

export function eyes(ctx: Ctx, h: Head, faceDx: number): string {
  const { x, r } = h
  const p = ctx.pal
  // Young creatures get larger eyes: with r 50 the basic half-width of 11 becomes 12.54 at youth
  // 1.
  const grow = 1 + 0.14 * ctx.youth
  const style = ctx.look.eyes
  // Y grows downward, so a snout head has its eyes slightly above the centre, clear of the muzzle,
  // and other heads slightly below.
  const y = h.y + r * (ctx.look.head === 'snout' ? -0.06 : 0.06)
  let rx = r * 0.22 * grow
  let ry = r * 0.27 * grow
  if (style === 'round') {
    rx = ry = r * 0.25 * grow
  } else if (style === 'oval') {
    rx *= 0.9
    ry *= 1.15
  }
  // Half the distance between the eyes; a wide head spreads them further.
  const gap = r * (ctx.look.head === 'wide' ? 0.46 : 0.4)
  const out: string[] = []
  for (const s of [-1, 1]) {
    // In a side view the far eye turns away and looks narrower.
    const k = faceDx !== 0 && s === 1 ? 0.86 : 1
    // The far eye also sits a tenth closer to the face's middle, to go with its narrower shape.
    const ex = x + faceDx + s * gap * (faceDx !== 0 && s === 1 ? 0.9 : 1)
    const erx = rx * k
    // A clip id must be unique in the whole drawing, or the second eye would be clipped by the
    // first one's ellipse. The counter lives in the context, so it goes on counting over repeated
    // calls.
    const id = `e${ctx.ids++}`
    // A turned face looks left with both eyes, whatever the sign of faceDx. In a front view each
    // pupil moves a little toward the nose.
    const look = faceDx !== 0 ? -erx * 0.18 : s * -erx * 0.1
    out.push(el('clipPath', { id }, el('ellipse', { cx: ex, cy: y, rx: erx, ry })))
    // Later shapes cover earlier ones: white, iris, pupil, then the two highlights. A lid is
    // appended after them and so hides their upper part.
    let inner =
      el('ellipse', { cx: ex, cy: y, rx: erx, ry, fill: '#ffffff' }) +
      el('ellipse', { cx: ex + look, cy: y + ry * 0.12, rx: erx * 0.74, ry: ry * 0.8, fill: p.iris }) +
      el('ellipse', { cx: ex + look, cy: y + ry * 0.16, rx: erx * 0.42, ry: ry * 0.5, fill: '#1b1626' }) +
      el('circle', { cx: ex + look - erx * 0.26, cy: y - ry * 0.26, r: erx * 0.3, fill: '#ffffff' }) +
      el('circle', { cx: ex + look + erx * 0.24, cy: y + ry * 0.4, r: erx * 0.12, fill: '#ffffff' })
    if (style === 'fierce') {
      // Lid slants down toward the nose.
      inner += el('path', {
        d: polygon([
          [ex - erx * 1.2, y - ry * 1.2],
          [ex + erx * 1.2, y - ry * 1.2],
          [ex + erx * 1.2, y - ry * (s === 1 ? 0.55 : 0.1)],
          [ex - erx * 1.2, y - ry * (s === 1 ? 0.1 : 0.55)],
        ]),
        fill: p.dark,
        stroke: p.outline,
        'stroke-width': 3.4,
      })
    } else if (style === 'sleepy') {
      // A level lid reaching down to 0.3 ry above the centre leaves the lower 65 percent of the
      // eye open.
      inner += el('path', {
        d: polygon([
          [ex - erx * 1.2, y - ry * 1.2],
          [ex + erx * 1.2, y - ry * 1.2],
          [ex + erx * 1.2, y - ry * 0.3],
          [ex - erx * 1.2, y - ry * 0.3],
        ]),
        fill: p.dark,
        stroke: p.outline,
        'stroke-width': 3.4,
      })
    }
    // The lids extend to 1.2 radii, beyond the eye, and this clip trims them to its shape. The
    // outline follows outside the group, so its stroke keeps its full width and covers the trimmed
    // edge.
    out.push(group(inner, undefined, { 'clip-path': `url(#${id})` }))
    out.push(
      el('ellipse', { cx: ex, cy: y, rx: erx, ry, fill: 'none', stroke: p.outline, 'stroke-width': 3.6 }),
    )
  }
  return out.join('')
}

export function mouth(ctx: Ctx, h: Head, faceDx: number): string {
  const { x, y, r } = h
  const p = ctx.pal
  // The mouth slides a tenth further than the eyes when the face turns.
  const mx = x + faceDx * 1.1
  const snout = ctx.look.head === 'snout'
  // On a snout the mouth drops to 0.58 r, which puts it on the muzzle spanning 0.24 r to 0.76 r
  // below the centre.
  const my = y + r * (snout ? 0.58 : 0.46)
  const w = r * 0.2
  const line = (d: string): string =>
    el('path', {
      d,
      fill: 'none',
      stroke: p.outline,
      'stroke-width': 3.4,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    })
  let out = ''
  // Muzzle first, then the nose on its upper part; the mouth chosen below is appended last and
  // lies on top of both.
  if (snout) {
    const ny = y + r * 0.36
    out += el('ellipse', { cx: mx, cy: y + r * 0.5, rx: r * 0.4, ry: r * 0.26, fill: p.belly })
    out += el('path', {
      d: `M${f(mx - r * 0.12)} ${f(ny - r * 0.04)}Q${f(mx)} ${f(ny - r * 0.1)} ${f(mx + r * 0.12)} ${f(ny - r * 0.04)}Q${f(mx + r * 0.04)} ${f(ny + r * 0.1)} ${f(mx)} ${f(ny + r * 0.1)}Q${f(mx - r * 0.04)} ${f(ny + r * 0.1)} ${f(mx - r * 0.12)} ${f(ny - r * 0.04)}Z`,
      fill: p.outline,
    })
  }
  switch (ctx.look.mouth) {
    case 'smile':
      out += line(`M${f(mx - w)} ${f(my)}Q${f(mx)} ${f(my + w * 0.9)} ${f(mx + w)} ${f(my)}`)
      break
    case 'cat':
      out += line(
        `M${f(mx - w)} ${f(my)}Q${f(mx - w / 2)} ${f(my + w * 0.7)} ${f(mx)} ${f(my)}Q${f(mx + w / 2)} ${f(my + w * 0.7)} ${f(mx + w)} ${f(my)}`,
      )
      break
    case 'fang':
      // The tooth comes before the lip line, so the line is drawn over it where they meet. It
      // appears on the left side only.
      out += el('path', {
        d: `M${f(mx - w * 0.7)} ${f(my + w * 0.1)}L${f(mx - w * 0.45)} ${f(my + w * 0.75)}L${f(mx - w * 0.2)} ${f(my + w * 0.25)}Z`,
        fill: '#ffffff',
        stroke: p.outline,
        'stroke-width': 2,
      })
      out += line(`M${f(mx - w)} ${f(my)}Q${f(mx)} ${f(my + w * 0.6)} ${f(mx + w)} ${f(my)}`)
      break
    case 'open':
      out += el('path', {
        d: `M${f(mx - w)} ${f(my - w * 0.1)}Q${f(mx)} ${f(my - w * 0.3)} ${f(mx + w)} ${f(my - w * 0.1)}Q${f(mx + w * 0.8)} ${f(my + w * 1.2)} ${f(mx)} ${f(my + w * 1.2)}Q${f(mx - w * 0.8)} ${f(my + w * 1.2)} ${f(mx - w)} ${f(my - w * 0.1)}Z`,
        fill: '#6b1f2e',
        stroke: p.outline,
        'stroke-width': 3,
        'stroke-linejoin': 'round',
      })
      // The tongue's lowest point is 1.1 w below my and the mouth's is 1.2 w, so it stays inside
      // without a clip.
      out += el('ellipse', { cx: mx, cy: my + w * 0.8, rx: w * 0.5, ry: w * 0.3, fill: '#f07d8c' })
      break
    case 'beak': {
      // The beak is placed from the head's centre and ignores my, so a snout does not lower it.
      // Its tip reaches 0.64 r below the centre.
      const by = y + r * 0.3
      out += el('path', {
        d: `M${f(mx - r * 0.2)} ${f(by)}Q${f(mx)} ${f(by - r * 0.1)} ${f(mx + r * 0.2)} ${f(by)}L${f(mx)} ${f(by + r * 0.34)}Z`,
        fill: p.accent,
        stroke: p.outline,
        'stroke-width': 3.4,
        'stroke-linejoin': 'round',
      })
      break
    }
  }
  return out
}

export function thirdEye(ctx: Ctx, h: Head, faceDx: number): string {
  const { x, y, r } = h
  // Grows with the level, from 0.14 r at level 0 to 0.23 r at level 3: 7 and 11.5 for a radius of
  // 50.
  const s = r * (0.14 + 0.03 * ctx.level)
  const cx = x + faceDx
  const cy = y - r * 0.5
  const p = ctx.pal
  // A quadratic curve reaches half way to its control point, so the lids open 0.8 s up and down
  // from the centre. The iris, at 0.62 s, fits between them and needs no clip or id.
  return (
    el('path', {
      d: `M${f(cx - s * 1.5)} ${f(cy)}Q${f(cx)} ${f(cy - s * 1.6)} ${f(cx + s * 1.5)} ${f(cy)}Q${f(cx)} ${f(cy + s * 1.6)} ${f(cx - s * 1.5)} ${f(cy)}Z`,
      fill: '#ffffff',
      stroke: p.outline,
      'stroke-width': 3,
    }) +
    el('circle', { cx, cy, r: s * 0.62, fill: p.accent }) +
    el('circle', { cx, cy, r: s * 0.3, fill: '#1b1626' }) +
    el('circle', { cx: cx - s * 0.22, cy: cy - s * 0.22, r: s * 0.18, fill: '#ffffff' })
  )
}
