// Steps 1 to 3: the catalog order, ids and names; maximum combat power; stones.
import { CREATURE_TYPES, type CreatureType } from '../../src/database/records'
import { GOLDEN_ONLY, LEGENDARY, LINE_LENGTH_COUNTS, LINES, TYPE_COUNTS } from './creature-lines'
import { at, check, entry, stream, type Draft } from './draft'

// ─── Step 1: the catalog order, ids and names ────────────────────────────────────────────

export function buildCatalog(): Draft[] {
  const families: { type: CreatureType; names: string[] }[] = []
  for (const type of CREATURE_TYPES) {
    const lines = LINES[type].map((line) => line.split(' '))
    check(lines.flat().length === TYPE_COUNTS[type], `${type} has ${lines.flat().length} names`)
    for (const names of lines) families.push({ type, names })
  }
  for (const [length, count] of Object.entries(LINE_LENGTH_COUNTS)) {
    const found = families.filter((f) => f.names.length === Number(length)).length
    check(found === count, `${found} lines of ${length}, expected ${count}`)
  }
  const seen = new Set<string>()
  for (const name of families.flatMap((f) => f.names)) {
    check(/^[A-Z][a-z]{2,11}$/.test(name), `bad name ${name}`)
    check(!seen.has(name.toLowerCase()), `name twice: ${name}`)
    seen.add(name.toLowerCase())
  }
  for (const name of [...LEGENDARY, ...GOLDEN_ONLY]) {
    check(
      families.some((f) => f.names.length === 1 && f.names[0] === name),
      `${name} is no single`,
    )
  }

  const isLegend = (f: { names: string[] }) => LEGENDARY.includes(at(f.names, 0))
  const ordered = [
    ...stream('order').shuffle(families.filter((f) => !isLegend(f))),
    ...LEGENDARY.map((name) => families.find((f) => f.names[0] === name)!),
  ]

  const drafts: Draft[] = []
  for (const family of ordered) {
    const line: Draft[] = []
    family.names.forEach((name, stage) => {
      const role = LEGENDARY.includes(name) ? 'legendary' : GOLDEN_ONLY.includes(name) ? 'golden' : 'ordinary'
      const draft: Draft = {
        id: drafts.length + 1,
        name,
        type: family.type,
        line,
        stage,
        role,
        maxCp: 0,
        stones: 0,
        eggs: [],
        preview: new Set(),
        moves: [],
      }
      line.push(draft)
      drafts.push(draft)
    })
  }
  return drafts
}

// ─── Step 2: maximum combat power ────────────────────────────────────────────────────────
// The last of a line gets a figure by line length (longer lines end stronger); each earlier
// stage is the next one divided by 1.45..1.85, never under 500.

const FINAL_CP: Record<number, [number, number]> = {
  1: [900, 2900],
  2: [1400, 3300],
  3: [2100, 3700],
  4: [2700, 3900],
}
const ROLE_CP: Record<'golden' | 'legendary', [number, number]> = {
  golden: [3000, 3600],
  legendary: [3800, 4250],
}
const CP_RANGE = { lo: 500, hi: 4300 }

export function assignMaxCp(drafts: Draft[]): void {
  const random = stream('max_cp')
  for (const last of drafts.filter((d) => d.stage === d.line.length - 1)) {
    const [lo, hi] = last.role === 'ordinary' ? entry(FINAL_CP, last.line.length) : ROLE_CP[last.role]
    // Both ends included.
    last.maxCp = lo + random.int(hi - lo + 1)
    for (let stage = last.stage - 1; stage >= 0; stage--) {
      const next = at(last.line, stage + 1).maxCp
      at(last.line, stage).maxCp = Math.max(CP_RANGE.lo, Math.round(next / random.range(1.45, 1.85)))
    }
  }
  // The range is met at both ends.
  const weakest = drafts.reduce((a, b) => (b.maxCp < a.maxCp ? b : a))
  weakest.maxCp = CP_RANGE.lo
  const strongest = drafts.reduce((a, b) => (b.maxCp > a.maxCp ? b : a))
  strongest.maxCp = CP_RANGE.hi
}

// ─── Step 3: stones ──────────────────────────────────────────────────────────────────────
// A step costs more the later it stands in its line and the stronger its target: within each
// kind of step, the targets are ranked by max_cp and share out that kind's values evenly.

const STONES_BY_STEP: { step: (d: Draft) => boolean; values: number[] }[] = [
  { step: (d) => d.stage === 1 && d.line.length === 2, values: [15, 25, 50, 75, 100] },
  { step: (d) => d.stage === 1 && d.line.length > 2, values: [10, 15, 25] },
  { step: (d) => d.stage === 2, values: [50, 75, 100, 125] },
  { step: (d) => d.stage === 3, values: [150, 200, 500] },
]

export function assignStones(drafts: Draft[]): void {
  for (const { step, values } of STONES_BY_STEP) {
    const targets = drafts.filter(step).sort((a, b) => a.maxCp - b.maxCp || a.id - b.id)
    targets.forEach((d, rank) => {
      d.stones = at(values, Math.floor((rank * values.length) / targets.length))
    })
  }
}
