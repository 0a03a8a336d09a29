/*
 * Drives the app in a browser to check what assistive technology and keyboard users get from it:
 * axe sweeps in both themes, names of controls and pictures, a quiet console, and a visible focus.
 * Paths and stored favorites are built once from the catalog and shared by the tests. A test
 * starts with openApp, which sets language and favorites, and most then call settle so that
 * nothing is judged half drawn; visit opens further screens in the same page.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type ConsoleMessage, type Page } from '@playwright/test'
import { readCatalog, screenPaths } from '../../scripts/page-facts'
import { PAYPAL_PICTURES, PAYPAL_SITE } from '../../src/app/settings'
import { creaturePicture } from '../../src/database/pictures'
import { TYPES } from '../../src/database/types'
import { A11Y } from '../../src/i18n/a11y'
import { UI_TEXTS } from '../../src/i18n/ui-texts'
import sharp from 'sharp'
import { unreadableOverPictures } from './contrast'
import { activePage, openApp, screenTitle } from './support'

/**
 * The map leads from a picture's address back to the name it must carry as its text. Evolutions
 * are entered too, because a detail shows their pictures beside the creature's own.
 */
const DB = readCatalog()
const NAME_OF_PICTURE = new Map<string, string>()
for (const m of DB) {
  NAME_OF_PICTURE.set(creaturePicture(m.name), m.name)
  for (const e of m.evolves) NAME_OF_PICTURE.set(creaturePicture(e.name), e.name)
}

// A creature with an evolution chain, so its detail shows evolution cards too.
const WITH_EVOLUTIONS = DB.find((m) => m.evolves.length >= 2)!
/**
 * Two entries, which is the number of remove buttons the favorites screen is expected to show
 * further down.
 */
const FAVORITES = JSON.stringify([
  { ...DB[0], favorite: true },
  { ...WITH_EVOLUTIONS, favorite: true },
])

/** The thirteen screens, details opened with ids their lists hand out. */
const SCREENS = screenPaths({ monsterId: WITH_EVOLUTIONS.id, eggId: 2, buildingId: 1, artifactId: 1 })

/** The screens beyond the thirteen: a skill's and a type's creatures, the choice of a second creature, a comparison. */
const ADDED_SCREENS = [
  `/app/skills/${WITH_EVOLUTIONS.moves[0]!.name}`,
  '/app/types/fire',
  `/app/compare/${WITH_EVOLUTIONS.id}`,
  `/app/compare/${WITH_EVOLUTIONS.id}/${DB[0]!.id}`,
]

/**
 * These titles are written out here and not read from the translation tables, so a changed
 * translation has to be changed here as well.
 */
const TITLES = {
  en: { home: 'Home', favorites: 'Favorites', creatures: 'Creatures', eggs: 'Eggs' },
  es: { home: 'Home', favorites: 'Favoritos', creatures: 'Criaturas', eggs: 'Huevos' },
  pt: { home: 'Início', favorites: 'Favoritos', creatures: 'Criaturas', eggs: 'Ovos' },
} as const
const LANGUAGES = ['en', 'es', 'pt'] as const

/**
 * Counts up for as long as this module stays loaded; only the difference between two visits
 * matters, not the number itself.
 */
let visits = 0
/**
 * Opens `path` in a fresh load of the app. A new query makes it a new document: the toolkit's
 * history does not follow a hash changed by hand in an open page.
 */
async function visit(page: Page, path: string) {
  // The query stands before the hash, as in ./?visit=3#/app/eggs, so the browser loads a new
  // document while the router still reads its path from the hash.
  await page.goto(`./?visit=${++visits}#${path}`)
  return settle(page)
}

/** Waits until one screen is on show, fully drawn, with the start page's copy gone. */
async function settle(page: Page) {
  const screen = await activePage(page)
  await expect(page.locator('#shell')).toHaveCount(0)
  // The toolkit puts this class on an element once its component has rendered; before that the
  // title's own tree may still be empty.
  await expect(screen.locator('ion-title')).toHaveClass(/hydrated/)
  await expect(screen.locator('.bar-footer')).toBeVisible()
  return screen
}

