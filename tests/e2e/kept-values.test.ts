/*
 * Drives the app in a real browser and checks what becomes of the favorites and the language when
 * storage is shared, full or unreadable, and when a bin is tapped repeatedly. The tests compare
 * three views of one state: the ids in localStorage, the badge in the menu, and the stars or cards
 * on screen. The helpers at the top find stars, bins and notices by their accessible names or
 * text, so they need the names of the language then on show. Anything that patches or watches the
 * page is installed before openApp, because it has to run ahead of the app's own scripts.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Locator, type Page } from '@playwright/test'
import type { Monster } from '../../src/database/records'
import { A11Y } from '../../src/i18n/a11y'
import { UI_TEXTS } from '../../src/i18n/ui-texts'
import { activePage, openApp, screenTitle } from './support'

// Favorites and the language are never lost: not to a second window, a full storage, a read
// that failed at start, nor to a quick second tap on a bin.

const DB = JSON.parse(
  readFileSync(new URL('../../src/database/monsters.json', import.meta.url), 'utf8'),
) as Monster[]
const en = A11Y.en
const texts = UI_TEXTS.en

/**
 * Looks records up by position, so it relies on creature n standing at index n - 1. An id past the
 * end would not throw: it would yield an entry holding nothing but the favorite flag.
 */
const favoritesOf = (ids: number[]) => JSON.stringify(ids.map((id) => ({ ...DB[id - 1], favorite: true })))
/**
 * Reads storage itself, not what the app shows. The entry must exist: JSON.parse(null) gives null,
 * and the map would then throw inside the page.
 */
const storedIds = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('favorites')!) as { id: number }[]).map((e) => e.id))
const badge = (page: Page) => page.locator('ion-menu ion-badge')

/**
 * The same name finds the star whether or not it is pressed, so callers read aria-pressed to learn
 * its state.
 */
function starOf(screen: Locator, id: number, names = en) {
  return screen.locator(`#item${id}`).getByRole('button', { name: names.addFavorite })
}
/**
 * The name is part of the match because hasText looks for a substring: "#1" alone would also match
 * the cards of #10 and #25's neighbor #12.
 */
