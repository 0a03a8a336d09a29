import { readFile } from 'node:fs/promises'
import type { CreatureType, Monster } from '../../src/database/records'
import type { LineMember } from './creature'
import { rollLook, type LineLook } from './look'
import { lineHints } from './hints'

type CatalogEntry = Pick<Monster, 'id' | 'name' | 'type' | 'evolves'>

export async function readCatalog(file: string): Promise<CatalogEntry[]> {
  const data = JSON.parse(await readFile(file, 'utf8')) as CatalogEntry[]
  if (!Array.isArray(data) || data.length === 0) throw new Error(`${file} holds no creatures`)
  return data
}

/**
 * Splits the catalog into evolution lines. A line starts at a creature that no earlier
 * creature lists among its evolutions, and holds that creature and the ones it lists.
 */
export function evolutionLines(catalog: readonly CatalogEntry[]): CatalogEntry[][] {
  const byId = new Map(catalog.map((m) => [m.id, m]))
  const later = new Set<number>()
  for (const m of catalog) for (const e of m.evolves) later.add(e.id)
  return catalog
    .filter((m) => !later.has(m.id))
    .map((first) => [
      first,
      ...first.evolves.map((e) => byId.get(e.id)).filter((m): m is CatalogEntry => m !== undefined),
    ])
}

const signature = (look: LineLook): string => `${look.plan}/${look.base}`

/**
 * One look per line, rolled from the first member's name and steered by what the line's
 * names say. Within a type, a roll whose body plan and hue another line already has is
 * rolled again, so lines stay apart.
 */
export function lineMembers(catalog: readonly CatalogEntry[]): LineMember[] {
  const used = new Map<CreatureType, Map<string, number>>()
  const members: LineMember[] = []
  for (const line of evolutionLines(catalog)) {
    const first = line[0] as CatalogEntry
    const seen = used.get(first.type) ?? new Map<string, number>()
    used.set(first.type, seen)
    const hints = lineHints(line.map((m) => m.name))
    let best: LineLook | undefined
    let bestCount = Infinity
    for (let salt = 0; salt < 40; salt++) {
      const look = rollLook(salt === 0 ? first.name : `${first.name}#${salt}`, first.type, hints)
      const count = seen.get(signature(look)) ?? 0
      if (count < bestCount) {
        best = look
        bestCount = count
      }
      if (count === 0) break
    }
    const look = best as LineLook
    seen.set(signature(look), bestCount + 1)
    line.forEach((m, stage) =>
      members.push({ name: m.name, type: first.type, look, stage, chainLength: line.length }),
    )
  }
  return members
}
