/*
 * Drives the app in a browser while Playwright routes make chosen chunk requests fail, and checks
 * what the player then sees. Three helpers set up the failures: one aborts a single load, one
 * aborts all loads until told to stop, and one answers 404 as if a new build had replaced the
 * running one. Each registers its routes and returns the control that moves the failure on, so a
 * test calls it before opening the app, acts on the page, then uses that control. The state lives
 * in the helper's closure, which the route handlers read again at every request.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import { UI_TEXTS } from '../../src/i18n/ui-texts'
import { activePage, openApp, screenTitle } from './support'

// A first visit, before the service worker holds the app: every chunk comes from the network.
test.use({ serviceWorkers: 'block' })

const EN = UI_TEXTS.en

/**
 * Makes one load of a chunk fail, the one that `fail()` asks for: requests that come before it
 * (start-up fetching ahead at idle) are held, and the first of them, or the next one to come,
 * is aborted as by a network blip; every other request goes through.
 */
async function blipOnce(page: Page, file: RegExp) {
  // Three stages: unarmed requests are held, the first one after arming is aborted, and once
  // `failed` is set the rest pass.
  let armed = false
  let failed = false
  const held: Route[] = []
  await page.route(file, async (route) => {
    if (failed) await route.continue()
    else if (!armed) held.push(route)
    else {
      // Set before the await, so a second request arriving while the abort is under way goes
      // through instead of failing too.
      failed = true
      await route.abort('connectionreset')
    }
  })
  return async () => {
    armed = true
    // With nothing held, `failed` stays false and the route handler aborts the next request to
    // come.
    const first = held.shift()
    if (first) {
      failed = true
      await first.abort('connectionreset')
    }
    // `splice(0)` empties the list as it hands the routes over, so each held route is answered
    // once only. Left unanswered, these requests would hang.
    for (const route of held.splice(0)) await route.continue()
  }
}

/** Makes every load of a chunk fail until the returned function is called. */
async function cutOff(page: Page, file: RegExp) {
  let cut = true
  // `cut` is read at each request, so the returned function needs no unrouting. It repeats nothing
  // by itself: the app has to ask for the chunk again.
  await page.route(file, (route) => (cut ? route.abort('internetdisconnected') : route.continue()))
  return () => {
    cut = false
  }
}

const notice = (page: Page) => page.locator('.app-notice')

async function footer(page: Page, name: string) {
  await (await activePage(page)).locator('.bar-footer').getByRole('button', { name, exact: true }).click()
}

test.describe('a chunk that fails to load once is asked for again', () => {
  // Each case holds the chunk's label, the pattern of its file, the tap that needs it, and the
  // check that the tap got there.
  const cases: [string, RegExp, (page: Page) => Promise<unknown>, (page: Page) => Promise<unknown>][] = [
    [
      "the creature list's",
      /\/assets\/monsters-[\w-]+\.js(\?|$)/,
      (page) => footer(page, 'Creatures'),
      async (page) =>
        expect((await activePage(page)).locator('article.creature-card:visible')).toHaveCount(30),
    ],
    [
      "the catalog's",
      /\/assets\/database-[\w-]+\.js(\?|$)/,
      (page) => footer(page, 'Favorites'),
      async (page) => expect(await screenTitle(page)).toHaveText('Favorites'),
    ],
    [
      "the side menu's",
      /\/assets\/side-menu-[\w-]+\.js(\?|$)/,
      async (page) => (await activePage(page)).locator('.menu-button').click(),
      (page) => expect(page.locator('ion-menu')).toHaveClass(/show-menu/),
    ],
  ]
  for (const [chunk, file, act, shows] of cases) {
    test(`${chunk}: the tap that needs it still gets there, with no notice`, async ({ page }) => {
      const fail = await blipOnce(page, file)
      await openApp(page, '/app/home', { language: 'en' })
      await act(page)
      // Comes after the tap: the chunk's requests have been held until now, so the screen cannot
      // have opened before the failure.
      await fail()
      await shows(page)
      await expect(notice(page)).toHaveCount(0)
    })
  }

  test("a language table's: the app starts in that language", async ({ page }) => {
    // The start page fetches the table ahead, then the app asks for it: both fail.
    let failures = 0
    // The counter goes up on every request, passed or not: the first two see 0 and 1 and are
    // aborted, the third sees 2 and goes through.
    await page.route(/\/assets\/es-ES-[\w-]+\.js(\?|$)/, (route) =>
      failures++ < 2 ? route.abort('connectionreset') : route.continue(),
    )
    await openApp(page, '/app/home', { language: 'es' })
    // A count of 3 or more proves that the app asked again after both failures.
    expect(failures).toBeGreaterThan(2)
    await expect(page.locator('#shell')).toHaveCount(0)
    await expect(await screenTitle(page)).toHaveText('Home')
    // The title reads "Home" in Spanish as well, so it is this button that shows the language.
    await expect((await activePage(page)).locator('.home-button').first()).toHaveText('Criaturas')
  })
})

