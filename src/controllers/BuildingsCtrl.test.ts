/*
 * Runs the list and detail controllers of buildings and artifacts through the same checks. Each
 * test builds a new context, calls the pair's `list`, `open` or `find` on it, and compares the
 * records found or the route pushes the context recorded.
 */
import { describe, expect, it } from 'vitest'
import { ARTIFACTS } from '../database/artifacts'
import { BUILDINGS } from '../database/buildings'
import { fixtureCatalog, fixtureContext } from '../test-support/fixture-catalog'
import { ArtifactsCtrl } from './ArtifactsCtrl'
import { ArtifactsDetailCtrl } from './ArtifactsDetailCtrl'
import { BuildingsCtrl } from './BuildingsCtrl'
import { BuildingsDetailCtrl } from './BuildingsDetailCtrl'

// The building and artifact pairs are built alike, so one table of cases serves both.
function contextWithShippedTables() {
  const catalog = fixtureCatalog(1)
  // Copies, so that nothing done to a test's catalog reaches the imported tables, which the other
  // tests read too.
  catalog.BUILDINGS = structuredClone(BUILDINGS)
  catalog.ARTIFACTS = structuredClone(ARTIFACTS)
  return fixtureContext(catalog)
}

const pairs = [
  {
    kind: 'buildings',
    list: (ctx: Ctx) => BuildingsCtrl(ctx).buildings,
    open: (ctx: Ctx, id: number) => BuildingsCtrl(ctx).detail(id),
    find: (ctx: Ctx, id: unknown) => BuildingsDetailCtrl(ctx, id).building,
    state: 'app.buildings-detail',
    param: 'buildingId',
    count: 7,
  },
  {
    kind: 'artifacts',
    list: (ctx: Ctx) => ArtifactsCtrl(ctx).artifacts,
    open: (ctx: Ctx, id: number) => ArtifactsCtrl(ctx).detail(id),
    find: (ctx: Ctx, id: unknown) => ArtifactsDetailCtrl(ctx, id).artifact,
    state: 'app.artifacts-detail',
    param: 'artifactId',
    count: 6,
  },
]
type Ctx = ReturnType<typeof fixtureContext>['ctx']

describe.each(pairs)('$kind list and detail', ({ list, open, find, state, param, count }) => {
  it('lists the shared records in table order', () => {
    const { ctx } = contextWithShippedTables()
    const records = list(ctx)
    expect(records.map((r) => r.id)).toEqual(Array.from({ length: count }, (_, i) => i + 1))
    // Ids start at 1, so id 3 sits at index 2. `toBe` asks for the very same object in list and
    // detail, not an equal copy.
    expect(find(ctx, 3)).toBe(records[2])
  })

  it('opens the detail with the record id as its route parameter', () => {
    const { ctx, pushes } = contextWithShippedTables()
    open(ctx, 4)
    expect(pushes).toEqual([{ name: state, params: { [param]: 4 } }])
  })

  // A route id arrives as text or not at all: spaces around a number are ignored, while an unknown
  // number, a word and undefined all find null.
  it.each([
    ['2', 2],
    [' 5 ', 5],
    ['99', null],
    ['x', null],
    [undefined, null],
  ])('finds route id %j as record %j', (id, found) => {
    const { ctx } = contextWithShippedTables()
    expect(find(ctx, id)?.id ?? null).toBe(found)
  })
})
