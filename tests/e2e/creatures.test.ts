/*
 * Drives the app in a browser and holds its creature list, detail and favorites screens against
 * the catalog records in DB. A test opens a route through openApp, with the language and sometimes
 * a stored favorites value set beforehand, then acts as a user would and reads the result off the
 * screen. Expected ids come from filtering or slicing DB, and cardIds gives the ids on show in the
 * same form, so one comparison covers both content and order. After a page change the screen is
 * fetched anew through activePage, because the earlier locator belongs to the screen that was
 * left.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { readCatalog } from '../../scripts/page-facts'
import type { QuickMove } from '../../src/database/records'
import { A11Y } from '../../src/i18n/a11y'
import { matches, searchQuery } from '../../src/services/creature-search'
import { activePage, openApp, screenTitle } from './support'

/**
 * Read once and shared by the tests below, so its order must not be changed in place. The sort
 * further down runs on the new array that filter returns.
 */
const DB = readCatalog()
const byId = (id: number) => DB.find((m) => m.id === id)!
/**
 * Builds the favorites value as JSON text of whole records, in the order of the ids given; that
 * order is what the favorites screen is expected to show.
 */
const stored = (ids: number[]) => JSON.stringify(ids.map((id) => ({ ...byId(id), favorite: true })))
/**
 * These are the English accessible names, so a test that finds buttons by them has to open the app
 * with language 'en'.
 */
const EN = A11Y.en

