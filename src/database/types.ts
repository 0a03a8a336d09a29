import type { TypeMatchup } from './records'

/**
 * The type chart, rows in display order. Read as a ring (arcana, wind, water,
 * fire, earth, then arcana again): extra damage against the next type, extra defense against
 * the one two ahead, reduced damage against the one two back, reduced defense against the
 * previous one.
 */
export const TYPES: TypeMatchup[] = [
  {
    name: 'Arcana',
    icon: 'arcana',
    extra_dmg: 'wind',
    extra_def: 'water',
    reduce_dmg: 'fire',
    reduce_def: 'earth',
  },
  {
    name: 'Wind',
    icon: 'wind',
    extra_dmg: 'water',
    extra_def: 'fire',
    reduce_dmg: 'earth',
    reduce_def: 'arcana',
  },
  {
    name: 'Water',
    icon: 'water',
    extra_dmg: 'fire',
    extra_def: 'earth',
    reduce_dmg: 'arcana',
    reduce_def: 'wind',
  },
  {
    name: 'Fire',
    icon: 'fire',
    extra_dmg: 'earth',
    extra_def: 'arcana',
    reduce_dmg: 'wind',
    reduce_def: 'water',
  },
  {
    name: 'Earth',
    icon: 'earth',
    extra_dmg: 'arcana',
    extra_def: 'wind',
    reduce_dmg: 'water',
    reduce_def: 'fire',
  },
]
