import type { Router, RouterHistory } from 'vue-router'

// A typed address, an in-page link or a write to `location.hash` makes the browser add a history
// entry by itself. It comes with no state, and the router reads it as a step to the entry it is
// on: the address changed and the screen stayed. Such an entry is given the state of a push and
// announced as one, to the router and to the toolkit's page stack alike, so the screen follows
// the address and back returns to the screen the player was on.

interface EntryState {
  back: string | null
  current: string
  forward: string | null
  position: number
  replaced: boolean
  scroll: null
}

type NavigationInformation = Parameters<Parameters<RouterHistory['listen']>[0]>[2]

/** What a listener hears of an adopted entry: a push, with no step count (none was taken). */
const PUSH = { type: 'push', direction: 'forward', delta: undefined } as unknown as NavigationInformation

export interface BrowserEntries {
  history: RouterHistory
  /** Takes an adopted entry back out of the address bar when the router could not show it. */
  watch(router: Router): void
}

/** Makes the router's history with `createHistory`, whose listener must come after this one. */
export function adoptBrowserEntries(
  createHistory: () => RouterHistory,
  win: Window = window,
): BrowserEntries {
  let announcing = false
  let adopted = false
  let pending: unknown

  // Added before the router's own listener, so it runs first.
  win.addEventListener('popstate', (event) => {
    if (event.state !== null) return
    const before = history.state as Partial<EntryState> | null
    if (typeof before?.position !== 'number') return
    event.stopImmediatePropagation()
    const path = win.location.hash.slice(1)
    const state: EntryState = {
      back: history.location,
      current: path.startsWith('/') ? path : '/' + path,
      forward: null,
      position: before.position + 1,
      replaced: false,
      scroll: null,
    }
    win.history.replaceState(state, '')
    announcing = true
    adopted = true
    try {
      win.dispatchEvent(new PopStateEvent('popstate', { state }))
    } finally {
      announcing = false
    }
  })
  const history = createHistory()

  const wrapped: RouterHistory = Object.create(history)
  wrapped.listen = (callback) =>
    history.listen((to, from, info) => callback(to, from, announcing ? PUSH : info))
  // Before each push the router writes the entry it leaves again, only to note there the address
  // it goes to and the window's scroll, which nothing reads: the screens scroll inside their pages
  // and the router restores no scroll. It keeps that state in memory all the same, and the entry
  // keeps its own. The write and its address cost about 6 ms at 4x throttle of each tap that
  // opens a screen (a profile of a skill opened from a detail).
  wrapped.push = (to, data) => {
    const entries = win.history
    entries.replaceState = () => {}
    try {
      history.push(to, data)
    } finally {
      delete (entries as Partial<History>).replaceState
    }
  }

  return {
    history: wrapped,
    watch(router) {
      // The router hands every hook of one navigation the same location object.
      router.beforeEach((to) => {
        if (adopted) pending = to
        adopted = false
      })
      router.afterEach((to) => {
        if (to === pending) pending = undefined
      })
      router.onError((_error, to) => {
        if (to !== pending) return
        pending = undefined
        // Back to the entry of the screen on show, without the router hearing of it.
        history.go(-1, false)
      })
    },
  }
}
