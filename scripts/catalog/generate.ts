/**
 * Writes the shipped creature catalog and the egg preview lists:
 *
 *   src/database/monsters.json      the 252 `Monster` records of DB
 *   src/database/egg-previews.json  the `monsters` id lists of the four eggs
 *
 * Run with `npx tsx scripts/catalog/generate.ts` (or `npm run catalog`).
 *
 * Names, evolution lines, move keys and the egg tables are written by hand below; figures
 * come from seeded random streams, so every run writes the same bytes. The catalog has
 * many exact counts (types, egg sets, chain lengths, decimal places, how far the two
 * egg relations agree); each step constructs its part so as to hit them, and
 * src/database/catalog.test.ts proves the result.
 */
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import {
  CREATURE_TYPES,
  type CreatureType,
  type Evolution,
  type MainMove,
  type Monster,
  type QuickMove,
} from '../../src/database/records'

// ─── Seeded randomness ───────────────────────────────────────────────────────────────────
// Every step draws from its own named stream, so reworking one step leaves the others'
// output as it was.

const SEED = 'quenlore/catalog/1'

function fnv1a(text: string): number {
  let hash = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i)
    hash = Math.imul(hash, 0x01000193)
  }
  return hash >>> 0
}

class Random {
  private state: number

  constructor(label: string) {
    this.state = fnv1a(`${SEED}/${label}`)
  }

  /** mulberry32: a float in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0
    let t = this.state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }

  float(lo: number, hi: number): number {
    return lo + (hi - lo) * this.next()
  }

  /** A whole number in [lo, hi], both ends included. */
  int(lo: number, hi: number): number {
    return lo + Math.floor(this.next() * (hi - lo + 1))
  }

  shuffle<T>(items: readonly T[]): T[] {
    const out = [...items]
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1))
      ;[out[i], out[j]] = [at(out, j), at(out, i)]
    }
    return out
  }

  sample<T>(items: readonly T[], n: number): T[] {
    return this.shuffle(items).slice(0, n)
  }
}

function check(condition: boolean, message: string): asserts condition {
  if (!condition) throw new Error(`catalog generator: ${message}`)
}

/** items[index], which must exist. */
function at<T>(items: readonly T[], index: number): T {
  const item = items[index]
  check(item !== undefined, `no item at ${index}`)
  return item
}

/** table[key], which must exist. */
function entry<K extends PropertyKey, V>(table: Partial<Record<K, V>>, key: K): V {
  const value = table[key]
  check(value !== undefined, `no entry ${String(key)}`)
  return value
}

// ─── Hand-written content: the creatures ─────────────────────────────────────────────────
// One line per evolution chain, in evolution order; a single name is a creature in no
// chain. Members of a line share a stem so that the chain reads as one line.

