import { expect, test, type ElementHandle, type Locator, type Page } from '@playwright/test'
import { readCatalog } from '../../scripts/page-facts'
import { US } from '../../src/i18n/en-US'
import { TYPES } from '../../src/database/types'
import { flattenTable } from '../../src/i18n/translator'
import { activePage, openApp } from './support'

const EN = { language: 'en' }
/** The list's page, built at idle and kept in the outlet between visits. */
const PARKED = '#main-content > .ion-page.kept-parked:has(.creature-list)'
/** The same page on show. */
const OPEN_LIST = '#main-content > .ion-page:not(.kept-parked):has(.creature-list)'

async function keptPage(page: Page): Promise<ElementHandle> {
  await expect(page.locator(PARKED)).toHaveCount(1, { timeout: 10_000 })
  return (await page.locator(PARKED).elementHandle())!
}

const isElement = (screen: Locator, element: ElementHandle) =>
  screen.evaluate((el, kept) => el === kept, element)

/**
 * Each picture of `cards` that has its address shows the record its card names: a card patched
 * for another record never keeps the last one's picture.
 */
const picturesMatch = (cards: Locator, picture: string, name: string) =>
  cards.evaluateAll(
    (all, { picture, name }) =>
      all.every((card) => {
        const img = card.querySelector(picture)
        const named = card
          .querySelector(name)
          ?.textContent?.replace(/^#\d+ /, '')
          .trim()
        return (
          !!img &&
          img.getAttribute('alt') === named &&
          [null, `img/creatures/${named}.png`].includes(img.getAttribute('src'))
        )
      }),
    { picture, name },
  )

const shownCards = (screen: Locator) =>
  screen
    .locator('article.creature-card')
    .evaluateAll((cards) => cards.filter((card) => card.checkVisibility()).length)

const scrollTop = (screen: Locator) =>
  screen
    .locator('ion-content')
    .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop)

/** The side menu's entries in English, each a screen kept between visits (from another than home). */
const ENTRIES = [
  'Creatures',
  'Home',
  'Favorites',
  'Eggs',
  'Types of Creatures',
  'Buildings',
  'Artifacts (Coming Soon)',
  'Configurations',
]

/** The parked pages of those screens (the screens that open on a record are kept too). */
const MENU_PARKED =
  '#main-content > .kept-parked:not(:has(.creature-detail, .creature-set, .pick-list, .compare, .hatch-grid))'

async function openFromMenu(page: Page, entry: string) {
  await (await activePage(page)).locator('.menu-button').click()
  const menu = page.locator('ion-menu')
  await expect(menu).toHaveClass(/show-menu/)
  await menu
    .locator('.menu-entry', { hasText: new RegExp(`^\\s*${entry.replace(/[()]/g, '\\$&')}\\s*\\d*\\s*$`) })
    .click()
  await expect(menu).not.toHaveClass(/show-menu/)
}

/**
 * Watches the list's page frame by frame, after each frame's layout, while it is on show: how many
 * of the cards it shows on screen are drawn without their contents (skipped by the browser as off
 * screen). `stop()` hands over one count per frame.
 */
