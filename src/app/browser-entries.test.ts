/*
 * Drives the history from adoptBrowserEntries against a fake browser history, with vue-router's
 * real hash history in between. Each test builds its own window, pushes through the wrapped
 * history, then reads the kept entries and the log of writes. The window passed in and the stubbed
 * globals share one history object, so a method shadowed through one is shadowed for the router
 * too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebHashHistory } from 'vue-router'
import { adoptBrowserEntries } from './browser-entries'

/** A window whose history keeps each entry's state and address, and logs each write. */
function fakeWindow() {
  const entries: { state: unknown; url: string }[] = [
    {
      state: { back: null, current: '/app/home', forward: null, position: 0, replaced: true, scroll: null },
      url: '/#/app/home',
    },
  ]
  // Index of the entry on show; state, hash and both write methods go through it.
  let at = 0
  const writes: string[] = []
  // The methods stand on the prototype, as a browser's do.
  class History {
    /**
     * The first entry already carries a state, so making the router history writes nothing and the
     * log starts empty.
     */
    get state() {
      return entries[at]!.state
    }
    get length() {
      return entries.length
    }
    pushState(state: unknown, _title: string, url: string) {
      writes.push('push ' + url)
      // Drops the entries ahead of the current one, as a browser does on a push. The clone keeps
      // later changes to the router's object out of the entry.
      entries.splice(at + 1, entries.length, { state: structuredClone(state), url })
      at++
    }
    replaceState(state: unknown, _title: string, url?: string) {
      writes.push('replace ' + (url ?? ''))
      entries[at] = { state: structuredClone(state), url: url ?? entries[at]!.url }
    }
    go() {}
  }
  const events = new EventTarget()
  const location = {
    protocol: 'http:',
    host: 'app.test',
    pathname: '/',
    search: '',
    get hash() {
      return entries[at]!.url.slice(entries[at]!.url.indexOf('#'))
    },
  }
  const win = {
    history: new History(),
    location,
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    dispatchEvent: events.dispatchEvent.bind(events),
  }
  vi.stubGlobal('window', win)
  vi.stubGlobal('history', win.history)
  vi.stubGlobal('location', location)
  // With no base element found, the router writes addresses from the hash on, hence
  // "#/app/monsters" in the log.
  vi.stubGlobal('document', { querySelector: () => null, addEventListener() {}, removeEventListener() {} })
  return { win: win as unknown as Window, entries, writes }
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the router history', () => {
  it('pushes one entry and leaves the one it leaves as it stood, knowing where it is', () => {
    const { win, entries, writes } = fakeWindow()
    const { history } = adoptBrowserEntries(() => createWebHashHistory(), win)
    history.push('/app/monsters')
    history.push('/app/monsters/4')
    expect(writes).toEqual(['push #/app/monsters', 'push #/app/monsters/4'])
    expect(entries.map((entry) => entry.state)).toMatchObject([
      { current: '/app/home', position: 0, forward: null },
      { back: '/app/home', current: '/app/monsters', position: 1 },
      { back: '/app/monsters', current: '/app/monsters/4', position: 2, replaced: false },
    ])
    expect(history.location).toBe('/app/monsters/4')
    expect(history.state).toMatchObject({ position: 2, back: '/app/monsters' })
    // The browser's own method is back in force.
    expect(Object.hasOwn(win.history, 'replaceState')).toBe(false)
    // Shows that a replace after a push reaches the real method again: the position stays 2 and
    // the write is logged.
    history.replace('/app/eggs')
    expect(writes.at(-1)).toBe('replace #/app/eggs')
    expect(entries.at(-1)!.state).toMatchObject({ current: '/app/eggs', position: 2, replaced: true })
  })

  it('puts the browser method back when a push fails', () => {
    const { win } = fakeWindow()
    const { history } = adoptBrowserEntries(() => createWebHashHistory(), win)
    // Mocked only after the history is made, since making it reads the state too. The push then
    // throws before it writes anything.
    vi.spyOn(Object.getPrototypeOf(win.history) as History, 'state', 'get').mockImplementation(() => {
      throw new Error('unreadable')
    })
    expect(() => history.push('/app/monsters')).toThrow('unreadable')
    expect(Object.hasOwn(win.history, 'replaceState')).toBe(false)
  })
})
