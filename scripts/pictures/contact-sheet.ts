// Lays every creature picture out on one sheet to compare them at list size.
// Usage: npx tsx scripts/pictures/contact-sheet.ts OUTPUT.png [--dir public/img/creatures] [--size 96] [--from 0] [--count 999]
import { readdir } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { parseArgs } from 'node:util'
import sharp from 'sharp'

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    dir: { type: 'string', default: 'public/img/creatures' },
    size: { type: 'string', default: '96' },
    from: { type: 'string', default: '0' },
    count: { type: 'string', default: '999' },
    catalog: { type: 'string' },
  },
})
const target = positionals[0]
// Stops before the folder is read or any picture is resized.
if (!target) throw new Error('name the output file')
const dir = resolve(values.dir as string)
const size = Number(values.size)
let files = (await readdir(dir)).filter((f) => f.endsWith('.png'))
if (values.catalog) {
  // Catalog order keeps each evolution line together on the sheet.
  const { readCatalog } = await import('./lines')
  const names = (await readCatalog(resolve(values.catalog))).map((m) => `${m.name}.png`)
  // A name must be in both the catalog and the folder, so pictures the catalog does not list are
  // left off the sheet.
  files = names.filter((n) => files.includes(n))
} else files.sort()
// Sliced after ordering, so from and count select by place on the sheet.
files = files.slice(Number(values.from), Number(values.from) + Number(values.count))
/**
 * Near square: 10 pictures give 4 columns and 3 rows.
 */
const cols = Math.ceil(Math.sqrt(files.length))
const rows = Math.ceil(files.length / cols)
const label = 14
const cell = size + label
const tiles = await Promise.all(
  files.map(async (file, i) => {
    // Columns step by the picture width alone, rows by picture plus label strip. With size 96,
    // picture 5 of a 4-column sheet lands at x 96, y 110.
    const x = (i % cols) * size
    const y = Math.floor(i / cols) * cell
    const img = await sharp(join(dir, file)).resize(size, size).toBuffer()
    const name = file.replace(/\.png$/, '').slice(0, 14)
    const text = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${label}"><text x="${size / 2}" y="11" font-family="DejaVu Sans" font-size="10" text-anchor="middle" fill="#333">${name}</text></svg>`,
    )
    return [
      { input: img, left: x, top: y },
      { input: text, left: x, top: y + size },
    ]
  }),
)
// Three channels leave no alpha, so clear parts of a picture show this background. Each tile holds
// two overlays, which flat() turns into the single list composite takes.
await sharp({ create: { width: cols * size, height: rows * cell, channels: 3, background: '#f4f1ea' } })
  .composite(tiles.flat())
  .png()
  .toFile(target)
console.log(`${files.length} pictures on ${target}`)
