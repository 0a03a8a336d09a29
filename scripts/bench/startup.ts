// Start-up: from navigation to the home screen's labels on screen, cold and with the service
// worker warm, against a static page of the same screen opened side by side in the same runs.
import type { Browser, Page } from '@playwright/test'
import { SHELL_STYLE, shellLabels, shellMarkup } from '../vite-static-shell'
import { openPage, reported, withContext, withPage, type PageOptions } from './browser'
import { repeat, type Figure } from './figure'

const STATIC_PAGE = 'bench-static-home.html'

/** The reference: the same screen as plain HTML and CSS, no script at all. */
const STATIC_HTML =
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>static home</title><style>${SHELL_STYLE}</style></head><body>${shellMarkup(shellLabels().en)}</body></html>`

/**
 * Milliseconds from navigation start until the home screen's labels are on screen: the first
 * contentful paint, as the browser records it, once the labels are there in the frame it paints
 * (else the first frame that has them).
 */
function labelsPainted(page: Page): Promise<number> {
  return reported(page, 'labels')
}

/** A cold start of `url`, nothing cached: its labels painted and, for the app, its real home page drawn. */
function coldStart(
  browser: Browser,
  url: string,
  drawn: boolean,
  options: PageOptions = {},
): Promise<{ labels: number; drawn?: number }> {
  return withPage(
    browser,
    async (page) => {
      await page.goto(url, { waitUntil: 'commit' })
      const labels = await labelsPainted(page)
      return drawn ? { labels, drawn: await reported(page, 'shell-gone') } : { labels }
    },
    options,
  )
}

const cold: Figure = {
  lines: [
    { name: 'static HTML page of the home screen, labels painted', unit: 'ms', reading: 'static' },
    {
      name: 'cold start to home labels painted',
      unit: 'ms',
      reading: 'cold',
      target: { times: 1.5, of: 'static', label: 'static page', single: 2 },
    },
    {
      name: 'cold start until the real home page is drawn (and the shell gone)',
      unit: 'ms',
      reading: 'drawn',
    },
  ],
  runs: 9,
  pages: { [STATIC_PAGE]: STATIC_HTML },
  async measure(env, runs) {
    // Side by side: each run times the static page, then the app's cold start.
    const all = await repeat(runs, async () => {
      const { labels: reference } = await coldStart(env.browser, env.base + STATIC_PAGE, false)
      const app = await coldStart(env.browser, env.base, true)
      return { static: reference, cold: app.labels, drawn: app.drawn! }
    })
    return { runs: all }
  },
}

/** The same, on a phone set to the dark theme: the shell's dark colours must cost nothing. */
const DARK: PageOptions = { context: { colorScheme: 'dark' } }
const coldDark: Figure = {
  lines: [
    {
      name: 'static HTML page of the home screen in the dark theme, labels painted',
      unit: 'ms',
      reading: 'static',
    },
    {
      name: 'cold start to home labels painted in the dark theme',
      unit: 'ms',
      reading: 'cold',
      target: { times: 1.5, of: 'static', label: 'static page in the dark theme', single: 2 },
    },
  ],
  runs: 9,
  pages: { [STATIC_PAGE]: STATIC_HTML },
  async measure(env, runs) {
    const all = await repeat(runs, async () => {
      const { labels: reference } = await coldStart(env.browser, env.base + STATIC_PAGE, false, DARK)
      const app = await coldStart(env.browser, env.base, false, DARK)
      return { static: reference, cold: app.labels }
    })
    return { runs: all }
  },
}

const warm: Figure = {
  lines: [{ name: 'warm start with the service worker, labels painted', unit: 'ms', reading: 'warm' }],
  async measure(env, runs) {
    const all = await repeat(runs, () =>
      withContext(env.browser, {}, async (context) => {
        // A first visit, not timed nor throttled, installs the service worker.
        const first = await openPage(context, false)
        await first.goto(env.base)
        await reported(first, 'shell-gone')
        const installed = await first.evaluate(() =>
          Promise.race([
            navigator.serviceWorker.ready.then((registration) => registration.active !== null),
            new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 15_000)),
          ]),
        )
        if (!installed) throw new Error('no service worker took charge')
        await first.close()
        const page = await openPage(context)
        await page.goto(env.base, { waitUntil: 'commit' })
        const warm = await labelsPainted(page)
        const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null)
        if (!controlled) throw new Error('second start was not served by the service worker')
        return { warm }
      }),
    )
    return { runs: all }
  },
}

export const startup: Figure[] = [cold, coldDark, warm]
