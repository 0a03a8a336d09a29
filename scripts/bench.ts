// Builds the app, serves the production build and measures it in Debian's Chromium at phone size
// with the CPU throttled 4×. Prints one line per figure: the median of RUNS runs against its target.
//   BENCH_PORT  port of the preview server (4175)
//   BENCH_RUNS  runs per figure (5; at least 5 count)
//   BENCH_OUT_DIR / BENCH_SKIP_BUILD  measure an existing build instead of a fresh one
//   BENCH_ONLY  a pattern: measure only the figures whose names match it
import { execSync, spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { chromiumPath } from './chromium'
import { SHELL_STYLE, shellLabels, shellMarkup } from './vite-static-shell'

const PORT = Number(process.env.BENCH_PORT ?? 4175)
const BASE = `http://localhost:${PORT}/`
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5))
const THROTTLE = 4
const STATIC_PAGE = 'bench-static-home.html'
const STATIC_FIGURE = 'static HTML page of the home screen, labels painted'
/** The one-character search: a letter found in most records. */
const SEARCH = 'a'

interface Figure {
  name: string
  unit: string
  /** The target, or a function of other figures measured in the same run. */
  target?: number | ((results: Map<string, number>) => { value: number; text: string })
  measure(browser: Browser): Promise<number>
}

// Recorded in every page from its first moment: when the home screen's labels were first
// painted (the shell's or the app's), when the real home page was drawn (the shell went away),
// and every layout shift. The probe
// reports through the console, so nothing polls the page while it starts. Page-side code is
// source text, so the page gets it exactly as written.
const PAGE_PROBE = `(() => {
  const probe = { labels: -1, paint: -1, shifts: 0 };
  window.__bench = probe;
  const report = (name, value) => console.debug('bench ' + name + ' ' + value);
  const painted = () => {
    if (probe.labels >= 0 && probe.paint >= 0) report('labels', Math.max(probe.labels, probe.paint));
  };
  let seen = false;
  let gone = false;
  // Watches only the body's own children, where the shell stands.
  const shellWatch = new MutationObserver(() => {
    if (document.getElementById('shell')) seen = true;
    else if (seen && !gone) { gone = true; report('shell-gone', performance.now()) }
  });
  // A start page without a shell (a deep link, an older build): the first frame in which the
  // real home page is drawn, its toolkit parts hydrated.
  // Times are read in the callbacks: a frame's own timestamp can be far older when a long task
  // held the frame back.
  const drawn = () => {
    const buttons = document.querySelectorAll('#main-content > .ion-page:not(.ion-page-invisible) .home-button.hydrated');
    if (buttons.length === 7) report('shell-gone', performance.now());
    else requestAnimationFrame(drawn);
  };
  const bodyWatch = new MutationObserver(() => {
    if (!document.body) return;
    bodyWatch.disconnect();
    shellWatch.observe(document.body, { childList: true });
    document.addEventListener('DOMContentLoaded', () => {
      seen = document.getElementById('shell') !== null;
      if (!seen) requestAnimationFrame(drawn);
    });
  });
  bodyWatch.observe(document, { childList: true, subtree: true });
  // The element the frame watch resizes, put in place at load so that no timed action pays for it.
  document.addEventListener('DOMContentLoaded', () => {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;visibility:hidden;pointer-events:none';
    document.body.append(probe);
    window.__frameProbe = probe;
  });
  const labels = () => {
    const shell = document.querySelectorAll('#shell .shell-label').length;
    const app = document.querySelectorAll('#main-content .home-button').length;
    if (shell === 7 || app === 7) { probe.labels = performance.now(); painted() }
    else requestAnimationFrame(labels);
  };
  requestAnimationFrame(labels);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) probe.shifts += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') { probe.paint = e.startTime; painted() }
  }).observe({ type: 'paint', buffered: true });
})()`

const probes = new WeakMap<Page, Map<string, Promise<number>>>()

