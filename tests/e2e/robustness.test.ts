/*
 * Feeds the app failing storage, malformed stored values, odd addresses and markup, and checks
 * that it still shows a sensible screen. Where a test uses watchTrouble, it does so before
 * openApp, so errors during start-up are caught too, and it compares the collected list with an
 * empty one at the end. Stored values are handed to openApp, and the outcome is read from the
 * active page, the menu badge and localStorage. The last group closes pages right after a tap to
 * see that changes were already written.
 */
import { expect, test, type Page } from '@playwright/test'
import { readCatalog } from '../../scripts/page-facts'
import { A11Y } from '../../src/i18n/a11y'
import { readWholeNumber } from '../../src/services/lookup-by-id'
import { activePage, openApp, screenTitle } from './support'

/**
 * Lookups below take index = id - 1, so DB[2] is the record shown as #3.
 */
const DB = readCatalog()

/** Page errors and dialogs of the run; a dialog is dismissed so the page carries on. */
function watchTrouble(page: Page): string[] {
  // The listeners keep filling this same array after it is returned, so callers must compare it at
  // the end of the test, not copy it early.
  const trouble: string[] = []
  page.on('pageerror', (error) => trouble.push(`page error: ${error.message}`))
  page.on('dialog', (dialog) => {
    trouble.push(`dialog: ${dialog.message()}`)
    // With a dialog listener registered, Playwright leaves the answer to it, and the page stays
    // blocked until the dialog is dismissed.
    void dialog.dismiss()
  })
  return trouble
}

/** Words that would only be on screen if something had gone wrong. */
const ERROR_TEXT = /\b(error|erro|exception|undefined|null)\b|\bNaN\b|\[object/i

async function expectNoErrorText(page: Page) {
  // innerText leaves out text that is not rendered, so hidden template text cannot trip the check.
  // The pattern matches whole words in any case: "Null" is caught, "nullify" is not.
  const text = await (await activePage(page)).evaluate((el) => (el as HTMLElement).innerText)
  expect(text).not.toMatch(ERROR_TEXT)
}

/**
 * The name serves as both the button's label and the title expected afterwards, so it must be
 * given in the language the app is showing.
 */
async function footer(page: Page, name: string) {
  await (await activePage(page)).locator('.bar-footer').getByRole('button', { name, exact: true }).click()
  await expect(await screenTitle(page)).toHaveText(name)
}

test.describe('storage that fails', () => {
  // These functions are sent to the browser and run there, so they can use page globals but
  // nothing from this module's scope.
  const faults: [string, () => void][] = [
    [
      'the storage cannot be reached at all',
      () =>
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          // Merely touching window.localStorage throws here, before any method is called.
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError')
          },
        }),
    ],
    [
      'every read throws',
      () => {
        // Patched on the prototype, so sessionStorage reads throw as well. Writes still go
        // through.
        Storage.prototype.getItem = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError')
        }
      },
    ],
    [
      'every write throws (disk full)',
      () => {
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
        }
      },
    ],
  ]
  for (const [fault, breakStorage] of faults) {
    test(`when ${fault}, the app starts and favorites and languages work for the run`, async ({ page }) => {
      const trouble = watchTrouble(page)
      // An init script runs before the page's own scripts, so it must be added before openApp for
      // the app to meet the fault from its first read.
      await page.addInitScript(breakStorage)
      const pt = A11Y.pt
      await openApp(page)
      await expect(await screenTitle(page)).toHaveText('Início')
      // Proves that the fault took hold; otherwise the test could pass on working storage. The
      // argument's getItem runs before setItem, so one statement trips over a blocked storage, a
      // failing read or a failing write.
      const storageWorks = await page.evaluate(() => {
        try {
          localStorage.setItem('probe', localStorage.getItem('probe') ?? '1')
          return true
        } catch {
          return false
        }
      })
      expect(storageWorks).toBe(false)

      await footer(page, 'Criaturas')
      const list = await activePage(page)
      // The third card belongs to DB[2], whose name is looked for among the favorites below.
      await list.getByRole('button', { name: pt.addFavorite }).nth(2).click()
      await expect(page.locator('ion-menu ion-badge')).toHaveText('1')

      await footer(page, 'Favoritos')
      const favorites = await activePage(page)
      await expect(favorites.getByText(DB[2]!.name)).toBeVisible()
      await favorites.getByRole('button', { name: pt.removeFavorite }).click()
      await expect(favorites.getByRole('button', { name: pt.removeFavorite })).toHaveCount(0)
      await expect(page.locator('ion-menu ion-badge')).toHaveText('0')

      await footer(page, 'Início')
      await (await activePage(page)).locator('.home-button').last().click()
      const config = await activePage(page)
      await config.locator('ion-radio', { hasText: 'English' }).click()
      await expect(config.locator('ion-title')).toHaveText('Configurations')
      await expectNoErrorText(page)
      // The English label on another screen shows that the choice is held in memory for the run,
      // although it could not be stored.
      await footer(page, 'Home')
      await expectNoErrorText(page)
      expect(trouble).toEqual([])
    })
  }
})

