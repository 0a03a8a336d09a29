import sharp from 'sharp'
import { creatureSvg, GROUND, SIZE, type LineMember, type Framing } from './creature'

const MARGIN = 6

/** Bounds of the drawn (non-transparent) pixels of a rendering. */
async function inkBounds(svg: string): Promise<{ left: number; right: number; top: number }> {
  const { data, info } = await sharp(Buffer.from(svg))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true })
  let left = info.width
  let right = -1
  let top = info.height
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      if ((data[(y * info.width + x) * info.channels + 3] as number) > 0) {
        if (x < left) left = x
        if (x > right) right = x
        if (y < top) top = y
      }
    }
  }
  return { left, right, top }
}

/**
 * A creature's picture, centred and shrunk where its wings, tail or crest would leave the
 * frame. Growth along a line stays visible because only oversize drawings are shrunk.
 */
export async function portraitSvg(member: LineMember): Promise<string> {
  // Measured at half size, so parts that would leave the full-size frame are seen too.
  const probe = 0.5
  const { left, right, top } = await inkBounds(creatureSvg(member, { fit: probe, dx: 0, probe: true }))
  const width = (right - left + 1) / probe
  const height = (GROUND - top) / probe
  const fit = Math.min(1, (SIZE - 2 * MARGIN) / width, (GROUND - MARGIN) / height)
  const centre = ((left + right + 1) / 2 - SIZE / 2) / probe
  const framing: Framing = { fit, dx: -centre * fit }
  return creatureSvg(member, framing)
}
