import sharp from 'sharp'
import { expect, test, type BrowserContext, type Page } from '@playwright/test'
import { screenPaths } from '../../scripts/page-facts'
import { PAYPAL_PICTURES, PAYPAL_SITE } from '../../src/app/settings'
import { activePage } from './support'

const PAYPAL = [new URL(PAYPAL_PICTURES).origin, new URL(PAYPAL_SITE).origin]

/** Every screen, details with ids their lists hand out. */
const SCREENS = screenPaths({ monsterId: 7, eggId: 3, buildingId: 2, artifactId: 2 })

/** The pictures of the screen on show that lie in the viewport, each with what it drew. */
async function shownPictures(page: Page) {
  const screen = await activePage(page)
  return screen.evaluate((root) =>
    [...root.querySelectorAll('img')]
      .filter((img) => {
        const r = img.getBoundingClientRect()
        return r.bottom > 0 && r.top < innerHeight && r.width > 0 && img.checkVisibility()
      })
      .map((img) => ({
        src: img.src,
        sized: img.hasAttribute('width') && img.hasAttribute('height'),
        complete: img.complete,
        width: img.naturalWidth,
      })),
  )
}

/**
 * The app registers its worker when the page is idle; a next version must come after that call,
 * or the app's own call would put the current script back in place.
 */
async function watchAppRegistration(page: Page) {
  await page.addInitScript(() => {
    const container = navigator.serviceWorker
    const register = container.register.bind(container)
    const w = window as unknown as { appRegistered: Promise<unknown>; markRegistered: () => void }
    w.appRegistered = new Promise<void>((resolve) => (w.markRegistered = resolve))
    container.register = (url, options) => {
      const done = register(url, options)
      if (String(url).endsWith('sw.js')) void done.finally(w.markRegistered)
      return done
    }
  })
}

const appRegistered = (page: Page) =>
  page.evaluate(() => (window as unknown as { appRegistered: Promise<unknown> }).appRegistered)

test('after one visit the whole app starts and shows every screen and picture with no network', async ({
  page,
  context,
}) => {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('language', 'en')
      localStorage.setItem('favorites', '[{"id":7},{"id":40}]')
    }
  })
  await page.goto('./')
  await expect(page.locator('#shell')).toHaveCount(0)
  // Installed: everything is in the worker's cache once it is active.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready
    if (!registration.active) throw new Error('no active worker')
  })

  await context.setOffline(true)
  // What the worker had to fetch itself, and what the page could not get.
  const fetchedByWorker: string[] = []
  const failed: string[] = []
  const notFromWorker: string[] = []
  context.on('request', (request) => {
    if (request.serviceWorker()) fetchedByWorker.push(request.url())
  })
  // Start-up fetches screens ahead at idle; the next page load cuts those short, which is no miss.
  page.on('requestfailed', (request) => {
    if (request.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(request.url())
  })
  page.on('response', (response) => {
    if (!response.fromServiceWorker()) notFromWorker.push(response.url())
  })

  await page.reload()
  for (const path of SCREENS) {
    await page.goto(`./?v=${encodeURIComponent(path)}#${path}`)
    const screen = await activePage(page)
    await expect(screen.locator('ion-title')).not.toHaveText('')
    await expect(screen.locator('.bar-footer')).toBeVisible()
    // Lazy pictures in view load, then every one of them has drawn (the PayPal ones cannot).
    await expect
      .poll(async () => (await shownPictures(page)).filter((p) => !p.complete).map((p) => p.src), {
        timeout: 10_000,
      })
      .toEqual([])
    const pictures = await shownPictures(page)
    if (!['/app/home', '/app/configurations'].includes(path)) expect(pictures.length, path).toBeGreaterThan(0)
    for (const picture of pictures) {
      const remote = PAYPAL.includes(new URL(picture.src).origin)
      expect(picture.sized, `${path} ${picture.src} has width and height`).toBe(true)
      if (!remote) expect(picture.width, `${path} ${picture.src} drawn`).toBeGreaterThan(0)
    }
  }

  // Everything came from the worker's cache; only the supporters screen's PayPal pictures failed.
  expect(fetchedByWorker).toEqual([])
  expect(notFromWorker.filter((url) => !PAYPAL.includes(new URL(url).origin))).toEqual([])
  // The browser fetches the tab's icon itself, outside the worker, whenever it likes: not the app's request.
  const tabIcon = new URL('icon.png', page.url()).href
  expect(failed.filter((url) => !PAYPAL.includes(new URL(url).origin) && url !== tabIcon)).toEqual([])
  expect(failed.length).toBeGreaterThan(0)
})

