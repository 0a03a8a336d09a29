import { expect, type Locator, type Page } from '@playwright/test'
import { PAGE_ON_SHOW } from '../../scripts/page-facts'

export { ACTIVE_PAGE } from '../../scripts/page-facts'

/** The one page on show, once its transition has ended. */
export async function activePage(page: Page): Promise<Locator> {
  const pages = page.locator(PAGE_ON_SHOW)
  await expect(pages).toHaveCount(1)
  // A tap while the page transition still runs is dropped by the toolkit: wait for it to end.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== 'running' || !(a.effect as KeyframeEffect | null)?.target?.closest('.ion-page'),
      ),
  )
  return pages.first()
}

/** Opens an address of the app ("/app/home") with the given values already in storage. */
export async function openApp(page: Page, path = '/app/home', storage: Record<string, string> = {}) {
  if (Object.keys(storage).length > 0) {
    await page.addInitScript((values) => {
      // Only on the first load, so a later reload sees what the app wrote.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
    }, storage)
  }
  await page.goto('./#' + path)
  return activePage(page)
}

/** The title in the active page's navigation bar. */
export async function screenTitle(page: Page): Promise<Locator> {
  return (await activePage(page)).locator('ion-header ion-title')
}
