import { readFileSync } from 'node:fs'
import AxeBuilder from '@axe-core/playwright'
import sharp from 'sharp'
import { expect, test, type ConsoleMessage, type Page } from '@playwright/test'
import { PAYPAL_PICTURES, PAYPAL_SITE } from '../../src/app/settings'
import { creaturePicture } from '../../src/database/pictures'
import type { Monster } from '../../src/database/records'
import { A11Y } from '../../src/i18n/a11y'
import { activePage, openApp, screenTitle } from './support'

const DB = JSON.parse(
  readFileSync(new URL('../../src/database/monsters.json', import.meta.url), 'utf8'),
) as Monster[]
const NAME_OF_PICTURE = new Map<string, string>()
for (const m of DB) {
  NAME_OF_PICTURE.set(creaturePicture(m.name), m.name)
  for (const e of m.evolves) NAME_OF_PICTURE.set(creaturePicture(e.name), e.name)
}

// A creature with an evolution chain, so its detail shows evolution cards too.
const WITH_EVOLUTIONS = DB.find((m) => m.evolves.length >= 2)!
const FAVORITES = JSON.stringify([{ ...DB[0], favorite: true }, { ...WITH_EVOLUTIONS, favorite: true }])

/** The thirteen screens, details opened with ids their lists hand out. */
const SCREENS = [
  '/app/home',
  '/app/monsters',
  `/app/monsters/${WITH_EVOLUTIONS.id}`,
  '/app/favorites',
  '/app/eggs',
  '/app/eggs/2',
  '/app/buildings',
  '/app/buildings/1',
  '/app/artifacts',
  '/app/artifacts/1',
  '/app/types',
  '/app/configurations',
  '/app/donation',
]

const TITLES = {
  en: { home: 'Home', favorites: 'Favorites', creatures: 'Creatures', eggs: 'Eggs' },
  es: { home: 'Home', favorites: 'Favoritos', creatures: 'Criaturas', eggs: 'Huevos' },
  pt: { home: 'Início', favorites: 'Favoritos', creatures: 'Criaturas', eggs: 'Ovos' },
} as const
const LANGUAGES = ['en', 'es', 'pt'] as const

let visits = 0
/**
 * Opens `path` in a fresh load of the app. A new query makes it a new document: the toolkit's
 * history does not follow a hash changed by hand in an open page.
 */
async function visit(page: Page, path: string) {
  await page.goto(`./?visit=${++visits}#${path}`)
  return settle(page)
}

/** Waits until one screen is on show, fully drawn, with the start page's copy gone. */
async function settle(page: Page) {
  const screen = await activePage(page)
  await expect(page.locator('#shell')).toHaveCount(0)
  await expect(screen.locator('ion-title')).toHaveClass(/hydrated/)
  await expect(screen.locator('.bar-footer')).toBeVisible()
  return screen
}

const linear = (c: number) => {
  const v = c / 255
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
}
const luminance = (r: number, g: number, b: number) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b)

interface TextStyle {
  target: string
  rgba: number[]
  large: boolean
}

/**
 * Text that axe cannot judge because a picture or a gradient lies behind it: the screen is drawn
 * with every text hidden, and the text's colour is held against each pixel of its box. Yields
 * the texts whose worst two percent of pixels read below 4.5:1 (3:1 for large text).
 */
async function unreadableOverPictures(page: Page, targets: string[]): Promise<string[]> {
  const styles: TextStyle[] = await page.evaluate((selectors) => {
    return selectors.flatMap((target) => {
      const el = document.querySelector(target)
      if (!el) return []
      const style = getComputedStyle(el)
      const size = parseFloat(style.fontSize)
      const bold = Number(style.fontWeight) >= 700
      return [{ target, rgba: (style.color.match(/[\d.]+/g) ?? []).map(Number), large: size >= 24 || (bold && size >= 18.66) }]
    })
  }, targets)
  await page.addStyleTag({
    // The fill colour as well: a template's own `color: ... !important` would win over this one.
    content:
      '* { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important }' +
      ' img, svg { visibility: hidden !important }',
  })
  const faults: string[] = []
  for (const { target, rgba, large } of styles) {
    const box = await page.evaluate((selector) => {
      const el = document.querySelector(selector)!
      el.scrollIntoView({ block: 'center' })
      // Only the part that is drawn: a box cut off by a clipping ancestor shows nothing beyond it.
      let { left, top, right, bottom } = el.getBoundingClientRect()
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up)
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue
        const r = up.getBoundingClientRect()
        left = Math.max(left, r.left)
        top = Math.max(top, r.top)
        right = Math.min(right, r.right)
        bottom = Math.min(bottom, r.bottom)
      }
      const x = Math.max(0, left)
      const y = Math.max(0, top)
      return { x, y, width: Math.min(innerWidth, right) - x, height: Math.min(innerHeight, bottom) - y }
    }, target)
    if (box.width < 1 || box.height < 1) continue
    const shot = await page.screenshot({ clip: box, animations: 'disabled' })
    const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true })
    const [r, g, b, a = 1] = rgba as [number, number, number, number?]
    const ratios: number[] = []
    for (let i = 0; i < data.length; i += info.channels) {
      const [br, bg, bb] = [data[i]!, data[i + 1]!, data[i + 2]!]
      // A see-through text colour is drawn over what lies behind it.
      const text = luminance(a * r + (1 - a) * br, a * g + (1 - a) * bg, a * b + (1 - a) * bb)
      const back = luminance(br, bg, bb)
      ratios.push((Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05))
    }
    ratios.sort((x, y) => x - y)
    const worst = ratios[Math.floor(ratios.length * 0.02)]!
    if (worst < (large ? 3 : 4.5)) faults.push(`${target}: ${worst.toFixed(2)}:1`)
  }
  return faults
}