test('a new version installs behind the running app and takes over only at the next start', async ({
  page,
  context,
}) => {
  await watchAppRegistration(page)
  await page.goto('./#/app/monsters')
  await page.evaluate(() => navigator.serviceWorker.ready)
  // The first visit is not controlled: its worker takes the next start.
  await page.reload()
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''))
    .toMatch(/sw\.js$/)
  const started = await page.evaluate(() => performance.timeOrigin)
  const search = (await activePage(page)).locator('.search-field input')
  await search.fill('fire')

  await appRegistered(page)

  // A worker script at a new address stands for the next version of the app.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.register('sw.js?next')
    const next = registration.installing ?? registration.waiting
    if (!next) throw new Error('the next version did not install')
    await new Promise<void>((resolve) => {
      if (next.state === 'installed') resolve()
      next.addEventListener('statechange', () => next.state === 'installed' && resolve())
    })
  })
  // Installed and waiting; the page under the player is the same page, the search as typed.
  await page.waitForTimeout(500)
  expect(await page.evaluate(() => performance.timeOrigin)).toBe(started)
  await expect(search).toHaveValue('fire')
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/sw\.js$/)
  expect(
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.scriptURL),
  ).toMatch(/sw\.js\?next$/)

  // The next start: with the old page closed, the new version is in charge.
  await page.close()
  const next = await context.newPage()
  await next.goto('./')
  await expect(next.locator('#shell')).toHaveCount(0)
  await expect
    .poll(() => next.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''))
    .toMatch(/sw\.js\?next$/)
})

test("with PayPal's hosts unreachable, pictures of our own stand in for its buttons and the forms post as before", async ({
  page,
}) => {
  await page.route(
    (url) => PAYPAL.includes(url.origin),
    (route) => route.abort('internetdisconnected'),
  )
  const posted: { url: string; body: string }[] = []
  await page.route(PAYPAL_SITE + '/cgi-bin/webscr', async (route) => {
    posted.push({ url: route.request().url(), body: route.request().postData() ?? '' })
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>posted</p>' })
  })
  await page.goto('./#/app/donation')
  const screen = await activePage(page)
  const buttons = screen.locator('input[type="image"]')
  await expect(buttons).toHaveCount(2)
  for (const [at, { alt, button: remote, picture }] of [
    {
      alt: 'Faça doações com o botão do PayPal',
      button: '/pt_BR/BR/i/btn/btn_donateCC_LG.gif',
      picture: 'img/donate-brl.svg',
    },
    {
      alt: 'Donate with PayPal button',
      button: '/en_US/i/btn/btn_donateCC_LG.gif',
      picture: 'img/donate-usd.svg',
    },
  ].entries()) {
    const button = buttons.nth(at)
    // The button stays as it is; our picture is drawn in its place.
    await expect(button).toHaveAttribute('src', PAYPAL_PICTURES + remote)
    await expect(button).toHaveAttribute('alt', alt)
    await expect(button).toHaveAccessibleName(alt)
    await expect.poll(() => button.evaluate((input) => getComputedStyle(input).content)).toContain(picture)
    const drawn = await button.evaluate(async (input, src) => {
      const img = new Image()
      img.src = src
      await img.decode()
      return { width: img.naturalWidth, box: input.getBoundingClientRect().width }
    }, picture)
    expect(drawn.width).toBeGreaterThan(0)
    expect(drawn.box).toBeCloseTo(drawn.width, 0)
    // What shows is the picture's golden button, not the alternative text on white.
    const { data, info } = await sharp(await button.screenshot())
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true })
    let golden = 0
    for (let i = 0; i < data.length; i += info.channels)
      if (data[i]! > 200 && data[i + 1]! > 140 && data[i + 2]! < 110) golden++
    expect(golden / (data.length / info.channels)).toBeGreaterThan(0.4)
  }

  await buttons.nth(1).click()
  await expect.poll(() => posted.length).toBe(1)
  expect(posted[0]!.url).toBe(PAYPAL_SITE + '/cgi-bin/webscr')
  expect(new URLSearchParams(posted[0]!.body).get('currency_code')).toBe('USD')
  expect(new URLSearchParams(posted[0]!.body).get('cmd')).toBe('_donations')
})

