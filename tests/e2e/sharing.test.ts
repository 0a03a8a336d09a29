/*
 * Checks both outcomes of the share button on a creature's screen: a call to the system share
 * sheet, or a copied link with a notice. The browser's navigator.share is replaced before the app
 * loads, which decides the outcome whatever the test browser supports. The expected labels come
 * from the app's own text table, and the creature from its database file.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import type { Monster } from '../../src/database/records'
import { UI_TEXTS } from '../../src/i18n/ui-texts'
import { openApp, screenTitle } from './support'

/**
 * Resolved against this module's own address, so the tests can be started from any working
 * directory.
 */
const DB = JSON.parse(
  readFileSync(new URL('../../src/database/monsters.json', import.meta.url), 'utf8'),
) as Monster[]
/**
 * 41 is a position in the array, not an id. Addresses are therefore built from CREATURE.id.
 */
const CREATURE = DB[41]!

test.describe('the share control of a creature', () => {
  test('stands in the navigation bar, named in the language in force', async ({ context }) => {
    // A fresh page per language, closed at the end of its round, keeps one language's screen from
    // being matched in the next.
    for (const code of ['en', 'es', 'pt'] as const) {
      const page = await context.newPage()
      const detail = await openApp(page, `/app/monsters/${CREATURE.id}`, { language: code })
      await expect(
        detail.locator('ion-toolbar').getByRole('button', { name: UI_TEXTS[code].share, exact: true }),
      ).toBeVisible()
      await page.close()
    }
  })

  test('hands the name and the deep link to the system share sheet where there is one', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = []
      ;(window as unknown as { shared: ShareData[] }).shared = shared
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: ShareData) => {
          shared.push(data)
          return Promise.resolve()
        },
      })
    })
    const detail = await openApp(page, `/app/monsters/${CREATURE.id}`, { language: 'en' })
    await detail.getByRole('button', { name: 'Share', exact: true }).click()
    // Polled because the click may return before the app has called share. Comparing the whole
    // list also catches a second call.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([
        {
          title: CREATURE.name,
          text: CREATURE.name,
          url: new URL(`./#/app/monsters/${CREATURE.id}`, page.url()).href,
        },
      ])
    await expect(page.locator('.app-notice')).toHaveCount(0)
  })

  test('elsewhere copies the link, says so, and the link opens the creature', async ({ page, context }) => {
    // Reading the clipboard back further down needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
    )
    const detail = await openApp(page, `/app/monsters/${CREATURE.id}`, { language: 'es' })
    await detail.getByRole('button', { name: UI_TEXTS.es.share, exact: true }).click()
    await expect(page.locator('.app-notice')).toContainText(UI_TEXTS.es.linkCopied)
    // Read after the notice has appeared, since the notice is the sign that copying is done.
    const link = await page.evaluate(() => navigator.clipboard.readText())
    expect(link).toMatch(new RegExp(`#/app/monsters/${CREATURE.id}$`))

    const other = await context.newPage()
    await other.goto(link)
    await expect(await screenTitle(other)).toHaveText(CREATURE.name)
  })
})
