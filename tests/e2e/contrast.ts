// The contrast check for text drawn over pictures and gradients, where axe cannot judge.
import type { Page } from '@playwright/test'
import sharp from 'sharp'

const linear = (c: number) => {
  const v = c / 255
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
}
const luminance = (r: number, g: number, b: number) =>
  0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b)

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
export async function unreadableOverPictures(page: Page, targets: string[]): Promise<string[]> {
  const styles: TextStyle[] = await page.evaluate((selectors) => {
    return selectors.flatMap((target) => {
      const el = document.querySelector(target)
      if (!el) return []
      const style = getComputedStyle(el)
      const size = parseFloat(style.fontSize)
      const bold = Number(style.fontWeight) >= 700
      return [
        {
          target,
          rgba: (style.color.match(/[\d.]+/g) ?? []).map(Number),
          large: size >= 24 || (bold && size >= 18.66),
        },
      ]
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
