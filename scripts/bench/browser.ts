// Pages for the figures: a fresh context per run, closed whatever happens, and the moves a player
// makes in them, untimed or timed from the input.
import type { Browser, BrowserContext, BrowserContextOptions, JSHandle, Page } from '@playwright/test'
import { HOME_BUTTONS } from '../../src/app/menu-entries'
import { DB } from '../../src/database/db'
import { ACTIVE_PAGE } from '../page-facts'
import { armTimer, PAGE_PROBE, SHOWN_PAGE } from './probe'

export const THROTTLE = 4
export const VIEWPORT = { width: 390, height: 844 }

export interface PageOptions {
  /** Values in local storage before the app's first start. */
  storage?: Record<string, string>
  /** Over the phone defaults: another viewport, a colour scheme ... */
  context?: BrowserContextOptions
}

const reports = new WeakMap<Page, Map<string, Promise<number>>>()

async function newContext(browser: Browser, options: PageOptions): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    isMobile: true,
    ...options.context,
  })
  await context.addInitScript({ content: PAGE_PROBE })
  await context.addInitScript(
    (values) => {
      if (sessionStorage.getItem('bench-seeded')) return
      sessionStorage.setItem('bench-seeded', '1')
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
    },
    options.storage ?? { language: 'en' },
  )
  return context
}

/** A new page of `context` that hears the probe's reports; CPU throttled unless said otherwise. */
export async function openPage(context: BrowserContext, throttle = true): Promise<Page> {
  const page = await context.newPage()
  const resolvers = new Map<string, (value: number) => void>()
  const reported = new Map<string, Promise<number>>()
  for (const name of ['labels', 'shell-gone']) {
    reported.set(name, new Promise((resolve) => resolvers.set(name, resolve)))
  }
  page.on('console', (message) => {
    const [tag, name, value] = message.text().split(' ')
    if (message.type() === 'debug' && tag === 'bench') resolvers.get(name!)?.(Number(value))
  })
  reports.set(page, reported)
  if (throttle) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  }
  return page
}

