/*
 * Drives the catalog screens in a browser, along with the type chart and the supporters page, and
 * compares what they draw with the shipped data. A test opens one address through openApp, which
 * gives back the screen to look in. After a click that changes the screen, it asks activePage or
 * screenTitle again, because the earlier locator belongs to the screen that was left. Names of
 * creatures come from the catalog on disk, while headings are written out in English. One-time
 * reads such as getAttribute follow an assertion that waits, so they do not run ahead of the
 * drawing.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { readCatalog, readShippedData } from '../../scripts/page-facts'
import { PAGSEGURO_URL, PAYPAL_BUSINESS, PAYPAL_PICTURES, PAYPAL_SITE } from '../../src/app/settings'
import { activePage, openApp, screenTitle } from './support'

/**
 * Handed to openApp wherever the wording is asserted in English. Without a stored language the app
 * starts in Portuguese, and these titles would not match.
 */
const EN = { language: 'en' }

/**
 * Read once in the test process, not in the page, so expected names follow the data when a
 * creature is renamed.
 */
const DB = readCatalog()
/**
 * One list of creature ids per egg, in the same order as the rows of the egg list, since the two
 * are compared position by position.
 */
const PREVIEWS = readShippedData<number[][]>('egg-previews.json')

/** The visible text of an element, with white space collapsed as the browser draws it. */
const drawn = (locator: Locator) =>
  locator.evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText))

test.describe('every screen of the eggs, buildings, artifacts, type chart and supporters', () => {
  // Pairs of an address and the exact English title it must show. A list screen and one of its
  // detail screens are both present for eggs, buildings and artifacts.
  const screens: [string, string][] = [
    ['/app/eggs', 'Eggs'],
    ['/app/eggs/1', 'Common Egg of 2KM'],
    ['/app/buildings', 'Buildings'],
    ['/app/buildings/5', 'Altar'],
    ['/app/artifacts', 'Artifacts (Coming Soon)'],
    ['/app/artifacts/2', "Tax Collector's Ring"],
    ['/app/types', 'Types of Creatures'],
    ['/app/donation', 'Donation'],
  ]
  // The loop runs while tests are being collected, so each pair becomes a test of its own and a
  // failure names its path.
  for (const [path, title] of screens) {
    test(`${path} shows its title over the common background, ends with the footer and passes axe`, async ({
      page,
    }) => {
      const screen = await openApp(page, path, EN)
      await expect(await screenTitle(page)).toHaveText(title)
      // This attribute is read once, without retrying. It relies on the title assertion before it
      // to have waited for the screen.
      expect(await screen.locator('ion-content').getAttribute('style')).toContain("url('img/bg.jpg')")
      await expect(screen.locator('.bar-footer')).toBeVisible()
      // The scan is limited to the main content, so the side menu beside it is not judged here.
      const { violations } = await new AxeBuilder({ page }).include('#main-content').analyze()
      // Violations are turned into strings of rule and selectors before the comparison with an
      // empty list. A failure then prints which rule broke on which elements, not just a count.
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([])
    })
  }
})