async function watchEmptyCards(page: Page, list: ElementHandle) {
  await list.evaluate((node) => {
    const el = node as Element
    const counts: number[] = []
    const onScreen = (box: DOMRect) => box.bottom > 0 && box.top < innerHeight
    const drawn = (part: Element) => part.checkVisibility({ contentVisibilityAuto: true })
    const tick = document.createElement('div')
    tick.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;visibility:hidden'
    document.body.append(tick)
    let on = true
    new ResizeObserver((_, observer) => {
      if (!on) return observer.disconnect()
      if (el.matches('.kept-parked, .ion-page-invisible, .ion-page-hidden')) return
      let empty = 0
      for (const group of el.querySelectorAll('.creature-group')) {
        if (!group.checkVisibility() || !onScreen(group.getBoundingClientRect())) continue
        for (const card of group.querySelectorAll('.creature-card'))
          if (card.checkVisibility() && onScreen(card.getBoundingClientRect()))
            if (!drawn(card) || !drawn(card.querySelector('.creature-card__heading')!)) empty++
      }
      counts.push(empty)
    }).observe(tick)
    const frame = () => {
      if (!on) return
      tick.style.width = tick.style.width === '2px' ? '1px' : '2px'
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
    Object.assign(window, {
      stopEmptyWatch: () => {
        on = false
        tick.remove()
        return counts
      },
    })
  })
  return () => page.evaluate(() => (window as unknown as { stopEmptyWatch(): number[] }).stopEmptyWatch())
}

test.describe('the screens kept between visits', () => {
  test('waits out of sight and out of reach, and every visit starts as a first one', async ({ page }) => {
    await openApp(page, '/app/home', EN)
    const kept = await keptPage(page)
    expect(await kept.evaluate((el) => (el as HTMLElement).inert)).toBe(true)
    // Nothing of it is seen, named to assistive technology or loaded.
    await expect(page.getByRole('searchbox')).toHaveCount(0)
    expect(
      await kept.evaluate((el) =>
        [...(el as Element).querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
      ),
    ).toBe(false)

    await (await activePage(page)).locator('.home-button').first().click()
    let list = await activePage(page)
    expect(await isElement(list, kept)).toBe(true)
    // In reach once it shows: nothing of the parked state stays with the page on show.
    await expect
      .poll(() =>
        kept.evaluate((el) => {
          const page = el as HTMLElement
          return [page.inert, page.className.includes('kept-'), getComputedStyle(page).pointerEvents]
        }),
      )
      .toEqual([false, false, 'auto'])
    await expect(list.locator('.back-button')).toHaveCount(1)
    await expect(page.getByRole('searchbox')).toHaveCount(1)
    // Leave it searched, filtered, in another order and scrolled.
    await list.locator('.list-filters__type', { hasText: 'Fire' }).click()
    await list.locator('.list-filters__sort', { hasText: 'Max CP' }).click()
    await list.locator('.search-field__input').fill('a')
    await list.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 600, 0))
    await list.locator('.back-button').click()
    await activePage(page)
    await keptPage(page)

    await (await activePage(page)).locator('.home-button').first().click()
    list = await activePage(page)
    expect(await isElement(list, kept)).toBe(true)
    await expect(list.locator('.search-field__input')).toHaveValue('')
    await expect(list.locator('.list-filters__type[aria-pressed="true"]')).toHaveCount(0)
    await expect(list.locator('.list-filters__sort input:checked')).toHaveCount(1)
    await expect(list.locator('.list-filters__sort', { hasText: 'Number' }).locator('input')).toBeChecked()
    await expect.poll(() => shownCards(list)).toBe(30)
    expect(await scrollTop(list)).toBe(0)
    await expect(list.locator('#item1')).toBeInViewport()
  })

  // The pages a screen opens most stand drawn under it, transparent and covered by it: what each
  // holds, and the menu's entry back to the screen.
  const UNDER_CASES: [string, string, string[], string | null][] = [
    ['the home screen', '/app/home', ['.creature-list'], 'Home'],
    ['the list', '/app/monsters', ['.creature-detail'], 'Creatures'],
    ['a detail', '/app/monsters/4', ['.creature-set', '.pick-list', '.creature-detail'], null],
    ['the egg list', '/app/eggs', ['.hatch-grid'], 'Eggs'],
  ]
  for (const [screen, path, contents, entry] of UNDER_CASES) {
    test(`under ${screen}, the pages it opens most are drawn with nothing of them showing, and hidden under other screens`, async ({
      page,
    }) => {
      await openApp(page, path, EN)
      const under = page.locator('#main-content > .kept-parked.kept-under')
      for (const content of contents)
        await expect(under.and(page.locator(`:has(${content})`))).toHaveCount(1, { timeout: 10_000 })
      await expect(under).toHaveCount(contents.length)
      const parked = await under.elementHandles()
      const drawn = () =>
        Promise.all(parked.map((el) => el.evaluate((node) => getComputedStyle(node as Element).visibility)))
      await expect.poll(drawn).toEqual(contents.map(() => 'visible'))
      const frames = () =>
        page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
      const shot = await page.screenshot()
      for (const el of parked) await el.evaluate((node) => (node as Element).classList.remove('kept-under'))
      await frames()
      expect(await drawn()).toEqual(contents.map(() => 'hidden'))
      expect((await page.screenshot()).equals(shot)).toBe(true)
      for (const el of parked) await el.evaluate((node) => (node as Element).classList.add('kept-under'))

      // Once the player leaves the screen alone a moment, as all work done ahead.
      await openFromMenu(page, 'Buildings')
      await expect.poll(drawn, { timeout: 10_000 }).toEqual(contents.map(() => 'hidden'))
      await expect(page.locator('#main-content > .kept-under')).toHaveCount(0)
      if (!entry) return
      await openFromMenu(page, entry)
      await expect.poll(drawn, { timeout: 10_000 }).toEqual(contents.map(() => 'visible'))
    })
  }

  test('a visit, a chip and "More" draw the cards they bring on screen with their contents from the first frame', async ({
    page,
  }) => {
    await openApp(page, '/app/home', EN)
    const kept = await keptPage(page)
    await expect(page.locator(`${PARKED} #item30`)).toHaveCount(1, { timeout: 10_000 })
    const steps: [string, () => Promise<unknown>][] = [
      ['the visit', async () => (await activePage(page)).locator('.home-button').first().click()],
      ['More', () => page.locator(`${OPEN_LIST} .more-button ion-button`).click()],
      ['a chip on', () => page.locator(`${OPEN_LIST} .list-filters__type`, { hasText: 'Fire' }).click()],
      ['the chip off', () => page.locator(`${OPEN_LIST} .list-filters__type`, { hasText: 'Fire' }).click()],
    ]
    for (const [step, act] of steps) {
      // A jump of the scroll shows skipped cards empty for a frame, as it may: the control is in view first.
      if (step === 'More') await page.locator(`${OPEN_LIST} .more-button ion-button`).scrollIntoViewIfNeeded()
      await page.waitForTimeout(300)
      const stop = await watchEmptyCards(page, kept)
      await act()
      await page.waitForTimeout(600)
      const counts = await stop()
      expect(counts.length, step).toBeGreaterThan(0)
      expect(
        counts.filter((count) => count > 0),
        step,
      ).toEqual([])
    }
  })

  test('opened before it is built, the list is drawn anew; the kept page then serves, as a push or a root', async ({
    page,
  }) => {
    let list = await openApp(page, '/app/monsters', EN)
    const kept = await keptPage(page)
    expect(await isElement(list, kept)).toBe(false)
    await list.locator('.search-field__input').fill('sigil')
    await expect.poll(() => shownCards(list)).toBe(3)
    await list.locator('#item3 .creature-card__action').click()
    await expect(list.locator('#item3 .creature-card__action')).toHaveAttribute('aria-pressed', 'true')

    await openFromMenu(page, 'Home')
    await keptPage(page)
    await (await activePage(page)).locator('.home-button').first().click()
    list = await activePage(page)
    expect(await isElement(list, kept)).toBe(true)
    await expect(list.locator('.back-button')).toHaveCount(1)
    await expect(list.locator('#item3 .creature-card__action')).toHaveAttribute('aria-pressed', 'true')
    await expect.poll(() => shownCards(list)).toBe(30)

    await list.locator('.back-button').click()
    await keptPage(page)
    await openFromMenu(page, 'Creatures')
    list = await activePage(page)
    expect(await isElement(list, kept)).toBe(true)
    await expect(list.locator('.menu-button')).toHaveCount(1)
    await expect(list.locator('.back-button')).toHaveCount(0)
    await expect.poll(() => shownCards(list)).toBe(30)
  })

  test('each screen of the side menu is kept, and a visit shows what changed meanwhile', async ({ page }) => {
    await openApp(page, '/app/home', EN)
    await expect(page.locator(MENU_PARKED)).toHaveCount(ENTRIES.length, {
      timeout: 10_000,
    })
    const keptOf = (title: string) =>
      page
        .locator(MENU_PARKED, {
          has: page.locator('ion-title', { hasText: new RegExp(`^${title.replace(/[()]/g, '\\$&')}$`) }),
        })
        .elementHandle()
    for (const entry of ENTRIES) {
      const kept = (await keptOf(entry))!
      await openFromMenu(page, entry)
      const screen = await activePage(page)
      expect(await isElement(screen, kept)).toBe(true)
      await expect(screen.locator('ion-title')).toHaveText(entry)
      await expect(screen.locator('.menu-button')).toHaveCount(1)
      // The screen left is parked again: every kept page but this one.
      await expect(page.locator(MENU_PARKED)).toHaveCount(ENTRIES.length - 1)
    }

    // A star on the list, then the home screen's badge and the favorites.
    await openFromMenu(page, 'Creatures')
    await (await activePage(page)).locator('#item1 .creature-card__action').click()
    await openFromMenu(page, 'Home')
    await expect((await activePage(page)).locator('ion-badge')).toHaveText('1')
    await openFromMenu(page, 'Favorites')
    await expect((await activePage(page)).locator('article.creature-card')).toHaveCount(1)
    // Another language, then every kept screen in it.
    await openFromMenu(page, 'Configurations')
    await (await activePage(page)).getByText('Español').click()
    await openFromMenu(page, 'Huevos')
    await expect((await activePage(page)).locator('ion-title')).toHaveText('Huevos')
    await openFromMenu(page, 'Home')
    await expect((await activePage(page)).locator('.home-button').first()).toContainText('Criaturas')
  })
})