test.describe('a chunk that cannot be loaded at all', () => {
  test('leaves the player where they were, says so, and Retry opens the screen once it can', async ({
    page,
  }) => {
    // Cut before the app opens, so that fetching ahead cannot get the chunk either.
    const restore = await cutOff(page, /\/assets\/monsters-[\w-]+\.js(\?|$)/)
    await openApp(page, '/app/home', { language: 'en' })
    await footer(page, 'Creatures')
    await expect(notice(page)).toContainText(EN.screenNotLoaded)
    await expect(await screenTitle(page)).toHaveText('Home')
    await expect(page).toHaveURL(/#\/app\/home$/)
    // The rest of the app works.
    await footer(page, 'Favorites')
    await expect(await screenTitle(page)).toHaveText('Favorites')

    restore()
    await notice(page).getByRole('button', { name: EN.retry }).click()
    await expect(await screenTitle(page)).toHaveText('Creatures')
    // The back button shows that Retry opened the screen on top of another, as the footer's tap
    // would have. The menu's case below expects the opposite.
    await expect((await activePage(page)).locator('.back-button')).toHaveCount(1)
  })

  test('from a menu entry, Retry opens the screen as a root, as the entry would', async ({ page }) => {
    const restore = await cutOff(page, /\/assets\/database-[\w-]+\.js(\?|$)/)
    await openApp(page, '/app/home', { language: 'en' })
    await (await activePage(page)).locator('.menu-button').click()
    await page.locator('ion-menu .menu-entry', { hasText: 'Eggs' }).click()
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/)
    await expect(notice(page)).toContainText(EN.screenNotLoaded)
    await expect(await screenTitle(page)).toHaveText('Home')

    restore()
    await notice(page).getByRole('button', { name: EN.retry }).click()
    await expect(await screenTitle(page)).toHaveText('Eggs')
    await expect((await activePage(page)).locator('.menu-button')).toHaveCount(1)
    await expect((await activePage(page)).locator('.back-button')).toHaveCount(0)
  })

  test('a typed address whose screen cannot load goes back to the address of the screen on show', async ({
    page,
  }) => {
    const restore = await cutOff(page, /\/assets\/eggs-detail-[\w-]+\.js(\?|$)/)
    await openApp(page, '/app/home', { language: 'en' })
    await footer(page, 'Creatures')
    await expect(await screenTitle(page)).toHaveText('Creatures')
    // Only the part after the # changes, so the running app handles the address without a new page
    // load.
    await page.goto('./#/app/eggs/1')
    await expect(notice(page)).toContainText(EN.screenNotLoaded)
    await expect(page).toHaveURL(/#\/app\/monsters$/)
    await expect(await screenTitle(page)).toHaveText('Creatures')

    restore()
    await notice(page).getByRole('button', { name: EN.retry }).click()
    await expect(await screenTitle(page)).toHaveText('Common Egg of 2KM')
    // Going back must land on the list, which shows that the failed attempt and the Retry left its
    // history entry in place.
    await page.goBack()
    await expect(await screenTitle(page)).toHaveText('Creatures')
  })

  test('at start, the start page says the app could not start, and Reload starts it once it can', async ({
    page,
  }) => {
    const restore = await cutOff(page, /\/assets\/en-US-[\w-]+\.js(\?|$)/)
    // Runs before the page's own scripts on every load, so the language is also set for the load
    // that Reload starts.
    await page.addInitScript(() => localStorage.setItem('language', 'en'))
    await page.goto('./')
    const failure = page.locator('#start-failed')
    await expect(failure.getByRole('alert')).toContainText(EN.appNotStarted)
    await expect(failure.getByRole('button', { name: EN.reload })).toBeFocused()

    restore()
    await failure.getByRole('button', { name: EN.reload }).click()
    await expect(page.locator('#shell')).toHaveCount(0)
    await expect(await screenTitle(page)).toHaveText('Home')
    await expect(failure).toHaveCount(0)
  })
})

test.describe('a version deployed during the visit', () => {
  /**
   * The running version's chunk answers 404, and the start page now names another entry; the
   * page itself still loads this build, which stands for the new version. Until the deploy, the
   * chunk's requests wait, so the app cannot have fetched it ahead. `lasting` keeps the chunk
   * missing after a reload too, as a broken deploy would.
   */
  async function deploy(page: Page, lasting: boolean) {
    let loads = 0
    page.on('load', () => loads++)
    let gone = false
    const waiting: Route[] = []
    const missing = (route: Route) => route.fulfill({ status: 404, body: 'Not Found' })
    await page.route(/\/assets\/monsters-[\w-]+\.js(\?|$)/, async (route) => {
      // Unless `lasting` is set, the chunk answers 404 until the second load event, then loads
      // normally.
      if (!gone) waiting.push(route)
      else if (lasting || loads < 2) await missing(route)
      else await route.continue()
    })
    await page.route(
      (url) => url.pathname === '/' || url.pathname === '/index.html',
      async (route) => {
        // Only a script's fetch of the start page gets the altered copy. A navigation has the type
        // `document` and passes untouched, so the reload still gets a page whose entry exists.
        if (!gone || route.request().resourceType() !== 'fetch') return route.continue()
        try {
          const response = await route.fetch()
          // For example, `index-Ab12.js` becomes `index-next.js`, a name that differs from the
          // running entry's.
          const body = (await response.text()).replace(/index-[\w-]+\.js/g, 'index-next.js')
          await route.fulfill({ response, body })
        } catch (error) {
          // The page that asked may have reloaded meanwhile; that reload is what the test awaits.
          if (!String(error).includes('disposed')) throw error
        }
      },
    )
    return {
      now: async () => {
        // Set before the held requests are answered, so that when the 404 leads the app to fetch
        // the start page, it already names the other entry.
        gone = true
        for (const route of waiting.splice(0)) await missing(route)
      },
      // A function, not a number, so that `expect.poll` reads the current count at each try.
      loads: () => loads,
    }
  }

  test('reloads once into it, at the same address, and the screen then opens', async ({ page }) => {
    const release = await deploy(page, false)
    await openApp(page, '/app/home', { language: 'en' })
    await footer(page, 'Favorites')
    await expect(await screenTitle(page)).toHaveText('Favorites')
    // The app, fetching the screens ahead, finds the chunk gone.
    await release.now()
    await expect.poll(release.loads).toBe(2)
    await expect(page).toHaveURL(/#\/app\/favorites$/)
    await expect(await screenTitle(page)).toHaveText('Favorites')

    await footer(page, 'Creatures')
    await expect(await screenTitle(page)).toHaveText('Creatures')
    // Still 2: opening the screen from the new load caused no further reload.
    expect(release.loads()).toBe(2)
  })

  test('a deploy that stays broken reloads once, then says the screen could not be loaded', async ({
    page,
  }) => {
    const release = await deploy(page, true)
    await openApp(page, '/app/home', { language: 'en' })
    await release.now()
    await expect.poll(release.loads).toBe(2)
    await expect(await screenTitle(page)).toHaveText('Home')

    await footer(page, 'Creatures')
    await expect(notice(page)).toContainText(EN.screenNotLoaded)
    await notice(page).getByRole('button', { name: EN.retry }).click()
    await expect(notice(page)).toContainText(EN.screenNotLoaded)
    await expect(await screenTitle(page)).toHaveText('Home')
    // The first load and one reload: neither the tap nor Retry, both met by a 404, started
    // another.
    expect(release.loads()).toBe(2)
  })
})
