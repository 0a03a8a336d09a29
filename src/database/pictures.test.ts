/*
 * Checks the path builders and the picture files shipped under public/. One suite pins the exact
 * strings the builders return; the other collects paths from the catalogs and opens the files
 * behind them, so a record that names a missing or wrong picture fails here. Failures are gathered
 * as messages or names and compared with an empty list, which lets one run report every bad
 * picture of a group. The border check relies on the size check: it assumes the square creature
 * pictures that the groups table demands.
 */
import { readdir, stat } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import { ARTIFACTS } from './artifacts'
import { BUILDINGS } from './buildings'
import { DB } from './db'
import { EGGS } from './eggs'
import { creaturePicture, typeBackground, typeIcon } from './pictures'
import { CREATURE_TYPES } from './records'
import { TYPES } from './types'

/**
 * Resolved from this module's own URL, two folders up from src/database, so the tests find the
 * pictures whatever directory they are started from. fileURLToPath also decodes escapes, such as
 * %20 for a space in the checkout path.
 */
const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url))

describe('picture paths', () => {
  it.each([
    [creaturePicture('Astrakit'), 'img/creatures/Astrakit.png'],
    [creaturePicture('MixedCase'), 'img/creatures/MixedCase.png'],
    [typeIcon('arcana'), 'img/icon/arcana.png'],
    [typeIcon('earth'), 'img/icon/earth.png'],
    [typeBackground('water'), 'img/bg/water.png'],
    [typeBackground('fire'), 'img/bg/fire.png'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected)
  })
})

/**
 * Give width and height together: problem() compares sizes only when width is set, and then checks
 * both. With neither, any size passes.
 */
interface Expected {
  format: 'png' | 'jpeg'
  width?: number
  height?: number
}

/** What is wrong with the picture at a path under public/, or nothing. */
async function problem(path: string, expected: Expected): Promise<string | undefined> {
  // A missing or unreadable file makes sharp reject. Turning that into a message keeps Promise.all
  // in the caller from stopping at the first failure and hiding the rest.
  try {
    const meta = await sharp(join(PUBLIC, path)).metadata()
    // The format comes from the file's content, not its extension, so a JPEG saved as .png is
    // reported as "jpeg, not png".
    if (meta.format !== expected.format) return `${path}: ${meta.format}, not ${expected.format}`
    if (expected.width !== undefined && (meta.width !== expected.width || meta.height !== expected.height))
      return `${path}: ${meta.width}x${meta.height}, not ${expected.width}x${expected.height}`
    return undefined
  } catch (error) {
    return `${path}: ${(error as Error).message}`
  }
}

const png: Expected = { format: 'png' }
/**
 * Evolution names are included because creatures are also pictured by them; the Set keeps a
 * creature that is both in the catalog and an evolution from being checked twice.
 */
const creatureNames = [...new Set(DB.flatMap((m) => [m.name, ...m.evolves.map((e) => e.name)]))]
const chartTypes = TYPES.flatMap((row) => [
  row.icon,
  row.extra_dmg,
  row.extra_def,
  row.reduce_dmg,
  row.reduce_def,
])

/**
 * Each row is a test title, the paths to open and what they must be. The type icons merge 5 listed
 * types with 25 chart cells, and the Set brings those 30 values down to 5 files.
 */
const groups: [string, string[], Expected][] = [
  ['creature pictures', creatureNames.map(creaturePicture), { format: 'png', width: 256, height: 256 }],
  ['type icons', [...new Set([...CREATURE_TYPES, ...chartTypes])].map(typeIcon), png],
  ['type backgrounds', CREATURE_TYPES.map(typeBackground), png],
  ['egg pictures', EGGS.map((e) => e.img), png],
  ['building pictures', BUILDINGS.map((b) => b.img), png],
  ['artifact pictures', ARTIFACTS.map((a) => a.img), png],
  ['common background', ['img/bg.jpg'], { format: 'jpeg' }],
  ['type chart and donate button', ['img/icon/types.png', 'img/btn_doacao_pagseguro.png'], png],
  ['install icon', ['icon.png'], { format: 'png', width: 512, height: 512 }],
]

describe('shipped pictures', () => {
  it.each(groups)('%s: each exists and decodes as expected', async (_, paths, expected) => {
    // An empty path list would produce no problems and pass without checking anything, for
    // instance if a catalog were emptied.
    expect(paths.length).toBeGreaterThan(0)
    const problems = (await Promise.all(paths.map((p) => problem(p, expected)))).filter(Boolean)
    expect(problems).toEqual([])
  })

  it('holds a picture for the creatures of the catalog and for no one else', async () => {
    const files = (await readdir(join(PUBLIC, 'img/creatures'))).sort()
    // Both sides are sorted because directory order is not guaranteed. The match is exact, so a
    // leftover file, a name differing only in case or a creature listed twice in DB fails. As
    // evolution pictures must exist too, every evolution name has to be a catalog name.
    expect(files).toEqual(DB.map((m) => `${m.name}.png`).sort())
  })

  // Wings, crests and tails that leave the frame would show as straight cuts in the lists.
  it('leaves a transparent border around every creature', async () => {
    const cut: string[] = []
    for (const name of creatureNames) {
      // ensureAlpha gives a picture without transparency a fully opaque alpha channel, so it fails
      // the border check instead of having a colour byte read as alpha.
      const { data, info } = await sharp(join(PUBLIC, creaturePicture(name)))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true })
      // Raw pixels lie row by row with alpha as the fourth byte. With width 256 and 4 channels, x
      // = 255, y = 1 gives (256 + 255) * 4 + 3 = 2047.
      const alpha = (x: number, y: number): number => data[(y * info.width + x) * info.channels + 3] as number
      // Serves as the last column and the last row, which holds only for square pictures.
      const last = info.width - 1
      for (let i = 0; i <= last; i++) {
        // One pass walks all four edges at once: top, bottom, left, right. Any alpha above 0
        // counts, even a faint antialiased pixel.
        if (alpha(i, 0) || alpha(i, last) || alpha(0, i) || alpha(last, i)) {
          cut.push(name)
          // One touching pixel is enough; stopping here lists each name once.
          break
        }
      }
    }
    expect(cut).toEqual([])
  })

  it('keeps public/img under 6 MB', async () => {
    const size = async (dir: string): Promise<number> => {
      let total = 0
      for (const entry of await readdir(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name)
        // Entries are awaited one after another on purpose of the sum: total is read before the
        // await, so handling entries in parallel would overwrite sizes already added.
        total += entry.isDirectory() ? await size(path) : (await stat(path)).size
      }
      return total
    }
    // The limit is 6,291,456 bytes, counted over subfolders too; a total of exactly that size
    // already fails.
    expect(await size(join(PUBLIC, 'img'))).toBeLessThan(6 * 1024 * 1024)
  })
})
