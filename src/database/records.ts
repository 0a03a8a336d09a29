// The shapes of the shipped catalogs. Fields are listed in stored order; the optional
// camel-case fields are written only at run time and never appear in the shipped data.

export type CreatureType = 'arcana' | 'water' | 'wind' | 'fire' | 'earth'

export const CREATURE_TYPES: readonly CreatureType[] = ['arcana', 'water', 'wind', 'fire', 'earth']

/** A dotted path into a translation table, such as `titlePage.home`. */
export type TranslationKey = string

export interface QuickMove {
  type: CreatureType
  /** An `atks.` key as a rule; a few entries carry a plain English name. */
  name: TranslationKey
  typeatk: 'quick'
  eps: number
  time: number
  dps: number
}

export interface MainMove {
  type: CreatureType
  name: TranslationKey
  typeatk: 'main'
  charges: number
  time: number
  dps: number
}

export type Move = QuickMove | MainMove

export interface Evolution {
  id: number
  name: string
  max_cp: number
  type: CreatureType
  stones: number
}

export interface Monster {
  id: number
  name: string
  max_cp: number
  type: CreatureType
  eggs_id: number[]
  moves: Move[]
  evolves: Evolution[]
  /** Run time only: set while the creature stands in the favorites list. */
  favorite?: boolean
}

export interface EggEntry {
  id: number
}

export interface Egg {
  id: number
  /** Distance label ("2KM"), or empty; plain data, never translated. */
  name: string
  title: TranslationKey
  img: string
  description: TranslationKey
  information: TranslationKey
  monsters: EggEntry[]
  /** Run time only: the preview written by the egg list. */
  allMonsters?: Monster[]
  /** Run time only: the hatch list written by the egg detail. */
  allMonster?: Monster[]
}

export interface Building {
  id: number
  title: TranslationKey
  description: TranslationKey
  img: string
}

export interface Artifact {
  id: number
  title: TranslationKey
  description: TranslationKey
  img: string
  shop: boolean
}

export interface TypeMatchup {
  name: string
  icon: CreatureType
  extra_dmg: CreatureType
  extra_def: CreatureType
  reduce_dmg: CreatureType
  reduce_def: CreatureType
}

export interface Donor {
  name: string
  /** Stored already masked; the app never holds a full address. */
  email: string
}
