import { computed, ref, toRaw, type ComputedRef, type Ref } from 'vue'
import type { AppContext } from '../app/context'
import type { Monster } from '../database/records'
import { matches, searchQuery } from '../services/creature-search'

export const PICK_PAGE = 30

export interface ComparePickView {
  /** The creature to compare, from the address; null when it names none. */
  first: Monster | null
  search: Ref<string>
  /** Every creature that matches the search, as the creature list matches, in catalog order. */
  matched: ComputedRef<Monster[]>
  /** The first page or pages of the matches. */
  shown: ComputedRef<Monster[]>
  showsMore: ComputedRef<boolean>
  loadMore(): void
  /** Back to no search and the first page, as a new visit starts. */
  reset(): void
  choose(id: number): void
}

export function ComparePickCtrl(ctx: AppContext, firstId: string): ComparePickView {
  const first = ctx.monsters.get(firstId)
  const records = ctx.monsters.all()
  const raw = toRaw(records)
  const search = ref('')
  const limit = ref(PICK_PAGE)
  const matched = computed(() => {
    const query = searchQuery(search.value)
    return records.filter((_, at) => matches(raw[at]!, query))
  })
  return {
    first,
    search,
    matched,
    shown: computed(() => matched.value.slice(0, limit.value)),
    showsMore: computed(() => matched.value.length > limit.value),
    loadMore() {
      limit.value += PICK_PAGE
    },
    reset() {
      search.value = ''
      limit.value = PICK_PAGE
    },
    choose(id) {
      // An address naming no creature still lets the player pick: the first column stays empty.
      ctx.nav.push('app.compare', { firstId, secondId: id })
    },
  }
}