const LINES: Record<CreatureType, readonly string[]> = {
  fire: [
    'Ashkit Ashfang Ashmaw Ashtyrant',
    'Kindlet Kindlemoth Kindlequeen',
    'Scorchick Scorchawk Scorchanix',
    'Lavagrub Lavacrawler Lavatitan',
    'Forgeling Forgeram Forgetaur',
    'Sootkin Sootprowl Sootpanther',
    'Pyrefawn Pyrestag Pyrehart',
    'Flarebud Flarepetal Flareblossom',
    'Wickling Wickwarden',
    'Embertail Embervixen',
    'Coalnib Coalbrute',
    'Blazepaw Blazemane',
    'Torchnewt Torchdrake',
    'Sunsprite Sunsovereign',
    'Kilnimp Kilnogre',
    'Igniwing Ignifalcon',
    'Smolderkin Smolderback',
    'Brandcub Brandbear',
    'Flickerpup Flickerhound',
    'Hearthog',
    'Solpyrion',
  ],
  water: [
    'Tidepup Tideseal Tidewalrus Tidemonarch',
    'Ripplet Ripplefin Ripplemaw',
    'Brinenip Brineclaw Brinecrusher',
    'Floeling Floetusk Floemammoth',
    'Corallet Coralguard Coralbastion',
    'Kelpsprout Kelpweaver Kelpwarden',
    'Mistnewt Mistdrake Mistwyrm',
    'Shoalfry Shoaldart Shoalreaver',
    'Drizzlet Drizzletoad',
    'Glacipup Glacibear',
    'Lagoonling Lagoonsire',
    'Surfling Surfstrider',
    'Wavelet Wavecrest',
    'Icicub Iciclaw',
    'Pearlet Pearlmantle',
    'Spearfry Spearfin',
    'Bubblet Bubblesquid',
    'Rainpip Rainheron',
    'Seafoal',
    'Glimmerkrill',
    'Auroreel',
    'Maelstrix',
  ],
  wind: [
    'Gustlet Gustwing Gustraptor Gustemperor',
    'Zephlet Zephyrelle Zephyrion',
    'Boltpip Boltwing Boltharrier',
    'Squallkit Squallcat Squalleopard',
    'Cloudlamb Cloudram Cloudaries',
    'Plumeling Plumecrest Plumequetzal',
    'Whirlpip Whirlkite Whirlcondor',
    'Stormpup Stormlynx Stormgriffin',
    'Featherpip Featherduke',
    'Skyling Skymanta',
    'Aeromite Aeromantis',
    'Driftpuff Driftsail',
    'Staticub Staticougar',
    'Windlet Windreaver',
    'Cyclopup Cyclonedrake',
    'Hurrikit Hurrikaiser',
    'Airling Airwhale',
    'Buzzlet Buzzhornet',
    'Tempestkid Tempestibex',
    'Puffinch',
    'Breezle',
    'Auralark',
    'Thundrakor',
  ],
  earth: [
    'Stonepup Stoneback Stonebrute Stonetitan',
    'Mossnib Mossmole Mossbehemoth',
    'Thornlet Thornhog Thornboar',
    'Cragkid Cragbuck Cragwarlord',
    'Venomite Venomtail Venomhydra',
    'Rootkin Rootwalker Rootelder',
    'Claylump Claymold Claymastodon',
    'Sporelet Sporecap Sporegiant',
    'Gritbug Gritbeetle',
    'Burrowkit Burrowgrizz',
    'Quarrycalf Quarryox',
    'Tusklet Tuskrhino',
    'Boglet Bogbeast',
    'Fernling Fernelk',
    'Timbersap Timberhulk',
    'Bramblet Bramblewolf',
    'Shaleasp Shaleadder',
    'Dunehop Dunejackal',
    'Cobblet Cobblecroc',
    'Truffsnout',
    'Mudplod',
    'Amberhorn',
    'Montrogar',
  ],
  arcana: [
    'Runekit Runecaller Runeseer Runearchon',
    'Hexlet Hexcat Hexsphinx',
    'Glyphkin Glyphowl Glyphlord',
    'Mystkit Mystfox Mystkitsune',
    'Shadepup Shadehound Shadewraith',
    'Umbrat Umbraven Umbradread',
    'Voidling Voidcrawler Voidhorror',
    'Omenpip Omencrow Omenvulture',
    'Sigilworm Sigilsnake Sigilserpent',
    'Manamote Manamancer',
    'Astrakit Astralynx',
    'Lumenpip Lumenmoth',
    'Etherbat Etherdrake',
    'Nyxlet Nyxstalker',
    'Grimkin Grimshroud',
    'Spooklet Spookmarquis',
    'Cryptling Cryptlich',
    'Tarotimp Tarotmage',
    'Mirrorkin Mirrorgeist',
    'Jinxeye',
    'Mooncowl',
    'Eclipsion',
    'Chronarch',
  ],
}

/** Creatures that no egg yields; they close the catalog, as the last six ids. */
const LEGENDARY = ['Solpyrion', 'Maelstrix', 'Thundrakor', 'Montrogar', 'Eclipsion', 'Chronarch']
/** Creatures that hatch from the golden egg alone. */
const GOLDEN_ONLY = ['Auroreel', 'Auralark', 'Amberhorn']

// What the catalog's shape must be; the hand tables above are checked against it.
const TYPE_COUNTS: Record<CreatureType, number> = { arcana: 52, earth: 51, wind: 51, water: 49, fire: 49 }
const LINE_LENGTH_COUNTS: Record<number, number> = { 1: 18, 2: 53, 3: 36, 4: 5 }

