/**
 * The creature list stands in groups of cards; a group off screen is skipped whole by the browser
 * (style, layout, paint), so a keystroke that shows 200 more cards costs a few boxes, not 200.
 * It divides the page of 30, so a page count never ends inside a group.
 */
export const GROUP_SIZE = 10

/** The room one card takes in the list: its fixed 104 px, 4 px above it and 6 px below. */
export const CARD_PITCH = 114
const GAP_ABOVE = 4

export interface GroupState {
  on: boolean
  /** The group's height while the browser skips it: exact, or the scroll back to a card misses. */
  height: number
}

export interface CardLayout {
  /** Per table position: whether the card shows within its group. */
  cards: boolean[]
  groups: GroupState[]
}

/**
 * A card shows when its record matches and stands within the first `head` records. A group that
 * starts beyond the head is hidden whole and its cards keep their match, so raising the limit
 * writes a few groups and no card. In columns, a group's cards fill its rows from the left.
 */
export function cardLayout(matched: readonly boolean[], head: number, size = GROUP_SIZE, columns = 1): CardLayout {
  const cards = new Array<boolean>(matched.length)
  const groups: GroupState[] = []
  for (let start = 0; start < matched.length; start += size) {
    const on = start < head
    let count = 0
    for (let at = start; at < Math.min(start + size, matched.length); at++) {
      cards[at] = matched[at]! && (at < head || !on)
      if (on && cards[at]) count++
    }
    groups.push({ on, height: Math.ceil(count / columns) * CARD_PITCH })
  }
  return { cards, groups }
}

/** Where a card's box starts in its group, below the rows of the cards on show before it. */
export function cardTop(shownBefore: number, columns = 1): number {
  return Math.floor(shownBefore / columns) * CARD_PITCH + GAP_ABOVE
}

/** The width of one column of cards from 600 px on: a phone's card and its margins. */
export const COLUMN_WIDTH = 376

/**
 * How many columns of cards a list this wide shows: as many as fit, of the counts that divide a
 * group, so that every whole group fills its rows and the next group starts a row of its own.
 */
export function listColumns(width: number): number {
  const fit = Math.floor(width / COLUMN_WIDTH)
  let columns = 1
  for (let c = 2; c <= Math.min(fit, GROUP_SIZE); c++) if (GROUP_SIZE % c === 0) columns = c
  return columns
}
