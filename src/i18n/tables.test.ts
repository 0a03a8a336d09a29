/*
 * Checks the US, ES and BR tables against one written-down key tree and against rules for the
 * wording, after the contact address has been put in. Most checks run once per table: walk
 * flattens a table into dotted paths to compare its structure, while text and texts fetch single
 * entries or a flat namespace for the checks on content. The expected keys, the short interface
 * texts and the name lists are kept here as data, so a new entry means editing this data together
 * with all three tables. The tables are only read, so the tests do not depend on the order they
 * run in.
 */
import { describe, expect, it } from 'vitest'
import { CONTACT_MAIL } from '../app/settings'
import { withContactMail } from './contact-mail'
import { US } from './en-US'
import { ES } from './es-ES'
import { BR } from './pt-BR'
import type { TranslationTable } from './table'

// The tables as the app registers them, with the build's contact address put in.
const TABLES = {
  US: withContactMail(US, CONTACT_MAIL),
  ES: withContactMail(ES, CONTACT_MAIL),
  BR: withContactMail(BR, CONTACT_MAIL),
} as const
type TableName = keyof typeof TABLES
/**
 * Object.keys is typed as string[], hence the cast. The resulting order, US, ES, BR, matters: the
 * interface texts are picked by this index, and the building titles are destructured in the same
 * order.
 */
const NAMES = Object.keys(TABLES) as TableName[]

/**
 * What one pass over a table collects: full dotted paths of texts and of namespaces, kept apart,
 * the bare identifiers of both kinds, and the deepest level reached.
 */
interface Walk {
  keys: string[]
  namespaces: string[]
  identifiers: string[]
  depth: number
}

/**
 * Goes depth-first in the order the entries are written. A recursive call hands on the same result
 * object, so nested entries land in sequence among the others. For eggs.commom.title the prefix
 * grows from '' to 'eggs.' to 'eggs.commom.', and the level from 1 to 3.
 */
function walk(table: TranslationTable, prefix = '', level = 1, into?: Walk): Walk {
  const out = into ?? { keys: [], namespaces: [], identifiers: [], depth: 0 }
  // The level is recorded on entry, so an empty nested table would count towards the depth as
  // well.
  out.depth = Math.max(out.depth, level)
  for (const [id, value] of Object.entries(table)) {
    out.identifiers.push(id)
    if (typeof value === 'string') out.keys.push(prefix + id)
    else {
      out.namespaces.push(prefix + id)
      walk(value, `${prefix}${id}.`, level + 1, out)
    }
  }
  return out
}

/**
 * Follows a dotted key one identifier at a time. A missing step, or a text met before the key has
 * ended, turns the node into undefined, and it stays so until the check after the loop throws. A
 * path that stops at a namespace throws too, so a wrong key cannot pass as an empty value.
 */
function text(table: TranslationTable, key: string): string {
  let node: string | TranslationTable | undefined = table
  for (const id of key.split('.')) {
    node = typeof node === 'object' ? node[id] : undefined
  }
  if (typeof node !== 'string') throw new Error(`${key} is no text`)
  return node
}

/**
 * The cast holds for flat namespaces such as atks and artifacts. Called with eggs it would compile
 * just the same, although commom and golden are tables and not strings.
 */
function texts(table: TranslationTable, namespace: string): Record<string, string> {
  const node = table[namespace]
  if (typeof node !== 'object') throw new Error(`${namespace} is no namespace`)
  return node as Record<string, string>
}

