/*
 * Checks what changes with the device: how a page change is drawn with and without reduced motion,
 * and how screens are laid out in a wide window and on a low one. For page changes the order
 * matters: recordFrames must be running before the click, it leaves its frames on the window
 * object, and the test reads them back once the recording is flagged as finished. The layout tests
 * set a viewport for their group and mostly compare the boxes of drawn elements.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { MENU_ENTRIES } from '../../src/app/menu-entries'
import { activePage, openApp, screenTitle } from './support'

/**
 * One screen as it stood in one frame. The values are made in the browser and handed back to the
 * test, so they are plain data; opacity is a string because computed styles are text.
 */
interface PageInFrame {
  title: string
  shown: boolean
  top: number
  opacity: string
}

/**
 * From now on, records each frame's screens as drawn, until the screen titled `title` is on show
 * and still. Read after the frame's animation callbacks and layout (a resize observer on a probe
 * resized every frame), since the toolkit reveals a page in a frame callback of its own.
 */
async function recordFrames(page: Page, title: string) {
  await page.evaluate((title) => {
    // The same array is hung on the window, so frames pushed later can be fetched by a separate
    // evaluate.
    const frames: { pages: PageInFrame[]; animations: number }[] = []
    ;(window as unknown as { frames_: typeof frames }).frames_ = frames
    const probe = document.createElement('div')
    // The probe is hidden by visibility, which keeps its box and lets its size be observed;
    // display: none would leave nothing to resize. Its fixed position keeps it from shifting the
    // screens.
    probe.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;visibility:hidden'
    document.body.append(probe)
    new ResizeObserver(() => {
      // Looked up again in each frame, since the pushed screen may join the document while the
      // recording runs.
      const pages = [...document.querySelectorAll<HTMLElement>('#main-content > .ion-page')]
      // Opacity is recorded apart from shown, because checkVisibility without options also accepts
      // an element at opacity 0.
      frames.push({
        pages: pages.map((p) => ({
          title: p.querySelector('ion-title')?.textContent?.trim() ?? '',
          shown: !p.matches('.ion-page-hidden, .ion-page-invisible') && p.checkVisibility(),
          top: p.getBoundingClientRect().top,
          opacity: getComputedStyle(p).opacity,
        })),
        animations: document.getAnimations().filter((a) => a.playState === 'running').length,
      })
    }).observe(probe)
    let wide = false
    // Until the screen is on show and still, however long a loaded machine takes.
    const frame = () => {
      // A resize observer reports changes of size alone, so the width flips between 1 and 2 pixels
      // to get a report for each frame.
      wide = !wide
      probe.style.width = wide ? '2px' : '1px'
      const settled = frames.some(
        (f) => f.animations === 0 && f.pages.some((p) => p.title === title && p.shown),
      )
      // After 1200 records the loop gives up and still sets the flag. If the screen never came,
      // the test then ends at its check for a first frame instead of waiting on.
      if (frames.length < 1200 && !settled) requestAnimationFrame(frame)
      else (window as unknown as { recorded_: boolean }).recorded_ = true
    }
    // The evaluate returns once this first callback is booked, so the test can click while the
    // recording goes on.
    requestAnimationFrame(frame)
  }, title)
}

test.describe('page changes', () => {
  // Each row pairs a motion setting with the outcome expected of it; the same test body serves
  // both.
  for (const { reducedMotion, slides } of [
    { reducedMotion: 'reduce', slides: false },
    { reducedMotion: 'no-preference', slides: true },
  ] as const) {
    test.describe(`with ${reducedMotion} motion`, () => {
      test.use({ reducedMotion })

      test(
        slides ? 'a pushed screen slides in' : 'a pushed screen is complete in its first frame',
        async ({ page }) => {
          const home = await openApp(page, '/app/home', { language: 'en' })
          await recordFrames(page, 'Eggs')
          await home.locator('.home-button', { hasText: 'Eggs' }).click()
          // The click may return before the screen has begun to change: wait for the recording.
          await page.waitForFunction(() => (window as unknown as { recorded_?: boolean }).recorded_)
          const frames = await page.evaluate(
            () => (window as unknown as { frames_: { pages: PageInFrame[]; animations: number }[] }).frames_,
          )
          const first = frames.findIndex((f) => f.pages.some((p) => p.title === 'Eggs' && p.shown))
          expect(first).toBeGreaterThan(-1)
          const { pages, animations } = frames[first]!
          const eggs = pages.find((p) => p.title === 'Eggs')!
          // Whole means in place, opaque and with nothing running. A first frame at opacity '0.01'
          // with one animation is not whole, which is right for the slide and a failure under
          // reduced motion.
          const whole = eggs.top === 0 && eggs.opacity === '1' && animations === 0
          expect(whole).toBe(!slides)
          // Never both screens at once without the slide.
          if (!slides) expect(pages.filter((p) => p.shown).map((p) => p.title)).toEqual(['Eggs'])
        },
      )
    })
  }
})

/** A card's box relative to the top of its screen's scroll area. */
const cardBox = (screen: Locator, id: number) =>
  screen.evaluate(async (root, anchor) => {
    const scroller = await root.querySelector('ion-content')!.getScrollElement()
    const r = root.querySelector('#' + anchor)!.getBoundingClientRect()
    // The top is measured from the scroll area, but left stays in window coordinates, which is
    // enough to compare two cards of one list.
    return { top: r.top - scroller.getBoundingClientRect().top, left: r.left }
  }, 'item' + id)