test.describe('egg screens', () => {
  test('the list shows the four eggs with their headings and previews, in catalog order', async ({
    page,
  }) => {
    const list = await openApp(page, '/app/eggs', EN)
    const rows = list.locator('.catalog-row')
    expect(await drawn(rows.locator('h2'))).toEqual([
      'Common Egg of 2KM',
      'Common Egg of 5KM',
      'Common Egg of 10KM',
      'Golden Egg',
    ])
    // Builds the preview as the row must show it: at most eight names, each followed by a comma
    // and a space, then three dots. Ids 1 and 2 would give "A, B, ..." for creatures named A and
    // B. Looking up DB[id - 1] needs catalog ids that start at 1 and have no gaps.
    const previews = PREVIEWS.map(
      (ids) =>
        ids
          .slice(0, 8)
          .map((id) => DB[id - 1]!.name + ', ')
          .join('') + '...',
    )
    await expect(rows.locator('.eggs__preview')).toHaveText(previews)
    // Every row has the same fixed height, however long its heading or preview.
    const heights = await rows.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height))
    // A set keeps distinct values, so size 1 means all the heights are equal. An empty list would
    // give size 0 and fail too.
    expect(new Set(heights).size).toBe(1)
    await expect(list.locator('.eggs__note')).toHaveText(/^P\.S\.:/)
  })

  test('a row opens its egg; a creature card opens the creature, and back returns to the egg', async ({
    page,
  }) => {
    const list = await openApp(page, '/app/eggs', EN)
    // Positions count from 0, so this is the fourth row, whose address ends in 4.
    await list.locator('.catalog-row').nth(3).click()
    await expect(await screenTitle(page)).toHaveText('Golden Egg')
    await expect(page).toHaveURL(/#\/app\/eggs\/4$/)

    const detail = await activePage(page)
    await expect(detail.locator('.detail-header h1')).toHaveText('Golden Egg')
    await expect(detail.locator('.detail-header img')).toHaveAttribute('src', 'img/eggs/Golden_egg.png')
    await expect(detail.locator('.text-card ion-card-title')).toHaveText(['Description', 'Informations'])
    await expect(detail.locator('.hatch-heading')).toHaveText('Creatures')
    // The expected creatures are picked from the catalog by egg id. Filtering keeps catalog order,
    // so the cards are held to that order as well as to their content.
    const hatched = DB.filter((m) => m.eggs_id.includes(4))
    await expect(detail.locator('.hatch-card')).toHaveText(hatched.map((m) => `#${m.id} ${m.name}`))
    // Counts the distinct left edges among the first six cards. Two full rows of three cards share
    // three left edges, so the answer is 3 for a three-column grid; a change to two columns would
    // give 2.
    const columns = await detail
      .locator('.hatch-card')
      .evaluateAll((els) => new Set(els.slice(0, 6).map((el) => el.getBoundingClientRect().left)).size)
    expect(columns).toBe(3)

    // The egg must hatch at least two creatures for this entry to exist. It matches the card at
    // position 1 because the card order was checked above.
    const second = hatched[1]!
    await detail.locator('.hatch-card').nth(1).click()
    await expect(page).toHaveURL(new RegExp(`#/app/monsters/${second.id}$`))
    const creature = await activePage(page)
    await creature.locator('.back-button').click()
    await expect(page).toHaveURL(/#\/app\/eggs\/4$/)
    await expect(await screenTitle(page)).toHaveText('Golden Egg')
    // The page is looked up afresh after going back, and the full number of cards shows that the
    // egg's content returned along with its title.
    await expect((await activePage(page)).locator('.hatch-card')).toHaveCount(hatched.length)
  })
})