test.describe('stored values of any shape', () => {
  // Each row holds the stored text, the title expected and the language selected. Unknown codes,
  // wrong case and an object fall back to Portuguese, while a JSON string with spaces around it
  // still reads as Spanish.
  const languages: [string, string, string][] = [
    ['fr', 'Configurações', 'pt'],
    ['"de"', 'Configurações', 'pt'],
    ['EN', 'Configurações', 'pt'],
    ['{"language":"en"}', 'Configurações', 'pt'],
    [' "es" ', 'Configuraciones', 'es'],
  ]
  for (const [stored, title, selected] of languages) {
    test(`a stored language ${JSON.stringify(stored)} opens in ${selected} and stays as it is`, async ({
      page,
    }) => {
      const trouble = watchTrouble(page)
      const home = await openApp(page, '/app/home', { language: stored })
      await home.locator('.home-button').last().click()
      const config = await activePage(page)
      await expect(config.locator('ion-title')).toHaveText(title)
      await expect(config.locator('ion-radio-group')).toHaveJSProperty('value', selected)
      // Reading must not write back: even a value the app could not use stays exactly as stored.
      expect(await page.evaluate(() => localStorage.getItem('language'))).toBe(stored)
      expect(trouble).toEqual([])
    })
  }

  test('a favorites list with junk entries shows the readable ones; an unreadable one is kept until a star', async ({
    page,
  }) => {
    const trouble = watchTrouble(page)
    // Three of the eight entries survive: 3, 999 and 12. The second 3 is a duplicate, "4" is text,
    // 2.5 is not whole, and null and 7 are no objects. A whole-number id is enough to be counted,
    // whether or not a record goes with it.
    const junk = '[{"id":3},{"id":3,"name":"again"},{"id":"4"},{"id":2.5},null,7,{"id":999},{"id":12}]'
    const favorites = await openApp(page, '/app/favorites', { language: 'en', favorites: junk })
    await expect(page.locator('ion-menu ion-badge')).toHaveText('3')
    const bins = favorites.getByRole('button', { name: A11Y.en.removeFavorite })
    await expect(bins).toHaveCount(3)
    await expect(favorites.getByText(`#3 ${DB[2]!.name}`)).toBeVisible()
    await expect(favorites.getByText(`#12 ${DB[11]!.name}`)).toBeVisible()
    // Nothing is rewritten until the player changes the list.
    expect(await page.evaluate(() => localStorage.getItem('favorites'))).toBe(junk)
    // The second bin belongs to 999. Removing it is the first change to the list, so storage is
    // now rewritten without the junk, leaving 3 and 12.
    await bins.nth(1).click()
    await expect(bins).toHaveCount(2)
    const ids = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('favorites')!).map((e: { id: number }) => e.id),
    )
    expect(ids).toEqual([3, 12])

    // A page of the same context shares localStorage with the first. The text given to it lacks
    // its closing brace, so it cannot be parsed at all.
    const other = await page.context().newPage()
    await openApp(other, '/app/monsters', { language: 'en', favorites: '{"not":"a list"' })
    await expect(other.locator('ion-menu ion-badge')).toHaveText('0')
    expect(await other.evaluate(() => localStorage.getItem('favorites'))).toBe('{"not":"a list"')
    // The fifth card has id 5, and starring it replaces the unreadable text with a fresh list.
    await (await activePage(other)).getByRole('button', { name: A11Y.en.addFavorite }).nth(4).click()
    const stored = await other.evaluate(() =>
      JSON.parse(localStorage.getItem('favorites')!).map((e: { id: number }) => e.id),
    )
    expect(stored).toEqual([5])
    expect(trouble).toEqual([])
  })
})