// ─── Hand-written content: the moves ─────────────────────────────────────────────────────
// Every used `atks` key belongs to one type and one kind (no key serves both kinds). The
// nine identifiers that no record may use (cadaurs_arcana, excluding, eye_of_horror,
// fire_thrower, fireball, power_of_ice, shooting, tornado, x-rays) appear nowhere here.

/** Quick moves by type, each with its usual duration in seconds. */
const QUICK_KEYS: Record<CreatureType, Record<string, number>> = {
  wind: {
    air_sickle: 0.6,
    breathing: 0.9,
    burster: 0.75,
    electric_shock: 0.5,
    goosebumps: 0.85,
    recharging: 1.1,
    roundabout: 0.8,
    waft: 0.7,
    x_rays: 0.95,
  },
  arcana: {
    arrow_of_arcana: 0.6,
    clot_of_darkness: 0.9,
    curse: 0.8,
    ionization: 0.55,
    sphere_of_darkness: 1.05,
    sphere_of_peril: 0.95,
    tentacle_of_evil: 0.85,
    eye_of_terror: 0.7,
    interdiction: 1.1,
  },
  earth: {
    acid: 0.65,
    crash: 1.1,
    pebble: 0.5,
    poisoning: 0.9,
    poisonous_spit: 0.6,
    rock: 0.85,
    rumble: 1.05,
    shaking: 0.95,
    snakes_tooth: 0.55,
    barrage: 0.75,
  },
  fire: {
    cinderer: 0.8,
    coal: 0.9,
    finger_of_fire: 0.55,
    fire_whip: 0.65,
    living_flame: 1.05,
    scorching: 0.7,
    star: 0.6,
    palm_of_fire: 0.85,
    fire_sphere: 1.1,
  },
  water: {
    cold_fury: 0.75,
    freezing: 0.9,
    icy_blast: 0.6,
    sharks_bite: 0.55,
    splash: 0.5,
    water_fist: 0.85,
    wave: 1.05,
    freenzing: 0.95,
    hot_spring: 1.1,
  },
}

/** Main moves by type. Heavy ones take the longer of the two durations of their charge. */
const MAIN_KEYS: Record<CreatureType, { heavy: string[]; light: string[] }> = {
  wind: {
    heavy: ['lightning', 'rage_of_wind', 'storm', 'thunder'],
    light: ['dragons_sigh', 'roar_of_wind', 'shock_therapy', 'ball_lightning'],
  },
  arcana: {
    heavy: ['atomization', 'cruciarcus', 'disintegration', 'magical_tempest', 'wrath_of_arcana'],
    light: ['banishment', 'impericanus', 'manastorm', 'arcana_cadavra'],
  },
  earth: {
    heavy: ['explosion', 'lake_of_death', 'rift', 'spine_breaker'],
    light: ['natures_shadow', 'poisonous_puddle', 'spirit_of_forest', 'swirl_of_stones', 'tree_ghost'],
  },
  fire: {
    heavy: ['armageddon', 'dynocide', 'lava', 'meteors'],
    light: ['ascension', 'fountain_of_fire', 'napalm', 'purification', 'flamethrower'],
  },
  water: {
    heavy: ['blizzard', 'glaciation', 'horror_from_the_depths', 'sea_hammer', 'tsunami'],
    light: ['crystallization', 'katulus_call', 'rainfall', 'whirlwind', 'reign_of_ice'],
  },
}

/**
 * The three moves that carry a plain English name instead of a key; each stands on two
 * records of its type, in place of one dealt move.
 */
const PLAIN_MOVES = [
  { name: 'Mirage', type: 'arcana', kind: 'quick', time: 0.65 },
  { name: 'Tidal Crash', type: 'water', kind: 'main', heavy: true },
  { name: "Giant's Step", type: 'earth', kind: 'main', heavy: true },
] as const
const PLAIN_RECORDS_PER_NAME = 2

