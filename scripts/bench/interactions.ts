// Taps and keystrokes, timed from the finger: from the input's own event timestamp to the end of
// the first frame that shows the result. Each run also taps the floor, one button on a static
// page, and every target is a multiple of that floor: a busy machine slows both alike.
//
// A tap figure says where it starts, what the finger taps and the state that means done:
//
//   tap({
//     name: 'opening a skill from a creature detail',
//     start: (page, base) => settledAt(page, base, '/app/monsters/1'), // untimed, on a fresh page
//     control: onShow('.skill-link'), // tapped on its centre, scrolled into view first
//     done: NEW_SCREEN, // page-side `(start) => boolean`, see probe.ts
//     target: WITHIN_100_MS,
//   })
//
// `arg` is handed to `done` as `start.arg`, or `prepare` finds it once before the runs (how many
// cards a tap must show, say); `storage` and `context` set up the page (favorites, a viewport, a
// theme).
import type { Page } from '@playwright/test'
import { MENU_ENTRIES } from '../../src/app/menu-entries'
import { DB } from '../../src/database/db'
import { US } from '../../src/i18n/en-US'
import { flattenTable } from '../../src/i18n/translator'
import {
  fromHome,
  onList,
  onShow,
  openMenu,
  settledAt,
  settledHome,
  step,
  timedKeys,
  timedTap,
  withPage,
  type PageOptions,
} from './browser'
import { repeat, type Env, type Figure } from './figure'
import {
  CARDS_SHOWN,
  FLOOR_ANSWERED,
  MENU_SHOWN,
  NEW_SCREEN,
  NEW_SCREEN_WITH_CARDS,
  SHOWN_PAGE,
  SORTED_CARDS_SHOWN,
  STANDING_CARDS_SHOWN,
  VISIBLE_CARDS,
} from './probe'

/** 100 ms on a quiet machine, where the floor is about 30 ms. */
export const WITHIN_100_MS = 3.3
/** 50 ms on a quiet machine. */
export const WITHIN_50_MS = 1.7

const FLOOR_PAGE = 'bench-tap-floor.html'
const FLOOR = 'tap floor'
/** The one-character search: a letter found in most records. */
const SEARCH = 'a'
/** The list's first page of cards. */
const PAGE_OF_CARDS = 30
/** The chip the bench taps: a type of about a fifth of the catalog. */
const CHIP = 'Fire'
/** The first card by max CP, ties by id. */
const STRONGEST = DB.reduce((best, m) => (m.max_cp > best.max_cp ? m : best)).id
/** Not creature 1, the one the kept detail page is built for: a visit points that page at another. */
const FAVORITES: PageOptions = { storage: { language: 'en', favorites: '[{"id":4},{"id":7},{"id":10}]' } }
/** A player who has starred a good many creatures: every entry of the list marks their stars. */
const STARRED = 20
const MANY_FAVORITES: PageOptions = {
  storage: {
    language: 'en',
    favorites: JSON.stringify(Array.from({ length: STARRED }, (_, at) => ({ id: 3 + 12 * at }))),
  },
}

// The app's viewport, so the browser adds no delay for a double tap to zoom.
const FLOOR_HTML =
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">` +
  `<title>tap floor</title><style>body{margin:0;font:16px sans-serif}` +
  `button{display:block;margin:200px auto 16px;width:240px;height:48px;font-size:17px}p{text-align:center}</style>` +
  `</head><body><button type="button" id="tap">Tap</button><p id="answer"></p><script>` +
  `document.getElementById('tap').addEventListener('click', () => { document.getElementById('answer').textContent = 'Tapped' })` +
  `</script></body></html>`

/** The floor: the same tap on a static page with one button, to its answer painted. */
function floorTap(env: Env): Promise<number> {
  return withPage(env.browser, async (page) => {
    await page.goto(env.base + FLOOR_PAGE)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(300)
    return timedTap(page, '#tap', FLOOR_ANSWERED)
  })
}

interface Interaction extends PageOptions {
  name: string
  /** Untimed: brings a fresh page to the screen the input starts from. */
  start(page: Page, base: string): Promise<void>
  /** Page-side `(start) => boolean`: true in the first frame that shows the result. */
  done: string
  /** A multiple of the floor: WITHIN_100_MS or WITHIN_50_MS. */
  target: number
  /** Handed to `done` as `start.arg`: as given, or found by `prepare` once before the runs. */
  arg?: unknown
  prepare?(env: Env): Promise<unknown>
  note?(arg: unknown): string
}

