/*
 * Walks through the screens that relate creatures to each other: battle card, type, skill and
 * comparison. Expected names, counts and orders are mostly worked out from the same JSON data and
 * type table the app has, then compared with what the screen shows. Each journey moves by real
 * clicks and checks the title after each move, because the next lookup goes to whichever page is
 * active then. Other tests start from an address instead, including addresses whose id or skill
 * matches no creature.
 */
import { readFileSync } from 'node:fs'
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import type { Monster } from '../../src/database/records'
import { TYPES } from '../../src/database/types'
import { activePage, openApp, screenTitle } from './support'

const DB = JSON.parse(
  readFileSync(new URL('../../src/database/monsters.json', import.meta.url), 'utf8'),
) as Monster[]
/**
 * Searches by id, so it does not depend on the order of the data. An unknown id gives undefined
 * despite the type.
 */
const byId = (id: number) => DB.find((m) => m.id === id)!
const EN = { language: 'en' }
const CARDS = 'article.creature-card'

// The middle of a chain of four, of a type that another deals extra damage to.
const MIDDLE = DB.find(
  (m) => m.evolves.length === 2 && DB.some((p) => p.evolves.length === 3 && p.evolves[0]!.id === m.id),
)!
/**
 * Types are keyed by their icon value, which is also what a creature's type and a row's extra_dmg
 * hold.
 */
const row = (type: string) => TYPES.find((t) => t.icon === type)!

/**
 * Waiting for the title makes sure that the next call to activePage finds the screen returned to,
 * not the one being left.
 */
async function back(page: Page, title: string) {
  await (await activePage(page)).locator('.back-button').click()
  await expect(await screenTitle(page)).toHaveText(title)
}

test('from a detail: the type it is strong against, a counter and a skill each open their screen; back returns', async ({
  page,
}) => {
  const detail = await openApp(page, `/app/monsters/${MIDDLE.id}`, EN)
  const battle = detail.locator('.battle')
  await expect(detail.locator('.battle-heading h2')).toHaveText('Battle')
  // Two lookups: the creature's type gives its row, and that row's extra_dmg gives the row of the
  // type it is strong against.
  const strong = row(row(MIDDLE.type).extra_dmg)
  const relation = battle.locator('.battle__relation', { hasText: 'Strong against' })
  await expect(relation).toContainText(strong.name)
  // The card joins the detail once the page is idle: the sweep of every screen may not see it.
  const { violations } = await new AxeBuilder({ page })
    .include('.battle')
    .include('.battle-heading')
    .analyze()
  // Turned into strings so that a failure prints the broken rule and the elements concerned. An
  // empty list means no violation within the two included regions.
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([])

  await relation.getByRole('button').click()
  await expect(await screenTitle(page)).toHaveText(strong.name)
  // Keeps the order of the data, which is why the first card on the screen is compared with
  // ofType[0].
  const ofType = DB.filter((m) => m.type === strong.icon)
  const typeScreen = await activePage(page)
  await expect(typeScreen.locator('.creature-set__count')).toHaveText(
    `${ofType.length} creatures of this type`,
  )
  await expect(typeScreen.locator(CARDS)).toHaveCount(ofType.length)
  await expect(typeScreen.locator(CARDS).first()).toContainText(`#${ofType[0]!.id} ${ofType[0]!.name}`)
  await back(page, MIDDLE.name)

  // The first counter: the strongest creature of the type that deals this one extra damage.
  const attacker = TYPES.find((t) => t.extra_dmg === MIDDLE.type)!.icon
  // Highest max_cp first, and the lower id on a tie: of #12 and #10, both at 3000, #10 would win.
  // Sorting in place is harmless here because filter has already made a new array.
  const best = DB.filter((m) => m.type === attacker).sort((a, b) => b.max_cp - a.max_cp || a.id - b.id)[0]!
  const firstCounter = (await activePage(page)).locator('.counter-card').first()
  await expect(firstCounter).toContainText(`#${best.id} ${best.name}`)
  await expect(firstCounter).toContainText(`Max CP: ${best.max_cp}`)
  await firstCounter.click()
  await expect(await screenTitle(page)).toHaveText(best.name)
  await back(page, MIDDLE.name)

  // The fourth move is expected in the second row of the second table: with two moves to a table,
  // 2 × 1 + 1 = 3. The creature itself has the skill, so the list of sharers holds at least one.
  const move = MIDDLE.moves[3]!
  const sharing = DB.filter((m) => m.moves.some((other) => other.name === move.name))
  const skillCell = (await activePage(page))
    .locator('.skills__table')
    .nth(1)
    .locator('tbody tr')
    .nth(1)
    .getByRole('button')
  // Read from the cell, so the title is held against the label the user clicked. The count, in
  // contrast, comes from the name in the data.
  const skillName = (await skillCell.innerText()).trim()
  await skillCell.click()
  await expect(await screenTitle(page)).toHaveText(skillName)
  const skillScreen = await activePage(page)
  await expect(skillScreen.locator('.creature-set__count')).toHaveText(
    sharing.length === 1 ? '1 creature has this skill' : `${sharing.length} creatures have this skill`,
  )
  await expect(skillScreen.locator(CARDS)).toHaveCount(sharing.length)
  await back(page, MIDDLE.name)
})

