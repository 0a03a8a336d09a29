import { computed, ref, toRaw, type ComputedRef, type Ref } from 'vue'
import type { AppContext } from '../app/context'
import type { Monster } from '../database/records'
import { matches, searchQuery } from '../services/creature-search'

export const PAGE_SIZE = 30
export const SCROLL_DELAY_MS = 500

/** Scrolls the screen's content so that the element with this anchor stands at its top. */
export type ScrollToAnchor = (anchor: string) => void

export interface MonstersView {
  /** The creature table itself, in table order. */
  records: Monster[]
  search: Ref<string>
  /** How many records, from the first, the cards are drawn from; none means all. */
  limit: Ref<number | undefined>
  /** The records whose cards show, in table order. */
  displayed: ComputedRef<Monster[]>
  /** Per table position: whether that record's card shows. */
  shown: ComputedRef<readonly boolean[]>
  /** Per table position: whether the record matches the search, whatever the limit. */
  matched: ComputedRef<readonly boolean[]>
  /** How many records, from the first, the cards are drawn from. */
  head: ComputedRef<number>
  showsMore: ComputedRef<boolean>
  /** The entry algorithm; the screen runs it every time it is shown, going back included. */
  enter(): void
  /** Cancels a pending scroll: the screen is being left. */
  leave(): void
  loadMore(): void
  /** Any key released in the search field. */
  keyRelease(): void
  detail(id: number): void
  saveFavorite(record: Monster): void
}

export function MonstersCtrl(ctx: AppContext, scrollTo: ScrollToAnchor): MonstersView {
  const { monsters, view } = ctx
  const records = monsters.all()
  let favorites = monsters.getFavorites()
  const search = ref('')
  const limit = ref<number | undefined>(PAGE_SIZE)
  let timer: ReturnType<typeof setTimeout> | undefined

  // Walks the raw table: no proxy on the keystroke's path. The match is kept apart from the
  // limit, so raising the limit tests no record again.
  const raw = toRaw(records)
  const matched = computed(() => {
    const query = searchQuery(search.value)
    const on = new Array<boolean>(raw.length)
    for (let at = 0; at < raw.length; at++) on[at] = matches(raw[at]!, query)
    return on
  })
  const head = computed(() => (limit.value === undefined ? records.length : Math.min(limit.value, records.length)))
  const shown = computed(() => {
    const upTo = head.value
    return matched.value.map((on, at) => on && at < upTo)
  })
  const displayed = computed(() => records.filter((_, at) => shown.value[at]))

  function leave() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function enter() {
    leave()
    favorites = monsters.getFavorites()
    for (const entry of favorites) {
      for (const record of records) if (record.id === entry.id) record.favorite = true
    }
    search.value = ''
    limit.value = view.limit ?? PAGE_SIZE
    if (view.monsterId !== undefined) {
      const anchorId = view.monsterId
      timer = setTimeout(() => {
        timer = undefined
        // Only a card on show can be scrolled to; without one the list stays where it is.
        if (displayed.value.some((record) => String(record.id) === anchorId)) scrollTo('item' + anchorId)
      }, SCROLL_DELAY_MS)
      // Back from a detail opened elsewhere, with no page count set: every card is drawn.
      limit.value = view.limit
    }
  }

  enter()

  return {
    records,
    search,
    limit,
    displayed,
    shown,
    matched,
    head,
    showsMore: computed(() => limit.value !== undefined && limit.value < records.length),
    enter,
    leave,
    loadMore() {
      if (limit.value === undefined) return
      limit.value += PAGE_SIZE
      view.limit = limit.value
    },
    keyRelease() {
      limit.value = records.length
    },
    detail(id) {
      view.limit = Math.ceil(id / PAGE_SIZE) * PAGE_SIZE
      ctx.nav.push('app.monsters-detail', { monsterId: id })
    },
    saveFavorite(record) {
      if (favorites.some((entry) => entry.id === record.id)) return
      record.favorite = true
      // A copy as the record stands now, flag included; it shares nothing with the catalog.
      favorites.push(JSON.parse(JSON.stringify(record)) as Monster)
      monsters.setFavorites(favorites)
      view.favCount += 1
    },
  }
}
