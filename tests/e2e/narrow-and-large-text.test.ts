/*
 * Measures the layout in the browser at narrow widths and with an enlarged default font. The
 * helpers run inside the page and return plain values, either a list of faults or an offset, which
 * the tests compare with an empty list or zero. Viewport and font size are set before the app
 * opens, so its first layout already uses them. The last test measures the font sizes of several
 * screens at two default sizes and requires one set to be exactly double the other.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { activePage, openApp, screenTitle } from './support'

/** The browser's own text-size setting, as its settings page sets it: the default font size. */
async function setDefaultFontSize(page: Page, px: number) {
  // A DevTools protocol session works with Chromium only. This changes the browser's default, so
  // text sized in rem grows while text sized in px does not.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: px } })
}

/**
 * The first two cases shrink the width at normal text size, the third enlarges the text at an
 * ordinary phone width. Each thus tests one cause of crowding by itself.
 */
const SIZES = [
  { case: '320 px wide', width: 320, font: 16 },
  { case: '195 px wide (a phone at 200 % zoom)', width: 195, font: 16 },
  { case: 'a default font size of 32 px', width: 390, font: 32 },
]

/**
 * Every card of the list, all drawn: each piece of text that stands outside its card (cut off by
 * it) or over the star.
 */
function textFaults(screen: Locator) {
  return screen.evaluate((root) => {
    const faults: string[] = []
    for (const card of root.querySelectorAll<HTMLElement>('article.creature-card')) {
      const box = card.getBoundingClientRect()
      const star = card.querySelector('.creature-card__action')!.getBoundingClientRect()
      const texts = document.createTreeWalker(card, NodeFilter.SHOW_TEXT)
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        // Whitespace between tags forms text nodes too, and those have nothing to show.
        if (!node.textContent!.trim()) continue
        const range = document.createRange()
        range.selectNodeContents(node)
        // Gives a rectangle for each line of wrapped text. One box around the whole text would
        // cover the star's corner even where no line reaches it.
        for (const line of range.getClientRects()) {
          const what = `${card.id} "${node.textContent!.trim()}"`
          // Half a pixel is allowed for fractional layout: with the card's right edge at 300, a
          // line ending at 300.4 passes and one at 300.6 is a fault.
          if (
            line.left < box.left - 0.5 ||
            line.right > box.right + 0.5 ||
            line.top < box.top - 0.5 ||
            line.bottom > box.bottom + 0.5
          ) {
            faults.push(`${what} cut off`)
          }
          // Rectangles overlap only if they do so on both axes, so text beside the star or wholly
          // below it is no fault.
          if (
            line.right > star.left + 0.5 &&
            line.left < star.right &&
            line.bottom > star.top &&
            line.top < star.bottom
          ) {
            faults.push(`${what} under the star`)
          }
        }
      }
    }
    return faults
  })
}

/** How far the card's top stands below the top of the content's scroll area, in CSS pixels. */
const offsetFromTop = (screen: Locator, id: number) =>
  screen.evaluate(async (root, anchor) => {
    // The scrolling element lies inside the component, so it has to be asked for, and the answer
    // is a promise.
    const scroller = await root.querySelector('ion-content')!.getScrollElement()
    return (
      root.querySelector('#' + anchor)!.getBoundingClientRect().top - scroller.getBoundingClientRect().top
    )
  }, 'item' + id)

test.describe('the creature list on narrow screens and with large text', () => {
  for (const { case: name, width, font } of SIZES) {
    for (const language of ['en', 'es', 'pt']) {
      test(`${name}, ${language}: names and lines wrap inside their card, never under the star`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 844 })
        await setDefaultFontSize(page, font)
        const list = await openApp(page, '/app/monsters', { language })
        // A key release shows every card.
        await list.locator('.search-field input').press('Shift')
        // Wait for the whole list here: the check on faults below reads the page once, and cards
        // not yet shown would go unmeasured.
        await expect(list.locator('article.creature-card:visible')).toHaveCount(252)
        // Drawn, not skipped, so that every line has a box.
        await page.addStyleTag({
          content: '.creature-group, .creature-card { content-visibility: visible !important }',
        })
        expect(await textFaults(list)).toEqual([])
      })
    }

    test(`${name}: back from creature #31 its card stands exactly at the top`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 })
      await setDefaultFontSize(page, font)
      const list = await openApp(page, '/app/monsters', { language: 'en' })
      await list.getByRole('button', { name: 'More' }).click()
      await expect(list.locator('article.creature-card:visible')).toHaveCount(60)
      // The way back has to restore enough of the list for this card to exist before it can be
      // scrolled to the top.
      await list.locator('#item31 .creature-card__open').click()
      await expect(await screenTitle(page)).not.toHaveText('Creatures')
      await (await activePage(page)).locator('.back-button').click()
      const back = await activePage(page)
      await expect(back.locator('ion-title')).toHaveText('Creatures')
      // Polled because the scroll position may settle after the title shows. With 0 decimal
      // digits, toBeCloseTo accepts an offset of less than half a pixel.
      await expect.poll(() => offsetFromTop(back, 31), { timeout: 3000 }).toBeCloseTo(0, 0)
    })
  }
})

test('at a default font size of 32 px every text of the screens is twice its size at 16 px', async ({
  browser,
}) => {
  const paths = [
    '/app/home',
    '/app/monsters',
    '/app/monsters/6',
    '/app/favorites',
    '/app/eggs/2',
    '/app/buildings',
    '/app/types',
    '/app/donation',
  ]
  /** The font size of each element on show that holds text of its own, in document order, per screen. */
  async function sizes(font: number) {
    // A page made from the browser gets a context of its own, so the two runs share neither
    // storage nor font setting.
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    await setDefaultFontSize(page, font)
    const found: Record<string, { text: string; size: number }[]> = {}
    for (const path of paths) {
      // The query differs for each path, which forces a full load: a change after # alone would
      // keep the previous document and its screens.
      await page.goto(`./?font=${font}&path=${path}`)
      const screen = await openApp(page, path, { language: 'en', favorites: '[{"id":6}]' })
      // Sizes are read once, so the title component must have rendered first, or its text might be
      // measured without its styles.
      await expect(screen.locator('ion-title')).toHaveClass(/hydrated/)
      await expect(screen.locator('.bar-footer')).toBeVisible()
      // Counts only elements with a non-blank text node as a direct child. A wrapper whose text
      // lies in its children is left out, so each text is judged at the element that sets its
      // size.
      found[path] = await screen.evaluate((root) =>
        [...root.querySelectorAll('*')]
          .filter(
            (el) =>
              el.checkVisibility() &&
              [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()),
          )
          .map((el) => ({
            text: el.textContent!.trim().slice(0, 30),
            size: parseFloat(getComputedStyle(el).fontSize),
          })),
      )
    }
    await page.close()
    return found
  }
  const normal = await sizes(16)
  const large = await sizes(32)
  for (const path of paths) {
    // Two empty lists would be equal, so a screen without any text found has to fail here.
    expect(normal[path]!.length, path).toBeGreaterThan(0)
    // Text and size are compared as one string: 14 px at the normal setting must become 28. The
    // same texts must also appear in the same order, so one missing at the large size fails too.
    expect(
      large[path]!.map((e) => `${e.text}: ${e.size}`),
      path,
    ).toEqual(normal[path]!.map((e) => `${e.text}: ${e.size * 2}`))
  }
})
