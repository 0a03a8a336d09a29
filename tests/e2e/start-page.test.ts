/*
 * Compares the start page, a static drawing of the home screen, with the app that replaces it,
 * then checks the theme colours and the content security policy. To see the start page alone,
 * requests for the app's files are held until the test lets them go. Routes and init scripts must
 * be set up before the page is opened, because both affect only what loads afterwards. The same
 * measurement is then taken before and after the release, and the two results are compared.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import sharp from 'sharp'
import { PAGE_ON_SHOW } from '../../scripts/page-facts'
import { PAYPAL_PICTURES, PAYPAL_SITE } from '../../src/app/settings'
import { activePage, openApp, screenTitle } from './support'

/**
 * Matches the entry script whatever its build hash, such as index-Ab_3.js under the assets folder.
 * The end anchor leaves out longer names such as source maps.
 */
const ENTRY = /\/assets\/index-[\w-]+\.js$/

/** Holds the app's entry module until `release` is called, so the start page is seen alone. */
async function holdEntry(page: Page) {
  // A promise runs its executor at once, so release is assigned before the function returns; the
  // exclamation mark tells the type checker so. Once released, later requests for the entry pass
  // without delay.
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(ENTRY, async (route: Route) => {
    await released
    await route.continue()
  })
  return release
}

/** Boxes of the home screen's drawn parts: shell (`#shell`) or app (the page on show). */
async function boxes(page: Page, shell: boolean) {
  // The function is sent to the browser as text and cannot see variables of this module. That is
  // why the page selector travels in the argument.
  return page.evaluate(
    ({ shell, pageOnShow }) => {
      const root = shell ? document.getElementById('shell')! : document.querySelector(pageOnShow)!
      const box = (el: Element | null) => {
        const r = el!.getBoundingClientRect()
        // Rounded to whole pixels, so tiny fractional differences between the two layouts do not
        // count.
        return [r.x, r.y, r.width, r.height].map((v) => Math.round(v))
      }
      // Measures the drawn text, not the element around it. Shell and app use different elements
      // with different padding, yet the letters must land in the same place. A range offers the
      // same measuring call as an element, which makes the cast work.
      const text = (el: Element) => {
        const range = document.createRange()
        range.selectNodeContents(el)
        return box(range as unknown as Element)
      }
      // Picks one of two selectors for the same part. Results come in document order, so the lists
      // of shell and app can be compared item by item.
      const q = (shellSelector: string, appSelector: string) => [
        ...root.querySelectorAll(shell ? shellSelector : appSelector),
      ]
      return {
        title: q('.shell-title', 'ion-title').map(text),
        menu: q('.shell-menu.shell-md svg', '.menu-button svg').map(box),
        buttons: q('.shell-button', '.home-button').map(box),
        icons: q('.shell-button svg', '.home-button svg').map(box),
        labels: q('.shell-label', '.home-button__label').map(text),
        badge: q('.shell-badge', 'ion-badge').map(text),
        footer: q('.shell-footer svg', '.bar-footer svg').map(box),
        texts: q('.shell-title, .shell-label, .shell-badge', 'ion-title, .home-button__label, ion-badge').map(
          (el) => el.textContent!.trim(),
        ),
      }
    },
    { shell, pageOnShow: PAGE_ON_SHOW },
  )
}

