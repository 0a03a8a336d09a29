import type { BodyPlan, LineLook, WingStyle } from './look'

// Creature names often say what the creature is ("...pup", "...serpent", "...owl"). Where a
// line's names say so, the drawing follows them; the name's hash decides everything else.

interface Word {
  plan?: BodyPlan
  /** Rank and ghost words ("monarch", "wraith") say little about the body; animal words win. */
  title?: boolean
  horns?: LineLook['horns']
  ears?: LineLook['ears']
  bird?: boolean
  wings?: WingStyle
  bigWings?: boolean
}

const WORDS = new Map<string, Word>()
function words(list: string, word: Word): void {
  for (const w of list.split(' ')) WORDS.set(w, { ...WORDS.get(w), ...word })
}

words('worm snake serpent eel wyrm hydra asp adder naga', { plan: 'serpentine' })
words('quetzal', { plan: 'serpentine', bird: true, wings: 'feather' })
words('owl crow vulture raven hawk falcon harrier condor kite lark finch heron chick anix', {
  plan: 'winged',
  bird: true,
  wings: 'feather',
})
words('feather plume', { bird: true, wings: 'feather' })
words('feather', { plan: 'winged' })
words('griffin', { plan: 'quadruped', bird: true, wings: 'feather', bigWings: true })
words('drake drak', { plan: 'quadruped', wings: 'membrane', bigWings: true })
words('moth', { plan: 'winged', ears: 'antenna', wings: 'butterfly' })
words('hornet', { plan: 'winged', ears: 'antenna', wings: 'insect' })
words('mantis', { plan: 'long', ears: 'antenna', wings: 'insect' })
words('bat', { plan: 'winged', wings: 'membrane' })
words('manta', { plan: 'winged', wings: 'fin' })
words('wing sail', { plan: 'winged' })
words('titan brute ogre imp golem hulk giant walker mage mancer seer caller weaver lich strider taur', {
  plan: 'long',
})
words('bear grizz cub', { plan: 'long', ears: 'round' })
words(
  'kin monarch queen emperor kaiser sovereign sire tyrant warlord marquis duke lord archon arch elder warden guard bastion dread crusher',
  {
    plan: 'long',
    title: true,
  },
)
words('lynx pup fox kitsune cat cougar leopard panther prowl vixen jackal hound wolf sphinx kit', {
  plan: 'quadruped',
  ears: 'pointed',
})
words('foal hog boar croc mane paw beast behemoth snout stalker newt', { plan: 'quadruped' })
words('mole', { plan: 'quadruped', ears: 'round' })
words('lamb hop', { plan: 'quadruped', ears: 'long' })
words('beetle bug mite', { plan: 'quadruped', ears: 'antenna' })
words('fawn stag hart buck elk', { plan: 'quadruped', horns: 'antler' })
words('ox calf mammoth mastodon tusk', { plan: 'quadruped', horns: 'up' })
words('ram aries ibex', { plan: 'quadruped', horns: 'ram' })
words('rhino', { plan: 'quadruped', horns: 'single' })
words('horn', { horns: 'up' })
words(
  'lump mold blob puff bubble pearl whale seal walrus toad grub mote cap bud petal blossom krill squid fry fin dart',
  { plan: 'round' },
)
words('eye claw shoal', { plan: 'round' })
// Ghost words name what a creature turned into more than its body, like rank words.
words('mantle shroud cowl geist wraith horror', { plan: 'round', title: true })
words('taur', { horns: 'ram' })

/** The one word a name is read by: the longest it ends with, else the longest it holds. */
function wordOf(name: string): Word | undefined {
  const lower = name.toLowerCase()
  let best = ''
  for (const w of WORDS.keys()) if (lower.endsWith(w) && w.length > best.length) best = w
  if (!best)
    for (const w of WORDS.keys()) if (w.length >= 4 && lower.includes(w) && w.length > best.length) best = w
  return best ? WORDS.get(best) : undefined
}

const CROWNS: readonly (readonly [NonNullable<LineLook['crown']>, readonly string[]])[] = [
  ['mushroom', ['spore', 'shroom', 'fung']],
  ['petals', ['bud', 'petal', 'blossom', 'bloom', 'flower', 'lotus']],
  ['leaves', ['fern', 'timber', 'root', 'moss', 'kelp', 'thorn', 'bramble', 'sprout', 'leaf', 'vine']],
]

export interface LineHints {
  crown?: LineLook['crown']
  plan?: BodyPlan
  horns?: LineLook['horns']
  ears?: LineLook['ears']
  wings?: WingStyle
  bigWings?: boolean
  beak: boolean
}

export function lineHints(names: readonly string[]): LineHints {
  // The last member names the grown creature, so later names count first.
  const read = [...names]
    .reverse()
    .map(wordOf)
    .filter((w): w is Word => w !== undefined)
  const first = <K extends keyof Word>(key: K, ok: (w: Word) => boolean = () => true): Word[K] | undefined =>
    read.find((w) => w[key] !== undefined && ok(w))?.[key]
  return {
    plan: first('plan', (w) => !w.title) ?? first('plan'),
    horns: first('horns'),
    ears: first('ears'),
    wings: first('wings'),
    bigWings: first('bigWings'),
    beak: read.some((w) => w.bird === true),
    // Plant words stand anywhere in a name ("Fernelk", "Sporecap").
    crown: CROWNS.find(([, list]) => names.some((n) => list.some((w) => n.toLowerCase().includes(w))))?.[0],
  }
}
