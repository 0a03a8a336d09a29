/*
 * Walks through the frame around the screens: first start, deep links, side menu, footer
 * shortcuts, back button and choice of language. Most tests open a screen with openApp, act as a
 * user would and then ask activePage or screenTitle for whatever is now on show. Two kinds of
 * navigation are told apart: a menu entry opens a root screen with a menu button, while a home
 * button pushes a screen with a back button.
 */
import { expect, test } from '@playwright/test'
import { activePage, openApp, screenTitle } from './support'

/**
 * The order matters, because toHaveText with an array compares entry by entry and also requires
 * the same number of elements.
 */
const MENU_LABELS_EN = [
  'Home',
  'Creatures',
  'Favorites',
  'Eggs',
  'Buildings',
  'Types of Creatures',
  'Artifacts (Coming Soon)',
  'Configurations',
]

test('first start shows the home screen in Portuguese and stores no language', async ({ page }) => {
  const home = await openApp(page)
  await expect(home.locator('ion-title')).toHaveText('Início')
  await expect(home.locator('.menu-button')).toBeVisible()
  await expect(home.locator('.back-button')).toHaveCount(0)
  await expect(home.locator('.home-button')).toHaveCount(7)
  await expect(home.locator('.bar-footer__button')).toHaveCount(3)
  // The Portuguese default must not be written to storage; a key appears there once the user has
  // picked a language.
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBeNull()
})

test('a stored language and a deep link show that screen in that language', async ({ page }) => {
  await openApp(page, '/app/types', { language: 'en' })
  await expect(await screenTitle(page)).toHaveText('Types of Creatures')
})

test('an unknown address opens the home screen', async ({ page }) => {
  await openApp(page, '/nowhere/at/all', { language: 'en' })
  await expect(await screenTitle(page)).toHaveText('Home')
})

test('the side menu holds eight entries in order, and none leads to the supporters screen', async ({
  page,
}) => {
  await openApp(page, '/app/home', { language: 'en' })
  await page.locator('.menu-button').first().click()
  const menu = page.locator('ion-menu')
  await expect(menu).toHaveClass(/show-menu/)
  await expect(menu.locator('.menu-entry__label')).toHaveText(MENU_LABELS_EN)
  await expect(menu.locator('ion-toolbar ion-title')).toHaveText('Menu')
  await expect(menu.locator('.menu-footer')).toHaveText('Tamsel Developer - v2.5.5')
  // Nothing on the page leads there; the screen's chunk, warmed ahead, has its links in the head.
  await expect(page.locator('body [href*="donation"]')).toHaveCount(0)

  // A menu entry closes the menu and opens its screen as a new root.
  await menu.locator('.menu-entry', { hasText: 'Eggs' }).click()
  await expect(menu).not.toHaveClass(/show-menu/)
  const eggs = await activePage(page)
  await expect(eggs.locator('ion-title')).toHaveText('Eggs')
  await expect(eggs.locator('.menu-button')).toBeVisible()
  // A root has nothing beneath it to return to, so the back button must be absent rather than
  // merely hidden.
  await expect(eggs.locator('.back-button')).toHaveCount(0)
})

