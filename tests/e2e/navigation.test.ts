/*
 * Drives the app in a browser and checks that the screen on show agrees with the address, the
 * browser history and touch input. A test opens the app through openApp, acts with taps, addresses
 * or history steps, then asks expectScreen for the title and the kind of screen. Helpers look up
 * the active page anew on each call, since navigation changes which one is on show. Expected
 * titles come from the monster records, so the checks follow the data. The touch tests aim at raw
 * coordinates to hit the app while it is still moving.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import type { Monster } from '../../src/database/records'
import { A11Y } from '../../src/i18n/a11y'
import { activePage, openApp, screenTitle } from './support'

/**
 * The tests rely on the records standing in order of id, starting at 1: DB[6] supplies the title
 * expected at /app/monsters/7.
 */
const DB = JSON.parse(
  readFileSync(new URL('../../src/database/monsters.json', import.meta.url), 'utf8'),
) as Monster[]
const EN = { language: 'en' }
const EGG_1 = 'Common Egg of 2KM'

/** The screen on show: its title, and whether it is pushed (back button) or a root (menu button). */
async function expectScreen(page: Page, title: string, pushed: boolean) {
  // The title is waited for first, so the active page is asked for its buttons once the new screen
  // has arrived, not while the old one is leaving.
  await expect(await screenTitle(page)).toHaveText(title)
  const screen = await activePage(page)
  // Both buttons are counted, so a screen that shows both or neither fails as well.
  await expect(screen.locator('.back-button')).toHaveCount(pushed ? 1 : 0)
  await expect(screen.locator('.menu-button')).toHaveCount(pushed ? 0 : 1)
}

/**
 * The search stays inside the active page because screens further down the stack remain in the DOM
 * and may hold the same selector. With a name, the first element containing that text is taken;
 * without one, simply the first match.
 */
async function tap(page: Page, selector: string, name?: string) {
  await (
    await activePage(page)
  )
    .locator(selector, name ? { hasText: name } : {})
    .first()
    .click()
}

/** The three ways an address changes without the app's own controls. */
const WAYS: [string, (page: Page, path: string) => Promise<unknown>][] = [
  ['typed in the address bar', (page, path) => page.goto('./#' + path)],
  [
    'an in-page link',
    async (page, path) => {
      await page.evaluate((href) => {
        const link = document.createElement('a')
        link.href = href
        link.id = 'in-page-link'
        link.textContent = 'link'
        // Fixed and far above the app's layers, so the real click below lands on the link and not
        // on something covering it.
        link.style.cssText = 'position:fixed;top:200px;left:150px;z-index:100000'
        document.body.append(link)
      }, '#' + path)
      await page.locator('#in-page-link').click()
      await page.evaluate(() => document.getElementById('in-page-link')?.remove())
    },
  ],
  ['location.hash', (page, path) => page.evaluate((hash) => (location.hash = hash), '#' + path)],
]

