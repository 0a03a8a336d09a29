// After a tour of every screen, as a player reaches them: the JS heap, and the layout shifts seen.
import type { Page } from '@playwright/test'
import { settledHome, settledOn, step, withPage } from './browser'
import { repeat, type Figure } from './figure'
import { SHOWN_PAGE } from './probe'

const BACK = '.back-button'

/** Every screen in turn: home buttons, list rows and the back button. */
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

const afterTour: Figure = {
  lines: [
    { name: 'JS heap after visiting every screen', unit: 'MB', reading: 'heap', target: { max: 20 } },
    {
      name: 'cumulative layout shift over a tour of the screens',
      unit: '',
      reading: 'shifts',
      target: { max: 0 },
    },
  ],
  async measure(env, runs) {
    const all = await repeat(runs, () =>
      withPage(env.browser, async (page) => {
        await settledHome(page, env.base)
        await tour(page)
        const cdp = await page.context().newCDPSession(page)
        await cdp.send('HeapProfiler.collectGarbage')
        const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
        const shifts = (await page.evaluate('window.__bench.shifts')) as number
        return { heap: usedSize / 1024 / 1024, shifts }
      }),
    )
    return { runs: all }
  },
}

export const memory: Figure[] = [afterTour]
