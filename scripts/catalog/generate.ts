/**
 * Writes the shipped creature catalog and the egg preview lists:
 *
 *   src/database/monsters.json      the 252 `Monster` records of DB
 *   src/database/egg-previews.json  the `monsters` id lists of the four eggs
 *
 * Run with `npx tsx scripts/catalog/generate.ts` (or `npm run catalog`).
 *
 * Names, evolution lines, move keys and the egg tables are written by hand (creature-lines.ts,
 * move-keys.ts, egg-patterns.ts); the steps below build the records on them (creatures.ts,
 * eggs.ts, moves.ts). Figures come from seeded random streams (../seed.ts, shared with the
 * picture generator), so every run writes the same bytes. The catalog has
 * many exact counts (types, egg sets, chain lengths, decimal places, how far the two
 * egg relations agree); each step constructs its part so as to hit them, and
 * src/database/catalog.test.ts proves the result.
 */
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Evolution, MainMove, Monster, QuickMove } from '../../src/database/records'
import { assignMaxCp, assignStones, buildCatalog } from './creatures'
import type { Draft } from './draft'
import { assignMembership, buildPreviews, storedEggs } from './eggs'
import { PLAIN_MOVES } from './move-keys'
import { assignFigures, assignMoves } from './moves'

// ─── Output ──────────────────────────────────────────────────────────────────────────────

function toMonster(d: Draft, eggs: number[]): Monster {
  const moves = d.moves.map((m): QuickMove | MainMove =>
    m.kind === 'quick'
      ? { type: d.type, name: moveName(m.name), typeatk: 'quick', eps: m.eps, time: m.time, dps: m.dps }
      : {
          type: d.type,
          name: moveName(m.name),
          typeatk: 'main',
          charges: m.charges,
          time: m.time,
          dps: m.dps,
        },
  )
  const evolves = d.line.slice(d.stage + 1).map((next): Evolution => ({
    id: next.id,
    name: next.name,
    max_cp: next.maxCp,
    type: next.type,
    stones: next.stones,
  }))
  return { id: d.id, name: d.name, max_cp: d.maxCp, type: d.type, eggs_id: eggs, moves, evolves }
}

/** Keys get their namespace; a plain move name is stored as it stands. */
function moveName(name: string): string {
  return PLAIN_MOVES.some((p) => p.name === name) ? name : `atks.${name}`
}

/** One JSON value per line inside a top-level array: readable, and small diffs. */
function jsonLines(rows: unknown[]): string {
  return `[\n${rows.map((row) => JSON.stringify(row)).join(',\n')}\n]\n`
}

function main(): void {
  const drafts = buildCatalog()
  assignMaxCp(drafts)
  assignStones(drafts)
  assignMembership(drafts)
  assignMoves(drafts)
  assignFigures(drafts)
  const previews = buildPreviews(drafts)
  const eggs = storedEggs(drafts)
  const monsters = drafts.map((d) => toMonster(d, eggs.get(d)!))

  const out = (file: string) => fileURLToPath(new URL(`../../src/database/${file}`, import.meta.url))
  writeFileSync(out('monsters.json'), jsonLines(monsters))
  writeFileSync(out('egg-previews.json'), jsonLines(previews))
  const none = drafts.filter((d) => d.eggs.length === 0).map((d) => `#${d.id} ${d.name}`)
  console.log(
    `wrote ${monsters.length} creatures and ${previews.length} egg previews; in no egg: ${none.join(', ')}`,
  )
}

main()