/** The creature detail's page, kept and pointed at the creature of each visit. */
const PARKED_DETAIL = '#main-content > .ion-page.kept-parked:has(.creature-detail)'
const DB = readCatalog()
const byId = (id: number) => DB.find((m) => m.id === id)!
const TEXTS = flattenTable(US)

interface DetailFrame {
  title: string
  heading: string
  /** The address each header picture shows, or loads when it shows none yet. */
  pictures: string[]
  evolutions: string[]
  battle: string[]
}

/** What `detail` shows in each frame, once it is on show, until `stop()` hands the frames over. */
async function watchFrames(page: Page, detail: ElementHandle) {
  await detail.evaluate((node) => {
    const el = node as Element
    const frames: DetailFrame[] = []
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? ''
    let on = true
    const look = () => {
      if (!on) return
      if (!el.matches('.kept-parked, .ion-page-invisible, .ion-page-hidden'))
        frames.push({
          title: text('ion-title'),
          heading: text('.creature-header__name'),
          // A picture not given its address yet draws nothing.
          pictures: [...el.querySelectorAll<HTMLImageElement>('.creature-header img')]
            .map((img) => img.currentSrc || img.src)
            .filter((src) => src !== ''),
          evolutions: [...el.querySelectorAll('.evolutions .creature-card__heading strong')].map((s) =>
            s.textContent!.trim(),
          ),
          battle: [...el.querySelectorAll('.battle .type-chip')].map((s) => s.textContent!.trim()),
        })
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
    Object.assign(window, {
      stopWatch: () => {
        on = false
        return frames
      },
    })
  })
  return () => page.evaluate(() => (window as unknown as { stopWatch(): DetailFrame[] }).stopWatch())
}

test.describe('the kept creature detail', () => {
  // The pictures come from the network, where one can be held back.
  test.use({ serviceWorkers: 'block' })

  test('shows each creature opened from the list, from its first frame; a detail of a detail takes a second page, and one of that is drawn anew', async ({
    page,
  }) => {
    // The second creature's picture still loads as its detail opens: the first one's must not stand in.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(`**/img/creatures/${byId(7).name}.png`, async (route) => {
      await held
      await route.continue()
    })
    await openApp(page, '/app/monsters', EN)
    await expect(page.locator(PARKED_DETAIL)).toHaveCount(1, { timeout: 10_000 })
    const kept = (await page.locator(PARKED_DETAIL).elementHandle())!

    // Different types, skills and numbers of evolutions, neither the one the page is built for.
    for (const creature of [byId(10), byId(7)]) {
      const stop = await watchFrames(page, kept)
      await (await activePage(page)).locator(`#item${creature.id} .creature-card__open`).click()
      const detail = await activePage(page)
      expect(await isElement(detail, kept)).toBe(true)
      const heading = `#${creature.id} ${creature.name}`
      await expect(detail.locator('ion-title')).toHaveText(creature.name)
      await expect(detail.locator('.creature-header__name')).toHaveText(heading)
      // The content's picture is its type's, behind the toolkit's own background, kept clear.
      await expect(detail.locator('ion-content')).toHaveAttribute(
        'style',
        new RegExp(`url\\('img/bg/${creature.type}\\.png'\\)`),
      )
      await expect(detail.locator('ion-content')).toHaveCSS('--background', 'transparent')
      await expect(detail.locator('.creature-header img')).toHaveAttribute(
        'src',
        `img/creatures/${creature.name}.png`,
      )
      await expect(detail.locator('button.skills__move')).toHaveText(
        [
          ...creature.moves.filter((m) => m.typeatk === 'quick'),
          ...creature.moves.filter((m) => m.typeatk === 'main'),
        ].map((m) => TEXTS.get(m.name) ?? m.name),
      )
      const evolutions = creature.evolves.map((e) => `#${e.id} ${e.name}`)
      await expect(detail.locator('.evolutions .creature-card__heading strong')).toHaveText(evolutions)
      await expect(detail.locator('.battle')).toHaveCount(1)
      const battle = (await detail.locator('.battle .type-chip').allTextContents()).map((s) => s.trim())
      expect(await scrollTop(detail)).toBe(0)

      // Not a frame of the creature shown before, nor of its picture, Battle card or evolutions.
      const frames = await stop()
      release()
      expect(frames.length).toBeGreaterThan(0)
      for (const frame of frames) {
        expect(frame).toMatchObject({ title: creature.name, heading })
        expect(frame.pictures.every((src) => src.endsWith(`/img/creatures/${creature.name}.png`))).toBe(true)
        expect(frame.evolutions.every((entry) => evolutions.includes(entry))).toBe(true)
        expect(frame.battle.length === 0 || frame.battle.join() === battle.join()).toBe(true)
      }

      if (creature.id === 10) {
        // Left scrolled down, for the next visit to start at the top.
        await detail
          .locator('ion-content')
          .evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 400, 0))
        await detail.locator('.back-button').click()
        await expect.poll(() => kept.evaluate((el) => el.classList.contains('kept-parked'))).toBe(true)
      }
    }

    // From the kept page, an evolution opens the second kept page, built while a detail is on show;
    // a counter of that one opens a page of its own. Back shows each creature again.
    await expect(page.locator(PARKED_DETAIL)).toHaveCount(1, { timeout: 10_000 })
    const spare = (await page.locator(PARKED_DETAIL).elementHandle())!
    await (await activePage(page)).locator('.evolutions .creature-card__open').click()
    let detail = await activePage(page)
    expect(await isElement(detail, spare)).toBe(true)
    await expect(detail.locator('ion-title')).toHaveText(byId(8).name)
    await expect(detail.locator('.creature-header__name')).toHaveText(`#8 ${byId(8).name}`)
    await expect(detail.locator('.creature-header img')).toHaveAttribute(
      'src',
      `img/creatures/${byId(8).name}.png`,
    )
    const counter = detail.locator('.battle .counter-card').first()
    const countered = (await counter.locator('.counter-card__name').textContent())!.trim()
    await counter.click()
    detail = await activePage(page)
    expect(await isElement(detail, kept)).toBe(false)
    expect(await isElement(detail, spare)).toBe(false)
    await expect(detail.locator('.creature-header__name')).toHaveText(countered)
    await detail.locator('.back-button').click()
    detail = await activePage(page)
    expect(await isElement(detail, spare)).toBe(true)
    await expect(detail.locator('ion-title')).toHaveText(byId(8).name)
    await detail.locator('.back-button').click()
    detail = await activePage(page)
    expect(await isElement(detail, kept)).toBe(true)
    await expect(detail.locator('ion-title')).toHaveText(byId(7).name)
    await expect(detail.locator('.creature-header__name')).toHaveText(`#7 ${byId(7).name}`)
    await detail.locator('.back-button').click()
    await expect((await activePage(page)).locator('ion-title')).toHaveText('Creatures')
    await expect(page.locator(PARKED_DETAIL)).toHaveCount(2)
  })
})