/** Runs `use` in a fresh context, closed even when the measurement throws. */
export async function withContext<T>(
  browser: Browser,
  options: PageOptions,
  use: (context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await newContext(browser, options)
  try {
    return await use(context)
  } finally {
    await context.close()
  }
}

/** Runs `use` on a throttled page of a fresh context, closed even when the measurement throws. */
export function withPage<T>(
  browser: Browser,
  use: (page: Page) => Promise<T>,
  options: PageOptions = {},
): Promise<T> {
  return withContext(browser, options, async (context) => use(await openPage(context)))
}

/**
 * The time the probe reported under `name` ("labels": the home screen's labels painted,
 * "shell-gone": the real home page drawn), in milliseconds from navigation start.
 */
export function reported(page: Page, name: 'labels' | 'shell-gone'): Promise<number> {
  const report = reports.get(page)?.get(name)
  if (!report) throw new Error('a page not opened by openPage')
  let timer: NodeJS.Timeout | undefined
  const late = new Promise<number>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no ${name} in 30 s`)), 30_000)
  })
  return Promise.race([report, late]).finally(() => clearTimeout(timer))
}

/** A selector inside the page on show. */
export function onShow(selector: string): string {
  return `#main-content > ${ACTIVE_PAGE} ${selector}`
}

/** Opens the app's home screen and waits until start-up's idle work (catalog, tables) is done. */
export async function settledHome(page: Page, base: string) {
  await page.goto(base)
  await reported(page, 'shell-gone')
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
}

/** Opens an address of the app ("/app/types") as the first screen and waits until it has settled. */
export async function settledAt(page: Page, base: string, path: string) {
  await page.goto(`${base}#${path}`)
  await settledOn(page, null)
}

/**
 * Waits until one screen, another than `before`, is on show with its title, no page transition
 * running (a tap during one is dropped by the toolkit), its pictures in.
 */
export async function settledOn(page: Page, before: JSHandle | null) {
  await page.waitForFunction(
    ([selector, old]) => {
      const pages = [...document.querySelectorAll(selector as string)]
      if (pages.length !== 1 || pages[0] === old) return false
      if ((pages[0]!.querySelector('ion-title')?.textContent ?? '').trim() === '') return false
      return document
        .getAnimations()
        .every(
          (a) =>
            a.playState !== 'running' || !(a.effect as KeyframeEffect | null)?.target?.closest('.ion-page'),
        )
    },
    ['#main-content > ' + ACTIVE_PAGE, before] as const,
    { timeout: 20_000 },
  )
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(400)
}

/** Untimed: taps `selector` (inside the page on show) and waits until the screen it opens is drawn. */
export async function step(page: Page, selector: string, nth = 0) {
  const before = await page.evaluateHandle(`(${SHOWN_PAGE})()`)
  await page.locator(onShow(selector)).nth(nth).click()
  await settledOn(page, before)
}

/** Untimed: opens the side menu with the menu button and waits until it stands open. */
export async function openMenu(page: Page) {
  await page.locator(onShow('.menu-button')).click()
  await page.waitForFunction(
    () => (document.querySelector('ion-menu') as (Element & { isOpen(): Promise<boolean> }) | null)?.isOpen(),
    undefined,
    { timeout: 20_000 },
  )
  await page.waitForTimeout(300)
}

/**
 * Taps `control` (a selector) as a finger does: scrolled into view, a touch on its centre.
 * Returns the milliseconds from that touch's `pointerdown` to the end of the first frame in which
 * `done` (page-side, see probe.ts) holds.
 */
export async function timedTap(page: Page, control: string, done: string, arg?: unknown): Promise<number> {
  const target = page.locator(control).first()
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  if (!box) throw new Error(`${control} is not on screen`)
  await page.evaluate(armTimer('pointerdown', done, arg))
  // What a scroll brings into view is drawn before the finger lands, and the finger does not land
  // on the heels of this harness's own work in the page (finding the control, arming the timer).
  await beforeTheFinger(page)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  return page.evaluate('window.__timed') as Promise<number>
}

/** Types `text` into the focused field; the milliseconds from the first key's `keydown` to `done`. */
export async function timedKeys(page: Page, text: string, done: string, arg?: unknown): Promise<number> {
  await page.evaluate(armTimer('keydown', done, arg))
  await beforeTheFinger(page)
  await page.keyboard.type(text)
  return page.evaluate('window.__timed') as Promise<number>
}

/**
 * The pause between the harness's last work in the page and the timed input. That work holds
 * the page's main thread (tens of milliseconds at 4× throttle), the page's timers due meanwhile
 * fire as it ends, and an input sent right after it met what they start, run by run: a piece of
 * work done ahead began 0 to 20 ms after the pointerdown's time stamp in five taps of five. A
 * finger lands at no set moment of the page's own rhythm.
 */
function beforeTheFinger(page: Page): Promise<void> {
  return page.waitForTimeout(300)
}

/** Untimed: the home screen's button to `path`, tapped, its screen settled. */
export async function fromHome(page: Page, base: string, path: string) {
  await settledHome(page, base)
  await step(
    page,
    '.home-button',
    HOME_BUTTONS.findIndex((button) => button.path === path),
  )
}

/** The creature list, entered from the home screen, its idle building done. */
export async function onList(page: Page, base: string) {
  await fromHome(page, base, '/app/monsters')
  // Every card stands: on a busy machine, idle building takes longer than any fixed pause.
  await page.waitForFunction(
    ([selector, total]) => {
      const shown = [...document.querySelectorAll(selector as string)].pop()
      return (shown?.querySelectorAll('[id^="item"]').length ?? 0) >= (total as number)
    },
    ['#main-content > ' + ACTIVE_PAGE, DB.length] as const,
    { timeout: 20_000 },
  )
  await page.waitForTimeout(500)
}