test('a plain-named skill, a type and a key no creature has, from their addresses', async ({ page }) => {
  const screen = await openApp(page, `/app/skills/${encodeURIComponent("Giant's Step")}`, EN)
  await expect(await screenTitle(page)).toHaveText("Giant's Step")
  await expect(screen.locator('.creature-set__count')).toHaveText('2 creatures have this skill')
  await expect(screen.locator(CARDS)).toHaveCount(2)

  // The changed query makes this a full page load. With only the part after # differing, the
  // browser would stay in the same document and the app would not start from the address.
  await page.goto('./?other#/app/skills/' + encodeURIComponent('<img src=x onerror=alert(1)>'))
  const none = await activePage(page)
  await expect(none.locator('.creature-set__count')).toHaveText('0 creatures have this skill')
  await expect(none.locator(CARDS)).toHaveCount(0)
  await expect(none.locator('ion-title')).toHaveText('')
  // The key is markup, so an image with this source would mean that it had been inserted as HTML
  // instead of handled as text.
  await expect(none.locator('img[src="x"]')).toHaveCount(0)
})

test("the type chart's heading opens its type's screen and the star there counts as on the list", async ({
  page,
}) => {
  const chart = await openApp(page, '/app/types', EN)
  await chart.locator('.type-card').nth(3).locator('ion-card-title').click()
  await expect(await screenTitle(page)).toHaveText('Fire')
  const fire = await activePage(page)
  await expect(fire.locator('.creature-set__count')).toHaveText('49 creatures of this type')
  // The button keeps this name once pressed, so the same locator still finds it for the
  // aria-pressed check.
  const star = fire.locator(CARDS).first().getByRole('button', { name: 'add to favorites' })
  await star.click()
  await expect(star).toHaveAttribute('aria-pressed', 'true')
  await expect(page.locator('ion-menu ion-badge')).toHaveText('1')
  await back(page, 'Types of Creatures')
})

