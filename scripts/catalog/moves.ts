// Steps 5 and 6: the moves of every creature, then their figures.
import { CREATURE_TYPES } from '../../src/database/records'
import type { Rng } from '../seed'
import { at, check, entry, stream, type Draft, type MoveDraft } from './draft'
import {
  CHARGE_POWER,
  MAIN_DPS,
  MAIN_KEYS,
  MAIN_TIMES,
  PLAIN_MOVES,
  PLAIN_RECORDS_PER_NAME,
  QUICK_DPS,
  QUICK_EPS,
  QUICK_KEYS,
  QUICK_TIMES,
  UNUSUAL_CHARGE_ORDERS,
} from './move-keys'

// ─── Step 5: moves ───────────────────────────────────────────────────────────────────────

/** Deals keys from a shuffled deck, reshuffled when used up, so every key is dealt early. */
class Deck {
  private cards: string[] = []

  constructor(
    private readonly keys: readonly string[],
    private readonly random: Rng,
  ) {}

  draw(exclude: readonly string[]): string {
    let index = this.cards.findIndex((card) => !exclude.includes(card))
    if (index < 0) {
      this.cards.push(...this.random.shuffle(this.keys))
      index = this.cards.findIndex((card) => !exclude.includes(card))
    }
    return at(this.cards.splice(index, 1), 0)
  }
}

export function assignMoves(drafts: Draft[]): void {
  const random = stream('moves')
  const strength = new Map<string, number>()
  const strengthOf = (name: string, heavy: boolean) => {
    if (!strength.has(name)) {
      const r = stream(`strength/${name}`)
      strength.set(name, heavy ? r.range(1.0, 1.25) : r.range(0.8, 1.05))
    }
    return strength.get(name)!
  }

  // The plain names stand on records chosen first, so the decks deal around them.
  const plainOn = new Map<Draft, (typeof PLAIN_MOVES)[number]>()
  for (const plain of PLAIN_MOVES) {
    const candidates = drafts.filter((d) => d.type === plain.type && !plainOn.has(d))
    for (const d of random.sample(candidates, PLAIN_RECORDS_PER_NAME)) plainOn.set(d, plain)
  }

  const chargeOrder = new Map<Draft, number[]>()
  const shuffled = random.shuffle(drafts)
  for (const { charges, records } of UNUSUAL_CHARGE_ORDERS) {
    for (const d of shuffled.splice(0, records)) chargeOrder.set(d, charges)
  }

  for (const type of CREATURE_TYPES) {
    const quickTimes = QUICK_KEYS[type]
    const { heavy, light } = MAIN_KEYS[type]
    const quickDeck = new Deck(Object.keys(quickTimes), random)
    const mainDeck = new Deck([...heavy, ...light], random)

    for (const d of drafts.filter((c) => c.type === type)) {
      const plain = plainOn.get(d)
      // A line keeps its first quick move: every later stage inherits its base's.
      const quick = d.stage > 0 ? [at(at(d.line, 0).moves, 0).name] : [quickDeck.draw([])]
      quick.push(plain?.kind === 'quick' ? plain.name : quickDeck.draw(quick))
      const main: string[] = []
      while (main.length < 3) main.push(mainDeck.draw(main))
      if (plain?.kind === 'main') main[random.int(3)] = plain.name

      for (const name of quick) {
        const base = plain?.kind === 'quick' && plain.name === name ? plain.time : entry(quickTimes, name)
        d.moves.push(quickMove(name, base, strengthOf(name, false), random))
      }
      const charges = chargeOrder.get(d) ?? [1, 2, 3]
      main.forEach((name, slot) => {
        const isHeavy = heavy.includes(name) || (plain?.name === name && plain.kind === 'main')
        d.moves.push(mainMove(name, isHeavy, at(charges, slot), strengthOf(name, isHeavy)))
      })
    }
  }
}

/** A quick move's duration: mostly the move's usual one, sometimes a step faster or slower. */
function quickMove(name: string, usual: number, strength: number, random: Rng): MoveDraft {
  let step = QUICK_TIMES.indexOf(usual)
  check(step >= 0, `${name}: ${usual} s is no quick duration`)
  const roll = random.next()
  if (roll < 0.1) step = Math.max(0, step - 1)
  else if (roll < 0.2) step = Math.min(QUICK_TIMES.length - 1, step + 1)
  return {
    name,
    kind: 'quick',
    time: at(QUICK_TIMES, step),
    charges: 0,
    strength,
    eps: 0,
    dps: 0,
  }
}

