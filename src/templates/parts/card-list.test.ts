// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { idleOnFakeClock } from '../../test-support/fake-idle'
import { computed, defineComponent, h, nextTick, ref } from 'vue'
import type { Monster } from '../../database/records'
import { cardsToBuild, useCardList } from './card-list'
import { provideScreenHooks, ScreenHooks } from './screen-hooks'

/**
 * Not a multiple of the group size of ten: the list has 26 groups, and the last one holds only two
 * cards.
 */
const TABLE = 252
const all = Array.from({ length: TABLE }, () => true)
/** Matches only at the given table positions. */
const only = (positions: number[]) => Array.from({ length: TABLE }, (_, at) => positions.includes(at))
// Every fifth record from position 100 on: the 30th match stands at position 245.
const deep = only(Array.from({ length: 30 }, (_, n) => 100 + 5 * n))

describe('cardsToBuild', () => {
  // No case passes a page size, so 30 and 246 hold only while `PAGE_SIZE` is 30. A case that
  // leaves out `chips` or `ordered` gets false for it.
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
    // With `deep` and a head of 252, the 30th match at position 245 gives 245 + 1 = 246 cards.
    // With a head of 60 the count ends before the first match at 100, so the head itself is the
    // answer.
    expect(cardsToBuild(state)).toBe(cards)
  })
})

describe('useCardList', () => {
  idleOnFakeClock()

  // A table whose names hold a "t" at every third record, and "ti" at every ninth.
  const names = Array.from({ length: TABLE }, (_, at) => (at % 9 === 0 ? 'ti' : at % 3 === 0 ? 't' : 'o'))
  // Mounts the real engine on a bare view whose match follows `search` and whose head follows
  // `limit`. An empty search matches every name, since each string includes the empty one.
  function list(hooks?: ScreenHooks) {
    const search = ref('')
    const limit = ref(30)
    const view = {
      records: names.map((name, at) => ({ id: at + 1, name }) as unknown as Monster),
      search,
      types: ref([]),
      order: computed(() => names.map((_, at) => at)),
      head: computed(() => limit.value),
      matched: computed(() => names.map((name) => name.includes(search.value))),
    }
    // The cards carry no `creature-card` class, so the engine finds none to measure and keeps its
    // default pitch and single column. `data-at` holds the table position, which is the id less
    // one.
    const List = defineComponent({
      setup() {
        const { list, groups } = useCardList(view, () => undefined)
        return () =>
          h(
            'div',
            { ref: list },
            groups.value.map((group, g) =>
              h(
                'div',
                { key: g },
                group.map((record) => h('article', { key: record.id, 'data-at': record.id - 1 })),
              ),
            ),
          )
      },
    })
    // A kept page's hooks come from the part that hosts it.
    const Host = defineComponent({
      setup() {
        if (hooks) provideScreenHooks(hooks)
        return () => h(List)
      },
    })
    const wrapper = mount(Host, { attachTo: document.body })
    // As the field does: the text on input, then the whole table on the key's release.
    async function type(text: string) {
      // The two changes need a render each: the search first meets the head in force, and only
      // then the whole table. "ti" has 28 matches, short of a page, so with the head at 252 all
      // the cards are needed.
      search.value = text
      await nextTick()
      limit.value = TABLE
      await nextTick()
    }
    async function enter() {
      // Both change before one render, as an entry resets the field and the limit together.
      search.value = ''
      limit.value = 30
      await nextTick()
    }
    // Queried afresh at each call, so cards mounted since the last one are included.
    const cards = () => wrapper.findAll('article').map((card) => card.element as HTMLElement)
    return { wrapper, type, enter, cards }
  }

  it.each([
    ['an emptied field and a search needing fewer cards', ['', 't']],
    ['an entry (field emptied, the first page again)', ['entry']],
  ])('writes every card a search reaches after %s', async (_, steps) => {
    const { wrapper, type, enter, cards } = list()
    await type('ti')
    // Fewer than a page of matches: every card stands.
    expect(cards()).toHaveLength(TABLE)
    // "t" matches 84 records, the 30th at position 87, so it needs just 88 cards. Cards already
    // built must stand all the same.
    for (const step of steps) await (step === 'entry' ? enter() : type(step))
    await type('ti')
    const built = cards()
    expect(built).toHaveLength(TABLE)
    // Had a step taken groups down, their new elements would show although the engine holds those
    // cards as hidden already. Card 9 must show and card 3 must not; the odd ones are collected so
    // that a failure lists them.
    const wrong = built.filter(
      (card) => (card.style.display !== 'none') !== (Number(card.dataset.at) % 9 === 0),
    )
    expect(wrong).toEqual([])
    wrapper.unmount()
  })

  it('on a page built ahead, builds the first page of cards right after a touch, the rest only once visited', async () => {
    // The page's idle moments come at once, but work done ahead waits after a touch.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
    // Each idle turn takes one millisecond of the fake clock, so only the wait after a touch can
    // hold a slice back.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 1))
    const hooks = new ScreenHooks(true)
    const { wrapper, cards } = list(hooks)
    dispatchEvent(new Event('pointerdown'))
    // Before the visit the slices ignore the touch: one prepares the search, three build ten cards
    // each, and they stop at the head of 30.
    await vi.advanceTimersByTimeAsync(500)
    expect(cards()).toHaveLength(30)
    hooks.tell('willEnter')
    hooks.tell('didEnter')
    // The visit itself needs no more than the head, and the slices now respect the touch, so half
    // a second later there are still 30 cards.
    await vi.advanceTimersByTimeAsync(500)
    expect(cards()).toHaveLength(30)
    // Time enough for the quiet after the touch to pass and for the 23 slices that build the other
    // 222 cards.
    await vi.advanceTimersByTimeAsync(3000)
    expect(cards()).toHaveLength(TABLE)
    wrapper.unmount()
  })
})