test('compare from the detail: pick the second creature by search, then open either one', async ({
  page,
}) => {
  const other = byId(250)
  const detail = await openApp(page, `/app/monsters/${MIDDLE.id}`, EN)
  await detail.getByRole('button', { name: 'Compare' }).click()
  await expect(await screenTitle(page)).toHaveText('Compare')
  const pick = await activePage(page)
  await expect(pick.locator('.pick-row')).toHaveCount(30)
  // Sends real key events one by one, in capitals, so the search has to ignore case. The name must
  // fit one creature only, or the count of 1 below fails.
  await pick.locator('.search-field input').pressSequentially(other.name.toUpperCase())
  await expect(pick.locator('.pick-row')).toHaveCount(1)
  await pick.locator('.pick-row').click()

  // The creature from the detail comes first in the address and the picked one second. The panels
  // follow that order.
  await expect(page).toHaveURL(new RegExp(`#/app/compare/${MIDDLE.id}/${other.id}$`))
  const compare = await activePage(page)
  await expect(compare.locator('ion-title')).toHaveText('Compare')
  const panels = compare.locator('.compare-panel')
  await expect(panels.nth(0)).toContainText(`#${MIDDLE.id} ${MIDDLE.name}`)
  // MIDDLE has two evolutions left and its predecessor has three. A chain of four with two still
  // ahead puts it at stage 4 - 2 = 2.
  await expect(panels.nth(0)).toContainText('Stage 2 of 4')
  await expect(panels.nth(1)).toContainText(`#${other.id} ${other.name}`)
  // No space after "CP": label and value sit in separate elements, and their texts are joined
  // directly.
  await expect(panels.nth(1)).toContainText(`Max CP${other.max_cp}`)
  await panels.nth(1).locator('.compare-panel__open').click()
  await expect(await screenTitle(page)).toHaveText(other.name)
  await back(page, 'Compare')
  // Two screens bear this title: the first step back leads to the comparison, this one to the list
  // for picking, and the next to the detail.
  await back(page, 'Compare')
  await back(page, MIDDLE.name)
})

test.describe('compare from an address', () => {
  test('stacks the two creatures on a phone and sets them side by side from 768 px', async ({ page }) => {
    const [first, second] = [byId(247), byId(250)]
    const compare = await openApp(page, `/app/compare/${first.id}/${second.id}`, EN)
    await expect(compare.locator('.compare-matchup')).toHaveText(
      `${row('fire').name} deals extra damage to ${row('earth').name}`,
    )
    const boxes = async () =>
      Promise.all([0, 1].map((at) => compare.locator('.compare-panel').nth(at).boundingBox()))
    let [a, b] = await boxes()
    // Stacked means that the second panel starts at or below the bottom of the first, with both at
    // the same left edge.
    expect(b!.y).toBeGreaterThanOrEqual(a!.y + a!.height)
    expect(b!.x).toBe(a!.x)

    await page.setViewportSize({ width: 800, height: 844 })
    ;[a, b] = await boxes()
    // At 800 px, above the 768 px limit, the relation turns round: equal tops, and the second
    // panel begins at or past the right edge of the first.
    expect(b!.y).toBe(a!.y)
    expect(b!.x).toBeGreaterThanOrEqual(a!.x + a!.width)
    // Rows of both stand at the same height.
    const tops = (at: number) =>
      compare
        .locator('.compare-panel')
        .nth(at)
        .locator('.compare-fact')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top))
    // Comparing whole arrays also requires both panels to have the same number of facts. One
    // taller row on either side would shift those after it.
    expect(await tops(0)).toEqual(await tops(1))
    await compare.locator('.compare-panel__open').first().click()
    await expect(await screenTitle(page)).toHaveText(first.name)
  })

  test('an id that names no creature leaves its column empty and states no matchup', async ({ page }) => {
    const errors: string[] = []
    // Registered before the app opens, so that an error thrown while it starts is caught as well.
    page.on('pageerror', (error) => errors.push(error.message))
    const compare = await openApp(page, `/app/compare/999/${MIDDLE.id}`, EN)
    await expect(compare.locator('.compare-panel--empty')).toHaveCount(1)
    await expect(compare.locator('.compare-panel').nth(1)).toContainText(`#${MIDDLE.id} ${MIDDLE.name}`)
    await expect(compare.locator('.compare-matchup')).toHaveCount(0)
    expect(errors).toEqual([])
  })
})
