/*
 * Checks that a page lookup rewritten to resolve its address once still finds the same pages. The
 * installed router shows that the pattern fits the real code, and a short copy of the lookup is
 * run against a fake router that records the addresses it is asked for.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { isViewStacks, resolveOncePerLookup } from './vite-ionic-view-stacks'

/** The installed toolkit's router, as the build reads it. */
const installedRouter = () =>
  readFileSync(createRequire(import.meta.url).resolve('@ionic/vue-router'), 'utf8')

// The lookup as the toolkit writes it, cut down to what the change touches.
const LOOKUP = `const findViewItemByPath = (path, outletId, mustBeIonRoute = false) => {
  if (!path) return undefined;
  const matchView = (viewItem) => {
    if (mustBeIonRoute && !viewItem.ionRoute) return false;
    const resolvedPath = router.resolve(path);
    const found = resolvedPath.matched.find((record) => record === viewItem.matchedRoute);
    if (found) return found.path.includes(":") && path !== viewItem.pathname ? false : viewItem;
    return undefined;
  };
  return viewStacks[outletId]?.find(matchView);
};`

describe('resolveOncePerLookup', () => {
  it('refuses code whose lookup it cannot read', () => {
    expect(() => resolveOncePerLookup('const matchView = (v) => router.resolve(path);')).toThrow('not found')
  })

  it("finds the lookup's resolve in the installed router, and leaves its other resolves", () => {
    const code = installedRouter()
    expect(isViewStacks(code)).toBe(true)
    const patched = resolveOncePerLookup(code)
    const resolves = (text: string) => text.match(/\.resolve\(/g)?.length ?? 0
    // The resolve is rewritten where it stands, so the count must not change.
    expect(resolves(patched)).toBe(resolves(code))
    expect(patched).toMatch(/const resolvedPath = resolvedOnce \?\?= router\.resolve\(path\);/)
  })

  it('resolves the address once per lookup and finds the same pages', () => {
    // The lookup compares route records by identity, so the pages and the fake router must share
    // these objects.
    const list = { path: '/app/monsters' }
    const detail = { path: '/app/monsters/:monsterId' }
    const pages = [
      { pathname: '/app/home', matchedRoute: { path: '/app/home' } },
      { pathname: '/app/monsters', matchedRoute: list },
      { pathname: '/app/monsters/4', matchedRoute: detail, ionRoute: true },
      { pathname: '/app/monsters/7', matchedRoute: detail },
    ]
    const asked: string[] = []
    const router = {
      resolve(path: string) {
        asked.push(path)
        return {
          matched: [path.startsWith('/app/monsters/') ? detail : path === '/app/monsters' ? list : {}],
        }
      },
    }
    const lookup = new Function(
      'router',
      'viewStacks',
      `${resolveOncePerLookup(LOOKUP)}; return findViewItemByPath;`,
    )(router, { main: pages }) as (path: string, outlet: string, ionRoute?: boolean) => unknown
    // Pages 2 and 3 share the detail record; page 2 is turned down because its path has a
    // parameter and its pathname ends in 4, not 7.
    expect(lookup('/app/monsters/7', 'main')).toBe(pages[3])
    expect(lookup('/app/monsters/9', 'main')).toBeUndefined()
    // Just page 2 has ionRoute, and its record is not the list's, so the list page is passed over.
    expect(lookup('/app/monsters', 'main', true)).toBeUndefined()
    expect(lookup('/app/monsters/4', 'main', true)).toBe(pages[2])
    // One entry per lookup, where a resolve per compared page would give 4 + 4 + 1 + 1 = 10. The
    // kept result lives inside the lookup function, so a later call does not compare pages with an
    // earlier address.
    expect(asked).toEqual(['/app/monsters/7', '/app/monsters/9', '/app/monsters', '/app/monsters/4'])
  })
})