/** The probe's reports of a page, each a promise of the time it reports. */
function watchProbe(page: Page) {
  const resolvers = new Map<string, (value: number) => void>()
  const reports = new Map<string, Promise<number>>()
  for (const name of ['labels', 'shell-gone']) {
    reports.set(name, new Promise((resolve) => resolvers.set(name, resolve)))
  }
  page.on('console', (message) => {
    const [tag, name, value] = message.text().split(' ')
    if (message.type() === 'debug' && tag === 'bench') resolvers.get(name!)?.(Number(value))
  })
  probes.set(page, reports)
}

function report(page: Page, name: string): Promise<number> {
  const reported = probes.get(page)!.get(name)!
  let timer: NodeJS.Timeout | undefined
  const late = new Promise<number>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no ${name} in 30 s`)), 30_000)
  })
  return Promise.race([reported, late]).finally(() => clearTimeout(timer))
}

async function newContext(browser: Browser, storage: Record<string, string> = { language: 'en' }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
  await context.addInitScript({ content: PAGE_PROBE })
  await context.addInitScript((values) => {
    if (sessionStorage.getItem('bench-seeded')) return
    sessionStorage.setItem('bench-seeded', '1')
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
  }, storage)
  return context
}

async function throttled(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  watchProbe(page)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  return page
}

/**
 * Milliseconds from navigation start until the home screen's labels are on screen: the first
 * contentful paint, as the browser records it, once the labels are there in the frame it paints
 * (else the first frame that has them).
 */
async function labelsPainted(page: Page): Promise<number> {
  return report(page, 'labels')
}

async function coldLabels(browser: Browser, url: string): Promise<number> {
  const context = await newContext(browser)
  const page = await throttled(context)
  await page.goto(url, { waitUntil: 'commit' })
  const ms = await labelsPainted(page)
  await context.close()
  return ms
}

/** Waits until the real home page has replaced the shell; returns when that happened. */
async function shellGone(page: Page): Promise<number> {
  return report(page, 'shell-gone')
}

/** Opens the app's home screen and waits until start-up's idle work (catalog, tables) is done. */
async function settledHome(page: Page) {
  await page.goto(BASE)
  await shellGone(page)
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
}

/**
 * Page-side: calls `resolve` with the time since `t0` at the end of the rendering of the first
 * frame whose state satisfies `check`. The state is read after all of that frame's animation
 * callbacks and its layout (in a resize observer, fed by a probe resized every frame): read at the
 * start of the frame instead, a screen that the toolkit reveals in its own frame callback was
 * seen one frame late, and reported after whatever tasks had queued up by then.
 */
const FRAME_WATCH = `(check, t0, resolve) => {
  const probe = window.__frameProbe;
  let done = false;
  const watch = new ResizeObserver(() => {
    if (done || !check()) return;
    done = true;
    watch.disconnect();
    // A task queued in the frame runs after its paint.
    setTimeout(() => resolve(performance.now() - t0));
  });
  watch.observe(probe);
  let wide = probe.offsetWidth > 1;
  const frame = () => {
    if (done) return;
    wide = !wide;
    probe.style.width = wide ? '2px' : '1px';
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`

/**
 * Runs `act` in the page and waits for `done` to hold in a frame; returns the milliseconds from
 * the action to the end of that frame's rendering work.
 */
async function timeToPaint(page: Page, act: string, done: string, arg: unknown = null): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const arg = ${JSON.stringify(arg)};
    const check = ${done};
    const give = setTimeout(() => reject(new Error('not reached in 20 s')), 20000);
    const t0 = performance.now();
    (${act})(arg);
    (${FRAME_WATCH})(() => check(arg), t0, (ms) => { clearTimeout(give); resolve(ms) });
  })`)
}

// Page-side snippets, as source text for timeToPaint.
const SHOWN_PAGE = `() => [...document.querySelectorAll('#main-content > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')].pop()`
const VISIBLE_CARDS = `(min) => { const p = (${SHOWN_PAGE})(); if (!p) return false;
  const cards = [...p.querySelectorAll('[id^="item"]')].filter((c) => c.checkVisibility());
  return typeof min === 'number' ? cards.length >= min : cards.length }`

async function visibleCards(page: Page): Promise<number> {
  return page.evaluate(`(${VISIBLE_CARDS})(null)`)
}

/** Opens the creature list from the home screen; returns the milliseconds to its 30 cards painted. */
async function enterList(page: Page): Promise<number> {
  return timeToPaint(
    page,
    `() => [...document.querySelectorAll('#main-content .home-button')][0].click()`,
    `(n) => (${SHOWN_PAGE})()?.querySelector('[id^="item"]') && (${VISIBLE_CARDS})(n)`,
    30,
  )
}

/** Opens the app at `path` and waits until its start-up's idle work is done. */
async function settledAt(page: Page, path: string) {
  await page.goto(BASE + '#' + path)
  await page.waitForFunction(() =>
    [...document.querySelectorAll('#main-content > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')]
      .pop()
      ?.querySelector('ion-title')
      ?.textContent?.trim(),
  )
  await page.waitForLoadState('networkidle')
  // Every screen's code has been fetched and run by then, as after a few seconds of use.
  await page.waitForTimeout(4000)
}

async function settle(page: Page, ms = 1500) {
  await page.waitForTimeout(ms)
}

/** The number of cards the list settles on for `search`, found once before the timed runs. */
let searchMatches: number | undefined
let moreCards: number | undefined

const figures: Figure[] = [
  {
    name: 'home screen JS+CSS (gzip)',
    unit: 'KB',
    target: 100,
    async measure(browser) {
      const context = await newContext(browser)
      const page = await throttled(context)
      await page.goto(BASE)
      const ready = await shellGone(page)
      await page.waitForLoadState('networkidle')
      const loads = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((e) => ({ url: e.name, start: e.startTime })),
      )
      await context.close()
      let before = 0
      let after = 0
      for (const { url, start } of loads) {
        const path = new URL(url).pathname
        if (!/\.(js|css)$/.test(path)) continue
        const bytes = gzipSync(readFileSync(join(outDir, path)), { level: 9 }).length
        if (start <= ready) before += bytes
        else after += bytes
      }
      lateBytes.push(after / 1024)
      return before / 1024
    },
  },
  {
    name: STATIC_FIGURE,
    unit: 'ms',
    async measure(browser) {
      // Side by side: each run times the static page, then the app's cold start.
      const ms = await coldLabels(browser, BASE + STATIC_PAGE)
      const context = await newContext(browser)
      const page = await throttled(context)
      await page.goto(BASE, { waitUntil: 'commit' })
      coldTimes.push(await labelsPainted(page))
      shellTimes.push(await shellGone(page))
      await context.close()
      return ms
    },
  },
  {
    name: 'cold start to home labels painted',
    unit: 'ms',
    target: (results) => {
      const base = results.get(STATIC_FIGURE)!
      return { value: base * 1.5, text: `1.5 × static page = ${(base * 1.5).toFixed(0)}` }
    },
    async measure() {
      // Taken in the runs above.
      return taken(coldTimes)
    },
  },
  {
    name: 'cold start until the real home page is drawn (and the shell gone)',
    unit: 'ms',
    async measure() {
      // Taken in the cold start runs above.
      return taken(shellTimes)
    },
  },
  {
    name: 'warm start with the service worker, labels painted',
    unit: 'ms',
    async measure(browser) {
      const context = await newContext(browser)
      const first = await context.newPage()
      watchProbe(first)
      await first.goto(BASE)
      await shellGone(first)
      const installed = await first.evaluate(() =>
        Promise.race([
          navigator.serviceWorker.ready.then((registration) => registration.active !== null),
          new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 15_000)),
        ]),
      )
      if (!installed) throw new Error('no service worker took charge')
      await first.close()
      const page = await throttled(context)
      await page.goto(BASE, { waitUntil: 'commit' })
      const ms = await labelsPainted(page)
      const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null)
      await context.close()
      if (!controlled) throw new Error('second start was not served by the service worker')
      return ms
    },
  },
  {
    name: 'entering the creature list to 30 cards painted',
    unit: 'ms',
    target: 100,
    async measure(browser) {
      const context = await newContext(browser)
      const page = await throttled(context)
      await settledHome(page)
      const ms = await enterList(page)
      await context.close()
      return ms
    },
  },
  {
    name: `one search keystroke ("${SEARCH}") to all matching cards painted`,
    unit: 'ms',
    target: 50,
    measure: (browser) => searchRun(browser),
  },
  {
    name: '"More" to the next 30 cards painted',
    unit: 'ms',
    target: 100,
    async measure(browser) {
      const context = await newContext(browser)
      const page = await throttled(context)
      await settledHome(page)
      await enterList(page)
      await settle(page)
      const more = `() => [...(${SHOWN_PAGE})().querySelectorAll('button, ion-button')].find((b) => b.textContent.trim() === 'More')`
      if (moreCards === undefined) {
        await page.evaluate(`(${more})().click()`)
        await settle(page, 3000)
        moreCards = await visibleCards(page)
        await context.close()
        return this.measure(browser)
      }
      const ms = await timeToPaint(page, `() => (${more})().click()`, `(n) => (${VISIBLE_CARDS})(null) === n`, moreCards)
      await context.close()
      return ms
    },
  },
  {
    name: 'opening a creature detail',
    unit: 'ms',
    target: 100,
    async measure(browser) {
      const context = await newContext(browser)
      const page = await throttled(context)
      await settledHome(page)
      await enterList(page)
      await settle(page)
      const ms = await timeToPaint(
        page,
        `() => { window.__listPage = (${SHOWN_PAGE})(); const card = window.__listPage.querySelector('#item1'); (card.querySelector('img') ?? card).click() }`,
        `() => { const p = (${SHOWN_PAGE})(); return p && p !== window.__listPage && p.querySelector('ion-title')?.textContent.trim() }`,
      )
      await context.close()
      return ms
    },
  },
  {
    name: 'opening the creatures of a skill from a detail',
    unit: 'ms',
    target: 100,
    async measure(browser) {
      const context = await newContext(browser)
      const page = await throttled(context)
      await settledAt(page, '/app/monsters/14')
      const ms = await timeToPaint(
        page,
        `() => { window.__fromPage = (${SHOWN_PAGE})(); window.__fromPage.querySelector('button.skills__move').click() }`,
        `() => { const p = (${SHOWN_PAGE})(); return p && p !== window.__fromPage && p.querySelector('.creature-set__count') && p.querySelector('article.creature-card') }`,
      )
      await context.close()
      return ms
    },
  },
  {
    name: 'opening the comparison from the choice of a second creature',
    unit: 'ms',
    target: 100,
    async measure(browser) {
      const context = await newContext(browser)
      const page = await throttled(context)
      await settledAt(page, '/app/compare/14')
      const ms = await timeToPaint(
        page,
        `() => { window.__fromPage = (${SHOWN_PAGE})(); window.__fromPage.querySelector('.pick-row').click() }`,
        `() => { const p = (${SHOWN_PAGE})(); return p && p !== window.__fromPage && p.querySelectorAll('.compare-panel__heading').length === 2 }`,
      )
      await context.close()
      return ms
    },
  },
  {
    name: 'JS heap after visiting every screen',
    unit: 'MB',
    target: 20,
    async measure(browser) {
      const context = await newContext(browser)
      const page = await throttled(context)
      await settledHome(page)
      await tour(page)
      const cdp = await context.newCDPSession(page)
      await cdp.send('HeapProfiler.collectGarbage')
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
      tourShifts.push((await page.evaluate('window.__bench.shifts')) as number)
      await context.close()
      return usedSize / 1024 / 1024
    },
  },
  {
    name: 'cumulative layout shift over a tour of the screens',
    unit: '',
    target: 0,
    async measure() {
      // Taken in the heap runs above.
      return taken(tourShifts)
    },
  },
]