test.describe('the start page', () => {
  test('paints the home screen in the stored language before the app runs, and the app takes its place exactly', async ({
    page,
  }) => {
    const release = await holdEntry(page)
    await page.addInitScript(() => {
      localStorage.setItem('language', 'es')
      // Three stored favorites with 4 twice: the badge must read 2, because it counts distinct
      // ids.
      localStorage.setItem('favorites', '[{"id":4},{"id":9},{"id":4}]')
    })
    await page.goto('./')
    // Painted with no line of the app loaded.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
      .toBe(1)
    // Measured while the entry is still held, so nothing here can have been drawn by the app.
    const shell = await boxes(page, true)
    expect(shell.texts).toEqual([
      'Home',
      'Criaturas',
      'Favoritos',
      '2',
      'Huevos',
      'Edificios',
      'Tipos de Criaturas',
      'Artefactos (En Construcción)',
      'Configuraciones',
    ])

    release()
    await expect(page.locator('#shell')).toHaveCount(0)
    // A single read straight after the shell has gone, with no retry that would give the app time
    // to shift its parts into place.
    expect(await boxes(page, false)).toEqual(shell)
  })

  test('goes in the very frame in which the real home page is drawn', async ({ page }) => {
    await page.addInitScript((pageOnShow) => {
      const seen: string[] = []
      ;(window as unknown as { seenAtRemoval: string[] }).seenAtRemoval = seen
      // While the document is still being parsed there is no shell yet. Remembering that it was
      // once seen keeps that early absence from being taken for its removal.
      let shellSeen = false
      // Observer callbacks run right after the change and before the browser paints again, so the
      // recorded state is the one drawn in that frame.
      new MutationObserver(() => {
        if (document.getElementById('shell')) shellSeen = true
        else if (shellSeen && seen.length === 0) {
          const home = document.querySelector(pageOnShow)
          const parts = [...(home?.querySelectorAll('ion-toolbar, ion-title, ion-button, ion-badge') ?? [])]
          // Recorded once, at the first change after the shell has gone. Without a home page the
          // first entry would read "buttons undefined" and fail the comparison.
          seen.push(
            `buttons ${home?.querySelectorAll('.home-button').length}`,
            `unhydrated ${parts.filter((p) => !p.classList.contains('hydrated')).length}`,
            `icons ${home?.querySelectorAll('.home-button svg path').length ? 'drawn' : 'missing'}`,
            `menu ${home?.querySelector('.menu-button')?.getBoundingClientRect().width}`,
          )
        }
      }).observe(document, { childList: true, subtree: true })
    }, PAGE_ON_SHOW)
    await page.goto('./')
    await expect(page.locator('#shell')).toHaveCount(0)
    expect(
      await page.evaluate(() => (window as unknown as { seenAtRemoval: string[] }).seenAtRemoval),
    ).toEqual(['buttons 7', 'unhydrated 0', 'icons drawn', 'menu 48'])
  })

  test('a deep link starts without the shell', async ({ page }) => {
    // With the entry held, the app cannot be the one that removes the shell, so its absence must
    // come from the page itself.
    const release = await holdEntry(page)
    await page.goto('./#/app/types')
    await page.waitForLoadState('domcontentloaded')
    await expect(page.locator('#shell')).toHaveCount(0)
    release()
    await expect(await screenTitle(page)).toHaveText('Tipos de Criaturas')
  })
})

/** The colour at each point of a screenshot. */
async function colours(png: Buffer, points: [number, number][]) {
  // Dropping the alpha channel leaves three bytes per pixel, row after row. In a picture 400 wide,
  // the point (10, 2) is pixel 2 × 400 + 10 = 810 and starts at byte 2430.
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })
  return points.map(([x, y]) => [...data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3)])
}

test.describe('the start page in the dark theme', () => {
  test.use({ colorScheme: 'dark' })

  test('paints dark from its first frame, in the very colours the app then shows', async ({ page }) => {
    const release = await holdEntry(page)
    // The app's stylesheet, too, comes after the shell's first frame on a slow network.
    let releaseStyles!: () => void
    const stylesReleased = new Promise<void>((resolve) => (releaseStyles = resolve))
    await page.route(/\/assets\/[\w-]+\.css$/, async (route) => {
      await stylesReleased
      await route.continue()
    })
    await page.addInitScript(() => localStorage.setItem('language', 'en'))
    // Not to its load: the held stylesheet holds that back.
    await page.goto('./', { waitUntil: 'commit' })
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
      .toBe(1)
    // The bar's empty end, the gap between two buttons, a button's empty end, the footer between icons.
    const points: [number, number][] = [
      [370, 28],
      [195, 125],
      [340, 96],
      [130, 816],
    ]
    // One picture pixel per CSS pixel, so the points hold on screens of any pixel density.
    const shell = await colours(await page.screenshot({ scale: 'css' }), points)
    // Three of the four points must be dark: a colour such as (30, 39, 70) passes with its highest
    // channel at 70. The point on the button, at index 2, is left to the comparison with the app.
    for (const [r, g, b] of [shell[0]!, shell[1]!, shell[3]!]) expect(Math.max(r!, g!, b!)).toBeLessThan(80)

    releaseStyles()
    release()
    await expect(page.locator('#shell')).toHaveCount(0)
    await activePage(page)
    const app = await colours(await page.screenshot({ scale: 'css' }), points)
    // Compares channel by channel with a tolerance of 3, so 70 against 73 passes and 70 against 74
    // fails.
    app.forEach((colour, at) =>
      colour.forEach((c, i) => expect(Math.abs(c - shell[at]![i]!), `point ${at}`).toBeLessThanOrEqual(3)),
    )
  })
})