/** A figure of `input` (timed in a page brought to its start) against the floor, run by run. */
function timed(spec: Interaction, input: (page: Page, arg: unknown) => Promise<number>): Figure {
  return {
    lines: [
      {
        name: spec.name,
        unit: 'ms',
        reading: 'ms',
        target: { times: spec.target, of: 'floor', label: 'floor' },
      },
    ],
    pages: { [FLOOR_PAGE]: FLOOR_HTML },
    async measure(env, runs) {
      const arg = spec.prepare ? await spec.prepare(env) : spec.arg
      const all = await repeat(runs, async () => ({
        floor: await floorTap(env),
        ms: await withPage(
          env.browser,
          async (page) => {
            await spec.start(page, env.base)
            return input(page, arg)
          },
          spec,
        ),
      }))
      return { runs: all, note: spec.note?.(arg) }
    },
  }
}

/** A tap on `control` (a selector), timed from its `pointerdown`. */
export function tap(spec: Interaction & { control: string }): Figure {
  return timed(spec, (page, arg) => timedTap(page, spec.control, spec.done, arg))
}

/** The number of cards the list draws after `act`, in a page of its own. */
function cardsAfter(env: Env, act: (page: Page) => Promise<void>): Promise<number> {
  return withPage(env.browser, async (page) => {
    await onList(page, env.base)
    await act(page)
    await page.waitForTimeout(3000)
    return page.evaluate(`(${VISIBLE_CARDS})()`) as Promise<number>
  })
}

const texts = flattenTable(US)

/** The creature a detail figure starts from: in a chain, with counters of another type. */
const DETAIL = '/app/monsters/14'
/** Another screen on show, with its count line and its first creature card. */
const CREATURE_SET_SHOWN = `(start) => { const p = (${SHOWN_PAGE})();
  return (${NEW_SCREEN})(start) && !!p.querySelector('.creature-set__count') && !!p.querySelector('article.creature-card') }`
/** Another screen on show, with both creatures' panels. */
const COMPARISON_SHOWN = `(start) => (${NEW_SCREEN})(start) && (${SHOWN_PAGE})().querySelectorAll('.compare-panel__heading').length === 2`

/** Untimed: a creature detail, its Battle card (drawn at idle) in place. */
async function onDetailWithBattle(page: Page, base: string) {
  await settledAt(page, base, DETAIL)
  await page.locator(onShow('.battle .type-chip')).first().waitFor()
}

const WIDE: PageOptions = { context: { viewport: { width: 1280, height: 800 } } }
let wideColumns = 0

/** How many cards of the list's first row stand side by side, in a page of its own. */
function listColumnsAt(env: Env, options: PageOptions): Promise<number> {
  return withPage(
    env.browser,
    async (page) => {
      await settledAt(page, env.base, '/app/monsters')
      return page.locator(onShow('article.creature-card')).evaluateAll((cards) => {
        const top = cards[0]?.getBoundingClientRect().top
        return cards.filter((card) => card.getBoundingClientRect().top === top).length
      })
    },
    options,
  )
}

const floor: Figure = {
  lines: [{ name: `${FLOOR}: one button on a static page, its answer painted`, unit: 'ms', reading: FLOOR }],
  pages: { [FLOOR_PAGE]: FLOOR_HTML },
  async measure(env, runs) {
    return { runs: await repeat(runs, async () => ({ [FLOOR]: await floorTap(env) })) }
  },
}

