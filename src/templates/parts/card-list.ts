/**
 * The creature list's engine: which cards stand in the page, which of them show, the size the
 * browser gives a skipped group, and where the scroll back to a card lands. The screen only
 * binds what this gives it.
 *
 * Rules a change must keep, and what guards each:
 * - Every card is built once; a search only shows and hides cards by writing their elements. No
 *   binding in a template may decide a card's or group's visibility: this module alone writes
 *   `display`, `content-visibility` and `contain-intrinsic-size` (a card drawn again per
 *   keystroke cost 278 ms on a phone against 104). Guarded by the keystroke bench figure.
 * - The watch on the match and the head is `sync`: it brings the table of cards on show up to
 *   date inside the input event, before the render that mounts the groups a search needs at
 *   once, so those groups are written from the new table and never shown stale. The watch on the
 *   built groups is `post`: their elements exist only once the render has run. Guarded by the
 *   browser test of a search typed as soon as the list opens.
 * - The More button gets the `Ref` of its visibility, not its value: the screen's render then
 *   does not depend on it, and the keystroke that hides More diffs no group. Guarded by the
 *   keystroke bench figure.
 * - `content-visibility` stands on the group, not on its cards: the group's lets the browser skip
 *   ten cards off screen or past the limit as one box (showing 200 more cards costs a few boxes).
 *   A card skipped on its own too was found on screen a frame after its group, so the first frame
 *   of a chip or "More" showed the new cards empty. (A card outside a list, on the favorites or a
 *   detail, skips itself.) Guarded by the keystroke, chip and "More" bench figures.
 * - A skipped group's height and the scroll back follow from the card's pitch and, from 600 px,
 *   the number of columns. Both are measured (the pitch from a card's styles, following the text
 *   size and the width band; the columns from the list's width) on mount, on entry, on a resize,
 *   on a change of the list's width and before a scroll back, never on a keystroke, which must
 *   force no style. This module writes
 *   the columns to the list (`--list-columns`). Guarded by the browser tests that back from #31
 *   the card stands exactly at the top, at full width, on narrow screens, with large text and, at
 *   1280 px, in columns with its row at the top.
 * - Which cards must stand is `cardsToBuild`, pure and unit-tested; the rest are built in idle
 *   slices. A card once built stands for good, whatever a later search or entry needs. Guarded by
 *   the entry bench figure and `card-list.test.ts`.
 * - Groups are mounted with their cards in table order, and a player's order moves card elements
 *   between groups (group g holds the cards of slots 10g to 10g + 9 of the order), never builds
 *   them again. Cards move only once every group stands, and every group then stands for good, so
 *   a group is always mounted into the table's order. Guarded by the sort bench figure and the
 *   browser test of a chip, a sort and a search.
 */
