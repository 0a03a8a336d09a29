import { expect, test, type Page } from '@playwright/test'
import { activePage, openApp } from './support'

interface PageInFrame {
  title: string
  shown: boolean
  top: number
  opacity: string
}

/**
 * From now on, records each frame's screens as drawn: read after the frame's animation callbacks
 * and layout (a resize observer on a probe resized every frame), since the toolkit reveals a page
 * in a frame callback of its own.
 */
async function recordFrames(page: Page) {
  await page.evaluate(() => {
    const frames: { pages: PageInFrame[]; animations: number }[] = []
    ;(window as unknown as { frames_: typeof frames }).frames_ = frames
    const probe = document.createElement('div')
    probe.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;visibility:hidden'
    document.body.append(probe)
    new ResizeObserver(() => {
      const pages = [...document.querySelectorAll<HTMLElement>('#main-content > .ion-page')]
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
    const frame = () => {
      wide = !wide
      probe.style.width = wide ? '2px' : '1px'
      if (frames.length < 120) requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}

test.describe('page changes', () => {
  for (const { reducedMotion, slides } of [
    { reducedMotion: 'reduce', slides: false },
    { reducedMotion: 'no-preference', slides: true },
  ] as const) {
    test.describe(`with ${reducedMotion} motion`, () => {
      test.use({ reducedMotion })

      test(slides ? 'a pushed screen slides in' : 'a pushed screen is complete in its first frame', async ({ page }) => {
        const home = await openApp(page, '/app/home', { language: 'en' })
        await recordFrames(page)
        await home.locator('.home-button', { hasText: 'Eggs' }).click()
        await activePage(page)
        const frames = await page.evaluate(
          () => (window as unknown as { frames_: { pages: PageInFrame[]; animations: number }[] }).frames_,
        )
        const first = frames.findIndex((f) => f.pages.some((p) => p.title === 'Eggs' && p.shown))
        expect(first).toBeGreaterThan(-1)
        const { pages, animations } = frames[first]!
        const eggs = pages.find((p) => p.title === 'Eggs')!
        const whole = eggs.top === 0 && eggs.opacity === '1' && animations === 0
        expect(whole).toBe(!slides)
        // Never both screens at once without the slide.
        if (!slides) expect(pages.filter((p) => p.shown).map((p) => p.title)).toEqual(['Eggs'])
      })
    })
  }
})