export const interactions: Figure[] = [
  floor,
  tap({
    name: `entering the creature list to ${PAGE_OF_CARDS} cards painted`,
    start: settledHome,
    control: onShow('.home-button'),
    done: NEW_SCREEN_WITH_CARDS,
    arg: PAGE_OF_CARDS,
    target: WITHIN_100_MS,
  }),
  tap({
    name: `entering the creature list with ${STARRED} favorites starred, to ${PAGE_OF_CARDS} cards painted`,
    ...MANY_FAVORITES,
    start: settledHome,
    control: onShow('.home-button'),
    done: NEW_SCREEN_WITH_CARDS,
    arg: PAGE_OF_CARDS,
    target: WITHIN_100_MS,
  }),
  // A tablet held sideways: the side menu beside the screens, the cards in columns.
  tap({
    name: `entering the creature list at 1280×800, in columns, to ${PAGE_OF_CARDS} cards painted`,
    ...WIDE,
    start: settledHome,
    control: onShow('.home-button'),
    done: NEW_SCREEN_WITH_CARDS,
    async prepare(env) {
      wideColumns = await listColumnsAt(env, WIDE)
      if (wideColumns < 2) throw new Error(`the list shows ${wideColumns} column at 1280×800`)
      return PAGE_OF_CARDS
    },
    note: () => `${wideColumns} columns`,
    target: WITHIN_100_MS,
  }),
  timed(
    {
      name: `one search keystroke ("${SEARCH}") to all matching cards painted`,
      async start(page, base) {
        await onList(page, base)
        await page.locator(onShow('.search-field input')).focus()
      },
      done: STANDING_CARDS_SHOWN,
      async prepare(env) {
        const matches = await cardsAfter(env, async (page) => {
          await page.locator(onShow('.search-field input')).focus()
          await page.keyboard.type(SEARCH)
        })
        if (matches <= PAGE_OF_CARDS)
          throw new Error(`"${SEARCH}" matched ${matches} cards: not a search that matches most`)
        return matches
      },
      note: (matches) => `"${SEARCH}" matches ${matches} cards`,
      target: WITHIN_50_MS,
    },
    (page, matches) => timedKeys(page, SEARCH, STANDING_CARDS_SHOWN, matches),
  ),
  tap({
    name: `a type chip ("${CHIP}") to all its cards painted`,
    start: onList,
    control: onShow(`.list-filters__type >> text=${CHIP}`),
    done: STANDING_CARDS_SHOWN,
    prepare: (env) =>
      cardsAfter(env, (page) => page.locator(onShow(`.list-filters__type >> text=${CHIP}`)).click()),
    note: (cards) => `"${CHIP}" shows ${cards}`,
    target: WITHIN_50_MS,
  }),
  tap({
    name: 'the order "Max CP" to every card painted in that order',
    start: onList,
    control: onShow('.list-filters__sort >> nth=2'),
    done: SORTED_CARDS_SHOWN,
    arg: { cards: DB.length, first: STRONGEST },
    target: WITHIN_50_MS,
  }),
  tap({
    name: `"More" to the next ${PAGE_OF_CARDS} cards painted`,
    start: onList,
    control: onShow('.more-button ion-button'),
    done: CARDS_SHOWN,
    prepare: (env) => cardsAfter(env, (page) => page.locator(onShow('.more-button ion-button')).click()),
    note: (cards) => `"More" shows ${cards}`,
    target: WITHIN_100_MS,
  }),
  tap({
    name: 'opening a creature detail from the list',
    start: onList,
    // As the favorites above: not the creature the kept detail page stands for before any visit.
    control: onShow('#item4 .creature-card__open'),
    done: NEW_SCREEN,
    target: WITHIN_100_MS,
  }),
  tap({
    name: 'opening a creature detail from the favorites screen',
    ...FAVORITES,
    start: (page, base) => fromHome(page, base, '/app/favorites'),
    control: onShow('.creature-card__open'),
    done: NEW_SCREEN,
    target: WITHIN_100_MS,
  }),
  tap({
    name: 'opening a creature detail from an evolution card',
    async start(page, base) {
      await onList(page, base)
      await step(page, '#item1 .creature-card__open')
    },
    control: onShow('.evolutions .creature-card__open'),
    done: NEW_SCREEN,
    target: WITHIN_100_MS,
  }),
  tap({
    name: 'the menu button to the side menu with its entries drawn',
    start: settledHome,
    control: onShow('.menu-button'),
    done: MENU_SHOWN,
    target: WITHIN_100_MS,
  }),
  // Each side-menu entry from a root screen that is not its own: the home entry from the types.
  ...MENU_ENTRIES.map((entry, at) => {
    const list = entry.path === '/app/monsters'
    return tap({
      name: `side menu "${texts.get(entry.label)}" to its screen${list ? ` with ${PAGE_OF_CARDS} cards` : ''} painted`,
      ...(entry.badge ? FAVORITES : {}),
      async start(page, base) {
        if (entry.path === '/app/home') await settledAt(page, base, '/app/types')
        else await settledHome(page, base)
        await openMenu(page)
      },
      control: `ion-menu .menu-entry >> nth=${at}`,
      done: list ? NEW_SCREEN_WITH_CARDS : NEW_SCREEN,
      arg: PAGE_OF_CARDS,
      target: WITHIN_100_MS,
    })
  }),
  tap({
    name: 'opening the creatures of a skill from a detail',
    start: (page, base) => settledAt(page, base, DETAIL),
    control: onShow('button.skills__move'),
    done: CREATURE_SET_SHOWN,
    target: WITHIN_100_MS,
  }),
  tap({
    name: "opening the creatures of a type from a detail's Battle card",
    start: onDetailWithBattle,
    control: onShow('.battle .type-chip'),
    done: CREATURE_SET_SHOWN,
    target: WITHIN_100_MS,
  }),
  tap({
    name: 'opening the choice of a second creature from a detail',
    start: onDetailWithBattle,
    control: onShow('.battle-heading__compare'),
    done: NEW_SCREEN,
    target: WITHIN_100_MS,
  }),
  tap({
    name: 'opening the comparison from the choice of a second creature',
    start: (page, base) => settledAt(page, base, '/app/compare/14'),
    control: onShow('.pick-row'),
    done: COMPARISON_SHOWN,
    target: WITHIN_100_MS,
  }),
  tap({
    name: 'opening an egg detail from the egg list',
    start: (page, base) => fromHome(page, base, '/app/eggs'),
    control: onShow('.catalog-row'),
    done: NEW_SCREEN,
    target: WITHIN_100_MS,
  }),
]