test.describe('addresses', () => {
  test.describe('an address that names no screen opens the home screen', () => {
    for (const path of [
      '/nowhere',
      '/app/nothing',
      '/app/monsters/1/more',
      '/app/home/7',
      '/app/',
      '/%3Cscript%3E',
    ]) {
      test(path, async ({ page }) => {
        const trouble = watchTrouble(page)
        await openApp(page, path, { language: 'en' })
        await expect(await screenTitle(page)).toHaveText('Home')
        expect(trouble).toEqual([])
      })
    }
  })

  // Each detail route: how many records its table holds (ids run from 1 without gaps).
  const details: [string, number][] = [
    ['monsters', DB.length],
    ['eggs', 4],
    ['buildings', 7],
    ['artifacts', 6],
  ]
  const params = [
    'abc',
    '-1',
    '0',
    '1e3',
    '99999999999999999999',
    ' 7',
    '7x',
    '<script>alert(1)</script>',
    '<img id="injected" src="x" onerror="alert(1)">',
  ]
  for (const [route, count] of details) {
    test.describe(`/app/${route}/:id`, () => {
      for (const param of params) {
        // The app's own reader decides which params count as numbers, so the expectations follow
        // its rule without restating it.
        const id = readWholeNumber(param)
        // The same number can be a record on one route and not on another: 7 would be within the 7
        // buildings but beyond the 4 eggs and 6 artifacts.
        const found = id !== null && id >= 1 && id <= count ? id : null
        test(`${JSON.stringify(param)} shows ${found === null ? 'the empty screen' : `record ${found}`}`, async ({
          page,
          context,
        }) => {
          const trouble = watchTrouble(page)
          let expectedTitle = ''
          if (found !== null) {
            // The record's own address, opened in a page of its own, tells what the screen must show.
            const own = await context.newPage()
            await openApp(own, `/app/${route}/${found}`, { language: 'en' })
            expectedTitle = (await (await screenTitle(own)).textContent()) ?? ''
            // Without this, two empty titles would agree and the comparison would prove nothing.
            expect(expectedTitle).not.toBe('')
            await own.close()
          }
          // Encoding keeps the param in one path segment; the slash in "</script>" would otherwise
          // split it and the address would match no detail route.
          await openApp(page, `/app/${route}/${encodeURIComponent(param)}`, { language: 'en' })
          const screen = await activePage(page)
          await expect(screen.locator('ion-header ion-title')).toHaveText(expectedTitle)
          await expect(screen.locator('.bar-footer')).toBeVisible()
          // A record-less screen asks for no picture it cannot have. (A picture given its address
          // a moment after the screen has none yet, and counts as complete meanwhile.)
          const broken = await screen
            .locator('img')
            .evaluateAll((imgs) =>
              (imgs as HTMLImageElement[])
                .filter((img) => img.hasAttribute('src') && img.complete && img.naturalWidth === 0)
                .map((img) => img.src),
            )
          // An image that has finished loading with a natural width of 0 is one that failed.
          expect(broken).toEqual([])
          if (route === 'monsters') {
            // The list then looks for the card of that id to scroll to (after 500 ms).
            await footer(page, 'Creatures')
            // Waits 300 ms beyond the list's own delay, so an error thrown by the scroll would
            // already be in trouble.
            await page.waitForTimeout(800)
          }
          await expect(page.locator('#injected')).toHaveCount(0)
          expect(trouble).toEqual([])
        })
      }
    })
  }
})

