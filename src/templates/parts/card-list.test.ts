import { describe, expect, it } from 'vitest'
import { cardsToBuild } from './card-list'

const TABLE = 252
const all = Array.from({ length: TABLE }, () => true)
/** Matches only at the given table positions. */
const only = (positions: number[]) => Array.from({ length: TABLE }, (_, at) => positions.includes(at))
// Every fifth record from position 100 on: the 30th match stands at position 245.
const deep = only(Array.from({ length: 30 }, (_, n) => 100 + 5 * n))

describe('cardsToBuild', () => {
  it.each([
    {
      case: 'no search, nothing built in idle time: the head',
      idleBuilt: 0,
      head: 30,
      search: '',
      matched: all,
      cards: 30,
    },
    {
      case: 'no search, idle slices past the head: what they built',
      idleBuilt: 80,
      head: 60,
      search: '',
      matched: all,
      cards: 80,
    },
    {
      case: 'no search, no limit: the whole table',
      idleBuilt: 20,
      head: TABLE,
      search: '',
      matched: all,
      cards: TABLE,
    },
    {
      case: 'a search matching every record: its first page',
      idleBuilt: 0,
      head: TABLE,
      search: 'a',
      matched: all,
      cards: 30,
    },
    {
      case: 'a search whose first page lies deep in the table: up to its 30th match',
      idleBuilt: 0,
      head: TABLE,
      search: 'x',
      matched: deep,
      cards: 246,
    },
    {
      case: 'a search with fewer matches than a page: the whole head',
      idleBuilt: 10,
      head: TABLE,
      search: 'x',
      matched: only([3, 200]),
      cards: TABLE,
    },
    {
      case: 'a search within a limit of 60: no more than the head',
      idleBuilt: 0,
      head: 60,
      search: 'x',
      matched: deep,
      cards: 60,
    },
    {
      case: 'a search when idle slices already built beyond its page: what they built',
      idleBuilt: 250,
      head: TABLE,
      search: 'a',
      matched: all,
      cards: 250,
    },
    {
      case: 'every card built: all of them, whatever the search',
      idleBuilt: TABLE,
      head: 30,
      search: 'x',
      matched: only([]),
      cards: TABLE,
    },
    {
      case: 'a chip whose first page lies deep in the table: up to its 30th match, as a search',
      idleBuilt: 0,
      head: TABLE,
      search: '',
      chips: true,
      matched: deep,
      cards: 246,
    },
    {
      case: 'another order than the table: every card, its first page may come from anywhere',
      idleBuilt: 10,
      head: TABLE,
      search: '',
      ordered: true,
      matched: all,
      cards: TABLE,
    },
  ])('$case', ({ cards, ...state }) => {
    expect(cardsToBuild(state)).toBe(cards)
  })
})
