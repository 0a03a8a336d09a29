// Builds the app, serves the production build and measures it in Debian's Chromium at phone size
// with the CPU throttled 4×. Prints one line per figure: the median of RUNS runs against its target.
import { execSync, spawn } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type Page } from '@playwright/test'
import { chromiumPath } from './chromium'

const PORT = Number(process.env.BENCH_PORT ?? 4175)
const BASE = `http://localhost:${PORT}/`
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const THROTTLE = 4

interface Figure {
  name: string
  unit: string
  target: number
  measure(browser: Browser): Promise<number>
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  return page
}

/** Milliseconds from navigation start until the home screen's title and seven buttons are painted. */
async function homePainted(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const title = document.querySelector('ion-title')
      const buttons = document.querySelectorAll('.home-button')
      if (!title?.textContent?.trim() || buttons.length !== 7) return false
      return performance.now()
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  )
  return (await handle.jsonValue()) as number
}

const figures: Figure[] = [
  {
    name: 'home screen JS+CSS (gzip)',
    unit: 'KB',
    target: 110,
    async measure(browser) {
      const page = await newPage(browser)
      const bodies: Promise<Buffer>[] = []
      page.on('response', (response) => {
        const type = response.request().resourceType()
        if (type === 'script' || type === 'stylesheet') bodies.push(response.body())
      })
      await page.goto(BASE)
      await homePainted(page)
      await page.waitForLoadState('networkidle')
      const bytes = (await Promise.all(bodies)).reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0)
      await page.context().close()
      return bytes / 1024
    },
  },
  {
    name: 'cold start to home labels painted',
    unit: 'ms',
    target: 560,
    async measure(browser) {
      const page = await newPage(browser)
      await page.goto(BASE, { waitUntil: 'commit' })
      const ms = await homePainted(page)
      await page.context().close()
      return ms
    },
  },
]

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) execSync('npx vite build', { stdio: 'inherit' })
  const server = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort', '--bypass-lock'], {
    stdio: 'ignore',
    detached: true,
  })
  try {
    await waitForServer()
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    })
    for (const figure of figures) {
      const values: number[] = []
      for (let run = 0; run < RUNS; run++) values.push(await figure.measure(browser))
      const value = median(values)
      const verdict = value <= figure.target ? 'ok' : 'OVER'
      console.log(
        `${figure.name}: ${value.toFixed(1)} ${figure.unit} (target ≤ ${figure.target} ${figure.unit}, ${verdict}; runs ${values.map((v) => v.toFixed(0)).join(' ')})`,
      )
    }
    await browser.close()
  } finally {
    if (server.pid) process.kill(-server.pid)
  }
}

async function waitForServer() {
  for (let tries = 0; tries < 100; tries++) {
    try {
      if ((await fetch(BASE)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(`preview server did not start on ${BASE}`)
}

await main()