// Five alphabetical runs of 18, then ten later additions.
const ATKS = [
  'air_sickle breathing burster dragons_sigh electric_shock fireball goosebumps lightning ' +
    'rage_of_wind recharging roar_of_wind roundabout shock_therapy storm thunder tornado waft ' +
    'x-rays',
  'arrow_of_arcana atomization banishment cadaurs_arcana clot_of_darkness cruciarcus curse ' +
    'disintegration excluding eye_of_horror impericanus ionization magical_tempest manastorm ' +
    'sphere_of_darkness sphere_of_peril tentacle_of_evil wrath_of_arcana',
  'acid crash explosion lake_of_death natures_shadow pebble poisoning poisonous_puddle ' +
    'poisonous_spit rift rock rumble shaking snakes_tooth spine_breaker spirit_of_forest ' +
    'swirl_of_stones tree_ghost',
  'armageddon ascension cinderer coal dynocide finger_of_fire fire_sphere fire_thrower ' +
    'fire_whip fountain_of_fire lava living_flame meteors napalm purification scorching ' +
    'shooting star',
  'blizzard cold_fury crystallization freezing glaciation horror_from_the_depths hot_spring ' +
    'icy_blast katulus_call power_of_ice rainfall sea_hammer sharks_bite splash tsunami ' +
    'water_fist wave whirlwind',
  'palm_of_fire flamethrower reign_of_ice eye_of_terror interdiction ball_lightning ' +
    'arcana_cadavra barrage freenzing x_rays',
].flatMap((run) => run.split(' '))
/**
 * The order is that of the tables, title before description for each name, because the expected
 * keys are compared by position.
 */
const BUILDINGS = [
  'pillars_of_abundance',
  'arenas',
  'library',
  'obelisks',
  'altar',
  'portals',
  'mother_of_dragons',
]
const ARTIFACTS = [
  'banner_of_the_ruler',
  'tax_collectors_ring',
  'ring_of_greed',
  'double_ring',
  'conquereors_rod',
  'pie_eaters_cup',
]
/**
 * Turns 'altar' into 'altar_title' and 'altar_description', in that order, so seven buildings give
 * 14 keys and six artifacts give 12.
 */
const entryKeys = (names: string[]) => names.flatMap((n) => [`${n}_title`, `${n}_description`])

/**
 * Pairs of a namespace and the texts directly in it, with '' for the top level. Nested namespaces
 * get rows of their own after their parent, matching the order in which walk meets them.
 */
const KEY_TREE: [string, string[]][] = [
  ['', ['titleApp', 'search', 'evolueTo', 'stones', 'more', 'language']],
  [
    'titlePage',
    [
      'home',
      'favorites',
      'creatures',
      'eggs',
      'buildings',
      'configurations',
      'types',
      'donation',
      'artifacts',
    ],
  ],
  ['details', ['status', 'skills', 'quicks', 'mains', 'name', 'evolutions', 'time']],
  ['donation', ['title', 'description', 'list']],
  ['eggs', ['description', 'information', 'creatures', 'obs']],
  ['eggs.commom', ['title', 'description', 'information']],
  ['eggs.golden', ['title', 'description', 'information']],
  [
    'types',
    ['extra_dmg', 'extra_def', 'reduce_dmg', 'reduce_def', 'arcana', 'water', 'wind', 'fire', 'earth'],
  ],
  ['atks', ATKS],
  ['buildings', ['description', ...entryKeys(BUILDINGS)]],
  ['artifacts', ['description', ...entryKeys(ARTIFACTS)]],
]
/**
 * The empty namespace must not add a dot: 'search' stays 'search', while 'home' in titlePage
 * becomes 'titlePage.home'.
 */
const EXPECTED_KEYS = KEY_TREE.flatMap(([ns, ids]) => ids.map((id) => (ns ? `${ns}.${id}` : id)))

describe('key tree', () => {
  it('lists 172 distinct keys in the documented order', () => {
    // Guards the list itself, since a slip in it would mislead the comparison with the tables. The
    // sum is 6 + 9 + 7 + 3 + 4 + 3 + 3 + 9 texts up to types, then 100 moves, 15 building texts
    // and 13 artifact texts.
    expect(EXPECTED_KEYS).toHaveLength(172)
    expect(new Set(EXPECTED_KEYS).size).toBe(172)
  })

  it.each(NAMES)('%s holds exactly the documented keys, in order, each a text', (name) => {
    const { keys } = walk(TABLES[name])
    // Array equality is sensitive to order, so a key moved within a table fails just like a
    // missing or an extra one.
    expect(keys).toEqual(EXPECTED_KEYS)
  })

  it.each(NAMES)(
    '%s: no namespace path is also a key, identifiers are plain, nesting at most three',
    (name) => {
      const { keys, namespaces, identifiers, depth } = walk(TABLES[name])
      // Two entries of one object cannot share a name, so a clash could come only from an
      // identifier containing a dot, for example a top-level text called 'eggs.commom'.
      expect(namespaces.filter((ns) => keys.includes(ns))).toEqual([])
      // Dots have to stay out of identifiers because text splits keys at them. The exact
      // comparison also demands that 'x-rays' is present, and that it is the only exception.
      expect(identifiers.filter((id) => !/^[A-Za-z_]+$/.test(id))).toEqual(['x-rays'])
      expect(depth).toBeLessThanOrEqual(3)
    },
  )
})