function mainMove(name: string, heavy: boolean, charges: number, strength: number): MoveDraft {
  const time = entry(MAIN_TIMES, charges)[heavy ? 0 : 1]
  return { name, kind: 'main', time, charges, strength, eps: 0, dps: 0 }
}

// ─── Step 6: move figures ────────────────────────────────────────────────────────────────
// Raw figures follow a small model: damage grows with the creature's max_cp and the move's
// strength; faster quick moves hit a little harder per second and gain energy faster; a
// main move's damage depends on how much of the energy bar it spends. The raw figures are
// then mapped linearly onto the catalog ranges and rounded to the decimal places that
// the catalog counts.

export function assignFigures(drafts: Draft[]): void {
  const random = stream('figures')
  const quick: { d: Draft; m: MoveDraft }[] = []
  const main: { d: Draft; m: MoveDraft }[] = []
  for (const d of drafts) for (const m of d.moves) (m.kind === 'quick' ? quick : main).push({ d, m })

  const rawEps = quick.map(({ m }) => 13 + (3.6 * (1.1 - m.time)) / 0.6 + random.range(-0.7, 0.7))
  const rawQuickDps = quick.map(
    ({ d, m }) => m.strength * d.maxCp * m.time ** -0.2 * random.range(0.94, 1.06),
  )
  const rawMainDps = main.map(
    ({ d, m }) =>
      m.strength * entry(CHARGE_POWER, m.charges) * d.maxCp * m.time ** -0.3 * random.range(0.94, 1.06),
  )

  const eps = finish(rescale(rawEps, QUICK_EPS.lo, QUICK_EPS.hi), QUICK_EPS, random)
  const quickDps = finish(rescale(rawQuickDps, QUICK_DPS.lo, QUICK_DPS.hi), QUICK_DPS, random)
  const mainDps = rescale(rawMainDps, MAIN_DPS.lo, MAIN_DPS.hi).map((v) =>
    roundTo(v, 1, MAIN_DPS.lo, MAIN_DPS.hi, false),
  )

  quick.forEach(({ m }, i) => {
    m.eps = at(eps, i)
    m.dps = at(quickDps, i)
  })
  main.forEach(({ m }, i) => {
    m.dps = at(mainDps, i)
  })
}

/** Maps values linearly so that their minimum becomes lo and their maximum hi. */
function rescale(values: number[], lo: number, hi: number): number[] {
  const min = Math.min(...values)
  const max = Math.max(...values)
  return values.map((v) => lo + ((v - min) / (max - min)) * (hi - lo))
}

/**
 * Rounds v to `places` decimal places within [lo, hi]. With `exact`, the shortest text of the
 * result has exactly that many places: a last digit 0 (which would drop a place) moves one unit.
 */
function roundTo(v: number, places: number, lo: number, hi: number, exact: boolean): number {
  const scale = 10 ** places
  const min = Math.ceil(Number((lo * scale).toFixed(6)))
  const max = Math.floor(Number((hi * scale).toFixed(6)))
  let units = Math.min(max, Math.max(min, Math.round(v * scale)))
  if (exact && places > 0 && units % 10 === 0) units += units + 1 <= max ? 1 : -1
  return units / scale
}

/**
 * Rounds rescaled figures to one decimal place, except `whole` of them to whole numbers and
 * `twoPlaces` of them to two places. The two extremes keep their ends of the range, the
 * maximum counted among the whole values when it is whole.
 */
function finish(
  values: number[],
  figure: { lo: number; hi: number; whole: number; twoPlaces: number },
  random: Rng,
): number[] {
  const lowest = values.indexOf(Math.min(...values))
  const highest = values.indexOf(Math.max(...values))
  const places = values.map(() => 1)
  let whole = figure.whole
  if (Number.isInteger(figure.hi)) {
    places[highest] = 0
    whole--
  }
  const others = values.map((_, i) => i).filter((i) => i !== lowest && i !== highest)
  const chosen = random.sample(others, whole + figure.twoPlaces)
  chosen.slice(0, whole).forEach((i) => (places[i] = 0))
  chosen.slice(whole).forEach((i) => (places[i] = 2))
  return values.map((v, i) => {
    if (i === lowest) return figure.lo
    if (i === highest) return figure.hi
    // Rounding never leaves the range: whole values are kept within [ceil(lo), floor(hi)].
    return roundTo(v, at(places, i), figure.lo, figure.hi, true)
  })
}
