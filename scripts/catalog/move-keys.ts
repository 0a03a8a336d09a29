// Hand-written content: the moves.
import type { CreatureType } from '../../src/database/records'

// Every used `atks` key belongs to one type and one kind (no key serves both kinds). The
// nine identifiers that no record may use (cadaurs_arcana, excluding, eye_of_horror,
// fire_thrower, fireball, power_of_ice, shooting, tornado, x-rays) appear nowhere here.

/** Quick moves by type, each with its usual duration in seconds. */
export const QUICK_KEYS: Record<CreatureType, Record<string, number>> = {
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
export const MAIN_KEYS: Record<CreatureType, { heavy: string[]; light: string[] }> = {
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
export const PLAIN_MOVES = [
  { name: 'Mirage', type: 'arcana', kind: 'quick', time: 0.65 },
  { name: 'Tidal Crash', type: 'water', kind: 'main', heavy: true },
  { name: "Giant's Step", type: 'earth', kind: 'main', heavy: true },
] as const
export const PLAIN_RECORDS_PER_NAME = 2

/** Quick durations, one or two decimal places; 1.0 is left out, as it would show as "1". */
export const QUICK_TIMES = [0.5, 0.55, 0.6, 0.65, 0.7, 0.75, 0.8, 0.85, 0.9, 0.95, 1.05, 1.1]
/** Main durations by charges: [heavy, light]. A one-charge move is the big, slow one. */
export const MAIN_TIMES: Record<number, [number, number]> = { 1: [2.5, 2.2], 2: [2.2, 1.8], 3: [1.8, 1.5] }
/** Damage share by charges: a move that spends the whole energy bar hits hardest. */
export const CHARGE_POWER: Record<number, number> = { 1: 1.6, 2: 1.05, 3: 0.72 }
/** Main moves run by charges 1, 2, 3 except on these records (main moves follow no figure). */
export const UNUSUAL_CHARGE_ORDERS = [
  { charges: [3, 2, 1], records: 12 },
  { charges: [1, 2, 2], records: 9 },
  { charges: [1, 3, 3], records: 7 },
]

/** Ranges and decimal-place counts of the shipped catalog. `places` counts entries, not values. */
export const QUICK_EPS = { lo: 11.5, hi: 17.8, whole: 8, twoPlaces: 1 }
export const QUICK_DPS = { lo: 6.4, hi: 108, whole: 50, twoPlaces: 2 }
export const MAIN_DPS = { lo: 15.8, hi: 339.9 }