/** Taps the element `selector` of the screen on show and waits until the screen it opens is drawn. */
async function step(page: Page, selector: string, nth = 0) {
  const before = await page.evaluateHandle(`(${SHOWN_PAGE})()`)
  const target = page.locator(`#main-content > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible) ${selector}`).nth(nth)
  await target.click()
  await settledOn(page, before)
}

/** Waits until one screen, another than `before`, is on show with its title, its pictures in. */
async function settledOn(page: Page, before: Awaited<ReturnType<Page['evaluateHandle']>>) {
  await page.waitForFunction(
    (old) => {
      const pages = [...document.querySelectorAll('#main-content > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')]
      return pages.length === 1 && pages[0] !== old && (pages[0]!.querySelector('ion-title')?.textContent ?? '').trim() !== ''
    },
    before,
    { timeout: 20_000 },
  )
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(400)
}

const BACK = '.back-button'

/** Every screen in turn, as a player reaches them: home buttons, list rows and the back button. */
async function tour(page: Page) {
  await step(page, '.home-button', 0) // creatures
  await step(page, '[id^="item"] img') // a creature
  await step(page, BACK)
  await step(page, BACK)
  await step(page, '.home-button', 1) // favorites
  await step(page, BACK)
  for (const button of [2, 3, 5]) {
    // eggs, buildings, artifacts: the list, then its first record
    await step(page, '.home-button', button)
    await step(page, '.catalog-row')
    await step(page, BACK)
    await step(page, BACK)
  }
  await step(page, '.home-button', 4) // types
  await step(page, BACK)
  await step(page, '.home-button', 6) // configurations
  await step(page, BACK)
  // No menu leads to the supporters screen: its address does.
  const before = await page.evaluateHandle(`(${SHOWN_PAGE})()`)
  await page.evaluate(() => (location.hash = '#/app/donation'))
  await settledOn(page, before)
}