// Source of truth for the short interface texts: [key, US, ES, BR]. Trailing blanks matter.
const INTERFACE: [string, string, string, string][] = [
  ['titleApp', 'Quenlore - Ombrelia Guide', 'Quenlore - Ombrelia Guide', 'Quenlore - Ombrelia Guide'],
  ['titlePage.home', 'Home', 'Home', 'Início'],
  ['titlePage.favorites', 'Favorites', 'Favoritos', 'Favoritos'],
  ['titlePage.creatures', 'Creatures', 'Criaturas', 'Criaturas'],
  ['titlePage.eggs', 'Eggs', 'Huevos', 'Ovos'],
  ['titlePage.buildings', 'Buildings', 'Edificios', 'Edifícios'],
  ['titlePage.configurations', 'Configurations', 'Configuraciones', 'Configurações'],
  ['titlePage.types', 'Types of Creatures', 'Tipos de Criaturas', 'Tipos de Criaturas'],
  ['titlePage.donation', 'Donation', 'Donación', 'Doação'],
  [
    'titlePage.artifacts',
    'Artifacts (Coming Soon)',
    'Artefactos (En Construcción)',
    'Artefatos (Em Construção)',
  ],
  ['search', 'Search ...', 'Buscar ...', 'Pesquisar ...'],
  ['evolueTo', 'Evolue to', 'Evoluciona p/', 'Evolue p/'],
  ['stones', 'Stones', 'Piedras', 'Pedras'],
  ['details.status', 'Status & Descriptions', 'Status & Descripciones', 'Status & Descrição'],
  ['details.skills', 'Skills', 'Habilidades', 'Habilidades'],
  ['details.quicks', 'Quicks', 'Quicks', 'Rápidas'],
  ['details.mains', 'Mains', 'Mains', 'Principais'],
  ['details.name', 'Name', 'Nombre', 'Nome'],
  ['details.evolutions', 'Evolutions', 'Evoluciones', 'Evoluções'],
  ['details.time', 'Time', 'Tiempo', 'Tempo'],
  ['more', 'More', 'Más', 'Mais'],
  ['language', 'Choice a language:', 'Elija un lenguaje:', 'Selecione o idioma:'],
  ['donation.title', 'Make a donation:', 'Haga una donación:', 'Faça uma Doação:'],
  ['donation.list', 'List of Supporters', 'List of Supporters', 'Lista de Apoiadores'],
  ['eggs.description', 'Description', 'Descripción', 'Descrição'],
  ['eggs.information', 'Informations', 'Informaciones', 'Informações'],
  ['eggs.creatures', 'Creatures', 'Criaturas', 'Criaturas'],
  ['eggs.commom.title', 'Common Egg of ', 'Huevo Común de ', 'Ovo Comum de '],
  ['eggs.golden.title', 'Golden Egg', 'Huevo Dorado', 'Ovo Dourado'],
  ['types.extra_dmg', 'Extra Damage Against: ', 'Daño Extra Contra: ', 'Dano Extra Contra: '],
  ['types.extra_def', 'Extra Defense Against: ', 'Defensa Extra Contra: ', 'Defesa Extra Contra: '],
  ['types.reduce_dmg', 'Reduced Damage Against: ', 'Daño Reducido Contra: ', 'Dano Reduzido Contra: '],
  ['types.reduce_def', 'Defense Reduced Against: ', 'Defensa Reducido Contra: ', 'Defesa Reduzida Contra: '],
  ['types.arcana', 'Arcana', 'Arcana', 'Arcana'],
  ['types.water', 'Water', 'Agua', 'Água'],
  ['types.wind', 'Wind', 'Viento', 'Ar'],
  ['types.fire', 'Fire', 'Fuego', 'Fogo'],
  ['types.earth', 'Earth', 'Tierra', 'Terra'],
  ['buildings.description', 'Description', 'Descripción', 'Descrição'],
  ['artifacts.description', 'Description', 'Descripción', 'Descrição'],
]

