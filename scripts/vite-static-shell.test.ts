// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { START_FAILED_EVENT } from '../src/app/static-shell'
import { readLanguage } from '../src/i18n/language'
import { createLocalStore, createMemoryStorage } from '../src/services/local-store'
import { parseFavorites } from '../src/services/favorites-storage'
import { shellLabels, shellMarkup, shellScript } from './vite-static-shell'

/**
 * Built from the real translation tables: for each language the home title first, then the button
 * labels in order, which is the order the script fills them in.
 */
const LABELS = shellLabels()
/**
 * Made-up chunk names. The first file of each list differs, so the preloaded addresses tell which
 * language the script picked.
 */
const TABLES = { en: ['en.js', 'settings.js'], es: ['es.js', 'settings.js'], pt: ['pt.js', 'settings.js'] }
const SCRIPT = shellScript({ labels: LABELS, tables: TABLES, entry: './assets/entry.js' })

/** Loads the start page's body as built and runs its inline script. */
function start(storage: Record<string, string>, hash = '') {
  // Every case shares one localStorage, so keys left by the case before would change the language
  // or the count.
  localStorage.clear()
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
  // The script reads location.hash once, as it runs, so the address must be in place before it.
  history.replaceState(null, '', '/' + hash)
  // The script appends its modulepreload links to the head; without this they would pile up from
  // case to case.
  document.head.innerHTML = ''
  // The markup starts in Portuguese whatever the case, so labels in another language can only come
  // from the script.
  document.body.innerHTML = '<div id="app"></div>' + shellMarkup(LABELS.pt)
  new Function(SCRIPT)()
  // Null when the script has removed the shell.
  return document.getElementById('shell')
}

/**
 * Uses the same selector as the script, in document order: the title comes first, so the result
 * compares directly with one language's list in LABELS.
 */
function shownLabels(): string[] {
  return [...document.querySelectorAll('.shell-title, .shell-label')].map((el) => el.textContent ?? '')
}

/** The window's size; the shell copies a phone's home screen. */
function viewport(width: number, height: number) {
  ;(window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport({
    width,
    height,
  })
}

beforeEach(() => {
  // The app's entry is imported in the first frame: never here.
  vi.stubGlobal('requestAnimationFrame', () => 0)
  // A phone held upright, well under the 992 px from which the shell is dropped; a case that needs
  // another size sets it before running the script.
  viewport(390, 844)
})
// Declared at file level, so it also undoes the location stub of the reload test.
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
    // An undefined value leaves the key out, as on a first visit, where getItem gives null.
    if (language !== undefined) storage.language = language
    if (favorites !== undefined) storage.favorites = favorites
    start(storage)
    // The expected language comes from the app's own reader over the same strings, so the script
    // and the app cannot drift apart unnoticed. Example: "constructor" is no own key of the labels
    // and '["pt"]' parses to a list, so both fall back to the default.
    const code = readLanguage(createLocalStore(() => createMemoryStorage(storage)))
    expect(shownLabels()).toEqual(LABELS[code])
    const parsed = favorites === undefined ? null : parseFavorites(favorites)
    // An unreadable list counts as 0. In the ' es ' row, the ids 1, 1, 2.5, "3" and 7 leave only 1
    // and 7, so the badge shows 2; 1e400 parses to Infinity, which is no whole number.
    const count = parsed?.readable ? parsed.entries.length : 0
    expect(document.querySelector('.shell-badge')!.textContent).toBe(String(count))
    // Only the chunks of the language in force may be preloaded, in the order given.
    expect(
      [...document.head.querySelectorAll('link[rel=modulepreload]')].map((l) => l.getAttribute('href')),
    ).toEqual(TABLES[code])
  })

  it.each(['', '#', '#/', '#/app', '#/app/', '#/app/home', '#/app/home/'])(
    'shows the shell for the home address %j',
    (hash) => {
      expect(start({}, hash)).not.toBeNull()
    },
  )

  it.each(['#/app/monsters', '#/app/monsters/7', '#/app/homes', '#/nowhere'])(
    'drops the shell on the deep link %j',
    (hash) => {
      start({}, hash)
      // '#/app/homes' begins like the home address, so a match on the beginning alone would
      // wrongly keep the shell.
      expect(document.getElementById('shell')).toBeNull()
    },
  )

  it.each([
    [844, 390, true],
    [991, 800, true],
    [992, 800, false],
    [1280, 800, false],
  ])(
    'at %i×%i px shows the shell: %s (from 992 px the side menu stands beside the screens)',
    (width, height, shown) => {
      // Must come before start: the script asks matchMedia once and does not follow later resizes.
      viewport(width, height)
      // The address is the home one, so only the width can drop the shell: 991 keeps it, 992 does
      // not.
      expect(start({}, '#/app/home') !== null).toBe(shown)
    },
  )
})

