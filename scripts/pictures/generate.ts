// Draws every picture the app ships. Run from the repository: npx tsx scripts/pictures/generate.ts
// Options: --catalog FILE  creature catalog (default src/database/monsters.json)
//          --out DIR       where public/ is (default public)
//          --only GROUP    one of creatures, types, items, app, card
import { readdir, rm } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { CREATURE_TYPES } from '../../src/database/records'
import { CARD_PICTURES } from './card-pictures'
import { ARTIFACT_PICTURES, BUILDING_PICTURES, EGG_PICTURES } from './items'
import { lineMembers, readCatalog } from './lines'
import { portraitSvg } from './portrait'
import { writeJpeg, writePng } from './raster'
import { appIconSvg, commonBackgroundSvg, donateButtonSvg } from './shell-pictures'
import { typeBackgroundSvg, typeChartSvg, typeIconSvg } from './type-pictures'

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..')
const { values } = parseArgs({
  options: {
    catalog: { type: 'string', default: join(root, 'src/database/monsters.json') },
    out: { type: 'string', default: join(root, 'public') },
    only: { type: 'string' },
  },
})
const out = resolve(values.out as string)

async function creatures(): Promise<void> {
  const members = lineMembers(await readCatalog(resolve(values.catalog as string)))
  const dir = join(out, 'img/creatures')
  const wanted = new Set(members.map((m) => `${m.name}.png`))
  // Pictures of names that left the catalog would otherwise ship forever.
  const present = await readdir(dir).catch(() => [] as string[])
  await Promise.all(present.filter((file) => !wanted.has(file)).map((file) => rm(join(dir, file))))
  await Promise.all(
    members.map(async (m) => writePng(await portraitSvg(m), join(dir, `${m.name}.png`), { colours: 64 })),
  )
  console.log(`${members.length} creature pictures`)
}

async function types(): Promise<void> {
  for (const type of CREATURE_TYPES) {
    await writePng(typeIconSvg(type), join(out, `img/icon/${type}.png`), { colours: 64 })
    // Full dithering: the wide soft gradient bands visibly with a small palette otherwise.
    await writePng(typeBackgroundSvg(type), join(out, `img/bg/${type}.png`), { colours: 64, dither: 1 })
  }
  await writePng(typeChartSvg(), join(out, 'img/icon/types.png'), { colours: 96 })
}

async function items(): Promise<void> {
  const groups: [string, Record<string, () => string>][] = [
    ['img/eggs', EGG_PICTURES],
    ['img/buildings', BUILDING_PICTURES],
    ['img/artifacts', ARTIFACT_PICTURES],
  ]
  for (const [dir, pictures] of groups)
    for (const [file, draw] of Object.entries(pictures))
      await writePng(draw(), join(out, dir, file), { colours: 96 })
}

async function app(): Promise<void> {
  await writeJpeg(commonBackgroundSvg(), join(out, 'img/bg.jpg'), 70)
  await writePng(donateButtonSvg(), join(out, 'img/btn_doacao_pagseguro.png'), { colours: 64 })
  await writePng(appIconSvg(), join(out, 'icon.png'), { colours: 128 })
}

// Beside the code that shows them: small enough for the build to write into its style sheet.
async function card(): Promise<void> {
  for (const [file, draw] of Object.entries(CARD_PICTURES))
    await writePng(draw(), join(root, 'src/assets/card', file), { colours: 32 })
}

const GROUPS: Record<string, () => Promise<void>> = { creatures, types, items, app, card }
const only = values.only
if (only !== undefined && !(only in GROUPS))
  throw new Error(`--only takes one of ${Object.keys(GROUPS).join(', ')}`)
for (const [name, run] of Object.entries(GROUPS)) if (only === undefined || only === name) await run()