/** The page of the creatures of a skill or a type, kept and pointed at the fact of each visit. */
const PARKED_SET = '#main-content > .ion-page.kept-parked:has(.creature-set)'

/** The title and the cards' headings `set` shows in each frame once on show, until `stop()`. */
async function watchSet(page: Page, set: ElementHandle) {
  await set.evaluate((node) => {
    const el = node as Element
    const frames: { title: string; cards: string[] }[] = []
    let on = true
    const look = () => {
      if (!on) return
      if (!el.matches('.kept-parked, .ion-page-invisible, .ion-page-hidden'))
        frames.push({
          title: el.querySelector('ion-title')?.textContent?.trim() ?? '',
          cards: [...el.querySelectorAll('.creature-card__heading strong')].map((s) => s.textContent!.trim()),
        })
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
    Object.assign(window, {
      stopSet: () => {
        on = false
        return frames
      },
    })
  })
  return () =>
    page.evaluate(() => (window as unknown as { stopSet(): { title: string; cards: string[] }[] }).stopSet())
}

test('the kept creature set serves a skill and then a type, from their first frame; a second one in the history is drawn anew', async ({
  page,
}) => {
  // A creature with an evolution, opened from its address: its skill and its type are both shared.
  const creature = DB.find((m) => m.evolves.length > 0 && m.type !== 'fire')!
  await openApp(page, `/app/monsters/${creature.id}`, EN)
  await expect(page.locator(PARKED_SET)).toHaveCount(1, { timeout: 10_000 })
  const kept = (await page.locator(PARKED_SET).elementHandle())!
  const heading = (m: { id: number; name: string }) => `#${m.id} ${m.name}`

  const skill = creature.moves.find((m) => m.typeatk === 'quick')!
  const withSkill = DB.filter((m) => m.moves.some((move) => move.name === skill.name)).map(heading)
  const ofType = (name: string) =>
    DB.filter((m) => m.type === TYPES.find((t) => t.name === name)!.icon).map(heading)
  const visits = [
    { open: 'button.skills__move', title: TEXTS.get(skill.name) ?? skill.name, cards: withSkill },
    // The Battle card's first type, named as the chart names it.
    { open: '.battle .type-chip', title: '', cards: [] as string[] },
  ]
  for (const visit of visits) {
    const detail = await activePage(page)
    const control = detail.locator(visit.open).first()
    if (!visit.title) {
      visit.title = (await control.innerText()).trim()
      visit.cards = ofType(visit.title)
    }
    const stop = await watchSet(page, kept)
    await control.click()
    const set = await activePage(page)
    expect(await isElement(set, kept)).toBe(true)
    await expect(set.locator('ion-title')).toHaveText(visit.title)
    await expect(set.locator('.creature-card__heading strong')).toHaveText(visit.cards)
    expect(
      await picturesMatch(
        set.locator('article.creature-card'),
        '.creature-card__picture',
        '.creature-card__heading strong',
      ),
    ).toBe(true)
    const frames = await stop()
    expect(frames.length).toBeGreaterThan(0)
    for (const frame of frames) {
      expect(frame.title).toBe(visit.title)
      expect(frame.cards.every((card) => visit.cards.includes(card))).toBe(true)
    }
    await set.locator('.back-button').click()
    await expect(page.locator(PARKED_SET)).toHaveCount(1)
  }

  // The type's set, then a creature of it and that creature's skill: the kept page still serves the type.
  const type = visits[1]!
  await (await activePage(page)).locator('.battle .type-chip').first().click()
  await (await activePage(page)).locator('.creature-card__open').first().click()
  const other = DB.find((m) => heading(m) === type.cards[0])!
  await expect((await activePage(page)).locator('.creature-header__name')).toHaveText(heading(other))
  const otherSkill = other.moves.find((m) => m.typeatk === 'main')!
  await (
    await activePage(page)
  )
    .locator('button.skills__move', { hasText: TEXTS.get(otherSkill.name) ?? otherSkill.name })
    .first()
    .click()
  let set = await activePage(page)
  expect(await isElement(set, kept)).toBe(false)
  await expect(set.locator('ion-title')).toHaveText(TEXTS.get(otherSkill.name) ?? otherSkill.name)
  await expect(set.locator('article.creature-card')).toHaveCount(
    DB.filter((m) => m.moves.some((move) => move.name === otherSkill.name)).length,
  )
  await set.locator('.back-button').click()
  await (await activePage(page)).locator('.back-button').click()
  set = await activePage(page)
  expect(await isElement(set, kept)).toBe(true)
  await expect(set.locator('.creature-card__heading strong')).toHaveText(type.cards)
})

/** The parked page of a screen that opens on a record, by a part only that screen has. */
const parkedWith = (part: string) => `#main-content > .ion-page.kept-parked:has(${part})`

test('the kept choice of a second creature starts every visit as a first one; the kept comparison and egg show the records of each visit', async ({
  page,
}) => {
  const [first, second, third] = [byId(10), byId(7), byId(250)]
  let screen = await openApp(page, `/app/monsters/${first.id}`, EN)
  await expect(page.locator(parkedWith('.pick-list'))).toHaveCount(1, { timeout: 10_000 })
  const pick = (await page.locator(parkedWith('.pick-list')).elementHandle())!
  for (const other of [second, third]) {
    await screen.getByRole('button', { name: 'Compare' }).click()
    screen = await activePage(page)
    expect(await isElement(screen, pick)).toBe(true)
    await expect(screen.locator('.pick-prompt')).toContainText(`#${first.id} ${first.name}`)
    await expect(screen.locator('.search-field input')).toHaveValue('')
    await expect(screen.locator('.pick-row')).toHaveCount(30)
    await screen.locator('.search-field input').pressSequentially(other.name)
    await expect(screen.locator('.pick-row')).toHaveCount(1)
    // The comparison's page is built while the choice is on show, and serves each comparison.
    await expect(page.locator(parkedWith('.compare'))).toHaveCount(1, { timeout: 10_000 })
    const compare = (await page.locator(parkedWith('.compare')).elementHandle())!
    await screen.locator('.pick-row').click()
    screen = await activePage(page)
    expect(await isElement(screen, compare)).toBe(true)
    await expect(screen.locator('.compare-panel__heading')).toHaveText([
      `#${first.id} ${first.name}`,
      `#${other.id} ${other.name}`,
    ])
    await expect(screen.locator('.compare-panel__picture').nth(1)).toHaveAttribute(
      'src',
      `img/creatures/${other.name}.png`,
    )
    await screen.locator('.back-button').click()
    await (await activePage(page)).locator('.back-button').click()
    screen = await activePage(page)
    await expect(screen.locator('ion-title')).toHaveText(first.name)
  }

  // The egg's page, built for another egg, shows each egg opened from the list.
  screen = await openApp(page, '/app/eggs', EN)
  await expect(page.locator(parkedWith('.hatch-grid'))).toHaveCount(1, { timeout: 10_000 })
  const egg = (await page.locator(parkedWith('.hatch-grid')).elementHandle())!
  for (const [at, title] of [
    [0, 'Common Egg of 2KM'],
    [3, 'Golden Egg'],
  ] as const) {
    await screen.locator('.catalog-row').nth(at).click()
    screen = await activePage(page)
    expect(await isElement(screen, egg)).toBe(true)
    await expect(screen.locator('.detail-header h1')).toHaveText(title)
    await expect(screen.locator('.hatch-card')).toHaveCount(
      DB.filter((m) => m.eggs_id.includes(at + 1)).length,
    )
    expect(await picturesMatch(screen.locator('.hatch-card'), 'img', '.hatch-card__name')).toBe(true)
    await screen.locator('.back-button').click()
    screen = await activePage(page)
  }
})
