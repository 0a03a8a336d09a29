// Facts about the built app that the scripts and the browser tests share, each written once.
import { readFileSync } from 'node:fs'
import type { Monster } from '../src/database/records.ts'

export { ACTIVE_PAGE, PAGE_ON_SHOW } from '../src/app/page-on-show.ts'

/**
 * The source of a regular expression for `location.hash` on a start at the home screen (no
 * address, the app's root or the home screen's), for code written into the page.
 */
export const HOME_START_HASH = String.raw`/^(#\/?(app\/?(home\/?)?)?)?$/`

/** The ids a detail screen opens with. */
export interface DetailIds {
  monsterId: number
  eggId: number
  buildingId: number
  artifactId: number
}

/** The addresses of the thirteen screens, each detail opened with the id given. */
export function screenPaths(ids: DetailIds): string[] {
  return [
    '/app/home',
    '/app/monsters',
    `/app/monsters/${ids.monsterId}`,
    '/app/favorites',
    '/app/eggs',
    `/app/eggs/${ids.eggId}`,
    '/app/buildings',
    `/app/buildings/${ids.buildingId}`,
    '/app/artifacts',
    `/app/artifacts/${ids.artifactId}`,
    '/app/types',
    '/app/configurations',
    '/app/donation',
  ]
}

/** A data file of src/database/ as the catalog modules read it (the browser tests cannot import JSON modules). */
export function readShippedData<T>(file: string): T {
  return JSON.parse(readFileSync(new URL('../src/database/' + file, import.meta.url), 'utf8')) as T
}

/** The 252 shipped creature records. */
export function readCatalog(): Monster[] {
  return readShippedData<Monster[]>('monsters.json')
}