test.describe('building and artifact screens', () => {
  test('the building list shows seven rows in order; a row opens its detail', async ({ page }) => {
    const list = await openApp(page, '/app/buildings', EN)
    const rows = list.locator('.catalog-row')
    await expect(rows).toHaveCount(7)
    await expect(rows.locator('h2').first()).toHaveText('Pillars of Abundance')
    // Position 6 is the last of the seven rows, so this pins the end of the order just as the
    // first heading pins its start.
    await expect(rows.locator('img').nth(6)).toHaveAttribute('src', 'img/buildings/Mae_dos_dragoes.png')
    // The second row must lead to id 2: the address follows the record's id, which is one more
    // than the row's position.
    await rows.nth(1).click()
    await expect(page).toHaveURL(/#\/app\/buildings\/2$/)
    const detail = await activePage(page)
    await expect(detail.locator('ion-title')).toHaveText('Arenas')
    await expect(detail.locator('.detail-header h1')).toHaveText('Arenas')
    await expect(detail.locator('.text-card ion-card-title')).toHaveText('Description')
  })

  test('a "<br>" then a newline leaves an empty line in the list and one break in the detail', async ({
    page,
  }) => {
    // The first building's text holds two "<br>", each followed by a newline.
    const list = await openApp(page, '/app/buildings', EN)
    // In the list the newline after a "<br>" counts as a break of its own, so two pairs make 2 × 2
    // = 4 elements. The detail screen draws the same text with 2.
    await expect(list.locator('.catalog-row').first().locator('.rich-text br')).toHaveCount(4)
    await list.locator('.catalog-row').first().click()
    await expect(page).toHaveURL(/#\/app\/buildings\/1$/)
    await expect((await activePage(page)).locator('.text-card .rich-text br')).toHaveCount(2)
  })

  test('the artifact list is titled as coming soon and lists all six', async ({ page }) => {
    const list = await openApp(page, '/app/artifacts', EN)
    await expect(list.locator('ion-title')).toHaveText('Artifacts (Coming Soon)')
    await expect(list.locator('.catalog-row')).toHaveCount(6)
    await list.locator('.catalog-row').nth(5).click()
    await expect(page).toHaveURL(/#\/app\/artifacts\/6$/)
    await expect(await screenTitle(page)).toHaveText("Pie Eater's Cup")
  })
})

test.describe('detail screens with an id that names no record', () => {
  // Three ways to miss a record: a number beyond the last id, a word that is no number, and 0,
  // which lies just below the first id.
  for (const path of ['/app/buildings/99', '/app/artifacts/abc', '/app/eggs/0']) {
    test(`${path} names no record: an empty screen that requests no picture`, async ({ page }) => {
      const pictures: string[] = []
      // The listener has to be in place before the screen is opened, or requests made during
      // loading would go unrecorded.
      page.on('request', (request) => {
        // Only the folders of record pictures count. The common background, img/bg.jpg, lies
        // outside them and may still be fetched.
        if (/\/img\/(eggs|buildings|artifacts|creatures)\//.test(request.url())) pictures.push(request.url())
      })
      const screen = await openApp(page, path, EN)
      await expect(screen.locator('ion-title')).toHaveText('')
      await expect(screen.locator('.detail-header h1')).toHaveText('')
      await expect(screen.locator('img')).toHaveCount(0)
      // The card keeps its heading even without a record; just its content is blank.
      await expect(screen.locator('.text-card').first()).toContainText('Description')
      await expect(screen.locator('.text-card ion-card-content').first()).toHaveText('')
      expect(pictures).toEqual([])
    })
  }
})

test.describe('type chart', () => {
  // Looks up the page on show at each call. The language test leaves the chart and comes back
  // several times, so a locator kept from an earlier round might point to another page.
  async function chartCards(page: Page) {
    const screen = await activePage(page)
    return screen.locator('.type-card')
  }

  test('shows the chart picture across the card, then five cards whose icons name the other four types', async ({
    page,
  }) => {
    const screen = await openApp(page, '/app/types', EN)
    const chart = screen.locator('.types__chart')
    const [chartBox, pictureBox] = [await chart.boundingBox(), await chart.locator('img').boundingBox()]
    // With 0 decimal digits, toBeCloseTo accepts a difference below half a pixel, which leaves
    // room for fractional layout widths.
    expect(pictureBox!.width).toBeCloseTo(chartBox!.width, 0)
    await expect(chart.locator('img')).toHaveAttribute('src', 'img/icon/types.png')

    const cards = await chartCards(page)
    await expect(cards.locator('ion-card-title')).toHaveText(['Arcana', 'Wind', 'Water', 'Fire', 'Earth'])
    // all() does not wait for elements. The title assertion before it has already made sure that
    // five cards are there.
    for (const card of await cards.all()) {
      const own = await card.locator('ion-avatar img').getAttribute('src')
      const named = await card
        .locator('.type-card__line img')
        .evaluateAll((els) => els.map((el) => el.getAttribute('src')))
      // Four icons, all different and none the card's own: with one icon per type and five types,
      // these must be the other four.
      expect(named).toHaveLength(4)
      expect(new Set(named).size).toBe(4)
      expect(named).not.toContain(own)
    }
    await expect(cards.first().locator('.type-card__line span')).toHaveText([
      'Extra Damage Against:',
      'Extra Defense Against:',
      'Reduced Damage Against:',
      'Defense Reduced Against:',
    ])
    await expect(cards.first().locator('.type-card__line img').first()).toHaveAttribute(
      'src',
      'img/icon/wind.png',
    )
  })

  test('a change of language switches the labels at once and leaves the type names', async ({ page }) => {
    await openApp(page, '/app/types', EN)
    const names = ['Arcana', 'Wind', 'Water', 'Fire', 'Earth']
    // Collects the first label once per round, before that round's switch. The rounds read
    // English, then Spanish, then Portuguese, so three distinct texts prove that both switches
    // reached the chart. The last round picks English again, which the assertion after the loop
    // checks.
    const seen = new Set<string>()
    for (const option of ['Español', 'Português', 'English']) {
      const cards = await chartCards(page)
      await expect(cards.locator('ion-card-title')).toHaveText(names)
      seen.add(await cards.first().locator('.type-card__line span').first().innerText())

      // Through home and the configuration screen, both pushed, then back to the same chart.
      await (await activePage(page)).locator('.bar-footer__button').nth(1).click()
      await (await activePage(page)).locator('.home-button').last().click()
      await (await activePage(page)).locator('ion-radio', { hasText: option }).click()
      // Two steps back undo the two pushed screens: the first leaves the configuration screen for
      // home, the second leaves home for the chart.
      await (await activePage(page)).locator('.back-button').click()
      await (await activePage(page)).locator('.back-button').click()
      await expect(page).toHaveURL(/#\/app\/types$/)
    }
    expect(seen.size).toBe(3)
    await expect((await chartCards(page)).first().locator('.type-card__line span').first()).toHaveText(
      'Extra Damage Against:',
    )
  })
})

test.describe('supporters screen', () => {
  test('offers two PayPal forms that differ only in currency, picture and alternative text', async ({
    page,
  }) => {
    const screen = await openApp(page, '/app/donation', EN)
    // Reads all forms in one call into plain objects. Comparing whole objects means that an added,
    // missing or reordered hidden field fails the test, as does a third form.
    const forms = await screen.locator('form').evaluateAll((els) =>
      (els as HTMLFormElement[]).map((form) => ({
        action: form.getAttribute('action'),
        method: form.getAttribute('method'),
        target: form.getAttribute('target'),
        fields: [...form.querySelectorAll('input[type=hidden]')].map((el) => [
          el.getAttribute('name'),
          el.getAttribute('value'),
        ]),
        button: [...form.querySelectorAll('input[type=image]')].map((el) =>
          ['name', 'src', 'title', 'alt'].map((attr) => el.getAttribute(attr)),
        ),
        pixel: [...form.querySelectorAll('img')].map((el) =>
          ['src', 'alt', 'width', 'height'].map((attr) => el.getAttribute(attr)),
        ),
      })),
    )
    const tooltip = 'PayPal - The safer, easier way to pay online!'
    // Builds an expected form from the four values that may vary. Everything written directly in
    // the object must be the same in both forms.
    const form = (currency: string, button: string, alt: string, pixel: string) => ({
      action: PAYPAL_SITE + '/cgi-bin/webscr',
      method: 'post',
      target: '_top',
      fields: [
        ['cmd', '_donations'],
        ['business', PAYPAL_BUSINESS],
        ['currency_code', currency],
      ],
      button: [['submit', PAYPAL_PICTURES + button, tooltip, alt]],
      pixel: [[PAYPAL_SITE + pixel, '', '1', '1']],
    })
    expect(forms).toEqual([
      form(
        'BRL',
        '/pt_BR/BR/i/btn/btn_donateCC_LG.gif',
        'Faça doações com o botão do PayPal',
        '/pt_BR/i/scr/pixel.gif',
      ),
      form('USD', '/en_US/i/btn/btn_donateCC_LG.gif', 'Donate with PayPal button', '/en_BR/i/scr/pixel.gif'),
    ])
    await expect(screen.locator('.payment__heading')).toHaveText([
      'PagSeguro',
      'PayPal R$ (Real)',
      'PayPal $ (Dollar)',
    ])

    // The assertions on this locator need a single match, so a second link in the payment blocks
    // would make them fail.
    const pagseguro = screen.locator('.payment a')
    await expect(pagseguro).toHaveAttribute('href', PAGSEGURO_URL)
    await expect(pagseguro).toHaveAttribute('target', '_blank')
    await expect(pagseguro).toHaveAttribute('rel', 'noopener noreferrer')
    await expect(pagseguro.locator('img')).toHaveAttribute('src', 'img/btn_doacao_pagseguro.png')
  })

  test('shows the support text with its mail link and the supporters in name order', async ({ page }) => {
    const screen = await openApp(page, '/app/donation', EN)
    const cards = screen.locator('.donation__card')
    await expect(cards.first().locator('ion-card-title')).toHaveText('Make a donation:')
    const mail = cards.first().locator('.rich-text a')
    await expect(mail).toHaveCount(1)
    await expect(mail).toHaveAttribute('href', /^mailto:[^?]+\?Subject=Donors%20List$/)
    await expect(mail).toHaveAttribute('target', '_top')
    // Ties the link to its visible text: the address shown must be the one the mail goes to, with
    // the subject's space encoded as %20.
    expect(await mail.getAttribute('href')).toBe(`mailto:${await mail.innerText()}?Subject=Donors%20List`)
    await expect(cards.first().locator('.rich-text br')).toHaveCount(4)

    const list = cards.last()
    await expect(list.locator('ion-card-title')).toHaveText('List of Supporters')
    // The table stores them the other way round.
    await expect(list.locator('.donor__name')).toHaveText(['Bruno Tessaro', 'Renata Vellozo'])
    await expect(list.locator('.donor__mail')).toHaveText(['br****@example.org', 're****@example.com'])
  })
})
