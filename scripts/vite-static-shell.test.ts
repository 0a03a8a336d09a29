// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readLanguage } from '../src/i18n/language'
import { createLocalStore, createMemoryStorage } from '../src/services/local-store'
import { parseFavorites } from '../src/services/favorites-storage'
import { shellLabels, shellMarkup, shellScript } from './vite-static-shell'

const LABELS = shellLabels()
const TABLES = { en: ['en.js', 'settings.js'], es: ['es.js', 'settings.js'], pt: ['pt.js', 'settings.js'] }
const SCRIPT = shellScript({ labels: LABELS, tables: TABLES, entry: './assets/entry.js' })


/** Loads the start page's body as built and runs its inline script. */
function start(storage: Record<string, string>, hash = '') {
  localStorage.clear()
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
  history.replaceState(null, '', '/' + hash)
  document.head.innerHTML = ''
  document.body.innerHTML = '<div id="app"></div>' + shellMarkup(LABELS.pt)
  new Function(SCRIPT)()
  return document.getElementById('shell')
}

function shownLabels(): string[] {
  return [...document.querySelectorAll('.shell-title, .shell-label')].map((el) => el.textContent ?? '')
}

/** The window's size; the shell copies a phone's home screen. */
function viewport(width: number, height: number) {
  ;(window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport({ width, height })
}

beforeEach(() => {
  // The app's entry is imported in the first frame: never here.
  vi.stubGlobal('requestAnimationFrame', () => 0)
  viewport(390, 844)
})
afterEach(() => vi.unstubAllGlobals())

describe('the start page script', () => {
  // Whatever storage holds, the shell must show the language and count the app will show.
  it.each([
    [undefined, undefined],
    ['en', '[{"id":1},{"id":2}]'],
    [' es ', '[{"id":1},{"id":1},{"id":2.5},{"id":"3"},null,[4],{"id":7}]'],
    ['"en"', '{"id":1}'],
    ['EN', 'not json'],
    ['constructor', '[]'],
    ['["pt"]', '[{"id":-3},{"id":1e400}]'],
    ['"es', '[{"id":9007199254740993}]'],
  ])('language %j and favorites %j read as the app reads them', (language, favorites) => {
    const storage: Record<string, string> = {}
    if (language !== undefined) storage.language = language
    if (favorites !== undefined) storage.favorites = favorites
    start(storage)
    const code = readLanguage(createLocalStore(() => createMemoryStorage(storage)))
    expect(shownLabels()).toEqual(LABELS[code])
    const parsed = favorites === undefined ? null : parseFavorites(favorites)
    const count = parsed?.readable ? parsed.entries.length : 0
    expect(document.querySelector('.shell-badge')!.textContent).toBe(String(count))
    expect([...document.head.querySelectorAll('link[rel=modulepreload]')].map((l) => l.getAttribute('href'))).toEqual(
      TABLES[code],
    )
  })

  it.each(['', '#', '#/', '#/app', '#/app/', '#/app/home', '#/app/home/'])('shows the shell for the home address %j', (hash) => {
    expect(start({}, hash)).not.toBeNull()
  })

  it.each(['#/app/monsters', '#/app/monsters/7', '#/app/homes', '#/nowhere'])('drops the shell on the deep link %j', (hash) => {
    start({}, hash)
    expect(document.getElementById('shell')).toBeNull()
  })

  it.each([
    [844, 390, true],
    [991, 800, true],
    [992, 800, false],
    [1280, 800, false],
  ])('at %i×%i px shows the shell: %s (from 992 px the side menu stands beside the screens)', (width, height, shown) => {
    viewport(width, height)
    expect(start({}, '#/app/home') !== null).toBe(shown)
  })
})