/** Quick durations, one or two decimal places; 1.0 is left out, as it would show as "1". */
const QUICK_TIMES = [0.5, 0.55, 0.6, 0.65, 0.7, 0.75, 0.8, 0.85, 0.9, 0.95, 1.05, 1.1]
/** Main durations by charges: [heavy, light]. A one-charge move is the big, slow one. */
const MAIN_TIMES: Record<number, [number, number]> = { 1: [2.5, 2.2], 2: [2.2, 1.8], 3: [1.8, 1.5] }
/** Damage share by charges: a move that spends the whole energy bar hits hardest. */
const CHARGE_POWER: Record<number, number> = { 1: 1.6, 2: 1.05, 3: 0.72 }
/** Main moves run by charges 1, 2, 3 except on these records (main moves follow no figure). */
const UNUSUAL_CHARGE_ORDERS = [
  { charges: [3, 2, 1], records: 12 },
  { charges: [1, 2, 2], records: 9 },
  { charges: [1, 3, 3], records: 7 },
]

/** Ranges and decimal-place counts of the shipped catalog. `places` counts entries, not values. */
const QUICK_EPS = { lo: 11.5, hi: 17.8, whole: 8, twoPlaces: 1 }
const QUICK_DPS = { lo: 6.4, hi: 108, whole: 50, twoPlaces: 2 }
const MAIN_DPS = { lo: 15.8, hi: 339.9 }

// ─── Hand-written content: the eggs ──────────────────────────────────────────────────────

type EggId = 1 | 2 | 3 | 4
const EGG_IDS: readonly EggId[] = [1, 2, 3, 4]

/**
 * The membership relation (`eggs_id`) of the ordinary creatures, from the commonest to the
 * rarest: the creatures are ranked by strength and handed out in this order. The golden-only
 * creatures hatch from egg 4, the legendary ones from none.
 */
const MEMBERSHIP: { eggs: EggId[]; count: number }[] = [
  { eggs: [1, 2], count: 81 },
  { eggs: [1, 2, 3], count: 10 },
  { eggs: [2, 3], count: 97 },
  { eggs: [3, 4], count: 55 },
]

/**
 * Which eggs' preview lists (`monsters`) name a creature, by the eggs it hatches from: the
 * counts of each preview pattern within each membership group ("-" is no preview). Solved by
 * hand so that the two relations agree exactly as far as the egg agreement table says (in both /
 * only in `monsters` / only by `eggs_id`) and 25 creatures stand in no preview list.
 */
const PREVIEW_PATTERNS: Record<string, Record<string, number>> = {
  '1 2': { '1 2': 33, '1 2 3': 6, '2 3': 20, '3': 7, '2': 3, '2 4': 4, '-': 8 },
  '1 2 3': { '1 2 3 4': 2, '1 2 3': 6, '1 2': 2 },
  '2 3': {
    '2 3': 28,
    '1 2 3': 14,
    '2 3 4': 12,
    '2': 5,
    '3': 7,
    '1': 4,
    '2 4': 7,
    '3 4': 8,
    '1 2': 6,
    '-': 6,
  },
  '3 4': {
    '3 4': 8,
    '3': 6,
    '4': 2,
    '2 3': 12,
    '2 3 4': 6,
    '2': 4,
    '1 2 3': 4,
    '1 3': 4,
    '1 2': 2,
    '1': 2,
    '-': 5,
  },
  '4': { '4': 3 },
  '-': { '-': 6 },
}

/** How many of the first 8 previewed creatures of each egg also hatch from it. */
const HEAD_MEMBERS: Record<EggId, number> = { 1: 8, 2: 8, 3: 5, 4: 2 }
const HEAD = 8

/**
 * Egg 3's list: three rising runs of these lengths, one id standing at both of the given
 * places (1-based), and this many ids of run 3 below that id.
 */
type Triple = [number, number, number]
const EGG3_RUNS: Triple = [70, 41, 40]
const EGG3_REPEAT_PLACES: [number, number] = [57, 103]
const EGG3_RUN3_BELOW_REPEAT = 18

// ─── Working records ─────────────────────────────────────────────────────────────────────

interface Draft {
  id: number
  name: string
  type: CreatureType
  line: Draft[]
  stage: number
  role: 'ordinary' | 'golden' | 'legendary'
  maxCp: number
  /** Stones to evolve into this creature from its predecessor; 0 for the first of a line. */
  stones: number
  eggs: EggId[]
  preview: Set<EggId>
  moves: MoveDraft[]
}

interface MoveDraft {
  name: string
  kind: 'quick' | 'main'
  time: number
  charges: number
  strength: number
  eps: number
  dps: number
}

