/**
 * The creature list stands in groups of cards; a group off screen is skipped whole by the browser
 * (style, layout, paint), so a keystroke that shows 200 more cards costs a few boxes, not 200.
 * It divides the page of 30, so a page count never ends inside a group.
 */
export const GROUP_SIZE = 10

/**
 * The card's box in a list, in CSS pixels: the one source of the card's height and of the list's
 * gaps (the templates read them as the custom properties of `CARD_GEOMETRY`), and of the pitch
 * that sizes skipped groups and places the scroll back. The gap is split 4 px above a card and
 * 6 px below, room for the card's shadow inside a group that clips its paint.
 */
export const CARD_HEIGHT = 104
export const CARD_GAP_ABOVE = 4
export const CARD_GAP_BELOW = 6
/** The room one card takes in the list: in a flex column the two margins add up. */
export const CARD_PITCH = CARD_HEIGHT + CARD_GAP_ABOVE + CARD_GAP_BELOW

/** Bound on the element that holds the cards. */
export const CARD_GEOMETRY: Readonly<Record<string, string>> = {
  '--card-height': `${CARD_HEIGHT}px`,
  '--card-gap-above': `${CARD_GAP_ABOVE}px`,
  '--card-gap-below': `${CARD_GAP_BELOW}px`,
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
 * writes a few groups and no card.
 */
export function cardLayout(matched: readonly boolean[], head: number, size = GROUP_SIZE): CardLayout {
  const cards = new Array<boolean>(matched.length)
  const groups: GroupState[] = []
  for (let start = 0; start < matched.length; start += size) {
    const on = start < head
    let count = 0
    for (let at = start; at < Math.min(start + size, matched.length); at++) {
      cards[at] = matched[at]! && (at < head || !on)
      if (on && cards[at]) count++
    }
    groups.push({ on, height: count * CARD_PITCH })
  }
  return { cards, groups }
}

/** Where a card's box starts in its group, below the cards on show before it. */
export function cardTop(shownBefore: number): number {
  return shownBefore * CARD_PITCH + CARD_GAP_ABOVE
}