// The same sweep in both themes: the dark one has colours of its own on every screen.
for (const colorScheme of ['light', 'dark'] as const) {
  // The added words keep the titles of the two rounds apart, as the same paths are tested in both.
  const sweep =
    'axe finds no serious or critical fault' + (colorScheme === 'dark' ? ' in the dark theme' : '')
  test.describe(sweep, () => {
    test.use({ colorScheme })
    for (const path of [...SCREENS, ...ADDED_SCREENS]) {
      test(path, async ({ page }) => {
        const screen = await openApp(page, path, { favorites: FAVORITES })
        await settle(page)
        // A detail draws its Battle card once idle: the sweep waits for it.
        if (path.startsWith('/app/monsters/')) await expect(screen.locator('.battle')).toBeVisible()
        const { violations, incomplete } = await new AxeBuilder({ page }).analyze()
        // Faults of minor or moderate impact do not fail the sweep.
        const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
        // Each fault is turned into a line with its rule, impact and selectors, so a failed
        // comparison says at once where to look.
        expect(
          grave.map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
        ).toEqual([])
        // Axe reports a contrast it cannot work out, such as text over a picture, as incomplete
        // and not as a violation. Those texts are handed on to unreadableOverPictures, so they are
        // still judged.
        const undecided = incomplete.filter((v) => v.id === 'color-contrast').flatMap((v) => v.nodes)
        // Every undecided text stands in the page itself, not inside a component's own tree.
        const targets = undecided
          .map((n) => n.target)
          .filter((t) => t.length === 1 && typeof t[0] === 'string')
        // A target with several parts, or a nested one, points into a frame or a component's own
        // tree and was filtered out above. Without this count such a text would drop out of the
        // contrast check unnoticed.
        expect(targets).toHaveLength(undecided.length)
        expect(
          await unreadableOverPictures(
            page,
            targets.map((t) => t[0] as string),
          ),
        ).toEqual([])
      })
    }
  })
}

