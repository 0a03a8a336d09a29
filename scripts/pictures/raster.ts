/*
 * Renders SVG text through sharp into a palette PNG or a JPEG, creating the target folder first
 * and replacing a file already at that path.
 */
import { mkdir } from 'node:fs/promises'
import { dirname } from 'node:path'
import sharp from 'sharp'

export interface PngOptions {
  /** Palette size; small palettes keep flat art within a few KB. */
  colours?: number
  quality?: number
  dither?: number
}

export async function writePng(svg: string, file: string, options: PngOptions = {}): Promise<void> {
  await mkdir(dirname(file), { recursive: true })
  await sharp(Buffer.from(svg))
    .png({
      palette: true,
      quality: options.quality ?? 80,
      effort: 10,
      colours: options.colours ?? 96,
      dither: options.dither ?? 0.6,
      compressionLevel: 9,
    })
    .toFile(file)
}

export async function writeJpeg(svg: string, file: string, quality = 70): Promise<void> {
  await mkdir(dirname(file), { recursive: true })
  // JPEG has no alpha channel, so transparent parts are laid on white before encoding.
  await sharp(Buffer.from(svg))
    .flatten({ background: '#ffffff' })
    .jpeg({ quality, mozjpeg: true })
    .toFile(file)
}