describe('interface texts', () => {
  // Crosses 40 rows with three tables into 120 cases. byTable is the row without its key, so its
  // index 0 is US, 1 is ES and 2 is BR, as in NAMES.
  const cases = INTERFACE.flatMap(([key, ...byTable]) =>
    NAMES.map((name, i) => [name, key, byTable[i]] as const),
  )
  // %j prints the expected text in quotes, which makes a trailing blank such as the one in 'Huevo
  // Común de ' visible in the test title.
  it.each(cases)('%s %s reads %j', (name, key, expected) => {
    expect(text(TABLES[name], key)).toBe(expected)
  })
})

/**
 * Carries no g flag, so test() keeps no position between calls and the one pattern can be reused
 * in all the filters below.
 */
const MARKUP = /[<>]/

describe('move names', () => {
  // Lower-case joining words of titles in the three languages.
  const JOINERS = new Set(['of', 'the', 'from', 'de', 'del', 'la', 'las', 'los', 'da', 'das', 'do', 'dos'])

  it.each(NAMES)('%s: one to five title-case words, at most 30 characters, no mark-up', (name) => {
    // Collects offenders instead of asserting inside a loop, so a failure lists every bad move
    // with its identifier.
    const bad = Object.entries(texts(TABLES[name], 'atks')).filter(([, move]) => {
      const words = move.split(' ')
      return (
        move.length > 30 ||
        MARKUP.test(move) ||
        words.length > 5 ||
        words.some((w) => !/^\p{Lu}/u.test(w) && !JOINERS.has(w))
      )
    })
    expect(bad).toEqual([])
  })

  it.each([
    ['ES', 13],
    ['BR', 12],
  ] as const)('%s keeps %i names in English', (name, count) => {
    const english = texts(US, 'atks')
    // Compares by identifier, not by position. 'x-rays' accounts for a difference between the two
    // counts: ES leaves it as 'X-Ray', BR has 'Raio X'.
    const same = Object.entries(texts(TABLES[name], 'atks')).filter(([id, move]) => move === english[id])
    expect(same).toHaveLength(count)
  })
})

describe('donation description', () => {
  // Built with the address itself, so the match below succeeds only if the mark was replaced in
  // both the target and the visible text.
  const mailLink = `<a href="mailto:${CONTACT_MAIL}?Subject=Donors%20List" target="_top">${CONTACT_MAIL}</a>`

  it.each(NAMES)('%s: three paragraphs, the second ending with the contact mail link', (name) => {
    const paragraphs = text(TABLES[name], 'donation.description').split('<br><br>')
    expect(paragraphs).toHaveLength(3)
    // Rules out blanks next to a double break as well as empty paragraphs.
    expect(paragraphs.every((p) => p.trim() === p && p.length > 0)).toBe(true)
    expect(paragraphs[1]?.endsWith(mailLink)).toBe(true)
    // The link is the only mark-up besides the paragraph breaks.
    expect(paragraphs.join('').replace(mailLink, '')).not.toMatch(MARKUP)
  })
})