function binOf(screen: Locator, id: number, names = en) {
  return screen.locator('.creature-card', { hasText: `#${id} ${DB[id - 1]!.name}` }).getByRole('button', {
    name: names.removeFavorite,
  })
}
/** Opens a screen by a footer shortcut, named by its title; the run goes on. */
async function footer(page: Page, title: string) {
  // An exact match is needed since a role name otherwise matches as a substring. Waiting for the
  // new title before asking for the active page keeps the caller from getting the screen it has
  // just left.
  await (
    await activePage(page)
  )
    .locator('.bar-footer')
    .getByRole('button', { name: title, exact: true })
    .click()
  await expect(await screenTitle(page)).toHaveText(title)
  return activePage(page)
}
/** Opens the configuration screen from the home screen. */
async function configurations(page: Page, home: string) {
  // The home title has to be given in the language on show, such as 'Home' or 'Início', as it
  // names both the button and the title waited for.
  await (await footer(page, home)).locator('.home-button').last().click()
  return activePage(page)
}
/** The ids of the cards on the favorites screen, in order. */
function cardIds(screen: Locator) {
  // Takes one reading without waiting, so callers wrap it in expect.poll. Only strong texts that
  // begin with a number and a space count: "#25 " followed by a name gives 25.
  return screen
    .locator('.creature-card strong')
    .filter({ hasText: /^#\d+ / })
    .evaluateAll((els) => els.map((el) => Number(/^#(\d+)/.exec(el.textContent ?? '')![1])))
}

/** The notice on show with this message. */
const noticeOf = (page: Page, message: string) => page.locator('.app-notice', { hasText: message })

/** Records the message of every notice the page shows. */
async function recordNotices(page: Page) {
  // Must be called before openApp, since an init script takes effect from the next document load.
  // Each load starts a fresh array.
  await page.addInitScript(() => {
    // Holds the elements rather than their texts, so a message can still be read once its notice
    // has left the document.
    const seen: HTMLElement[] = ((window as unknown as { notices: HTMLElement[] }).notices = [])
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('app-notice')) seen.push(node)
    }).observe(document, { childList: true, subtree: true })
  })
  // A notice's text arrives a frame after the notice itself, and stays after it has gone.
  return () =>
    page.evaluate(() =>
      (window as unknown as { notices: HTMLElement[] }).notices.map(
        (notice) => notice.querySelector('.app-notice__message')?.textContent ?? '',
      ),
    )
}

test.describe('two windows of one browser, both open before either acts', () => {
  type Step = { star: number } | { remove: number }
  // Each case gives the name, the ids stored at the start, A's step, B's step and the ids that
  // must remain. In the second, A turns [1, 2, 3] into [2, 3] and B adds 4. Had B written from the
  // list it loaded at the start, the result would be [1, 2, 3, 4] and A's removal would be undone.
  const cases: [string, number[], Step, Step, number[]][] = [
    ['A stars #1, then B stars #2', [], { star: 1 }, { star: 2 }, [1, 2]],
    ['A removes #1, then B stars #4', [1, 2, 3], { remove: 1 }, { star: 4 }, [2, 3, 4]],
    ['A removes #2, then B removes #3', [1, 2, 3], { remove: 2 }, { remove: 3 }, [1]],
    ['A stars #5, then B removes #1', [1], { star: 5 }, { remove: 1 }, [5]],
  ]
  const screenFor = (step: Step) => ('star' in step ? '/app/monsters' : '/app/favorites')

  for (const [name, start, stepA, stepB, kept] of cases) {
    test(`${name}: both changes are kept and both windows show them`, async ({ context }) => {
      const a = await context.newPage()
      const b = await context.newPage()
      // Only A is given favorites. B shares the browser context and so the same storage, and its
      // badge proves it has loaded the starting list before either window acts.
      await openApp(a, screenFor(stepA), { language: 'en', favorites: favoritesOf(start) })
      await openApp(b, screenFor(stepB))
      await expect(badge(b)).toHaveText(String(start.length))

      for (const [page, step] of [
        [a, stepA],
        [b, stepB],
      ] as const) {
        // The steps run one after the other, with no wait for B to show A's change before B acts.
        const screen = await activePage(page)
        await ('star' in step ? starOf(screen, step.star) : binOf(screen, step.remove)).click()
      }

      expect(await storedIds(a)).toEqual(kept)
      // The ids that were a favorite at some point but must not be one now. For start [1, 2, 3], a
      // star on 4 and kept [2, 3, 4], that leaves [1], whose star must read unpressed.
      const gone = [
        ...start,
        ...[stepA, stepB].flatMap((step) => ('star' in step ? [step.star] : [])),
      ].filter((id) => !kept.includes(id))
      for (const [page, step] of [
        [a, stepA],
        [b, stepB],
      ] as const) {
        await expect(badge(page)).toHaveText(String(kept.length))
        const screen = await activePage(page)
        // Order counts here as well, since toEqual compares the arrays element by element.
        if ('remove' in step) await expect.poll(() => cardIds(screen)).toEqual(kept)
        else {
          for (const id of kept) await expect(starOf(screen, id)).toHaveAttribute('aria-pressed', 'true')
          for (const id of gone) await expect(starOf(screen, id)).toHaveAttribute('aria-pressed', 'false')
        }
      }
    })
  }

  test('a window that does nothing follows the other at once: list, stars, badges and language', async ({
    context,
  }) => {
    const idle = await context.newPage()
    const acting = await context.newPage()
    const favorites = await openApp(idle, '/app/favorites', {
      language: 'en',
      favorites: favoritesOf([1, 2]),
    })
    const list = await openApp(acting, '/app/monsters')

    await starOf(list, 5).click()
    await expect.poll(() => cardIds(favorites)).toEqual([1, 2, 5])
    await expect(badge(idle)).toHaveText('3')

    // Now the window that was idle acts, so changes are shown to travel in both directions.
    await binOf(favorites, 1).click()
    await expect(starOf(list, 1)).toHaveAttribute('aria-pressed', 'false')
    await expect(starOf(list, 2)).toHaveAttribute('aria-pressed', 'true')
    await expect(badge(acting)).toHaveText('2')

    await (await configurations(acting, 'Home')).locator('ion-radio', { hasText: 'Español' }).click()
    await expect(await screenTitle(idle)).toHaveText('Favoritos')
    // The bin is looked up by its Spanish name: labels for assistive technology have to follow the
    // language too, not just the title.
    await expect(binOf(await activePage(idle), 2, A11Y.es)).toBeVisible()
  })
})

test.describe('a storage that refuses the write', () => {
  test('filled to the quota: stars and the language work for the run, and each is told once', async ({
    page,
  }) => {
    // Collects from the first load on, so the closing check can prove that no further notice
    // appeared in between.
    const notices = await recordNotices(page)
    // No language stored: the pick needs room of its own (a value of the same size would fit).
    const list = await openApp(page, '/app/monsters')
    const pt = A11Y.pt
    // Starts with 1,048,576 characters and adds such pieces until one is refused, then tries
    // 524,288 and so on. At length 1 the shift gives 0, the piece becomes empty and the loop ends.
    const filled = await page.evaluate(() => {
      // Halve the piece each time the storage refuses it, down to one character.
      let piece = 'x'.repeat(1 << 20)
      let n = 0
      while (piece.length > 0) {
        try {
          // The counter rises even when the write is refused, as the key is built before setItem
          // throws. Each try therefore adds a new entry and never replaces an earlier one.
          localStorage.setItem('fill' + n++, piece)
        } catch {
          piece = piece.slice(0, piece.length >> 1)
        }
      }
      // Confirms that even an entry with a one-character value no longer fits. Without this the
      // later steps could pass on writes that succeeded.
      try {
        localStorage.setItem('probe', 'x')
        return false
      } catch {
        return true
      }
    })
    expect(filled).toBe(true)

    await starOf(list, 3, pt).click()
    await expect(starOf(list, 3, pt)).toHaveAttribute('aria-pressed', 'true')
    await expect(noticeOf(page, UI_TEXTS.pt.favoritesNotSaved)).toBeVisible()
    await starOf(list, 8, pt).click()
    await expect(badge(page)).toHaveText('2')

    const config = await configurations(page, 'Início')
    await config.locator('ion-radio', { hasText: 'English' }).click()
    await expect(config.locator('ion-title')).toHaveText('Configurations')
    // This notice is expected in English, the language just picked, although that pick could not
    // be stored.
    await expect(noticeOf(page, texts.languageNotSaved)).toBeVisible()
    await config.locator('ion-radio', { hasText: 'Español' }).click()
    await expect(config.locator('ion-title')).toHaveText('Configuraciones')

    const favorites = await footer(page, 'Favoritos')
    await expect.poll(() => cardIds(favorites)).toEqual([3, 8])
    // The star on 3 and 8 shows on screen only: the stored entry is still an empty list.
    expect(await storedIds(page)).toEqual([])
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBeNull()
    // Exactly two notices in this order: the second star and the second language pick must not
    // have repeated theirs.
    expect(await notices()).toEqual([UI_TEXTS.pt.favoritesNotSaved, texts.languageNotSaved])
  })
})

test.describe('a read that fails at start', () => {
  // Each case gives the name, whether reads recover before the star, the ids then stored and the
  // ids then shown. If they recover, 6 joins [1, 2] and both lists are [1, 2, 6]. If not, storage
  // keeps [1, 2] while the screen shows 6 alone.
  const cases: [string, boolean, number[], number[]][] = [
    ['works again by the first star: the star joins the stored list', true, [1, 2, 6], [1, 2, 6]],
    ['still fails at the star: the stored list is kept, the star lives for the run', false, [1, 2], [6]],
  ]
  for (const [name, worksAgain, stored, shown] of cases) {
    test(name, async ({ page }) => {
      const notices = await recordNotices(page)
      await page.addInitScript(() => {
        const read = Storage.prototype.getItem
        // Patched on the prototype, where the method lives: assigning it to localStorage itself
        // would store an item. The comparison with window.localStorage leaves sessionStorage
        // readable.
        Storage.prototype.getItem = function (this: Storage, key: string) {
          if (this === window.localStorage && !(window as unknown as { readsWork?: boolean }).readsWork) {
            throw new DOMException('The operation is insecure.', 'SecurityError')
          }
          return read.call(this, key)
        }
      })
      const list = await openApp(page, '/app/monsters', { favorites: favoritesOf([1, 2]) })
      // Zero although two favorites are stored, which proves the app's first read did fail.
      await expect(badge(page)).toHaveText('0')
      if (worksAgain)
        await page.evaluate(() => ((window as unknown as { readsWork: boolean }).readsWork = true))

      await starOf(list, 6, A11Y.pt).click()
      await expect(badge(page)).toHaveText(String(shown.length))
      // Reads are switched on first because this check goes through the same patched getItem. It
      // comes after the star, so it cannot help the app.
      const kept = await page.evaluate(() => {
        ;(window as unknown as { readsWork: boolean }).readsWork = true
        return (JSON.parse(localStorage.getItem('favorites')!) as { id: number }[]).map((e) => e.id)
      })
      expect(kept).toEqual(stored)
      for (const id of shown) await expect(starOf(list, id, A11Y.pt)).toHaveAttribute('aria-pressed', 'true')
      // The notice, and its text a frame later, may come a moment after the star's answer.
      await expect.poll(notices).toEqual(worksAgain ? [] : [UI_TEXTS.pt.favoritesNotSaved])
    })
  }
})

test.describe('taps on a bin in quick succession', () => {
  // Each case gives the number of taps, the gap in milliseconds and the ids left. From [1, 4, 7,
  // 25] the first tap removes 1 and 4 slides under the spot. A tap within 400 ms must spare it,
  // while one after 700 ms removes it. With three taps 400 ms apart the last comes 800 ms after
  // the first and is still ignored, so the pause cannot be counted from the first tap alone.
  const cases: [number, number, number[]][] = [
    [2, 80, [4, 7, 25]],
    [2, 150, [4, 7, 25]],
    [2, 400, [4, 7, 25]],
    [3, 80, [4, 7, 25]],
    [3, 150, [4, 7, 25]],
    [3, 400, [4, 7, 25]],
    // Taps that far apart are deliberate: each removes one.
    [2, 700, [7, 25]],
  ]
  for (const [taps, gap, left] of cases) {
    test(`${taps} taps ${gap} ms apart at one spot leave ${JSON.stringify(left)}`, async ({ page }) => {
      const screen = await openApp(page, '/app/favorites', {
        language: 'en',
        favorites: favoritesOf([1, 4, 7, 25]),
      })
      // Measured once, before any removal, so that later taps stay at the same spot. The box is
      // relative to the viewport, as elementFromPoint expects.
      const box = (await binOf(screen, 1).boundingBox())!
      // Timed by the page itself: each round trip from the test to the browser would stretch the gap.
      // The next card slides up under the spot, so each tap lands on whatever bin is there then.
      await page.evaluate(
        async ({ x, y, taps, gap }) => {
          for (let tap = 0; tap < taps; tap++) {
            if (tap > 0) await new Promise((resolve) => setTimeout(resolve, gap))
            const init = { bubbles: true, cancelable: true, clientX: x, clientY: y }
            // The target is looked up anew for each tap and may be null. The event bubbles, so a
            // handler on the button also gets a click that lands on an element inside it.
            document.elementFromPoint(x, y)?.dispatchEvent(new MouseEvent('click', init))
          }
        },
        { x: box.x + box.width / 2, y: box.y + box.height / 2, taps, gap },
      )
      await expect.poll(() => cardIds(screen)).toEqual(left)
      expect(await storedIds(page)).toEqual(left)
      await expect(badge(page)).toHaveText(String(left.length))
    })
  }

  test('each removal offers Undo, which puts the favorite back at its place', async ({ page }) => {
    const screen = await openApp(page, '/app/favorites', {
      language: 'en',
      favorites: favoritesOf([1, 4, 7, 25]),
    })
    // Removes from the middle on purpose: an undo that merely appended would give [1, 4, 25, 7]
    // and fail the order check below.
    await binOf(screen, 7).click()
    await expect.poll(() => cardIds(screen)).toEqual([1, 4, 25])
    const notice = noticeOf(page, texts.removedFromFavorites)
    await expect(notice).toBeVisible()
    await expect(notice.getByRole('button', { name: texts.undo })).toBeVisible()
    await notice.getByRole('button', { name: texts.undo }).click()

    await expect.poll(() => cardIds(screen)).toEqual([1, 4, 7, 25])
    expect(await storedIds(page)).toEqual([1, 4, 7, 25])
    await expect(badge(page)).toHaveText('4')
    await expect(starOf(await footer(page, 'Creatures'), 7)).toHaveAttribute('aria-pressed', 'true')
  })
})