// The same sweep in both themes: the dark one has colours of its own on every screen.
for (const colorScheme of ['light', 'dark'] as const) {
  const sweep = 'axe finds no serious or critical fault' + (colorScheme === 'dark' ? ' in the dark theme' : '')
  test.describe(sweep, () => {
    test.use({ colorScheme })
    for (const path of SCREENS) {
      test(path, async ({ page }) => {
        await openApp(page, path, { favorites: FAVORITES })
        await settle(page)
        const { violations, incomplete } = await new AxeBuilder({ page }).analyze()
        const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
        expect(grave.map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([])
        const undecided = incomplete.filter((v) => v.id === 'color-contrast').flatMap((v) => v.nodes)
        // Every undecided text stands in the page itself, not inside a component's own tree.
        const targets = undecided.map((n) => n.target).filter((t) => t.length === 1 && typeof t[0] === 'string')
        expect(targets).toHaveLength(undecided.length)
        expect(await unreadableOverPictures(page, targets.map((t) => t[0] as string))).toEqual([])
      })
    }
  })
}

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
      for (const [at, name] of [titles.favorites, titles.home, titles.creatures].entries()) {
        await expect(shortcuts.nth(at)).toHaveAccessibleName(name)
      }

      // A pushed screen: the back button.
      await home.locator('.home-button', { hasText: titles.eggs }).click()
      await expect(await screenTitle(page)).toHaveText(titles.eggs)
      await expect((await activePage(page)).getByRole('button', { name: names.back, exact: true })).toBeVisible()

      const list = await visit(page, '/app/monsters')
      await expect(list.getByRole('button', { name: names.addFavorite, exact: true })).toHaveCount(30)
      const favorites = await visit(page, '/app/favorites')
      await expect(favorites.getByRole('button', { name: names.removeFavorite, exact: true })).toHaveCount(2)
    })
  }
})

test.describe('creature pictures are named by the creature; icons are hidden', () => {
  for (const path of ['/app/monsters', `/app/monsters/${WITH_EVOLUTIONS.id}`, '/app/favorites', '/app/eggs/1']) {
    test(path, async ({ page }) => {
      const screen = await openApp(page, path, { favorites: FAVORITES })
      await settle(page)
      const pictures = await screen
        .locator('img[src^="img/creatures/"]')
        .evaluateAll((imgs) => imgs.map((img) => [img.getAttribute('src'), img.getAttribute('alt')]))
      expect(pictures.length).toBeGreaterThan(0)
      for (const [src, alt] of pictures) expect(alt, src!).toBe(NAME_OF_PICTURE.get(src!))
      // Icons say nothing a text beside them does not.
      const exposed = await screen.evaluate((root) =>
        [...root.querySelectorAll('ion-icon, svg, img[src^="img/icon/"]')]
          .filter((el) => !el.closest('[aria-hidden="true"]') && el.getAttribute('alt') !== '')
          .map((el) => el.outerHTML.slice(0, 80)),
      )
      expect(exposed).toEqual([])
    })
  }
})

/** The one expected noise: the supporters screen's remote PayPal pictures where there is no network. */
function isPaypalPictureFailure(msg: ConsoleMessage): boolean {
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
      page.on('pageerror', (error) => noise.push(`page error: ${error.message}`))
      page.on('console', (msg) => {
        if (msg.type() === 'error' && !isPaypalPictureFailure(msg)) noise.push(`${msg.text()} ${msg.location().url}`)
        else if (msg.type() === 'warning') noise.push(`warning: ${msg.text()}`)
      })
      await openApp(page, '/app/home', { language: code, favorites: FAVORITES })
      for (const path of SCREENS) {
        const screen = await visit(page, path)
        await expect(page).toHaveURL(new RegExp('#' + path + '$'))
        await expect(screen.locator('ion-title')).not.toBeEmpty()
      }
      // Let late work (idle loads, the list's scroll timer) finish inside the run.
      await page.waitForTimeout(700)
      expect(noise).toEqual([])
    })
  }
})
