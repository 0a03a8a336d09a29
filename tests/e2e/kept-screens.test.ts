import { expect, test, type ElementHandle, type Locator, type Page } from '@playwright/test'
import { activePage, openApp } from './support'

const EN = { language: 'en' }
/** The list's page, built at idle and kept in the outlet between visits. */
const PARKED = '#main-content > .ion-page.kept-parked:has(.creature-list)'

async function keptPage(page: Page): Promise<ElementHandle> {
  await expect(page.locator(PARKED)).toHaveCount(1, { timeout: 10_000 })
  return (await page.locator(PARKED).elementHandle())!
}

const isElement = (screen: Locator, element: ElementHandle) =>
  screen.evaluate((el, kept) => el === kept, element)

const shownCards = (screen: Locator) =>
  screen
    .locator('article.creature-card')
    .evaluateAll((cards) => cards.filter((card) => card.checkVisibility()).length)

const scrollTop = (screen: Locator) =>
  screen
    .locator('ion-content')
    .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop)

/** The side menu's entries in English, each a screen kept between visits (from another than home). */
const ENTRIES = [
  'Creatures',
  'Home',
  'Favorites',
  'Eggs',
  'Types of Creatures',
  'Buildings',
  'Artifacts (Coming Soon)',
  'Configurations',
]

async function openFromMenu(page: Page, entry: string) {
  await (await activePage(page)).locator('.menu-button').click()
  const menu = page.locator('ion-menu')
  await expect(menu).toHaveClass(/show-menu/)
  await menu
    .locator('ion-item', { hasText: new RegExp(`^\\s*${entry.replace(/[()]/g, '\\$&')}\\s*\\d*\\s*$`) })
    .click()
  await expect(menu).not.toHaveClass(/show-menu/)
}

test.describe('the screens kept between visits', () => {
  test('waits out of sight and out of reach, and every visit starts as a first one', async ({ page }) => {
    await openApp(page, '/app/home', EN)
    const kept = await keptPage(page)
    expect(await kept.evaluate((el) => (el as HTMLElement).inert)).toBe(true)
    // Nothing of it is seen, named to assistive technology or loaded.
    await expect(page.getByRole('searchbox')).toHaveCount(0)
    expect(
      await kept.evaluate((el) =>
        [...(el as Element).querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
      ),
    ).toBe(false)

    await (await activePage(page)).locator('.home-button').first().click()
    let list = await activePage(page)
    expect(await isElement(list, kept)).toBe(true)
    await expect(list.locator('.back-button')).toHaveCount(1)
    await expect(page.getByRole('searchbox')).toHaveCount(1)
    // Leave it searched, filtered, in another order and scrolled.
    await list.locator('.list-filters__type', { hasText: 'Fire' }).click()
    await list.locator('.list-filters__sort', { hasText: 'Max CP' }).click()
    await list.locator('.search-field__input').fill('a')
    await list.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 600, 0))
    await list.locator('.back-button').click()
    await activePage(page)
    await keptPage(page)

    await (await activePage(page)).locator('.home-button').first().click()
    list = await activePage(page)
    expect(await isElement(list, kept)).toBe(true)
    await expect(list.locator('.search-field__input')).toHaveValue('')
    await expect(list.locator('.list-filters__type[aria-pressed="true"]')).toHaveCount(0)
    await expect(list.locator('.list-filters__sort input:checked')).toHaveCount(1)
    await expect(list.locator('.list-filters__sort', { hasText: 'Number' }).locator('input')).toBeChecked()
    await expect.poll(() => shownCards(list)).toBe(30)
    expect(await scrollTop(list)).toBe(0)
    await expect(list.locator('#item1')).toBeInViewport()
  })

  test('opened before it is built, the list is drawn anew; the kept page then serves, as a push or a root', async ({
    page,
  }) => {
    let list = await openApp(page, '/app/monsters', EN)
    const kept = await keptPage(page)
    expect(await isElement(list, kept)).toBe(false)
    await list.locator('.search-field__input').fill('sigil')
    await expect.poll(() => shownCards(list)).toBe(3)
    await list.locator('#item3 .creature-card__action').click()
    await expect(list.locator('#item3 .creature-card__action')).toHaveAttribute('aria-pressed', 'true')

    await openFromMenu(page, 'Home')
    await keptPage(page)
    await (await activePage(page)).locator('.home-button').first().click()
    list = await activePage(page)
    expect(await isElement(list, kept)).toBe(true)
    await expect(list.locator('.back-button')).toHaveCount(1)
    await expect(list.locator('#item3 .creature-card__action')).toHaveAttribute('aria-pressed', 'true')
    await expect.poll(() => shownCards(list)).toBe(30)

    await list.locator('.back-button').click()
    await keptPage(page)
    await openFromMenu(page, 'Creatures')
    list = await activePage(page)
    expect(await isElement(list, kept)).toBe(true)
    await expect(list.locator('.menu-button')).toHaveCount(1)
    await expect(list.locator('.back-button')).toHaveCount(0)
    await expect.poll(() => shownCards(list)).toBe(30)
  })

  test('each screen of the side menu is kept, and a visit shows what changed meanwhile', async ({ page }) => {
    await openApp(page, '/app/home', EN)
    await expect(page.locator('#main-content > .kept-parked')).toHaveCount(ENTRIES.length, {
      timeout: 10_000,
    })
    const keptOf = (title: string) =>
      page
        .locator('#main-content > .kept-parked', {
          has: page.locator('ion-title', { hasText: new RegExp(`^${title.replace(/[()]/g, '\\$&')}$`) }),
        })
        .elementHandle()
    for (const entry of ENTRIES) {
      const kept = (await keptOf(entry))!
      await openFromMenu(page, entry)
      const screen = await activePage(page)
      expect(await isElement(screen, kept)).toBe(true)
      await expect(screen.locator('ion-title')).toHaveText(entry)
      await expect(screen.locator('.menu-button')).toHaveCount(1)
      // The screen left is parked again: every kept page but this one.
      await expect(page.locator('#main-content > .kept-parked')).toHaveCount(ENTRIES.length - 1)
    }

    // A star on the list, then the home screen's badge and the favorites.
    await openFromMenu(page, 'Creatures')
    await (await activePage(page)).locator('#item1 .creature-card__action').click()
    await openFromMenu(page, 'Home')
    await expect((await activePage(page)).locator('ion-badge')).toHaveText('1')
    await openFromMenu(page, 'Favorites')
    await expect((await activePage(page)).locator('article.creature-card')).toHaveCount(1)
    // Another language, then every kept screen in it.
    await openFromMenu(page, 'Configurations')
    await (await activePage(page)).getByText('Español').click()
    await openFromMenu(page, 'Huevos')
    await expect((await activePage(page)).locator('ion-title')).toHaveText('Huevos')
    await openFromMenu(page, 'Home')
    await expect((await activePage(page)).locator('.home-button').first()).toContainText('Criaturas')
  })
})
