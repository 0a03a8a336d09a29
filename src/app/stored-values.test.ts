import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import * as CATALOG from '../database'
import { LANGUAGE_CODES } from '../i18n/language'
import { createLocalStore, type StorageBackend } from '../services/local-store'
import { createAppContext } from '../test-support/create-context'
import { AppCtrl } from './AppCtrl'

// Whatever an older version, an extension or a full disk left under `favorites` and `language`,
// the app starts over the real catalog and keeps every favorite it can read.

const RUNS = 1000

/** A storage holding the given texts; `refuseWrites` plays a full disk. */
function storageWith(values: Record<string, string | undefined>, refuseWrites: boolean) {
  const data = new Map<string, string>()
  for (const [key, value] of Object.entries(values)) if (value !== undefined) data.set(key, value)
  const backend: StorageBackend = {
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => {
      if (refuseWrites) throw new DOMException('full', 'QuotaExceededError')
      data.set(key, String(value))
    },
  }
  return { data, backend }
}

function start(backend: StorageBackend) {
  const ctx = createAppContext(
    createLocalStore(() => backend),
    CATALOG,
    {
      push: () => {},
      pushPath: () => {},
    },
  )
  const frame = AppCtrl(ctx)
  return { ctx, frame, favorites: ctx.monsters.getFavorites() }
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** The entries the player starred that can still be told apart: whole-number ids, first of each. */
function readableEntries(text: string): unknown[] {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(value)) return []
  const seen = new Set<number>()
  return value.filter((entry) => {
    if (!isPlainObject(entry) || typeof entry.id !== 'number' || !Number.isInteger(entry.id)) return false
    if (seen.has(entry.id)) return false
    seen.add(entry.id)
    return true
  })
}

// Ids of every kind, drawn from a narrow range often enough that duplicates are common.
const anyId = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: -3, max: 260 }) },
  fc.integer(),
  fc.constantFrom(0, -0, 1e21, Number.MAX_SAFE_INTEGER, 2 ** 53 + 2),
  fc.double(),
  fc.constantFrom(7.5, -1.25, NaN, Infinity),
  fc.string(),
  fc.constantFrom('7', ' 7', '7x', '<script>alert(1)</script>'),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.integer({ min: 1, max: 5 }), { maxLength: 2 }),
  fc.jsonValue({ maxDepth: 2 }),
)

// Keys that mean something to the view layer or to objects in general.
const trickyKey = fc.constantFrom(
  '__proto__',
  'constructor',
  'toJSON',
  'favorite',
  'name',
  '__v_skip',
  '__v_isRef',
  '__v_raw',
  '__v_isReactive',
  'value',
)

const entry = fc.oneof(
  { weight: 6, arbitrary: fc.record({ id: anyId, name: fc.string() }, { requiredKeys: [] }) },
  {
    weight: 2,
    arbitrary: fc
      .tuple(
        anyId,
        fc.dictionary(fc.oneof(trickyKey, fc.string()), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 4 }),
      )
      .map(([id, extra]) => ({ ...extra, id })),
  },
  // A whole record of the catalog, as the creature list stores it.
  fc.integer({ min: 0, max: CATALOG.DB.length - 1 }).map((i) => ({ ...CATALOG.DB[i], favorite: true })),
  fc.jsonValue({ maxDepth: 2 }),
)

const storedFavorites = fc.oneof(
  fc.constant(undefined),
  fc.string(),
  fc.json(),
  fc.jsonValue().map((v) => JSON.stringify(v) ?? ''),
  { weight: 4, arbitrary: fc.array(entry, { maxLength: 25 }).map((list) => JSON.stringify(list)) },
  // A list cut short, as a write interrupted half-way might leave it.
  fc.tuple(fc.array(entry, { minLength: 1, maxLength: 6 }), fc.nat()).map(([list, cut]) => {
    const text = JSON.stringify(list)
    return text.slice(0, cut % text.length)
  }),
)