import { computed, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { PAGE_SIZE, type MonstersView } from '../../controllers/MonstersCtrl'
import type { Monster } from '../../database/records'
import { whenIdleAhead } from '../../app/when-idle'
import { prepareSearch } from '../../services/creature-search'
import {
  CARD_GAP_ABOVE,
  CARD_PITCH,
  CARD_REM,
  cardTop,
  COLUMNS_QUERY,
  GROUP_SIZE,
  inTableOrder,
  listColumns,
  measureCardPitch,
  orderedLayout,
  type CardPitch,
  type GroupState,
} from './card-groups'
import { prefersReducedMotion } from './motion'
import { onScreenDidEnter, useVisited } from './screen-hooks'

export interface BuildState {
  /** Cards built so far in idle slices, from the first. */
  idleBuilt: number
  /** How many records, from the first, the cards are drawn from. */
  head: number
  search: string
  /** Whether any type chip is on. */
  chips?: boolean
  /** Whether the cards stand in another order than the table's. */
  ordered?: boolean
  /** Per table position: whether the record matches the search and the chips. */
  matched: readonly boolean[]
}

/**
 * How many cards, from the first, must stand now. A search needs at once only as much of the
 * table as holds its first page of matches: building every card on a keystroke typed before the
 * idle slices were done froze the screen for half a second on a phone.
 */
export function cardsToBuild(
  { idleBuilt, head, search, chips = false, ordered = false, matched }: BuildState,
  page = PAGE_SIZE,
): number {
  const total = matched.length
  // Another order's first page may come from anywhere, and cards move only once all stand.
  if (idleBuilt >= total || ordered) return total
  let needed = head
  if (search !== '' || chips) {
    let found = 0
    for (let at = 0; at < head; at++) {
      if (matched[at] && ++found === page) {
        needed = at + 1
        break
      }
    }
  }
  return Math.max(idleBuilt, needed)
}

type ListSource = Pick<MonstersView, 'records' | 'matched' | 'head' | 'search' | 'types' | 'order'>

/**
 * Drives the card groups of `view` inside the element bound to `list`; `content` gives the
 * screen's content element, which scrolls.
 */
export function useCardList(view: ListSource, content: () => HTMLIonContentElement | undefined) {
  const total = view.records.length
  const idleBuilt = ref(0)
  // A page built ahead of its first visit (a kept page) gets its first cards from the idle slices
  // below: all in one task took a third of a second on a phone, in the seconds when the player
  // first taps. The visit builds at once whatever it needs and is not there yet.
  const visited = useVisited()
  const needed = computed(() => {
    // Once every card stands, a keystroke has nothing here to recompute.
    if (idleBuilt.value >= total) return total
    return cardsToBuild({
      idleBuilt: idleBuilt.value,
      head: view.head.value,
      search: view.search.value,
      chips: view.types.value.length > 0,
      ordered: !inTableOrder(view.order.value),
      matched: view.matched.value,
    })
  })
  // Cards stand for good once built. A search that needs fewer cards than the last one (a field
  // emptied, then a letter typed) or an entry before the idle slices are done would otherwise take
  // groups down, and mount them again later as elements this module never wrote.
  let stood = 0
  const built = computed(() => (stood = Math.max(stood, visited.value ? needed.value : idleBuilt.value)))
  const groupRecords: Monster[][] = []
  for (let at = 0; at < total; at += GROUP_SIZE) groupRecords.push(view.records.slice(at, at + GROUP_SIZE))
  const groups = computed(() => groupRecords.slice(0, Math.ceil(built.value / GROUP_SIZE)))

  // The list's element children are the built groups, theirs the cards. A keystroke writes the
  // cards and groups that change and nothing else.
  const list: Ref<HTMLElement | null> = ref(null)
  let geometry: Required<CardPitch> = { pitch: CARD_PITCH, above: CARD_GAP_ABOVE, columns: 1 }
  let layout = orderedLayout(view.matched.value, view.head.value, view.order.value)
  const relayout = () => {
    layout = orderedLayout(
      view.matched.value,
      view.head.value,
      view.order.value,
      GROUP_SIZE,
      geometry.pitch,
      geometry.columns,
    )
  }
  // Per table position: the card's element once its group stands, and whether it shows (a new
  // card stands shown). Per slot: the table position whose card stands there now.
  const cardElements: (HTMLElement | undefined)[] = new Array<HTMLElement | undefined>(total)
  const cardsOn: boolean[] = new Array<boolean>(total).fill(true)
  const placed: number[] = Array.from({ length: total }, (_, at) => at)
  let standing = 0
  const groupsOn: GroupState[] = []
  function write() {
    const elements = list.value?.children
    if (!elements) return
    for (; standing < elements.length; standing++) {
      const cards = elements[standing]!.children
      for (let at = 0; at < cards.length; at++)
        cardElements[standing * GROUP_SIZE + at] = cards[at] as HTMLElement
    }
    const order = view.order.value
    if (standing * GROUP_SIZE >= total) place(elements, order)
    // Not every group stands yet for another order: the render that mounts them writes it all.
    else if (!inTableOrder(order)) return
    writeCards()
    writeGroups(elements)
  }
  function place(elements: HTMLCollection, order: readonly number[]) {
    for (let g = 0; g < elements.length; g++) {
      const first = g * GROUP_SIZE
      const end = Math.min(first + GROUP_SIZE, total)
      let same = true
      for (let slot = first; slot < end && same; slot++) same = placed[slot] === order[slot]
      if (same) continue
      // Appending moves the card: a card that belongs to a later group leaves this one in its turn.
      const group = elements[g]!
      for (let slot = first; slot < end; slot++) {
        moveToEnd(group, cardElements[order[slot]!]!)
        placed[slot] = order[slot]!
      }
    }
  }
  // The state-keeping `moveBefore` moves all 252 in 8 to 17 ms at 4× throttle against 16 to 105 for
  // appending, and took about 20 ms off a phone's order tap. In columns this machine's Chromium
  // then painted the wide list from before the move (cards stood where hit testing found others),
  // so columns append.
  const moveToEnd = (group: Element, card: Element) =>
    geometry.columns === 1 && 'moveBefore' in Element.prototype
      ? group.moveBefore(card, null)
      : group.append(card)
  function writeCards() {
    for (let slot = 0; slot < total; slot++) {
      const at = placed[slot]!
      const want = layout.cards[slot]!
      if (cardsOn[at] === want) continue
      const card = cardElements[at]
      if (!card) continue
      cardsOn[at] = want
      card.style.display = want ? '' : 'none'
    }
  }
  function writeGroups(elements: HTMLCollection) {
    for (let g = 0; g < elements.length; g++) {
      const want = layout.groups[g]!
      const had = groupsOn[g]
      const group = elements[g] as HTMLElement
      // Hidden, a group keeps its cards' computed styles: showing it again restyles no card.
      if (had?.on !== want.on) group.style.contentVisibility = want.on ? '' : 'hidden'
      if (had?.height !== want.height) group.style.containIntrinsicSize = `0 ${want.height}px`
      if (!had) computeStyles(group)
      groupsOn[g] = want
    }
  }
  // Reading a style computes the styles of a new group's cards now, in the idle slice that built
  // them, so that neither showing them nor a look at them while skipped has to.
  function computeStyles(group: Element) {
    const card = group.lastElementChild
    if (card) getComputedStyle(card).getPropertyValue('display')
  }
  watch(
    [view.matched, view.head, view.order],
    () => {
      relayout()
      write()
    },
    { flush: 'sync' },
  )
  watch(groups, write, { flush: 'post' })
  // A new pitch or column count rewrites every group's height; a new group's styles are computed
  // by then anyway.
  function measure() {
    const element = list.value
    const card = element?.querySelector('.creature-card')
    if (!element || !card) return
    const now = { ...measureCardPitch(card), columns: columnsOf(element) }
    // A page not yet in the document has no styles to read.
    if (Number.isNaN(now.pitch) || Number.isNaN(now.above)) return
    if (now.pitch === geometry.pitch && now.above === geometry.above && now.columns === geometry.columns)
      return
    if (now.columns !== geometry.columns) element.style.setProperty('--list-columns', String(now.columns))
    geometry = now
    relayout()
    write()
  }
  // Columns are a phone's card wide, in rem, so they follow the text size as the cards do.
  function columnsOf(element: HTMLElement): number {
    if (!matchMedia(COLUMNS_QUERY).matches) return 1
    const rem = parseFloat(getComputedStyle(document.documentElement).fontSize)
    return listColumns(element.clientWidth, CARD_REM.column * rem)
  }
  // The list has no width yet when its page mounts or enters at start: its columns are counted
  // once it has one, and again when it changes (the split pane, a phone turned). Only a change of
  // width counts: a keystroke changes the height, and must force no style.
  let width = 0
  const widthWatch = new ResizeObserver(([entry]) => {
    if (!entry || entry.contentRect.width === width) return
    width = entry.contentRect.width
    measure()
  })
  onMounted(() => {
    write()
    measure()
    window.addEventListener('resize', measure)
    if (list.value) widthWatch.observe(list.value)
  })
  onBeforeUnmount(() => {
    window.removeEventListener('resize', measure)
    widthWatch.disconnect()
  })

  // Small slices, each well inside a frame on a phone, started once the page has slid in; on a
  // page built ahead, from its mount, as far as the list's head until the first visit.
  let scheduled = false
  let gone = false
  let searchReady = false
  function buildMore() {
    scheduled = false
    if (gone) return
    if (visited.value) fetchPictures()
    if (!searchReady) {
      prepareSearch(view.records)
      searchReady = true
    } else {
      idleBuilt.value = Math.min(total, built.value + GROUP_SIZE)
    }
    if (idleBuilt.value < (visited.value ? total : view.head.value)) schedule()
    else if (visited.value && fetched < total) schedule()
  }
  // Until the first visit the slices finish the page built ahead, which the next tap may open
  // (the home button, a menu entry): they do not wait for the quiet after an input.
  function schedule() {
    scheduled = true
    whenIdleAhead(buildMore, 1000, { despiteInput: !visited.value })
  }
  // The cards' pictures load lazily, as a card comes into view, until the player has opened the
  // list: a page built ahead asks for nothing it may never show. From then on each idle slice asks
  // for those of the cards standing so far, so the pictures are in when a sort, a chip, a search or
  // "More" brings cards into view. Asked for then, their responses (several milliseconds each at
  // 4× throttle) came in right after the frame that showed the cards, and held up the next one.
  let fetched = 0
  function fetchPictures() {
    const standingCards = Math.min(total, standing * GROUP_SIZE)
    for (; fetched < standingCards; fetched++) {
      for (const img of cardElements[fetched]?.querySelectorAll('img') ?? []) img.loading = 'eager'
    }
  }
  if (!visited.value) onMounted(schedule)
  onScreenDidEnter(() => {
    measure()
    if (!scheduled && (idleBuilt.value < total || fetched < total)) schedule()
  })
  onBeforeUnmount(() => (gone = true))

  /**
   * Scrolls, animated unless the player asked for less motion, so that the card with this anchor
   * (in columns, its row) stands at the top of the content.
   */
  async function scrollTo(anchor: string) {
    const element = content()
    if (!element) return
    // Searched inside the content element: the scroll element cannot see slotted cards.
    const card = element.querySelector<HTMLElement>('#' + CSS.escape(anchor))
    const group = card?.parentElement
    if (!card || !group || card.style.display === 'none' || group.style.contentVisibility === 'hidden') return
    // The card's place follows from its group's and the cards on show before it: a card in a
    // skipped group may not have a box of its own yet.
    let before = 0
    for (let other = card.previousElementSibling; other; other = other.previousElementSibling) {
      if ((other as HTMLElement).style.display !== 'none') before++
    }
    measure()
    const scroller = await element.getScrollElement()
    const top =
      group.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop +
      cardTop(before, geometry)
    await element.scrollToPoint(0, top, prefersReducedMotion() ? 0 : 300)
  }

  return { list, groups, scrollTo }
}
