// Takes phone-size screenshots of the real app, built and served as it ships, into docs/ for the
// README. SHOTS_PORT picks the preview server's port (4176).
import { execSync, spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Page } from '@playwright/test'
import sharp from 'sharp'
import { chromiumPath } from './chromium'
import { PAGE_ON_SHOW } from './page-facts'

/**
 * The server and the address the browser opens both take this value.
 */
const PORT = Number(process.env.SHOTS_PORT ?? 4176)
const BASE = `http://localhost:${PORT}/`

const SHOTS: { file: string; path: string }[] = [
  { file: 'home.png', path: '/app/home' },
  { file: 'creatures.png', path: '/app/monsters' },
  { file: 'creature-detail.png', path: '/app/monsters/6' },
  { file: 'egg-detail.png', path: '/app/eggs/2' },
  { file: 'types.png', path: '/app/types' },
]

/** Waits until one screen is on show, the start page's copy gone and every picture in view drawn. */
async function settled(page: Page) {
  await page.waitForFunction(
    (pageOnShow) => {
      // This function runs in the browser and cannot see the script's constants, so the selector
      // is passed in as an argument.
      const pages = document.querySelectorAll(pageOnShow)
      if (document.getElementById('shell') || pages.length !== 1) return false
      return [...pages[0]!.querySelectorAll('img')].every((img) => {
        const r = img.getBoundingClientRect()
        // Pictures wholly above or below the screen are ignored, as they may load lazily. A failed
        // picture also counts as complete, hence the width test: one in view keeps the wait going
        // until it times out.
        return r.top > innerHeight || r.bottom < 0 || (img.complete && img.naturalWidth > 0)
      })
    },
    PAGE_ON_SHOW,
    { timeout: 20_000 },
  )
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(600)
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'quenlore-shots-'))
  // JSON.stringify puts the path in quotes, so a temporary folder with spaces stays one argument.
  execSync(`npx vite build --outDir ${JSON.stringify(outDir)} --emptyOutDir --logLevel warn`, {
    stdio: 'inherit',
  })
  // With strictPort the server gives up on a taken port instead of moving to one that BASE does
  // not name. Detached makes it the leader of its own process group, which the kill below needs.
  const server = spawn(
    'npx',
    ['vite', 'preview', '--port', String(PORT), '--strictPort', '--bypass-lock', '--outDir', outDir],
    {
      stdio: 'ignore',
      detached: true,
    },
  )
  try {
    await waitForServer()
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    })
    // The scale factor of 2 turns the 390 by 844 screen into pictures of 780 by 1688 pixels.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    })
    // Runs before the page's own scripts on each load, so the app already finds the language and
    // favourites when it starts.
    await context.addInitScript(() => {
      localStorage.setItem('language', 'en')
      localStorage.setItem('favorites', '[{"id":6},{"id":12},{"id":40}]')
    })
    const page = await context.newPage()
    for (const shot of SHOTS) {
      // The query differs for each shot. A change in the hash alone would not load the document
      // again.
      await page.goto(`${BASE}?shot=${shot.file}#${shot.path}`)
      await settled(page)
      const png = await page.screenshot()
      // A palette keeps each picture small enough to sit in the repository.
      await sharp(png)
        .png({ palette: true, quality: 90, compressionLevel: 9 })
        .toFile(join('docs', shot.file))
      console.log(`docs/${shot.file}`)
    }
    await browser.close()
  } finally {
    try {
      // A negative pid signals the whole group, so the server started by npx ends too and not just
      // npx. It throws if the group has already ended.
      if (server.pid) process.kill(-server.pid)
    } catch {
      // already gone
    }
    rmSync(outDir, { recursive: true, force: true })
  }
}

async function waitForServer() {
  // A hundred tries with 100 ms between them allow at least ten seconds. A refused connection
  // counts as a failed try, as does an answer outside the 2xx range.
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