test.describe('markup is shown or ignored as text, never run', () => {
  // A script element inserted through innerHTML does not run, but an image's onerror can. The id
  // reveals markup that became an element even if its handler was blocked.
  const MARKUP = '<img id="injected" src="x" onerror="alert(1)"><script>alert(2)</script>'

  test('typed into the search field', async ({ page }) => {
    const trouble = watchTrouble(page)
    const list = await openApp(page, '/app/monsters', { language: 'en' })
    const field = list.locator('.search-field input')
    await field.fill(MARKUP)
    // fill sends an input event but no key events. End adds them without changing the text, so a
    // search that listens for keys is exercised too.
    await field.press('End')
    await expect(field).toHaveValue(MARKUP)
    // Searching a text of a card still works after it.
    await field.fill(DB[41]!.name)
    await field.press('End')
    await expect(list.getByText(DB[41]!.name, { exact: false }).first()).toBeVisible()
    await expect(page.locator('#injected')).toHaveCount(0)
    expect(trouble).toEqual([])
  })

  test('standing in a stored favorites entry', async ({ page }) => {
    const trouble = watchTrouble(page)
    // One entry is a real record with its texts replaced, one has an id far out of range, and one
    // pairs a real id with a stray field. All three ids are whole numbers, so three bins are
    // expected.
    const poisoned = [
      { ...DB[0], name: MARKUP, type: MARKUP, max_cp: MARKUP, evolves: [{ id: 2, name: MARKUP }] },
      { id: 9999, name: MARKUP },
      { id: 5, moves: MARKUP },
    ]
    const favorites = await openApp(page, '/app/favorites', {
      language: 'en',
      favorites: JSON.stringify(poisoned),
    })
    // The cards show this run's catalog records; only the ids were read.
    await expect(favorites.getByRole('button', { name: A11Y.en.removeFavorite })).toHaveCount(3)
    await expect(favorites.getByText(DB[0]!.name, { exact: false }).first()).toBeVisible()
    await expect(favorites.getByText(DB[4]!.name, { exact: false }).first()).toBeVisible()
    // Finding "<img" as visible text would mean that a stored name was displayed, even if properly
    // escaped.
    await expect(favorites.getByText('<img', { exact: false })).toHaveCount(0)
    await footer(page, 'Creatures')
    await expect(page.locator('#injected')).toHaveCount(0)
    expect(trouble).toEqual([])
  })

  test('a link to another site opens it without handing over the app', async ({ page }) => {
    const screen = await openApp(page, '/app/donation', { language: 'en' })
    // The href property is already resolved to a full address. The protocol test leaves out links
    // such as mailto:, and the origin test leaves out the app's own.
    const links = await screen.locator('a[href]').evaluateAll((as) =>
      (as as HTMLAnchorElement[]).map((a) => ({
        href: a.href,
        target: a.target,
        rel: a.rel,
        elsewhere: /^https?:$/.test(a.protocol) && a.origin !== location.origin,
      })),
    )
    const external = links.filter((l) => l.elsewhere)
    // Keeps the loop below from passing on an empty list.
    expect(external.length).toBeGreaterThan(0)
    for (const link of external) {
      expect(link.target, link.href).toBe('_blank')
      // Sorted, so the order of the two words in the attribute does not matter, but a missing or
      // extra word fails.
      expect(link.rel.split(' ').sort(), link.href).toEqual(['noopener', 'noreferrer'])
    }
  })

  test('the start page runs no script it does not name', async ({ page, request }) => {
    const html = await (await request.get('./')).text()
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1]
    expect(policy).toMatch(/script-src 'self'/)
    expect(policy).toMatch(/object-src 'none'/)

    await openApp(page)
    const outcome = await page.evaluate(
      () =>
        new Promise<{ ran: boolean; blocked: string }>((resolve) => {
          // The listener must be in place before the script is appended, because an inline script
          // is run or refused at the moment of insertion. The promise settles on a violation, so a
          // script that was let through would end in a timeout.
          document.addEventListener('securitypolicyviolation', (e) =>
            resolve({ ran: 'injectedRan' in window, blocked: e.effectiveDirective }),
          )
          const script = document.createElement('script')
          script.textContent = 'window.injectedRan = true'
          document.body.append(script)
        }),
    )
    // Browsers report the specific directive for script elements, even though the policy sets the
    // broader script-src.
    expect(outcome).toEqual({ ran: false, blocked: 'script-src-elem' })
  })
})

test.describe('durability: a change survives a page closed straight after the tap', () => {
  test('starring, then removing, each followed at once by closing the page', async ({ context }) => {
    const pt = A11Y.pt
    // Shared by all calls of reopen, so each call closes the page that the previous one opened.
    let page: Page | undefined
    /** Closes the page on show, if any, and opens the app afresh in a new one of the same browser. */
    async function reopen(path: string) {
      // By default Playwright's close does not run beforeunload handlers, so a save put off until
      // then would be lost.
      await page?.close()
      page = await context.newPage()
      // No stored values are passed, so the app starts from what the closed page wrote.
      return openApp(page, path)
    }

    const starred = [0, 3, 7]
    for (const at of starred) {
      const list = await reopen('/app/monsters')
      await list.getByRole('button', { name: pt.addFavorite }).nth(at).click()
    }
    const favorites = await reopen('/app/favorites')
    await expect(favorites.getByRole('button', { name: pt.removeFavorite })).toHaveCount(starred.length)
    for (const at of starred) await expect(favorites.getByText(DB[at]!.name, { exact: false })).toHaveCount(1)
    const list = await reopen('/app/monsters')
    for (const at of starred) {
      await expect(
        list.locator(`#item${DB[at]!.id}`).getByRole('button', { name: pt.addFavorite }),
      ).toHaveAttribute('aria-pressed', 'true')
    }

    // Favorites are expected in the order they were starred. With three starred, left runs 2, 1,
    // 0, and the record that must be gone is starred[0], then starred[1], then starred[2].
    for (let left = starred.length - 1; left >= 0; left--) {
      const before = await reopen('/app/favorites')
      await before.getByRole('button', { name: pt.removeFavorite }).first().click()
      const after = await reopen('/app/favorites')
      await expect(after.getByRole('button', { name: pt.removeFavorite })).toHaveCount(left)
      await expect(
        after.getByText(DB[starred[starred.length - 1 - left]!]!.name, { exact: false }),
      ).toHaveCount(0)
    }
  })
})
