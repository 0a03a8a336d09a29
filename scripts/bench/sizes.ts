// What the first screen loads: gzip bytes of its JS and CSS, and what follows in idle time.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { reported, withPage } from './browser'
import { repeat, type Figure } from './figure'

const homeBytes: Figure = {
  lines: [
    { name: 'home screen JS+CSS (gzip)', unit: 'KB', reading: 'start', target: { max: 100 } },
    { name: 'loaded after the home screen is ready, in idle time', unit: 'KB', reading: 'late' },
  ],
  async measure(env, runs) {
    const all = await repeat(runs, async () => {
      const { loads, ready } = await withPage(env.browser, async (page) => {
        await page.goto(env.base)
        // The page's own `performance.now()` at that moment, so it shares a clock with the
        // `startTime` of the resource entries it is compared with below.
        const ready = await reported(page, 'shell-gone')
        await page.waitForLoadState('networkidle')
        const loads = await page.evaluate(() =>
          performance.getEntriesByType('resource').map((e) => ({ url: e.name, start: e.startTime })),
        )
        return { loads, ready }
      })
      let start = 0
      let late = 0
      for (const { url, start: at } of loads) {
        const path = new URL(url).pathname
        if (!/\.(js|css)$/.test(path)) continue
        // Compressed here from the built file, so the figure does not depend on how the server
        // encodes its responses. The URL path must therefore match a file's place under `outDir`.
        const bytes = gzipSync(readFileSync(join(env.outDir, path)), { level: 9 }).length
        // The request's start decides, not its end: a script requested before the home page was
        // drawn counts as `start` even if it arrives afterwards.
        if (at <= ready) start += bytes
        else late += bytes
      }
      return { start: start / 1024, late: late / 1024 }
    })
    return { runs: all }
  },
}

export const sizes: Figure[] = [homeBytes]
