import { computed, ref, shallowRef, toRaw, type ComputedRef, type Ref } from 'vue'
import type { AppContext } from '../app/context'
import type { CreatureType, Monster } from '../database/records'
import { typeIcon } from '../database/pictures'
import { creatureOrder, type CreatureSort } from '../services/creature-order'
import { matches, searchQuery } from '../services/creature-search'
import { markFavorites } from './save-favorite'

export const PAGE_SIZE = 30
export const SCROLL_DELAY_MS = 500

/** Scrolls the screen's content so that the element with this anchor stands at its top. */
export type ScrollToAnchor = (anchor: string) => void

export interface TypeChip {
  type: CreatureType
  name: string
  icon: string
}

export interface MonstersView {
  /** The creature table itself, in table order. */
  records: Monster[]
  search: Ref<string>
  /** One chip per type, in the chart's order, named as the chart stores it. */
  typeChips: readonly TypeChip[]
  /** The types of the chips that are on; none shows every type. */
  types: Readonly<Ref<readonly CreatureType[]>>
  /** The order the player chose; the table's own on every entry. */
  sort: Readonly<Ref<CreatureSort>>
  /**
   * The screen's own limit, as entry, "More" and a key release set it: how many records, from
   * the first, the cards are drawn from; none means all. Entry starts it from `ctx.shared.limit`,
   * which keeps it for the next entry.
   */
  limit: Ref<number | undefined>
  /** The records whose cards show, in the chosen order. */
  displayed: ComputedRef<Monster[]>
  /** Table positions in the chosen order. */
  order: ComputedRef<readonly number[]>
  /** Per table position: whether that record's card shows. */
  shown: ComputedRef<readonly boolean[]>
  /** Per table position: whether the record matches the search and the chips, whatever the limit. */
  matched: ComputedRef<readonly boolean[]>
  /** `limit` as a count of table positions the cards are drawn from: the table's size for none. */
  head: ComputedRef<number>
  showsMore: ComputedRef<boolean>
  /** The entry algorithm; the screen runs it every time it is shown, going back included. */
  enter(): void
  /** Cancels a pending scroll: the screen is being left. */
  leave(): void
  loadMore(): void
  /** Any key released in the search field. */
  keyRelease(): void
  /** A tap on a type's chip: turns it on or off, and counts as a key release. */
  toggleType(type: CreatureType): void
  /** A sort chosen: counts as a key release. */
  sortBy(sort: CreatureSort): void
  detail(id: number): void
  saveFavorite(record: Monster): void
}

export function MonstersCtrl(ctx: AppContext, scrollTo: ScrollToAnchor): MonstersView {
  const { monsters, shared } = ctx
  const records = monsters.all()
  let favorites = monsters.getFavorites()
  const search = ref('')
  const types = shallowRef<readonly CreatureType[]>([])
  const sort = ref<CreatureSort>('number')
  const limit = ref<number | undefined>(PAGE_SIZE)
  let timer: ReturnType<typeof setTimeout> | undefined

  // Walks the raw table: no proxy on the keystroke's path. The match is kept apart from the
  // limit, so raising the limit tests no record again.
  const raw = toRaw(records)
  const matched = computed(() => {
    const query = searchQuery(search.value)
    const chosen = types.value
    const on = new Array<boolean>(raw.length)
    for (let at = 0; at < raw.length; at++) {
      const record = raw[at]!
      on[at] = (chosen.length === 0 || chosen.includes(record.type)) && matches(record, query)
    }
    return on
  })
  const order = computed(() => creatureOrder(raw, sort.value))
  const head = computed(() =>
    limit.value === undefined ? records.length : Math.min(limit.value, records.length),
  )
  const shown = computed(() => {
    const upTo = head.value
    return matched.value.map((on, at) => on && at < upTo)
  })
  // The limit counts table positions. A chip or a sort sets it to every record, as a key release
  // does, and only entry lowers it again, back in table order: so another order than the table's
  // always draws from every record, and its order never meets a page count.
  const displayed = computed(() => order.value.filter((at) => shown.value[at]).map((at) => records[at]!))
  // Like a key release: the screen's limit only, never the shared one.
  const drawFromAll = () => {
    limit.value = records.length
  }

  function leave() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function enter() {
    leave()
    favorites = monsters.getFavorites()
    markFavorites(ctx)
    search.value = ''
    // A new empty list would wake the list's watchers for nothing on every entry.
    if (types.value.length > 0) types.value = []
    sort.value = 'number'
    limit.value = shared.limit ?? PAGE_SIZE
    if (shared.monsterId !== undefined) {
      const anchorId = shared.monsterId
      timer = setTimeout(() => {
        timer = undefined
        // Only a card on show can be scrolled to; without one the list stays where it is.
        if (displayed.value.some((record) => String(record.id) === anchorId)) scrollTo('item' + anchorId)
      }, SCROLL_DELAY_MS)
      // Back from a detail opened elsewhere, with no page count set: every card is drawn.
      limit.value = shared.limit
    }
  }

  enter()

  return {
    records,
    search,
    typeChips: monsters
      .getTypes()
      .map((row) => ({ type: row.icon, name: row.name, icon: typeIcon(row.icon) })),
    types,
    sort,
    limit,
    displayed,
    order,
    shown,
    matched,
    head,
    showsMore: computed(() => limit.value !== undefined && limit.value < records.length),
    enter,
    leave,
    loadMore() {
      if (limit.value === undefined) return
      limit.value += PAGE_SIZE
      shared.limit = limit.value
    },
    keyRelease: drawFromAll,
    toggleType(type) {
      types.value = types.value.includes(type)
        ? types.value.filter((on) => on !== type)
        : [...types.value, type]
      drawFromAll()
    },
    sortBy(chosen) {
      // The limit first: the cards then move in one pass, with no page count to hide them by.
      drawFromAll()
      sort.value = chosen
    },
    detail(id) {
      shared.limit = Math.ceil(id / PAGE_SIZE) * PAGE_SIZE
      ctx.nav.push('app.monsters-detail', { monsterId: id })
    },
    saveFavorite(record) {
      if (favorites.some((entry) => entry.id === record.id)) return
      record.favorite = true
      // A copy as the record stands now, flag included; it shares nothing with the catalog.
      favorites.push(JSON.parse(JSON.stringify(record)) as Monster)
      monsters.setFavorites(favorites)
      shared.favCount += 1
    },
  }
}
