import type { Egg, EggEntry } from './records'
import previews from './egg-previews.json'

// The preview lists come from scripts/catalog/generate.ts, which builds them together with
// the creatures' eggs_id so that the two relations agree exactly as far as the egg agreement table says.
const preview = (egg: number): EggEntry[] => (previews as number[][])[egg - 1]!.map((id) => ({ id }))

/** The four eggs, in display order. */
export const EGGS: Egg[] = [
  {
    id: 1,
    name: '2KM',
    title: 'eggs.commom.title',
    img: 'img/eggs/2KM_egg.png',
    description: 'eggs.commom.description',
    information: 'eggs.commom.information',
    monsters: preview(1),
  },
  {
    id: 2,
    name: '5KM',
    title: 'eggs.commom.title',
    img: 'img/eggs/5KM_egg.png',
    description: 'eggs.commom.description',
    information: 'eggs.commom.information',
    monsters: preview(2),
  },
  {
    id: 3,
    name: '10KM',
    title: 'eggs.commom.title',
    img: 'img/eggs/10KM_egg.png',
    description: 'eggs.commom.description',
    information: 'eggs.commom.information',
    monsters: preview(3),
  },
  {
    id: 4,
    name: '',
    title: 'eggs.golden.title',
    img: 'img/eggs/Golden_egg.png',
    description: 'eggs.golden.description',
    information: 'eggs.golden.information',
    monsters: preview(4),
  },
]