test("the bar and the browser's own bar follow a switch of the system theme at once", async ({ page }) => {
  await openApp(page)
  // Dark comes first and light second, so the way back is tested on the same page without a
  // reload.
  for (const colorScheme of ['dark', 'light'] as const) {
    await page.emulateMedia({ colorScheme })
    const read = () =>
      page.evaluate(() => {
        const metas = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')]
        // The painted background sits in the toolbar's shadow tree, which a plain document query
        // does not enter.
        const toolbar = document
          .querySelector('#main-content ion-toolbar')!
          .shadowRoot!.querySelector('.toolbar-background')!
        // The computed colour arrives as text such as "rgb(30, 39, 70)". Its numbers become
        // two-digit hex values, here "#1e2746"; padding turns a channel of 10 into "0a".
        const bar = getComputedStyle(toolbar).backgroundColor
        const hex =
          '#' +
          bar
            .match(/\d+/g)!
            .map((c) => Number(c).toString(16).padStart(2, '0'))
            .join('')
        return { meta: metas.filter((m) => matchMedia(m.media).matches).map((m) => m.content), hex }
      })
    // Before the first idle time the dark look may still be on its way: it comes at the switch.
    const expected = colorScheme === 'dark' ? '#1e2746' : '#3a5bc7'
    // Meta colour and bar colour are read together and must both match. Expecting a list of one
    // also requires that exactly one theme-color element applies to the current scheme.
    await expect
      .poll(read, { message: colorScheme, timeout: 2000 })
      .toEqual({ meta: [expected], hex: expected })
  }
})

test.describe('Content-Security-Policy', () => {
  // Turns the policy text into a table from directive to values: "img-src 'self' data:" becomes
  // img-src with two entries. If the element is missing there is just one empty name, and the
  // lookups that follow fail.
  function policyOf(page: Page) {
    return page.evaluate(() => {
      const meta = document.querySelector('meta[http-equiv="Content-Security-Policy"]')
      return Object.fromEntries(
        (meta?.getAttribute('content') ?? '').split(';').map((part) => {
          const [name, ...values] = part.trim().split(/\s+/)
          return [name, values]
        }),
      ) as Record<string, string[]>
    })
  }

  test('is written from the build settings', async ({ page }) => {
    await openApp(page)
    const policy = await policyOf(page)
    expect(policy['script-src']![0]).toBe("'self'")
    // After 'self' exactly one entry may follow, a SHA-256 hash. A second hash or a host would
    // make the list longer and fail.
    expect(policy['script-src']!.slice(1)).toEqual([expect.stringMatching(/^'sha256-[\w+/]+=*'$/)])
    // The order counts here. Settings may hold a path after the host, and origin cuts it off.
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      new URL(PAYPAL_PICTURES).origin,
      new URL(PAYPAL_SITE).origin,
    ])
    expect(policy['form-action']).toEqual(["'self'", new URL(PAYPAL_SITE).origin])
    expect(policy['object-src']).toEqual(["'none'"])
  })

  test('lets the app run on every kind of screen, and stops a script put into the page', async ({ page }) => {
    // Listening starts before the app loads, so a violation during its start is recorded as well.
    await page.addInitScript(() => {
      const blocked: string[] = []
      ;(window as unknown as { blocked: string[] }).blocked = blocked
      document.addEventListener('securitypolicyviolation', (e) =>
        blocked.push(`${e.violatedDirective} ${e.blockedURI}`),
      )
    })
    await openApp(page, '/app/home', { language: 'en' })
    for (const path of [
      '/app/monsters',
      '/app/monsters/1',
      '/app/eggs/1',
      '/app/configurations',
      '/app/donation',
    ]) {
      // Changing just the hash moves between screens without loading a new document, so the
      // recorded list survives the whole tour.
      await page.evaluate((p) => (location.hash = '#' + p), path)
      await expect(
        page.locator('#main-content > .ion-page:not(.ion-page-hidden) ion-title').last(),
      ).not.toHaveText('')
    }
    // Tries two ways of running inline code: a script element, and an error handler on a picture
    // that cannot load. The handler would fire later, so the result is read after 300
    // milliseconds.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script')
      script.textContent = 'window.injected = true'
      document.body.append(script)
      const holder = document.createElement('div')
      holder.innerHTML = '<img src="x" onerror="window.injected = true">'
      document.body.append(holder)
      return new Promise((resolve) =>
        setTimeout(() => resolve((window as unknown as { injected?: boolean }).injected ?? false), 300),
      )
    })
    expect(ran).toBe(false)
    const blocked = await page.evaluate(() => (window as unknown as { blocked: string[] }).blocked)
    // Only what the test itself put into the page.
    expect(blocked.every((line) => line.startsWith('script-src'))).toBe(true)
    // every() is also true for an empty list, so this line makes sure that something was in fact
    // blocked. The check before it compares beginnings because browsers may report script-src-elem
    // or script-src-attr.
    expect(blocked.length).toBeGreaterThan(0)
    await expect((await activePage(page)).locator('ion-title')).toHaveText('Donation')
  })
})