const shellTimes: number[] = []
const coldTimes: number[] = []
const tourShifts: number[] = []
const lateBytes: number[] = []
let outDir = ''

function taken(values: number[]): number {
  const value = values.shift()
  if (value === undefined) throw new Error('the runs that take this figure failed')
  return value
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

function format(value: number, unit: string): string {
  const digits = unit === '' ? 4 : 1
  return `${value.toFixed(digits)}${unit ? ' ' + unit : ''}`
}

async function runFigure(figure: Figure, browser: Browser): Promise<number[]> {
  const values: number[] = []
  for (let run = 0; run < RUNS; run++) {
    values.push(await figure.measure(browser))
  }
  return values
}

/** One timed keystroke: the page arms a listener, then the key is pressed through the browser. */
async function searchRun(browser: Browser): Promise<number> {
  const context = await newContext(browser)
  const page = await throttled(context)
  await settledHome(page)
  await enterList(page)
  await settle(page)
  const input = page.locator('#main-content > .ion-page:not(.ion-page-hidden) .search-field input')
  await input.focus()
  if (searchMatches === undefined) {
    await page.keyboard.type(SEARCH)
    await settle(page, 3000)
    searchMatches = await visibleCards(page)
    if (searchMatches <= 30) throw new Error(`"${SEARCH}" matched ${searchMatches} cards: not a search that matches most`)
    await context.close()
    return searchRun(browser)
  }
  // Timed from the key press as the page received it.
  const timed = page.evaluate(`new Promise((resolve, reject) => {
    // Every card stands before the key is pressed: they are looked up once, so each frame's check
    // costs only the test of each card. A card built anew would be missed and the run would fail.
    const cards = [...(${SHOWN_PAGE})().querySelectorAll('[id^="item"]')];
    const count = () => cards.filter((card) => card.checkVisibility()).length;
    const give = setTimeout(() => reject(new Error('search never settled on ${searchMatches}')), 20000);
    document.addEventListener('keydown', (event) => {
      (${FRAME_WATCH})(() => count() === ${searchMatches}, event.timeStamp, (ms) => { clearTimeout(give); resolve(ms) });
    }, { capture: true, once: true });
  })`) as Promise<number>
  await page.waitForTimeout(50)
  await page.keyboard.type(SEARCH)
  const ms = await timed
  await context.close()
  return ms
}

async function main() {
  const ownDir = !process.env.BENCH_OUT_DIR
  outDir = process.env.BENCH_OUT_DIR ?? mkdtempSync(join(tmpdir(), 'quenlore-bench-'))
  if (!process.env.BENCH_SKIP_BUILD) {
    execSync(`npx vite build --outDir ${JSON.stringify(outDir)} --emptyOutDir --logLevel warn`, { stdio: 'inherit' })
  }
  // The reference: the same screen as plain HTML and CSS, no script at all.
  writeFileSync(
    join(outDir, STATIC_PAGE),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>static home</title><style>${SHELL_STYLE}</style></head><body>${shellMarkup(shellLabels().en)}</body></html>`,
  )
  if (await answers()) throw new Error(`something already serves ${BASE}: pick another BENCH_PORT`)
  const server = spawn(
    'npx',
    ['vite', 'preview', '--port', String(PORT), '--strictPort', '--bypass-lock', '--outDir', outDir],
    { stdio: 'ignore', detached: true },
  )
  const stopServer = () => {
    try {
      if (server.pid) process.kill(-server.pid)
    } catch {
      // already gone
    }
  }
  // Interrupted runs must not leave the server holding the port.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => (stopServer(), process.exit(1)))
  const results = new Map<string, number>()
  try {
    await waitForServer()
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    })
    console.log(`Chromium ${browser.version()}, CPU ÷${THROTTLE}, 390×844, median of ${RUNS} runs`)
    const only = process.env.BENCH_ONLY ? new RegExp(process.env.BENCH_ONLY, 'i') : null
    for (const figure of figures.filter((f) => !only || only.test(f.name))) {
      let values: number[]
      try {
        values = await runFigure(figure, browser)
      } catch (error) {
        console.log(`${figure.name}: not measured (${(error as Error).message.split('\n')[0]})`)
        continue
      }
      const value = median(values)
      results.set(figure.name, value)
      const runs = values.map((v) => (figure.unit === '' ? v.toFixed(4) : v.toFixed(0))).join(' ')
      let verdict = 'no target'
      if (typeof figure.target === 'number') {
        verdict = `target ${figure.target === 0 ? '= 0' : '≤ ' + format(figure.target, figure.unit)}, ${value <= figure.target ? 'ok' : 'OVER'}`
      } else if (figure.target) {
        const target = figure.target(results)
        verdict = `target ≤ ${target.text} ${figure.unit}, ${value <= target.value ? 'ok' : 'OVER'}`
      }
      console.log(`${figure.name}: ${format(value, figure.unit)} (${verdict}; runs ${runs})`)
      if (figure.name.startsWith('home screen JS+CSS')) {
        console.log(`  loaded after the home screen is ready, in idle time: ${format(median(lateBytes), 'KB')} (no target)`)
      }
    }
    if (searchMatches !== undefined) console.log(`  ("${SEARCH}" matches ${searchMatches} cards; "More" shows ${moreCards ?? '?'})`)
    await browser.close()
  } finally {
    stopServer()
    if (ownDir) rmSync(outDir, { recursive: true, force: true })
  }
}

async function answers(): Promise<boolean> {
  try {
    return (await fetch(BASE)).ok
  } catch {
    return false
  }
}

async function waitForServer() {
  for (let tries = 0; tries < 100; tries++) {
    if (await answers()) return
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(`preview server did not start on ${BASE}`)
}

await main()