describe('buildings', () => {
  it('translates five titles and keeps two identical in all three languages', () => {
    const titles = BUILDINGS.map((b) => NAMES.map((name) => text(TABLES[name], `buildings.${b}_title`)))
    // 'Arenas' and 'Altar' are the shared ones. A title differing from English in just one
    // language would fall into neither list, and the counts of 2 and 5 would then no longer cover
    // all seven buildings. ES and BR may agree with each other, as with 'Biblioteca'.
    const shared = titles.filter(([us, es, br]) => us === es && us === br).map(([us]) => us)
    const translated = titles.filter(([us, es, br]) => es !== us && br !== us)
    expect(shared).toHaveLength(2)
    expect(translated).toHaveLength(5)
    expect(titles.flat().filter((t) => MARKUP.test(t))).toEqual([])
  })

  describe.each(NAMES)('%s descriptions', (name) => {
    // Runs while the tests are being collected, so a missing description makes text throw before
    // any case of this group starts.
    const descriptions = BUILDINGS.map((b) => text(TABLES[name], `buildings.${b}_description`))

    it.each(BUILDINGS.map((b) => [b, text(TABLES[name], `buildings.${b}_description`)] as const))(
      '%s: 2 to 7 lines of 250 to 1150 characters, "<br>" closing every line but the last',
      (_, description) => {
        const lines = description.split('\n')
        expect(lines.length).toBeGreaterThanOrEqual(2)
        expect(lines.length).toBeLessThanOrEqual(7)
        // The length is that of the raw string, with breaks and newlines counted in.
        expect(description.length).toBeGreaterThanOrEqual(250)
        expect(description.length).toBeLessThanOrEqual(1150)
        // The last line is left out here. On the others, br has to follow a non-blank character
        // directly, and up to two blanks may come before the newline.
        expect(lines.slice(0, -1).filter((l) => !/\S<br> {0,2}$/.test(l))).toEqual([])
        expect(description.replaceAll('<br>', '')).not.toMatch(MARKUP)
      },
    )

    it('usually leaves the last line without "<br>"', () => {
      const closed = descriptions.filter((d) => d.endsWith('<br>'))
      // With seven texts the limit is 3.5, so up to three may end in a break. In ES and BR the
      // obelisk text is the one that does.
      expect(closed.length).toBeLessThan(descriptions.length / 2)
    })

    it('quotes a word in exactly one text', () => {
      expect(descriptions.filter((d) => d.includes('"'))).toHaveLength(1)
      // The first count finds any quote mark, the second a single word between two of them, such
      // as "maestro" in the ES arena text. Together they keep quotes out of the other six texts.
      expect(descriptions.filter((d) => /"[^"\s]+"/.test(d))).toHaveLength(1)
    })
  })
})

describe('artifacts', () => {
  it.each(['ES', 'BR'] as const)('%s holds the English titles and descriptions', (name) => {
    // Drops the 'description' label, which is translated, and keeps the pairs in order, so titles,
    // effects and their sequence must all equal the English ones.
    const entries = (table: TranslationTable) =>
      Object.entries(texts(table, 'artifacts')).filter(([id]) => id !== 'description')
    expect(entries(TABLES[name])).toEqual(entries(US))
  })

  it('describes each effect in one plain sentence', () => {
    // Looking at US is enough, because the test above holds the other two tables to the same
    // strings.
    const descriptions = ARTIFACTS.map((a) => text(US, `artifacts.${a}_description`))
    expect(descriptions.filter((d) => MARKUP.test(d) || !/^[^.!?]+\.$/.test(d))).toEqual([])
  })
})

describe('egg texts', () => {
  // Sentence marks are allowed at the end only, so a decimal point or an abbreviation inside the
  // text would fail too. Excluding the opening angle bracket keeps out breaks and links.
  const oneSentence = /^[^.!?<]+[.!?]$/
  // The second sentence is optional, and exactly one blank has to separate it from the first.
  const upToTwo = /^[^.!?<]+[.!?]( [^.!?<]+[.!?])?$/

  it.each(NAMES)('%s: plain one-sentence descriptions and short information texts', (name) => {
    const table = TABLES[name]
    expect(text(table, 'eggs.commom.description')).toMatch(oneSentence)
    expect(text(table, 'eggs.golden.description')).toMatch(oneSentence)
    expect(text(table, 'eggs.golden.information')).toMatch(upToTwo)
    // BR is left out because its text contains a break, which this pattern rejects; the next test
    // takes that text apart.
    if (name !== 'BR') expect(text(table, 'eggs.commom.information')).toMatch(upToTwo)
  })

  it('BR common information opens with one sentence and one line break', () => {
    // A second break would put something into more and fail. Without any break, rest would be
    // undefined and fail to match.
    const [first, rest, ...more] = text(BR, 'eggs.commom.information').split('<br>')
    expect(more).toEqual([])
    expect(first).toMatch(oneSentence)
    expect(rest).toMatch(upToTwo)
  })

  it.each([
    ['US', 'P.S.: '],
    ['ES', 'P.D.: '],
    ['BR', 'P.S.: '],
  ] as const)('%s note opens with %j and is one plain sentence', (name, opening) => {
    const obs = text(TABLES[name], 'eggs.obs')
    expect(obs.startsWith(opening)).toBe(true)
    // The opening is cut off first, since the full stops in 'P.D.: ' would break the one-sentence
    // pattern.
    expect(obs.slice(opening.length)).toMatch(oneSentence)
  })
})