/**
 * Opens the favorites with two stored, under the app's worker, and has the next version install
 * behind it: a worker at a new address that marks every page it serves, as a next build would
 * serve a new start page.
 */
async function nextVersionWaiting(page: Page, context: BrowserContext) {
  await context.route(/\/sw\.js\?next$/, async (route) => {
    const response = await route.fetch()
    const marking = `self.addEventListener('fetch', (event) => {
      if (event.request.mode !== 'navigate') return
      event.respondWith(caches.match('index.html', { ignoreSearch: true }).then((r) => r.text()).then((html) =>
        new Response(html.replace('</head>', '<meta name="build" content="next"></head>'), { headers: { 'Content-Type': 'text/html' } })))
    })
`
    await route.fulfill({ response, body: marking + (await response.text()) })
  })
  await watchAppRegistration(page)
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('language', 'en')
    localStorage.setItem('favorites', '[{"id":7},{"id":40}]')
  })
  await page.goto('./#/app/favorites')
  await page.evaluate(() => navigator.serviceWorker.ready)
  await page.reload()
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true)
  await appRegistered(page)
  expect(await build(page)).toBe('current')
  const started = await page.evaluate(() => performance.timeOrigin)
  await page.evaluate(() => navigator.serviceWorker.register('sw.js?next'))
  return started
}

const build = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'current')

async function favoritesShown(page: Page) {
  const screen = await activePage(page)
  await expect(screen.locator('ion-title')).toHaveText('Favorites')
  return screen
    .locator('.creature-card__heading strong')
    .evaluateAll((names) => names.map((n) => n.textContent!.split(' ')[0]))
}

test.describe('a new version that has installed', () => {
  test('is announced above the footer bar, and a swipe puts the notice away with the app as it was', async ({
    page,
    context,
  }) => {
    const started = await nextVersionWaiting(page, context)
    const notice = page.locator('.app-notice')
    await expect(notice).toContainText('A new version is ready.')
    await expect(notice.getByRole('button', { name: 'Restart' })).toBeVisible()
    const shown = (await notice.boundingBox())!
    const footer = (await (await activePage(page)).locator('.bar-footer').boundingBox())!
    expect(shown.y + shown.height).toBeLessThanOrEqual(footer.y)

    await page.mouse.move(shown.x + 40, shown.y + shown.height / 2)
    await page.mouse.down()
    await page.mouse.move(shown.x + 40, shown.y + shown.height / 2 + 200, { steps: 8 })
    await page.mouse.up()
    await expect(notice).toHaveCount(0)
    expect(await page.evaluate(() => performance.timeOrigin)).toBe(started)
    expect(await build(page)).toBe('current')
    expect(await favoritesShown(page)).toEqual(['#7', '#40'])
  })

  test('takes over only on "Restart": the same address, in the new version, favorites kept', async ({
    page,
    context,
  }) => {
    const started = await nextVersionWaiting(page, context)
    const restart = page.locator('.app-notice').getByRole('button', { name: 'Restart' })
    await expect(restart).toBeVisible()
    // The notice waits for the player: the running version stays.
    expect(await page.evaluate(() => performance.timeOrigin)).toBe(started)
    expect(await build(page)).toBe('current')

    await Promise.all([page.waitForEvent('load'), restart.click()])
    await expect(page).toHaveURL(/#\/app\/favorites$/)
    expect(await build(page)).toBe('next')
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/sw\.js\?next$/)
    expect(await favoritesShown(page)).toEqual(['#7', '#40'])
  })
})
