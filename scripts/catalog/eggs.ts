// Steps 4 and 7: which eggs a creature hatches from (`eggs_id`), and the eggs' preview lists
// (`monsters`).
import { at, check, stream, type Draft } from './draft'
import {
  EGG3_REPEAT_PLACES,
  EGG3_RUN3_BELOW_REPEAT,
  EGG3_RUNS,
  EGG_IDS,
  HEAD,
  HEAD_MEMBERS,
  MEMBERSHIP,
  PREVIEW_PATTERNS,
  type EggId,
  type Triple,
} from './egg-patterns'

// ─── Step 4: eggs by membership (`eggs_id`) ──────────────────────────────────────────────

export function assignMembership(drafts: Draft[]): void {
  const random = stream('membership')
  const ordinary = drafts
    .filter((d) => d.role === 'ordinary')
    .map((d) => ({ d, rarity: d.maxCp * random.range(0.8, 1.2) }))
    .sort((a, b) => a.rarity - b.rarity)
    .map((r) => r.d)
  check(ordinary.length === MEMBERSHIP.reduce((n, g) => n + g.count, 0), 'membership counts')
  let next = 0
  for (const group of MEMBERSHIP) {
    for (const d of ordinary.slice(next, next + group.count)) d.eggs = [...group.eggs]
    next += group.count
  }
  for (const d of drafts) if (d.role === 'golden') d.eggs = [4]
}

/** `eggs_id` is in no fixed order: about one record in eight stores its eggs backwards. */
export function storedEggs(drafts: Draft[]): Map<Draft, number[]> {
  const random = stream('eggs order')
  return new Map(drafts.map((d) => [d, random.next() < 0.125 ? [...d.eggs].reverse() : [...d.eggs]]))
}

// ─── Step 7: egg previews (`monsters`) ───────────────────────────────────────────────────

const patternEggs = (pattern: string): EggId[] =>
  pattern === '-' ? [] : pattern.split(' ').map((e) => Number(e) as EggId)
const groupKey = (eggs: readonly number[]) => (eggs.length ? [...eggs].sort().join(' ') : '-')
const samePreview = (a: Set<EggId>, b: Set<EggId>) => a.size === b.size && [...a].every((e) => b.has(e))

function assignPreviewPatterns(drafts: Draft[]): void {
  const random = stream('preview patterns')
  for (const [group, patterns] of Object.entries(PREVIEW_PATTERNS)) {
    const members = random.shuffle(drafts.filter((d) => groupKey(d.eggs) === group))
    const wanted = Object.values(patterns).reduce((a, b) => a + b, 0)
    check(members.length === wanted, `group ${group}: ${members.length} creatures, patterns for ${wanted}`)
    let next = 0
    for (const [pattern, count] of Object.entries(patterns)) {
      for (const d of members.slice(next, next + count)) d.preview = new Set(patternEggs(pattern))
      next += count
    }
  }
}

function previewed(drafts: Draft[], egg: EggId): Draft[] {
  return drafts.filter((d) => d.preview.has(egg))
}

/**
 * Eggs 1 and 4 list their previews in id order, so which creatures head the list depends on
 * which creatures got which pattern. Swapping the patterns of two creatures of one membership
 * group keeps every count; this moves an egg's preview from a creature in the head to one
 * past it until the head holds as many of the egg's own creatures as the agreement table says. A partner
 * whose pattern differs only in that egg is preferred, so the other eggs stay as they were.
 */
function fixHeads(drafts: Draft[]): void {
  const sortedEggs: EggId[] = [1, 4]
  for (let round = 0; round < 100; round++) {
    let settled = true
    for (const egg of sortedEggs) {
      const head = previewed(drafts, egg).slice(0, HEAD)
      const members = head.filter((d) => d.eggs.includes(egg))
      if (members.length === HEAD_MEMBERS[egg]) continue
      settled = false
      const victims = (
        members.length > HEAD_MEMBERS[egg] ? members : head.filter((d) => !d.eggs.includes(egg))
      ).reverse()
      const limit = at(head, HEAD - 1).id
      const moved = victims.some((victim) => {
        const candidates = drafts.filter(
          (d) => d.id > limit && groupKey(d.eggs) === groupKey(victim.eggs) && !d.preview.has(egg),
        )
        const wish = new Set([...victim.preview].filter((e) => e !== egg))
        const partner = candidates.find((d) => samePreview(d.preview, wish)) ?? candidates[0]
        if (!partner) return false
        ;[victim.preview, partner.preview] = [partner.preview, victim.preview]
        return true
      })
      check(moved, `no swap frees the head of egg ${egg}`)
    }
    if (settled) return
  }
  check(false, 'egg heads do not settle')
}