test.describe('at 1280×800', () => {
  test.use({ viewport: { width: 1280, height: 800 } })

  test('the side menu stands open beside every screen, with no menu button', async ({ page }) => {
    const home = await openApp(page, '/app/home', { language: 'en' })
    const entries = page.locator('ion-menu .menu-entry')
    await expect(entries).toHaveCount(8)
    // all() does not wait for elements to appear, so the count above has to be settled first.
    for (const entry of await entries.all()) await expect(entry).toBeInViewport()
    await expect(home.locator('.menu-button')).toBeHidden()
    const menu = await page.locator('ion-menu').boundingBox()
    const screen = await home.boundingBox()
    // One pixel of overlap is allowed: a menu from 0 to 300 lets the screen begin at 299.
    expect(screen!.x).toBeGreaterThanOrEqual(menu!.x + menu!.width - 1)

    // An entry opens its screen as the root of a new history; the menu stays.
    await entries.filter({ hasText: 'Eggs' }).click()
    await expect(await screenTitle(page)).toHaveText('Eggs')
    await expect(entries.first()).toBeInViewport()
    await expect((await activePage(page)).locator('.menu-button, .back-button')).toBeHidden()
  })

  test('the list stands in columns; back from a card its row is at the top', async ({ page }) => {
    const list = await openApp(page, '/app/monsters', { language: 'en' })
    await expect(list.locator('article.creature-card:visible')).toHaveCount(30)
    const [first, second] = [await cardBox(list, 1), await cardBox(list, 2)]
    expect(second.top).toBe(first.top)
    expect(second.left).toBeGreaterThan(first.left)
    await list.getByRole('button', { name: 'More' }).click()

    // #31 opens the fourth group; #36 stands in its third row.
    for (const [id, neighbour] of [
      [31, 32],
      [36, 35],
    ] as const) {
      // The second round starts on the list the first one came back to, so #36 can be opened
      // without pressing More again.
      await list.locator('#item' + id + ' .creature-card__open').click()
      await expect(await screenTitle(page)).not.toHaveText('Creatures')
      await (await activePage(page)).locator('.back-button').click()
      const back = await activePage(page)
      await expect(back.locator('article.creature-card:visible')).toHaveCount(60)
      await expect(back.getByRole('button', { name: 'More' })).toBeVisible()
      await expect.poll(async () => (await cardBox(back, id)).top, { timeout: 3000 }).toBeCloseTo(0, 0)
      // The neighbour shares the row, to the right of #31 and to the left of #36, so it must stand
      // at the top too.
      expect((await cardBox(back, neighbour)).top).toBeCloseTo(0, 0)
    }
  })

  test('a text keeps a readable line length', async ({ page }) => {
    const detail = await openApp(page, '/app/buildings/1', { language: 'en' })
    const longest = await detail.locator('.text-card__body').evaluate((body) => {
      // Characters per drawn line, read from where each one is laid out.
      const lines = new Map<number, number>()
      const walk = document.createTreeWalker(body, NodeFilter.SHOW_TEXT)
      for (let node = walk.nextNode(); node; node = walk.nextNode()) {
        for (let at = 0; at < node.textContent!.length; at++) {
          const range = document.createRange()
          range.setStart(node, at)
          range.setEnd(node, at + 1)
          const top = Math.round(range.getBoundingClientRect().top)
          lines.set(top, (lines.get(top) ?? 0) + 1)
        }
      }
      return Math.max(...lines.values())
    })
    // The lower bound guards against a column that is too narrow and a text too short to tell.
    // Without any text the maximum would be -Infinity and fail here.
    expect(longest).toBeGreaterThan(50)
    expect(longest).toBeLessThanOrEqual(72)
  })
})

test.describe('a phone held sideways, 844×390', () => {
  test.use({ viewport: { width: 844, height: 390 } })

  test('the list shows a whole card between the search field and the footer bar', async ({ page }) => {
    const list = await openApp(page, '/app/monsters', { language: 'en' })
    const field = await list.locator('.search-field').boundingBox()
    const footer = await list.locator('.bar-footer').boundingBox()
    const card = await list.locator('#item1').boundingBox()
    // Both boxes are measured from the top of the window: the card must begin below the search
    // field and end above the footer bar.
    expect(card!.y).toBeGreaterThanOrEqual(field!.y + field!.height)
    expect(card!.y + card!.height).toBeLessThanOrEqual(footer!.y)
  })

  test('the detail scrolls to its last row above the footer bar, and every menu entry can be reached', async ({
    page,
  }) => {
    const detail = await openApp(page, '/app/monsters/1', { language: 'en' })
    const last = detail.locator('.creature-card').last()
    await last.scrollIntoViewIfNeeded()
    const box = await last.boundingBox()
    const footer = await detail.locator('.bar-footer').boundingBox()
    expect(box!.y + box!.height).toBeLessThanOrEqual(footer!.y)
    // Together with the check above, this proves the row is not pushed out over the top edge to
    // clear the footer.
    expect(box!.y).toBeGreaterThanOrEqual(0)

    await page.goto('./?menu#/app/home')
    await (await activePage(page)).locator('.menu-button').click()
    // The entries are all drawn as the menu starts to open, a moment after the tap.
    await expect(page.locator('ion-menu .menu-entry')).toHaveCount(MENU_ENTRIES.length)
    // last() means the last entry present at that moment, so the full count has to be reached
    // first.
    const entry = page.locator('ion-menu .menu-entry').last()
    await entry.scrollIntoViewIfNeeded()
    // A ratio of 1 asks for the whole entry; without it, a sliver in view would pass.
    await expect(entry).toBeInViewport({ ratio: 1 })
    await entry.click()
    await expect(await screenTitle(page)).toHaveText('Configurations')
  })
})
