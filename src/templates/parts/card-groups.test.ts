/*
 * Checks the layout arithmetic of a card list cut into fixed-size groups: which cards show, how
 * high each group stands, where a card sits in its group and how many columns fit a width. The
 * functions are called with plain arrays and numbers, without a DOM, and most heights are expected
 * as multiples of the card pitch, so a new pitch needs no new expectations. The paging cases use
 * the controller's real page size, which ties it to the group size.
 */
import { describe, expect, it } from 'vitest'
import { PAGE_SIZE } from '../../controllers/MonstersCtrl'
import {
  CARD_GAP_ABOVE,
  CARD_PITCH,
  CARD_REM,
  cardLayout,
  cardTop,
  GROUP_SIZE,
  listColumns,
  orderedLayout,
} from './card-groups'

const T = true
const F = false

describe('cardLayout', () => {
  it.each([
    {
      case: 'a head at a group edge hides the groups beyond it and leaves their cards as they match',
      matched: [T, F, T, T, F, T, T, T],
      head: 4,
      cards: [T, F, T, T, F, T, T, T],
      groups: [
        { on: true, height: 3 * CARD_PITCH },
        { on: false, height: 0 },
      ],
    },
    {
      case: 'a head inside a group hides the cards beyond it in that group',
      matched: [T, T, T, T, T, T, T, T],
      head: 6,
      cards: [T, T, T, T, T, T, F, F],
      groups: [
        { on: true, height: 4 * CARD_PITCH },
        { on: true, height: 2 * CARD_PITCH },
      ],
    },
    {
      case: 'a group with no match shows at no height; a short last group counts what it holds',
      matched: [F, F, F, F, T, F],
      head: 6,
      cards: [F, F, F, F, T, F],
      groups: [
        { on: true, height: 0 },
        { on: true, height: CARD_PITCH },
      ],
    },
  ])('$case', ({ matched, head, cards, groups }) => {
    // Groups of 4 keep the tables short: 8 records make two groups, 6 make one full group and one
    // of two. In the first case the head of 4 turns the second group off, yet its cards keep T, F,
    // T, T, T, T's matching values rather than turning false.
    expect(cardLayout(matched, head, 4)).toEqual({ cards, groups })
  })

  it('shows every matching card once the head covers the table, and writes no card to get there', () => {
    const matched = Array.from({ length: 252 }, (_, at) => at % 3 !== 0)
    const paged = cardLayout(matched, 30)
    const all = cardLayout(matched, 252)
    expect(all.cards).toEqual(matched)
    // The head of 30 ends on a group edge, so raising it to 252 changes group states alone. Of the
    // 252 records, the 84 at multiples of 3 do not match, which leaves 168 card heights in the sum
    // below.
    expect(paged.cards).toEqual(all.cards)
    expect(all.groups.every((group) => group.on)).toBe(true)
    expect(all.groups.reduce((sum, group) => sum + group.height, 0)).toBe(168 * CARD_PITCH)
  })

  it('ends every page count at a group edge: "More" shows whole groups and writes no card', () => {
    expect(PAGE_SIZE % GROUP_SIZE).toBe(0)
    const matched = Array.from({ length: 252 }, () => true)
    // The last head tried is 240, so the short group of two records at the end stays off and each
    // group that is on holds a full ten.
    for (let head = PAGE_SIZE; head < 252; head += PAGE_SIZE) {
      const { cards, groups } = cardLayout(matched, head)
      expect(groups.filter((group) => group.on)).toHaveLength(head / GROUP_SIZE)
      expect(groups.every((group) => group.height === (group.on ? GROUP_SIZE * CARD_PITCH : 0))).toBe(true)
      expect(cards).toEqual(matched)
    }
  })
})

describe('in columns', () => {
  it('a group is as high as its rows, a short last row counting whole', () => {
    const matched = [true, true, true, false, true, true, true, true]
    // Three cards in two columns need ceil(3 / 2) = 2 rows, as many as the four cards of the
    // second group.
    expect(cardLayout(matched, 8, 4, CARD_PITCH, 2).groups.map((group) => group.height)).toEqual([
      2 * CARD_PITCH,
      2 * CARD_PITCH,
    ])
    expect(cardLayout(matched, 8, 4, CARD_PITCH, 1).groups.map((group) => group.height)).toEqual([
      3 * CARD_PITCH,
      4 * CARD_PITCH,
    ])
  })

  it.each([
    [0, 1, 0],
    [3, 1, 3],
    [0, 2, 0],
    [1, 2, 0],
    [2, 2, 1],
    [9, 2, 4],
    [4, 5, 0],
    [5, 5, 1],
  ])(
    'a card with %i cards shown before it in %i columns stands in row %i of its group',
    (before, columns, row) => {
      // Rows count from 0: with 9 cards before it in 2 columns, a card stands in row floor(9 / 2)
      // = 4.
      const geometry = { pitch: CARD_PITCH, above: CARD_GAP_ABOVE, columns }
      expect(cardTop(before, geometry)).toBe(CARD_GAP_ABOVE + row * CARD_PITCH)
    },
  )

  const COLUMN = CARD_REM.column * 16
  it.each([
    ['a phone', 390, COLUMN, 1],
    ['a wide phone held upright', 599, COLUMN, 1],
    ['two columns', 2 * COLUMN, COLUMN, 2],
    ['three would fit, but three do not divide a group', 3 * COLUMN + 100, COLUMN, 2],
    ['five', 5 * COLUMN, COLUMN, 5],
    ['more than a group', 30 * COLUMN, COLUMN, 10],
    ['twice the text size: columns twice as wide', 4 * COLUMN, 2 * COLUMN, 2],
  ])('%s: %i px wide, columns of %i px, shows %i columns', (_, width, column, columns) => {
    // A count must both fit and divide the group of ten: room for three falls back to 2, and room
    // for thirty stops at 10.
    expect(listColumns(width, column)).toBe(columns)
  })
})

describe('orderedLayout', () => {
  it.each([
    {
      case: "the table's order: the same layout as cardLayout, groups past the head skipped",
      matched: [T, F, T, T, F, T, T, T],
      order: [0, 1, 2, 3, 4, 5, 6, 7],
      head: 4,
      layout: cardLayout([T, F, T, T, F, T, T, T], 4, 4),
    },
    {
      case: 'another order: cards per slot, the head applied per record, every group on',
      matched: [T, F, T, T, F, T, T, T],
      order: [7, 6, 5, 4, 3, 2, 1, 0],
      head: 6,
      layout: {
        cards: [F, F, T, F, T, T, F, T],
        groups: [
          { on: true, height: CARD_PITCH },
          { on: true, height: 3 * CARD_PITCH },
        ],
      },
    },
  ])('$case', ({ matched, order, head, layout }) => {
    // In the reversed order slot 0 holds record 7, which the head of 6 hides along with record 6.
    // Records within the head can land in either group, so both stay on.
    expect(orderedLayout(matched, head, order, 4)).toEqual(layout)
  })
})