describe('an app that cannot start', () => {
  // A module that fails as it runs stands for an entry that cannot be loaded (every attempt at it
  // fails); one that runs, for an app that loaded and then reports a start that failed.
  const FAILING = 'data:text/javascript,throw new Error("no start")'
  const RUNNING = 'data:text/javascript,export {}'

  // Runs after the file's own beforeEach and replaces its stub: the frame is called at once, so
  // here the entry really is imported.
  beforeEach(() => vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frame(0)))

  function run(storage: Record<string, string>, entry: string) {
    localStorage.clear()
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
    history.replaceState(null, '', '/')
    // A new body also removes the previous case's message, which would otherwise keep the script
    // from adding its own, and gives a new app element without old listeners.
    document.body.innerHTML = '<div id="app"></div>' + shellMarkup(LABELS.pt)
    new Function(shellScript({ labels: LABELS, tables: TABLES, entry }))()
  }
  // Looked up at each call, since the script creates the message only when the start fails.
  const shown = () => document.getElementById('start-failed')

  it.each([
    [{}, 'O guia não pôde iniciar.', 'Recarregar'],
    [{ language: 'en' }, 'The guide could not start.', 'Reload'],
    [{ language: '"es"' }, 'La guía no pudo iniciarse.', 'Recargar'],
  ])(
    'when its entry cannot be loaded, with storage %j, says so in that language and offers a reload',
    async (storage, message, button) => {
      run(storage, FAILING)
      // Three attempts with pauses of 250 and 500 ms put the message at least 750 ms away, so the
      // wait gets a generous limit.
      await vi.waitFor(() => expect(shown()).not.toBeNull(), { timeout: 5000 })
      expect(shown()!.querySelector('[role=alert] p')!.textContent).toBe(message)
      const reload = shown()!.querySelector('button')!
      expect(reload.textContent).toBe(button)
      expect(document.activeElement).toBe(reload)
      const reloaded = vi.fn()
      // The click handler looks up location when clicked, so a stub set after the script ran still
      // takes effect.
      vi.stubGlobal('location', { ...location, reload: reloaded })
      reload.click()
      expect(reloaded).toHaveBeenCalledOnce()
    },
  )

  it('when the app reports a failed start, says so once', async () => {
    run({ language: 'en' }, RUNNING)
    // Gives the timer and the import time to run: an entry that loads must show nothing by itself.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(shown()).toBeNull()
    const app = document.getElementById('app')!
    app.dispatchEvent(new Event(START_FAILED_EVENT))
    // The second report finds the message already in the page and adds no other.
    app.dispatchEvent(new Event(START_FAILED_EVENT))
    expect(document.querySelectorAll('#start-failed')).toHaveLength(1)
    expect(shown()!.textContent).toBe('The guide could not start.Reload')
  })
})

describe('the app stylesheets', () => {
  it('are linked in order where the page preloads them, not by the page itself', () => {
    const styles = ['./assets/index.css', './assets/more.css']
    // The test browser loads no files: a stylesheet counts as loaded.
    const happyDOM = (
      window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }
    ).happyDOM
    happyDOM.settings.handleDisabledFileLoadingAsSuccess = true
    // The head as the build leaves it: preloads where the stylesheets stood, the shell's style
    // last.
    document.head.innerHTML =
      '<link rel="manifest" href="manifest.webmanifest">' +
      styles.map((href) => `<link rel="preload" as="style" crossorigin href="${href}">`).join('') +
      '<style>.shell{}</style>'
    document.body.innerHTML = '<div id="app"></div>' + shellMarkup(LABELS.pt)
    new Function(shellScript({ labels: LABELS, tables: TABLES, entry: './assets/entry.js', styles }))()
    const links = [...document.head.querySelectorAll('link, style')].map((el) =>
      el instanceof HTMLLinkElement ? `${el.rel} ${el.getAttribute('href')}` : 'style',
    )
    // Each stylesheet goes after the one linked before it, starting from the first preload. So
    // more.css lands right behind index.css, ahead of its own preload, and both stay before the
    // shell's style.
    expect(links.filter((l) => !l.startsWith('modulepreload'))).toEqual([
      'manifest manifest.webmanifest',
      'preload ./assets/index.css',
      'stylesheet ./assets/index.css',
      'stylesheet ./assets/more.css',
      'preload ./assets/more.css',
      'style',
    ])
  })
})