const blanks = fc.constantFrom('', ' ', '\t', '\n', ' \u00a0')
const storedLanguage = fc.oneof(
  fc.constant(undefined),
  fc
    .tuple(blanks, fc.constantFrom(...LANGUAGE_CODES), fc.boolean(), blanks)
    .map(([before, code, quoted, after]) => before + (quoted ? JSON.stringify(code) : code) + after),
  fc.constantFrom(
    '',
    ' ',
    'EN',
    'Pt',
    'fr',
    'pt-BR',
    'en-US',
    '"fr"',
    '["en"]',
    '{"language":"en"}',
    '"en',
    "'es'",
    'null',
    'undefined',
  ),
  fc.string(),
  fc.string({ unit: 'grapheme', maxLength: 6 }),
  fc.json(),
)

/** What the player's language choice is, when the stored text names one at all. */
function namedLanguage(text: string | undefined): string | undefined {
  if (text === undefined) return undefined
  const trimmed = text.trim()
  if ((LANGUAGE_CODES as readonly string[]).includes(trimmed)) return trimmed
  try {
    const unquoted: unknown = JSON.parse(trimmed)
    if ((LANGUAGE_CODES as readonly unknown[]).includes(unquoted)) return unquoted as string
  } catch {
    // not JSON
  }
  return undefined
}

const HOME_TITLE: Record<string, string> = { en: 'Home', es: 'Home', pt: 'Início' }

describe('stored values of any shape', () => {
  it('start the app, keep every readable favorite and touch nothing until the list changes', () => {
    fc.assert(
      fc.property(storedFavorites, storedLanguage, fc.boolean(), (favText, langText, refuseWrites) => {
        const { data, backend } = storageWith({ favorites: favText, language: langText }, refuseWrites)
        const { ctx, favorites } = start(backend)

        const ids = favorites.map((m) => m.id)
        expect(ids.every((id) => Number.isInteger(id))).toBe(true)
        expect(new Set(ids).size).toBe(ids.length)
        const expected = favText === undefined ? [] : readableEntries(favText)
        // Every field of a kept entry travels with it unread.
        expect(toRaw(favorites)).toEqual(expected)
        expect(ctx.shared.favCount).toBe(expected.length)
        // The catalog answers for every stored id, a record or none.
        expect(ctx.monsters.all()).toHaveLength(CATALOG.DB.length)
        for (const id of ids) expect(ctx.monsters.get(id)?.id ?? id).toBe(id)

        // Nothing is rewritten at start; where no list stands (absent, empty, null) an empty one is put.
        const holdsNoList = favText === undefined || ['', 'null'].includes(favText.trim())
        expect(data.get('favorites')).toBe(holdsNoList && !refuseWrites ? '[]' : favText)
        expect(data.get('language')).toBe(langText)

        // Starring a creature writes the whole list, every kept entry included.
        const starred = CATALOG.DB.find((m) => !ids.includes(m.id))!
        favorites.push({ ...starred, favorite: true })
        expect(ctx.monsters.getFavorites().map((m) => m.id)).toEqual([...ids, starred.id])
        if (refuseWrites) {
          expect(data.get('favorites')).toBe(favText)
        } else {
          expect(JSON.parse(data.get('favorites')!)).toEqual([...expected, { ...starred, favorite: true }])
        }
      }),
      { numRuns: RUNS },
    )
  })

  it('a language that names none of en, es, pt starts in Portuguese and stays stored as it is', () => {
    fc.assert(
      fc.property(storedLanguage, (langText) => {
        const { data, backend } = storageWith({ language: langText }, false)
        const { ctx, frame } = start(backend)
        const code = namedLanguage(langText) ?? 'pt'
        expect(frame.language.value).toBe(code)
        frame.initApp()
        expect(ctx.i18n.current).toBe(code)
        expect(ctx.i18n.t('titlePage.home')).toBe(HOME_TITLE[code])
        expect(data.get('language')).toBe(langText)
      }),
      { numRuns: RUNS },
    )
  })
})