test('axe finds no serious or critical fault on the list with chips on and another order', async ({
  page,
}) => {
  // The language is fixed because the order is picked below by its English name.
  const list = await openApp(page, '/app/monsters', { favorites: FAVORITES, language: 'en' })
  await settle(page)
  const chips = list.locator('.list-filters__type')
  await chips.nth(0).click()
  await chips.nth(3).click()
  await list.getByRole('radio', { name: 'Max CP', exact: true }).check()
  // Waits until the last chip shows as pressed, so that axe looks at the changed list and not at
  // the one before the clicks.
  await expect(chips.nth(3)).toHaveAttribute('aria-pressed', 'true')
  const { violations } = await new AxeBuilder({ page }).analyze()
  const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
  expect(
    grave.map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([])
})

test.describe("the list's type chips and order are named in the language in force", () => {
  for (const code of LANGUAGES) {
    test(code, async ({ page }) => {
      const texts = UI_TEXTS[code]
      const list = await openApp(page, '/app/monsters', { language: code })
      await settle(page)
      // Type names stay as the chart stores them, in every language.
      const chips = list.getByRole('group', { name: texts.filterByType, exact: true }).getByRole('button')
      // Given a list, the check compares number and order as well as words: one chip for each row
      // of the chart, in the chart's order.
      await expect(chips).toHaveText(TYPES.map((row) => row.name))
      const sorts = list.getByRole('radiogroup', { name: texts.sortBy, exact: true }).getByRole('radio')
      for (const [at, name] of [texts.sortNumber, texts.sortName, texts.sortMaxCp].entries())
        await expect(sorts.nth(at)).toHaveAccessibleName(name)
      // A list just opened is ordered by number, the first of the three choices.
      await expect(sorts.nth(0)).toBeChecked()
    })
  }
})

test.describe('icon-only controls are named in the language in force', () => {
  for (const code of LANGUAGES) {
    test(code, async ({ page }) => {
      const names = A11Y[code]
      const titles = TITLES[code]
      const home = await openApp(page, '/app/home', { language: code, favorites: FAVORITES })
      await settle(page)
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(code)
      await expect(home.getByRole('button', { name: names.openMenu, exact: true })).toBeVisible()
      const shortcuts = home.locator('.bar-footer').getByRole('button')
      await expect(shortcuts).toHaveCount(3)
      // The order of this array is the order of the buttons in the footer, since each name is
      // checked at its position.
      for (const [at, name] of [titles.favorites, titles.home, titles.creatures].entries()) {
        await expect(shortcuts.nth(at)).toHaveAccessibleName(name)
      }

      // A pushed screen: the back button.
      await home.locator('.home-button', { hasText: titles.eggs }).click()
      await expect(await screenTitle(page)).toHaveText(titles.eggs)
      await expect(
        (await activePage(page)).getByRole('button', { name: names.back, exact: true }),
      ).toBeVisible()

      // Neither favorites nor language is passed again: the checks after each new load rely on
      // what openApp set still being in force.
      const list = await visit(page, '/app/monsters')
      await expect(list.getByRole('button', { name: names.addFavorite, exact: true })).toHaveCount(30)
      const favorites = await visit(page, '/app/favorites')
      await expect(favorites.getByRole('button', { name: names.removeFavorite, exact: true })).toHaveCount(2)
    })
  }
})

test.describe('icon-only controls of the added screens are named in the language in force', () => {
  for (const code of LANGUAGES) {
    test(code, async ({ page }) => {
      const names = A11Y[code]
      const skill = await openApp(page, ADDED_SCREENS[0]!, { language: code, favorites: FAVORITES })
      await settle(page)
      const key = WITH_EVOLUTIONS.moves[0]!.name
      // The expected number comes from the catalog. A creature counts once even if more than one
      // of its moves has this name.
      const sharing = DB.filter((m) => m.moves.some((move) => move.name === key)).length
      await expect(skill.locator('.creature-card__action')).toHaveCount(sharing)
      await expect(skill.getByRole('button', { name: names.addFavorite, exact: true })).toHaveCount(sharing)

      const pick = await visit(page, ADDED_SCREENS[2]!)
      // The clear button is looked for only once the field holds some text; a single letter is
      // enough.
      await pick.locator('.search-field input').pressSequentially('a')
      await expect(pick.getByRole('button', { name: names.clearSearch, exact: true })).toBeVisible()

      // Pushed from the detail: the back button.
      const detail = await visit(page, `/app/monsters/${WITH_EVOLUTIONS.id}`)
      await detail.locator('.battle-heading__compare').click()
      await expect(
        (await activePage(page)).getByRole('button', { name: names.back, exact: true }),
      ).toBeVisible()
    })
  }
})

test.describe('creature pictures are named by the creature; icons are hidden', () => {
  for (const path of [
    '/app/monsters',
    `/app/monsters/${WITH_EVOLUTIONS.id}`,
    '/app/favorites',
    '/app/eggs/1',
    ...ADDED_SCREENS,
  ]) {
    test(path, async ({ page }) => {
      const screen = await openApp(page, path, { favorites: FAVORITES })
      await settle(page)
      const pictures = await screen
        .locator('img[src^="img/creatures/"]')
        .evaluateAll((imgs) => imgs.map((img) => [img.getAttribute('src'), img.getAttribute('alt')]))
      // Without this, a screen that drew no creature picture would pass, as the loop below would
      // have nothing to check.
      expect(pictures.length).toBeGreaterThan(0)
      for (const [src, alt] of pictures) expect(alt, src!).toBe(NAME_OF_PICTURE.get(src!))
      // Icons say nothing a text beside them does not.
      const exposed = await screen.evaluate((root) =>
        [...root.querySelectorAll('ion-icon, svg, img[src^="img/icon/"]')]
          .filter((el) => !el.closest('[aria-hidden="true"]') && el.getAttribute('alt') !== '')
          .map((el) => el.outerHTML.slice(0, 80)),
      )
      // An icon counts as hidden if it or an element around it has aria-hidden set to true, or if
      // its alt text is present and empty. A missing alt is not enough.
      expect(exposed).toEqual([])
    })
  }
})

/** The one expected noise: the supporters screen's remote PayPal pictures where there is no network. */
function isPaypalPictureFailure(msg: ConsoleMessage): boolean {
  // For a resource that failed to load, the message's location holds the address of that resource.
  // The slash added to each prefix keeps out an address that merely begins with the same
  // characters.
  const url = msg.location().url
  return (
    msg.text().startsWith('Failed to load resource') &&
    (url.startsWith(PAYPAL_PICTURES + '/') || url.startsWith(PAYPAL_SITE + '/'))
  )
}

test.describe('every screen in every language, with nothing logged', () => {
  for (const code of LANGUAGES) {
    test(code, async ({ page }) => {
      const noise: string[] = []
      // Both listeners are attached before the app opens, so that errors during start-up are
      // caught too.
      page.on('pageerror', (error) => noise.push(`page error: ${error.message}`))
      page.on('console', (msg) => {
        if (msg.type() === 'error' && !isPaypalPictureFailure(msg))
          noise.push(`${msg.text()} ${msg.location().url}`)
        else if (msg.type() === 'warning') noise.push(`warning: ${msg.text()}`)
      })
      await openApp(page, '/app/home', { language: code, favorites: FAVORITES })
      for (const path of SCREENS) {
        const screen = await visit(page, path)
        // The address must still end in the path asked for, so a redirect to another screen cannot
        // pass for a visit.
        await expect(page).toHaveURL(new RegExp('#' + path + '$'))
        await expect(screen.locator('ion-title')).not.toBeEmpty()
      }
      // Let late work (idle loads, the list's scroll timer) finish inside the run.
      await page.waitForTimeout(700)
      expect(noise).toEqual([])
    })
  }
})

/**
 * Tabs through every control of the screen on show; yields the ones whose look does not change
 * when they take the focus (their box and a few pixels round it, focused and then not).
 */
async function focusWithoutRing(page: Page): Promise<string[]> {
  const unseen: string[] = []
  const seen = new Set<string>()
  // The limit only stops a walk that never comes round; normally one of the breaks below ends it.
  for (let step = 0; step < 150; step++) {
    await page.keyboard.press('Tab')
    const focused = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null
      // Only controls inside a screen count; the body, the menu and whatever else lies outside the
      // outlet's pages give null.
      if (!el || el === document.body || !el.closest('#main-content > .ion-page')) return null
      const r = el.getBoundingClientRect()
      // The name serves both as the report and as the key for controls already met. The rounded
      // top position is added to it, so that equal buttons in different rows, such as the hearts
      // of a list, stay distinct.
      const name = `${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 24)}"`
      return {
        name: name + ` @${Math.round(r.top + scrollY)}`,
        clip: { x: r.left - 4, y: r.top - 4, width: r.width + 8, height: r.height + 8 },
      }
    })
    // Before the first control of the screen, a Tab may land elsewhere and the walk goes on; after
    // it, leaving the screen means that all reachable controls are done.
    if (!focused) {
      if (seen.size > 0) break
      continue
    }
    // A name met before is taken as the start of a second round. Two controls alike in tag,
    // classes, label and height on the page would therefore end the walk early.
    if (seen.has(focused.name)) break
    seen.add(focused.name)
    // Cuts the box to an area of 390 by 844, the viewport size this code assumes. A box from x 300
    // with a width of 120 is cut to 90, and one starting at -2 begins at 0.
    const clip = {
      x: Math.max(0, focused.clip.x),
      y: Math.max(0, focused.clip.y),
      width: Math.min(focused.clip.width, 390 - Math.max(0, focused.clip.x)),
      height: Math.min(focused.clip.height, 844 - Math.max(0, focused.clip.y)),
    }
    const withFocus = await page.screenshot({ clip, animations: 'disabled' })
    // Blurred, the next Tab still goes on from here.
    await page.evaluate(() => (document.activeElement as HTMLElement).blur())
    // The same clip is used for both pictures, so their buffers have equal length and can be
    // compared byte by byte.
    const without = await page.screenshot({ clip, animations: 'disabled' })
    const [a, b] = await Promise.all([withFocus, without].map((png) => sharp(png).raw().toBuffer()))
    let changed = 0
    // Counts colour bytes, not pixels: a pixel going from white to black adds three. Seven such
    // pixels give 21 and pass the threshold of 20, while slight differences of up to 40 in a byte
    // are ignored.
    for (let i = 0; i < a!.length; i++) if (Math.abs(a![i]! - b![i]!) > 40) changed++
    if (changed < 20) unseen.push(focused.name)
  }
  // An empty result would also come from a walk that reached nothing, so a minimum of four
  // controls is required.
  expect(seen.size).toBeGreaterThan(3)
  return unseen
}

test.describe('every control shows where the keyboard focus is', () => {
  for (const path of ['/app/monsters', '/app/eggs', '/app/artifacts']) {
    test(path, async ({ page }) => {
      await openApp(page, path, { language: 'en' })
      await settle(page)
      expect(await focusWithoutRing(page)).toEqual([])
    })
  }

  test('closing the menu with Escape hands the focus back to the menu button', async ({ page }) => {
    const home = await openApp(page, '/app/home', { language: 'en' })
    await settle(page)
    const button = home.getByRole('button', { name: A11Y.en.openMenu, exact: true })
    // The menu is opened from the keyboard with the focus on its button, so there is a definite
    // place for the focus to return to.
    await button.focus()
    await page.keyboard.press('Enter')
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/)
    // Open, and the focus inside it.
    await page.waitForFunction(
      () =>
        document.activeElement?.closest('ion-menu') &&
        !document.querySelector('ion-menu')!.hasAttribute('aria-hidden'),
    )
    // Pressed only after the focus has moved into the menu; otherwise the button might simply have
    // kept it, and the last check would prove nothing.
    await page.keyboard.press('Escape')
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/)
    await expect(button).toBeFocused()
  })
})