/** The ids of the cards on show, in screen order. */
const cardIds = (screen: Locator) =>
  screen
    .locator('article.creature-card:visible')
    .evaluateAll((cards) =>
      cards.map((card) => Number(card.querySelector('strong')!.textContent!.match(/#(\d+)/)![1])),
    )

/**
 * The space and name after the id matter, as hasText looks for a substring: '#3' alone would also
 * find #30 to #39. Hidden cards are matched too, which the picture test below relies on.
 */
const card = (screen: Locator, id: number) =>
  screen.locator('article.creature-card', { hasText: `#${id} ${byId(id).name}` })

/** How far the card's top stands below the top of the content's scroll area, in CSS pixels. */
const offsetFromTop = (screen: Locator, id: number) =>
  screen.evaluate(async (root, anchor) => {
    // ion-content scrolls an inner element that it hands out asynchronously. Measuring from that
    // element's top keeps the header's height out of the result, so 0 means the card touches the
    // top edge of the content.
    const content = root.querySelector('ion-content')!
    const scroller = await content.getScrollElement()
    return (
      root.querySelector('#' + anchor)!.getBoundingClientRect().top - scroller.getBoundingClientRect().top
    )
  }, 'item' + id)

/**
 * Works for screens whose title equals the button's text, because the same name is used to press
 * and to check. Waiting for the title lets callers read the new screen straight afterwards.
 */
async function footer(page: Page, name: string) {
  await (await activePage(page)).locator('.bar-footer').getByRole('button', { name, exact: true }).click()
  await expect(await screenTitle(page)).toHaveText(name)
}

/**
 * The text is read from the document, so the menu need not be open. The check retries until the
 * count arrives.
 */
async function badges(page: Page, count: string) {
  await expect(page.locator('ion-menu ion-badge')).toHaveText(count)
}

test('a starred creature is still starred after a reload and stands last among the favorites', async ({
  page,
}) => {
  const list = await openApp(page, '/app/monsters', { language: 'en', favorites: stored([3]) })
  await expect(card(list, 3).getByRole('button', { name: EN.addFavorite })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await badges(page, '1')

  // The locator is looked up again at each use, so it shows the state after a click as well. The
  // button keeps its name when pressed; aria-pressed carries the state.
  const star = card(list, 7).getByRole('button', { name: EN.addFavorite })
  await expect(star).toHaveAttribute('aria-pressed', 'false')
  await star.click()
  await expect(star).toHaveAttribute('aria-pressed', 'true')
  // Pressing the star must not open the detail, so the title has to stay that of the list.
  await expect(await screenTitle(page)).toHaveText('Creatures')
  await badges(page, '2')
  // Starring again changes nothing.
  await star.click()
  await badges(page, '2')

  // A reload drops what the page held in memory, so the stars read after it have to come from
  // storage.
  await page.reload()
  const again = await activePage(page)
  await expect(card(again, 7).getByRole('button', { name: EN.addFavorite })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  // The counter-check: creature 8 was not starred, so a screen that marked every card as pressed
  // would fail here.
  await expect(card(again, 8).getByRole('button', { name: EN.addFavorite })).toHaveAttribute(
    'aria-pressed',
    'false',
  )
  await badges(page, '2')

  await footer(page, 'Favorites')
  expect(await cardIds(await activePage(page))).toEqual([3, 7])
  await footer(page, 'Home')
  await expect((await activePage(page)).locator('.home-button ion-badge')).toHaveText('2')
})

test('back from creature #31 the list shows 60 cards with #31 exactly at the top of the content', async ({
  page,
}) => {
  const list = await openApp(page, '/app/monsters', { language: 'en' })
  expect(await cardIds(list)).toEqual(DB.slice(0, 30).map((m) => m.id))
  await list.getByRole('button', { name: 'More' }).click()
  await expect(list.locator('article.creature-card:visible')).toHaveCount(60)

  await card(list, 31).locator('.creature-card__open').click()
  await expect(await screenTitle(page)).toHaveText(byId(31).name)
  await (await activePage(page)).locator('.back-button').click()
  await expect(await screenTitle(page)).toHaveText('Creatures')

  const back = await activePage(page)
  expect(await cardIds(back)).toEqual(DB.slice(0, 60).map((m) => m.id))
  await expect(back.getByRole('button', { name: 'More' })).toBeVisible()
  // The scroll position may be restored after the title has changed, hence the polling. With 0
  // digits, toBeCloseTo accepts a distance under half a pixel.
  await expect.poll(() => offsetFromTop(back, 31), { timeout: 3000 }).toBeCloseTo(0, 0)
})

test('a search typed as soon as the list opens ends up showing every match, in table order', async ({
  page,
}) => {
  const list = await openApp(page, '/app/monsters', { language: 'en' })
  // filter keeps the table order, so comparing the arrays checks the order of the cards along with
  // the matches.
  const expected = DB.filter((m) => matches(m, searchQuery('water'))).map((m) => m.id)
  // More matches than the 30 cards of a first page are needed, or a result cut off at one page
  // would go unnoticed.
  expect(expected.length).toBeGreaterThan(30)
  // The keys arrive one by one, so the list passes through the results for 'w', 'wa' and so on;
  // the poll below waits for those of the whole word.
  await list.locator('.search-field input').pressSequentially('water')
  await expect.poll(() => cardIds(list), { timeout: 10_000 }).toEqual(expected)
})

test('a search typed in capitals finds what small letters find; emptying it shows every card', async ({
  page,
}) => {
  const list = await openApp(page, '/app/monsters', { language: 'en' })
  const field = list.locator('.search-field input')
  await field.pressSequentially('TIDE')
  const found = await cardIds(list)
  // These four must be among the results; others may stand beside them, in any order. The whole
  // result is kept in found and compared with the search in small letters.
  expect(found).toEqual(expect.arrayContaining([10, 11, 12, 13]))
  expect(found.length).toBeLessThan(30)
  await expect(list.getByRole('button', { name: 'More' })).toHaveCount(0)

  await field.fill('')
  await field.pressSequentially('tide')
  expect(await cardIds(list)).toEqual(found)

  // Markup and pattern characters are plain text.
  await field.fill('')
  await field.pressSequentially('<b>.*')
  await expect(list.locator('article.creature-card:visible')).toHaveCount(0)

  await field.fill('')
  await field.press('Backspace')
  // An emptied search shows all 252 cards at once, not the first 30 of a freshly opened list,
  // which is why no More button may remain.
  await expect(list.locator('article.creature-card:visible')).toHaveCount(252)
  await expect(list.getByRole('button', { name: 'More' })).toHaveCount(0)

  // The clear button empties the field, shows every card again and leaves the field focused.
  const clear = list.getByRole('button', { name: 'clear search' })
  await expect(clear).toBeHidden()
  await field.pressSequentially('tide')
  await expect(list.locator('article.creature-card:visible')).toHaveCount(found.length)
  await clear.click()
  await expect(field).toHaveValue('')
  await expect(field).toBeFocused()
  await expect(clear).toBeHidden()
  await expect(list.locator('article.creature-card:visible')).toHaveCount(252)
})

test('the detail of a creature with three evolutions, and the second one opened from it', async ({
  page,
}) => {
  // Taken from the catalog by its shape, not by a fixed id. The test needs at least one such
  // record, since the next line reads its id.
  const creature = DB.find((m) => m.evolves.length === 3)!
  const detail = await openApp(page, `/app/monsters/${creature.id}`, { language: 'en' })
  await expect(await screenTitle(page)).toHaveText(creature.name)
  expect(await detail.locator('ion-content').getAttribute('style')).toContain(
    `url('img/bg/${creature.type}.png')`,
  )
  await expect(detail.locator('.creature-header')).toContainText(`#${creature.id} ${creature.name}`)
  await expect(detail.locator('.creature-header')).toContainText(`Max CP: ${creature.max_cp}`)

  const tables = detail.locator('.skills__table')
  await expect(tables.nth(0).locator('th')).toHaveText(['Name', 'EPS', 'Time', 'DPS'])
  await expect(tables.nth(1).locator('th')).toHaveText(['Name', 'Time', 'Charges', 'DPS'])
  // The type guard narrows the moves to QuickMove, so that eps can be read from the first one
  // below.
  const quick = creature.moves.filter((m): m is QuickMove => m.typeatk === 'quick')
  await expect(tables.nth(0).locator('tbody tr')).toHaveCount(2)
  await expect(tables.nth(1).locator('tbody tr')).toHaveCount(3)
  const first = quick[0]!
  // The array form demands exactly four cells in this order. The name just has to be non-blank,
  // while the figures must equal the catalog's.
  await expect(tables.nth(0).locator('tbody tr').first().locator('td')).toHaveText([
    /\S/,
    String(first.eps),
    String(first.time),
    String(first.dps),
  ])
  // The name column is as wide as two figure columns.
  const widths = await tables
    .nth(0)
    .locator('th')
    .evaluateAll((ths) => ths.map((th) => th.getBoundingClientRect().width))
  // With figure columns of 60 pixels the name column must measure 120, give or take less than half
  // a pixel.
  expect(widths[0]).toBeCloseTo(2 * widths[1]!, 0)

  const evolutions = detail.locator('.evolutions article')
  await expect(evolutions).toHaveCount(3)
  for (const [at, entry] of creature.evolves.entries()) {
    await expect(evolutions.nth(at)).toContainText(`#${entry.id} ${entry.name}`)
    await expect(evolutions.nth(at).locator('img[alt]').first()).toHaveAttribute(
      'src',
      `img/creatures/${entry.name}.png`,
    )
  }
  await evolutions.nth(1).click()
  await expect(await screenTitle(page)).toHaveText(creature.evolves[1]!.name)
  await (await activePage(page)).locator('.back-button').click()
  await expect(await screenTitle(page)).toHaveText(creature.name)
})

test('removing the second of three favorites keeps the others in order, here, in the badges and after a reload', async ({
  page,
}) => {
  const favorites = await openApp(page, '/app/favorites', { language: 'en', favorites: stored([4, 9, 20]) })
  expect(await cardIds(favorites)).toEqual([4, 9, 20])
  await badges(page, '3')
  // nth counts from 0, so this is the button of creature 9, and [4, 9, 20] becomes [4, 20].
  await favorites.getByRole('button', { name: EN.removeFavorite }).nth(1).click()
  expect(await cardIds(favorites)).toEqual([4, 20])
  await badges(page, '2')
  await expect(await screenTitle(page)).toHaveText('Favorites')

  await page.reload()
  expect(await cardIds(await activePage(page))).toEqual([4, 20])
  // Reads the stored value itself, so the order is proved in storage as well as on the screen.
  const ids = await page.evaluate(() =>
    (JSON.parse(localStorage.getItem('favorites')!) as { id: number }[]).map((e) => e.id),
  )
  expect(ids).toEqual([4, 20])
})

test('an id that names no creature gives an empty detail and an empty favorite card, with no picture asked for', async ({
  page,
}) => {
  // Collects requests until the last line of the test. The listener has to be in place before the
  // app opens, because requests made earlier are not reported afterwards.
  const pictures: string[] = []
  page.on('request', (request) => {
    if (/img\/(creatures|icon|bg)\//.test(request.url())) pictures.push(request.url())
  })
  const favorites = await openApp(page, '/app/favorites', { language: 'en', favorites: '[{"id":999}]' })
  const empty = favorites.locator('article.creature-card')
  await expect(empty).toHaveCount(1)
  await expect(empty).toHaveText('')
  await expect(empty.locator('img')).toHaveCount(0)
  await empty.getByRole('button', { name: EN.removeFavorite }).click()
  await expect(favorites.locator('article.creature-card')).toHaveCount(0)
  await badges(page, '0')

  await page.goto('./#/app/monsters/999')
  const detail = await activePage(page)
  await expect(detail.locator('ion-title')).toHaveText('')
  await expect(detail.locator('.creature-header')).toHaveText('')
  await expect(detail.locator('.skills__table tbody tr')).toHaveCount(0)
  // Both tables keep their four headings, 2 × 4 = 8, although neither has a row.
  await expect(detail.locator('.skills__table th')).toHaveCount(8)
  await expect(detail.locator('.evolutions')).toHaveCount(0)
  expect(pictures).toEqual([])
})

test.describe('type chips and order on the list', () => {
  const chips = (screen: Locator) => screen.getByRole('group', { name: 'Filter by type' })
  const chip = (screen: Locator, name: string) => chips(screen).getByRole('button', { name, exact: true })
  const order = (screen: Locator, name: string) =>
    screen.getByRole('radiogroup', { name: 'Sort by' }).getByRole('radio', { name, exact: true })

  test('a chip, "Max CP" and a search combine; back from a detail all three are cleared', async ({
    page,
  }) => {
    const list = await openApp(page, '/app/monsters', { language: 'en' })
    await chip(list, 'Fire').click()
    await order(list, 'Max CP').check()
    await list.locator('.search-field input').pressSequentially('ash')
    // Highest max_cp first, and equal values by rising id: of #40 and #12 with the same max_cp,
    // #12 comes first.
    const expected = DB.filter((m) => m.type === 'fire' && matches(m, searchQuery('ash')))
      .sort((a, b) => b.max_cp - a.max_cp || a.id - b.id)
      .map((m) => m.id)
    expect(expected.length).toBeGreaterThan(2)
    await expect.poll(() => cardIds(list), { timeout: 10_000 }).toEqual(expected)
    await expect(chip(list, 'Fire')).toHaveAttribute('aria-pressed', 'true')

    // A card past the first page, so going back shows a later page count and scrolls to it.
    const opened = expected.find((id) => id > 30)!
    await card(list, opened).locator('.creature-card__open').click()
    await expect(await screenTitle(page)).toHaveText(byId(opened).name)
    await (await activePage(page)).locator('.back-button').click()
    await expect(await screenTitle(page)).toHaveText('Creatures')

    const back = await activePage(page)
    await expect(back.locator('.search-field input')).toHaveValue('')
    for (const type of ['Arcana', 'Wind', 'Water', 'Fire', 'Earth'])
      await expect(chip(back, type)).toHaveAttribute('aria-pressed', 'false')
    await expect(order(back, 'Number')).toBeChecked()
    // The page count is rounded up to whole pages of 30: #31 gives 2 pages and 60 cards, #60 also
    // 60, #61 gives 90. This takes ids to match the places in the table.
    const pages = Math.ceil(opened / 30) * 30
    expect(await cardIds(back)).toEqual(DB.slice(0, pages).map((m) => m.id))
    await expect.poll(() => offsetFromTop(back, opened), { timeout: 3000 }).toBeCloseTo(0, 0)
  })

  test('a card past the first page has its pictures in before an order brings it into view', async ({
    page,
  }) => {
    const list = await openApp(page, '/app/monsters', { language: 'en' })
    // The strict comparison keeps the earliest record among equals, in line with the tie rule of
    // the order by max_cp.
    const strongest = DB.reduce((best, m) => (m.max_cp > best.max_cp ? m : best)).id
    // Were the strongest creature on the first page, its card would be in view from the start and
    // the test would prove nothing.
    expect(strongest).toBeGreaterThan(30)
    const pictures = card(list, strongest).locator('img')
    await expect(pictures).toHaveCount(2)
    // naturalWidth stays 0 until a picture has arrived, so this tells a loaded picture from a
    // pending one even while the card is hidden.
    const loaded = () =>
      pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0))
    await expect.poll(loaded, { timeout: 10_000 }).toEqual([true, true])
    await expect(card(list, strongest)).toBeHidden()
    await order(list, 'Max CP').check()
    await expect.poll(async () => (await cardIds(list))[0]).toBe(strongest)
  })

  test('a single chip shows as many cards as the catalog holds of its type', async ({ page }) => {
    const list = await openApp(page, '/app/monsters', { language: 'en' })
    // The five counts add up to the whole catalog: 52 + 51 + 51 + 49 + 49 = 252. The second click
    // on a chip takes the filter off again, so each type is counted alone.
    for (const [name, count] of [
      ['Arcana', 52],
      ['Earth', 51],
      ['Wind', 51],
      ['Water', 49],
      ['Fire', 49],
    ] as const) {
      await chip(list, name).click()
      await expect(list.locator('article.creature-card:visible')).toHaveCount(count)
      await chip(list, name).click()
      await expect(list.locator('article.creature-card:visible')).toHaveCount(252)
    }
    await expect(list.getByRole('button', { name: 'More' })).toHaveCount(0)
  })
})