// ─── Step 1: the catalog order, ids and names ────────────────────────────────────────────

function buildCatalog(): Draft[] {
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
    ...new Random('order').shuffle(families.filter((f) => !isLegend(f))),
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

function assignMaxCp(drafts: Draft[]): void {
  const random = new Random('max_cp')
  for (const last of drafts.filter((d) => d.stage === d.line.length - 1)) {
    const [lo, hi] = last.role === 'ordinary' ? entry(FINAL_CP, last.line.length) : ROLE_CP[last.role]
    last.maxCp = random.int(lo, hi)
    for (let stage = last.stage - 1; stage >= 0; stage--) {
      const next = at(last.line, stage + 1).maxCp
      at(last.line, stage).maxCp = Math.max(CP_RANGE.lo, Math.round(next / random.float(1.45, 1.85)))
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

function assignStones(drafts: Draft[]): void {
  for (const { step, values } of STONES_BY_STEP) {
    const targets = drafts.filter(step).sort((a, b) => a.maxCp - b.maxCp || a.id - b.id)
    targets.forEach((d, rank) => {
      d.stones = at(values, Math.floor((rank * values.length) / targets.length))
    })
  }
}

// ─── Step 4: eggs by membership (`eggs_id`) ──────────────────────────────────────────────

function assignMembership(drafts: Draft[]): void {
  const random = new Random('membership')
  const ordinary = drafts
    .filter((d) => d.role === 'ordinary')
    .map((d) => ({ d, rarity: d.maxCp * random.float(0.8, 1.2) }))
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
function storedEggs(drafts: Draft[]): Map<Draft, number[]> {
  const random = new Random('eggs order')
  return new Map(drafts.map((d) => [d, random.next() < 0.125 ? [...d.eggs].reverse() : [...d.eggs]]))
}

// ─── Step 5: moves ───────────────────────────────────────────────────────────────────────

/** Deals keys from a shuffled deck, reshuffled when used up, so every key is dealt early. */
class Deck {
  private cards: string[] = []

  constructor(
    private readonly keys: readonly string[],
    private readonly random: Random,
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

function assignMoves(drafts: Draft[]): void {
  const random = new Random('moves')
  const strength = new Map<string, number>()
  const strengthOf = (name: string, heavy: boolean) => {
    if (!strength.has(name)) {
      const r = new Random(`strength/${name}`)
      strength.set(name, heavy ? r.float(1.0, 1.25) : r.float(0.8, 1.05))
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
      if (plain?.kind === 'main') main[random.int(0, 2)] = plain.name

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
function quickMove(name: string, usual: number, strength: number, random: Random): MoveDraft {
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

function assignFigures(drafts: Draft[]): void {
  const random = new Random('figures')
  const quick: { d: Draft; m: MoveDraft }[] = []
  const main: { d: Draft; m: MoveDraft }[] = []
  for (const d of drafts) for (const m of d.moves) (m.kind === 'quick' ? quick : main).push({ d, m })

  const rawEps = quick.map(({ m }) => 13 + (3.6 * (1.1 - m.time)) / 0.6 + random.float(-0.7, 0.7))
  const rawQuickDps = quick.map(
    ({ d, m }) => m.strength * d.maxCp * m.time ** -0.2 * random.float(0.94, 1.06),
  )
  const rawMainDps = main.map(
    ({ d, m }) =>
      m.strength * entry(CHARGE_POWER, m.charges) * d.maxCp * m.time ** -0.3 * random.float(0.94, 1.06),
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
  random: Random,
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

// ─── Step 7: egg previews (`monsters`) ───────────────────────────────────────────────────

const patternEggs = (pattern: string): EggId[] =>
  pattern === '-' ? [] : pattern.split(' ').map((e) => Number(e) as EggId)
const groupKey = (eggs: readonly number[]) => (eggs.length ? [...eggs].sort().join(' ') : '-')
const samePreview = (a: Set<EggId>, b: Set<EggId>) => a.size === b.size && [...a].every((e) => b.has(e))

function assignPreviewPatterns(drafts: Draft[]): void {
  const random = new Random('preview patterns')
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
  const random = new Random('egg 3 runs')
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

function buildPreviews(drafts: Draft[]): number[][] {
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