test.describe('the screen follows the address', () => {
  const targets: [string, string][] = [
    ['/app/eggs/1', EGG_1],
    ['/app/monsters/7', DB[6]!.name],
  ]
  // Three ways times two targets give six tests, each starting from the pushed Creatures list.
  for (const [way, go] of WAYS) {
    for (const [path, title] of targets) {
      test(`${path} by ${way} after a tap is a push; back and forward show the screen of the address`, async ({
        page,
      }) => {
        await openApp(page, '/app/home', EN)
        await tap(page, '.home-button', 'Creatures')
        await expectScreen(page, 'Creatures', true)

        await go(page, path)
        // The closing $ matters: without it, /app/monsters/7 would also accept /app/monsters/70.
        await expect(page).toHaveURL(new RegExp(`#${path}$`))
        await expectScreen(page, title, true)

        await page.goBack()
        await expect(page).toHaveURL(/#\/app\/monsters$/)
        await expectScreen(page, 'Creatures', true)
        await page.goForward()
        await expect(page).toHaveURL(new RegExp(`#${path}$`))
        await expectScreen(page, title, true)

        // The in-app back button goes where the browser's does.
        await tap(page, '.back-button')
        await expect(page).toHaveURL(/#\/app\/monsters$/)
        await expectScreen(page, 'Creatures', true)
        // This shows that the in-app button stepped back in the history. Had it pushed the list as
        // a new entry, going back here would return to the detail screen, not Home.
        await page.goBack()
        await expect(page).toHaveURL(/#\/app\/home$/)
        await expectScreen(page, 'Home', false)
      })
    }
  }

  test('a mix of taps and addresses, after going back, keeps every step in its place', async ({ page }) => {
    // A creature with an evolution is needed because a later step taps the first evolution card
    // and expects evolves[0].
    const creature = DB.find((m) => m.evolves.length > 0)!
    await openApp(page, '/app/home', EN)
    await tap(page, '.home-button', 'Creatures')
    await expectScreen(page, 'Creatures', true)
    await tap(page, `#item${DB[0]!.id} .creature-card__open`)
    await expectScreen(page, DB[0]!.name, true)
    // Back, then an address: the screen left is no longer ahead in the history.
    await page.goBack()
    await expectScreen(page, 'Creatures', true)
    await page.evaluate((hash) => (location.hash = hash), `#/app/monsters/${creature.id}`)
    await expectScreen(page, creature.name, true)
    await tap(page, '.evolutions article')
    await expectScreen(page, creature.evolves[0]!.name, true)
    await page.goto('./#/app/eggs/1')
    await expectScreen(page, EGG_1, true)

    // The history now holds home, list, creature, evolution and egg, at positions 0 to 4. The
    // steps walk from 4 to 3, 2, 1, 2, 3, 4 and 3, so a lost or doubled entry shows up as a wrong
    // address or title.
    const steps: [() => Promise<unknown>, string, string][] = [
      [
        () => tap(page, '.back-button'),
        `/app/monsters/${creature.evolves[0]!.id}`,
        creature.evolves[0]!.name,
      ],
      [() => page.goBack(), `/app/monsters/${creature.id}`, creature.name],
      [() => page.goBack(), '/app/monsters', 'Creatures'],
      [() => page.goForward(), `/app/monsters/${creature.id}`, creature.name],
      [() => page.goForward(), `/app/monsters/${creature.evolves[0]!.id}`, creature.evolves[0]!.name],
      [() => page.goForward(), '/app/eggs/1', EGG_1],
      [() => page.goBack(), `/app/monsters/${creature.evolves[0]!.id}`, creature.evolves[0]!.name],
    ]
    for (const [step, path, title] of steps) {
      await step()
      await expect(page).toHaveURL(new RegExp(`#${path}$`))
      await expectScreen(page, title, true)
    }
  })

  test('an address that names no screen opens the home screen on top of the one left', async ({ page }) => {
    await openApp(page, '/app/home', EN)
    await tap(page, '.home-button', 'Buildings')
    await expectScreen(page, 'Buildings', true)
    await page.evaluate(() => (location.hash = '#/nowhere'))
    await expect(page).toHaveURL(/#\/app\/home$/)
    // Home appears with a back button here, unlike the root Home the app starts on.
    await expectScreen(page, 'Home', true)
    // One step back must reach Buildings. If the unknown address had kept an entry of its own,
    // this would land there instead.
    await page.goBack()
    await expectScreen(page, 'Buildings', true)
  })
})

test.describe('a tap during the side menu slide', () => {
  for (const delay of [50, 150, 250]) {
    test(`${delay} ms after opening, on an entry, closes the menu and opens its screen as a root`, async ({
      page,
    }) => {
      await openApp(page, '/app/home', EN)
      const menu = page.locator('ion-menu')
      // Where the entry stands once the menu is open.
      await tap(page, '.menu-button')
      await expect(menu).toHaveClass(/show-menu/)
      // The show-menu class is there as soon as opening begins, while isOpen turns true after the
      // animation. The entry must be measured at rest, as its box moves during the slide.
      await expect.poll(() => menu.evaluate((el) => (el as HTMLIonMenuElement).isOpen())).toBe(true)
      const entry = (await menu.locator('.menu-entry', { hasText: 'Eggs' }).boundingBox())!
      await menu.evaluate((el) => (el as HTMLIonMenuElement).close(false))
      await expect(menu).not.toHaveClass(/show-menu/)

      await (await activePage(page)).locator('.menu-button').tap()
      await expect(menu).toHaveClass(/show-menu/)
      await page.waitForTimeout(delay)
      // A raw touch does not wait for its target to stand still. A locator's tap would, and so
      // would miss the slide being tested.
      await page.touchscreen.tap(entry.x + entry.width / 2, entry.y + entry.height / 2)

      await expectScreen(page, 'Eggs', false)
      await expect(menu).not.toHaveClass(/show-menu/)
      // A backdrop left behind would swallow later taps even with the menu gone.
      await expect(page.locator('ion-backdrop.show-backdrop')).toHaveCount(0)
    })
  }
})

test.describe('a double tap on "More"', () => {
  const aims: [string, (page: Page) => Promise<number>][] = [
    // Across the middle of the button, where a card's picture and text come.
    ['the card', async () => 195],
    // Over the star of the card to come: cards are alike, so the first one tells where it is.
    [
      'the star',
      async (page) => {
        const star = (await (await activePage(page)).locator('.creature-card__action').first().boundingBox())!
        return star.x + star.width / 2
      },
    ],
  ]
  for (const [aim, x] of aims) {
    for (const gap of [80, 200]) {
      test(`aimed at ${aim}, ${gap} ms apart, shows 30 more cards and neither opens nor stars one`, async ({
        page,
      }) => {
        const list = await openApp(page, '/app/monsters', EN)
        const more = list.getByRole('button', { name: 'More' })
        // Scrolling comes before measuring because boundingBox and the touch both use viewport
        // coordinates.
        await more.scrollIntoViewIfNeeded()
        const box = (await more.boundingBox())!
        const at = { x: await x(page), y: box.y + box.height / 2 }
        // The horizontal aim may come from a star on another card, so it must be shown to fall
        // within the button, or the first tap would miss it.
        expect(at.x).toBeGreaterThan(box.x)
        expect(at.x).toBeLessThan(box.x + box.width)

        await page.touchscreen.tap(at.x, at.y)
        await page.waitForTimeout(gap)
        // The second tap lands on a card that took the button's place.
        const under = await page.evaluate(
          ({ x, y }) => document.elementFromPoint(x, y)?.closest('article')?.id,
          at,
        )
        // With 30 cards shown before, the card now under the finger must have an id in the
        // thirties.
        expect(under).toMatch(/^item3\d$/)
        await page.touchscreen.tap(at.x, at.y)

        await expect(list.locator('article.creature-card:visible')).toHaveCount(60)
        await expectScreen(page, 'Creatures', false)
        // The label stays "add" on a starred card; the pressed state tells whether it is starred.
        await expect(list.getByRole('button', { name: A11Y.en.addFavorite, pressed: true })).toHaveCount(0)
        await expect(page.locator('ion-menu ion-badge')).toHaveText('0')

        // A deliberate tap, a moment later, does what it says.
        await page.waitForTimeout(400)
        await page.touchscreen.tap(at.x, at.y)
        // An id such as item31 gives 31 after slice(4), and the record is at index 30.
        if (aim === 'the card') await expectScreen(page, DB[Number(under!.slice(4)) - 1]!.name, true)
        else await expect(page.locator('ion-menu ion-badge')).toHaveText('1')
      })
    }
  }
})