test('the closed menu, kept laid out under the screen, is out of sight, reach and keyboard', async ({
  page,
}) => {
  const home = await openApp(page, '/app/home', { language: 'en' })
  const menu = page.locator('ion-menu')
  await expect(menu).toHaveClass(/menu-kept/)
  const entries = menu.locator('.menu-entry')
  await expect(entries.first()).toBeHidden()
  // Asks the browser which element would take a touch at this point, then climbs to see whether it
  // belongs to the menu. A point with no element counts as false. Visibility alone would not tell
  // whether a laid-out menu is covering the screen.
  const hitsMenu = (x: number, y: number) =>
    page.evaluate(([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('ion-menu'), [x, y])
  // Where the first entries would stand, the screen takes the touch.
  expect(await hitsMenu(100, 120)).toBe(false)
  // Twelve steps are more than the menu's eight entries, and focus is checked after each one, so a
  // brief stop inside the menu is noticed too.
  for (let step = 0; step < 12; step++) {
    await page.keyboard.press('Tab')
    expect(await page.evaluate(() => !!document.activeElement?.closest('ion-menu'))).toBe(false)
  }

  // Open, its backdrop takes the touches beside it.
  await home.locator('.menu-button').click()
  await expect(menu).toHaveClass(/show-menu/)
  await expect(menu.locator('.menu-entry__label')).toHaveText(MENU_LABELS_EN)
  await expect(entries.first()).toBeVisible()
  // Standing open: the toolkit drops a tap on the backdrop while the menu slides.
  await expect.poll(() => menu.evaluate((el: HTMLIonMenuElement) => el.isOpen())).toBe(true)
  // The point lies beside the entries, on the backdrop. The backdrop is part of the menu element,
  // so the same helper now answers true.
  expect(await hitsMenu(375, 400)).toBe(true)
  await page.mouse.click(375, 400)
  await expect(menu).not.toHaveClass(/show-menu/)
  await expect(entries.first()).toBeHidden()

  // Closed again, the screen answers its taps.
  await home.locator('.home-button', { hasText: 'Eggs' }).click()
  await expect(await screenTitle(page)).toHaveText('Eggs')
})

test('a screen opened from a home button is pushed: back button, no menu button, no swipe', async ({
  page,
}) => {
  const home = await openApp(page, '/app/home', { language: 'en' })
  await home.locator('.home-button', { hasText: 'Buildings' }).click()
  await expect(await screenTitle(page)).toHaveText('Buildings')
  const pushed = await activePage(page)
  await expect(pushed.locator('.back-button')).toBeVisible()
  await expect(pushed.locator('.menu-button')).toHaveCount(0)
  // The menu hears of it just after the frame that shows the screen.
  const swipe = () => page.evaluate(() => document.querySelector('ion-menu')!.swipeGesture)
  // Dragging the menu open is switched off while a pushed screen is showing and comes back on
  // home. Both changes are polled, as they arrive slightly after the title.
  await expect.poll(swipe).toBe(false)

  await pushed.locator('.back-button').click()
  await expect(await screenTitle(page)).toHaveText('Home')
  await expect.poll(swipe).toBe(true)
})

test('picking English switches every text at once, is stored and survives a reload', async ({ page }) => {
  const home = await openApp(page)
  // The last home button leads to the configuration screen. Its position is used because the label
  // depends on the language.
  await home.locator('.home-button').last().click()
  const config = await activePage(page)
  await expect(config.locator('ion-title')).toHaveText('Configurações')
  await expect(config.locator('ion-card-title')).toHaveText('Selecione o idioma:')
  await expect(config.locator('ion-radio')).toHaveText(['English', 'Español', 'Português'])
  // The default language is preselected although storage holds none.
  await expect(config.locator('ion-radio-group')).toHaveJSProperty('value', 'pt')

  await config.locator('ion-radio', { hasText: 'English' }).click()
  await expect(config.locator('ion-title')).toHaveText('Configurations')
  await expect(config.locator('ion-card-title')).toHaveText('Choice a language:')
  // The menu lies outside the screen being changed, so this shows that the switch reaches the
  // whole app without any navigation.
  await expect(page.locator('ion-menu .menu-entry__label')).toHaveText(MENU_LABELS_EN)
  await expect(config.locator('ion-radio')).toHaveText(['English', 'Español', 'Português'])
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en')
  await expect(page.locator('ion-menu ion-toolbar ion-title')).toHaveText('Menu')

  // A reload keeps the address and the storage but drops all state in memory. English afterwards
  // can therefore only come from the stored value.
  await page.reload()
  const again = await activePage(page)
  await expect(again.locator('ion-title')).toHaveText('Configurations')
  await expect(again.locator('ion-radio-group')).toHaveJSProperty('value', 'en')
})

test('the footer shortcuts carry the titles of their screens as names', async ({ page }) => {
  const home = await openApp(page, '/app/home', { language: 'es' })
  const footer = home.locator('.bar-footer')
  await expect(footer.getByRole('button')).toHaveCount(3)
  // Looked up by accessible name, so the order of this list does not matter. The exact match keeps
  // a longer name from counting.
  for (const name of ['Favoritos', 'Home', 'Criaturas']) {
    await expect(footer.getByRole('button', { name, exact: true })).toHaveCount(1)
  }
  await home.locator('.bar-footer__button').first().click()
  await expect(await screenTitle(page)).toHaveText('Favoritos')
})