/** Egg 2: its own creatures in id order, then the ones that hatch elsewhere: two runs. */
function egg2List(drafts: Draft[]): number[] {
  const all = previewed(drafts, 2)
  const own = all.filter((d) => d.eggs.includes(2)).map((d) => d.id)
  const others = all.filter((d) => !d.eggs.includes(2)).map((d) => d.id)
  check(at(own, own.length - 1) > at(others, 0), 'egg 2 runs do not break')
  return [...own, ...others]
}

/**
 * Egg 3: three rising runs with one id in runs 1 and 2 at its two fixed places. The ids
 * below the repeated one are shared out so that it stands at the right place in each run;
 * run 1 starts with the smallest ids that give its head the wanted mix of the egg's own
 * creatures, and the ids skipped on the way go to the later runs.
 */
function egg3List(drafts: Draft[]): number[] {
  const random = stream('egg 3 runs')
  const all = previewed(drafts, 3)
  const own = new Set(all.filter((d) => d.eggs.includes(3)).map((d) => d.id))
  const ids = all.map((d) => d.id)
  const [len1, len2, len3] = EGG3_RUNS
  const [place1, place2] = EGG3_REPEAT_PLACES
  // How many ids of each run stand below and above the repeated one.
  const below: Triple = [place1 - 1, place2 - len1 - 1, EGG3_RUN3_BELOW_REPEAT]
  const above: Triple = [len1 - below[0] - 1, len2 - below[1] - 1, len3 - below[2]]
  const rank = below[0] + below[1] + below[2]
  check(ids.length === rank + 1 + above[0] + above[1] + above[2], 'egg 3 run lengths')
  const repeated = at(ids, rank)

  const lower = ids.slice(0, rank)
  let wantOwn = HEAD_MEMBERS[3]
  let wantOther = HEAD - wantOwn
  const head: number[] = []
  const skipped: number[] = []
  let next = 0
  while (head.length < HEAD) {
    const id = at(lower, next++)
    if (own.has(id) && wantOwn > 0) wantOwn--
    else if (!own.has(id) && wantOther > 0) wantOther--
    else {
      skipped.push(id)
      continue
    }
    head.push(id)
  }
  const runs: [number[], number[], number[]] = [[repeated, ...head], [repeated], []]
  const room: Triple = [below[0] - HEAD, below[1], below[2]]
  for (const id of skipped) {
    const run = random.next() * (room[1] + room[2]) < room[1] ? 1 : 2
    runs[run].push(id)
    room[run]--
  }
  check(room[1] >= 0 && room[2] >= 0, 'egg 3: too many ids skipped')
  const share = (rest: number[], counts: Triple) => {
    const labels = random.shuffle(counts.flatMap((n, run) => Array<number>(n).fill(run)))
    rest.forEach((id, k) => at(runs, at(labels, k)).push(id))
  }
  share(lower.slice(next), room)
  share(ids.slice(rank + 1), above)

  const list = runs.flatMap((run) => run.sort((a, b) => a - b))
  check(list[place1 - 1] === repeated && list[place2 - 1] === repeated, 'egg 3 repeat places')
  check(risingRuns(list) === 3, 'egg 3 runs')
  return list
}

function risingRuns(list: number[]): number {
  return 1 + list.filter((id, k) => k > 0 && id <= at(list, k - 1)).length
}

export function buildPreviews(drafts: Draft[]): number[][] {
  assignPreviewPatterns(drafts)
  fixHeads(drafts)
  const lists = [
    previewed(drafts, 1).map((d) => d.id),
    egg2List(drafts),
    egg3List(drafts),
    previewed(drafts, 4).map((d) => d.id),
  ]
  EGG_IDS.forEach((egg, k) => {
    const head = at(lists, k)
      .slice(0, HEAD)
      .filter((id) => at(drafts, id - 1).eggs.includes(egg)).length
    check(head === HEAD_MEMBERS[egg], `egg ${egg} head holds ${head} of its own`)
  })
  return lists
}
