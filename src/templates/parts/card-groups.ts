/**
 * The creature list stands in groups of cards; a group off screen is skipped whole by the browser
 * (style, layout, paint), so a keystroke that shows 200 more cards costs a few boxes, not 200.
 * It divides the page of 30, so a page count never ends inside a group.
 */
export const GROUP_SIZE = 10

/**
 * The card's box in a list, in rem: the one source of the card's height in each width band, of
 * the list's gaps and of a column's width from 600 px (the templates read them as the custom
 * properties of `CARD_GEOMETRY`). The gap is split a quarter rem above a card and three eighths
 * below, room for the card's shadow inside a group that clips its paint. A column is a phone's
 * card with its margins, as wide as the narrowest window that still gets the wide band.
 */
export const CARD_REM = {
  wide: 6.5,
  medium: 8,
  narrow: 14,
  gapAbove: 0.25,
  gapBelow: 0.375,
  column: 23.5,
} as const
/** The root font size of a browser left at its default text size. */
const DEFAULT_REM_PX = 16
/**
 * The room one card takes in the list at the default text size and full width, in CSS pixels: in
 * a flex column the two margins add up. Elsewhere the list measures it (`measureCardPitch`).
 */
export const CARD_PITCH = (CARD_REM.wide + CARD_REM.gapAbove + CARD_REM.gapBelow) * DEFAULT_REM_PX
export const CARD_GAP_ABOVE = CARD_REM.gapAbove * DEFAULT_REM_PX

/** Bound on the element that holds the cards. */
export const CARD_GEOMETRY: Readonly<Record<string, string>> = {
  '--card-height-wide': `${CARD_REM.wide}rem`,
  '--card-height-medium': `${CARD_REM.medium}rem`,
  '--card-height-narrow': `${CARD_REM.narrow}rem`,
  '--card-gap-above': `${CARD_REM.gapAbove}rem`,
  '--card-gap-below': `${CARD_REM.gapBelow}rem`,
  '--card-column': `${CARD_REM.column}rem`,
}

/** From this window width cards stand in columns (src/theme/wide.css says the same). */
export const COLUMNS_QUERY = '(min-width: 600px)'

/**
 * How many columns of cards a list this wide shows: as many as fit, of the counts that divide a
 * group, so that every whole group fills its rows and the next group starts a row of its own.
 */
export function listColumns(width: number, column = CARD_REM.column * DEFAULT_REM_PX): number {
  const fit = Math.floor(width / column)
  let columns = 1
  for (let c = 2; c <= Math.min(fit, GROUP_SIZE); c++) if (GROUP_SIZE % c === 0) columns = c
  return columns
}

export interface CardPitch {
  /** The room one card, or one row of cards, takes, in CSS pixels. */
  pitch: number
  /** The gap above a card, in CSS pixels. */
  above: number
  /** Cards side by side in a row; one on a phone. */
  columns?: number
}

/** The pitch of `card` as its styles give it now: the band and the text size in force. */
export function measureCardPitch(card: Element): CardPitch {
  const style = getComputedStyle(card)
  const above = parseFloat(style.marginTop)
  return { pitch: parseFloat(style.height) + above + parseFloat(style.marginBottom), above }
}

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
export function cardLayout(
  matched: readonly boolean[],
  head: number,
  size = GROUP_SIZE,
  pitch = CARD_PITCH,
  columns = 1,
): CardLayout {
  const cards = new Array<boolean>(matched.length)
  const groups: GroupState[] = []
  for (let start = 0; start < matched.length; start += size) {
    const on = start < head
    let count = 0
    for (let at = start; at < Math.min(start + size, matched.length); at++) {
      cards[at] = matched[at]! && (at < head || !on)
      if (on && cards[at]) count++
    }
    groups.push({ on, height: Math.ceil(count / columns) * pitch })
  }
  return { cards, groups }
}

/** Where a card's box starts in its group, below the rows of the cards on show before it. */
export function cardTop(
  shownBefore: number,
  { pitch, above, columns = 1 }: CardPitch = { pitch: CARD_PITCH, above: CARD_GAP_ABOVE },
): number {
  return Math.floor(shownBefore / columns) * pitch + above
}

/** Whether `order` is the table's own: every table position in its own slot. */
export function inTableOrder(order: readonly number[]): boolean {
  for (let slot = 0; slot < order.length; slot++) if (order[slot] !== slot) return false
  return true
}

/**
 * The layout of cards standing in `order`: slot s (group s / size, place s % size) holds the card
 * of table position `order[s]`, and `cards` is per slot. In the table's order this is `cardLayout`
 * itself; in another, the head is applied card by card and no group is skipped for it, since a
 * page count counts table positions.
 */
export function orderedLayout(
  matched: readonly boolean[],
  head: number,
  order: readonly number[],
  size = GROUP_SIZE,
  pitch = CARD_PITCH,
  columns = 1,
): CardLayout {
  if (inTableOrder(order)) return cardLayout(matched, head, size, pitch, columns)
  return cardLayout(
    order.map((at) => matched[at]! && at < head),
    order.length,
    size,
    pitch,
    columns,
  )
}
