/*
 * Proves that svgPicture loses nothing of an icon, by writing its result back as markup and
 * comparing that with the icon's own text, character by character. A second case feeds it plain
 * SVG text with the other kind of quotes.
 */
import {
  egg,
  home,
  map,
  paw,
  settings,
  star,
  trendingUp,
  trophy,
  menuOutline,
  menuSharp,
} from 'ionicons/icons'
import { describe, expect, it } from 'vitest'
import { svgPicture } from './svg-parts'

/** The picture drawn back as markup, attributes in their original order. */
function redraw(icon: string): string {
  const { viewBox, parts } = svgPicture(icon)
  const inner = parts
    .map(
      (p) =>
        `<${p.tag}${Object.entries(p.attrs)
          .map(([k, v]) => ` ${k}='${v}'`)
          .join('')}/>`,
    )
    .join('')
  return `${viewBox}|${inner}`
}

/**
 * The data address is cut at its first comma and not decoded, so an icon added to the list must be
 * one that decoding leaves unchanged. Only the root element is taken off, its view box being
 * compared on its own.
 */
function original(icon: string): string {
  const svg = icon.slice(icon.indexOf(',') + 1)
  const viewBox = /viewBox='([^']*)'/.exec(svg)![1]
  const inner = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '')
  return `${viewBox}|${inner}`
}

describe('svgPicture', () => {
  // The icons the start screen draws: several paths, strokes, circles and classes among them.
  it.each(
    Object.entries({ egg, home, map, paw, settings, star, trendingUp, trophy, menuOutline, menuSharp }),
  )('%s keeps every drawing element and attribute', (_, icon) => {
    expect(redraw(icon)).toBe(original(icon))
  })

  it('reads double-quoted attributes and skips a title', () => {
    const picture = svgPicture(
      '<svg viewBox="0 0 24 24"><title>x</title><circle cx="12" cy="12" r="4"/></svg>',
    )
    expect(picture).toEqual({
      viewBox: '0 0 24 24',
      parts: [{ tag: 'circle', attrs: { cx: '12', cy: '12', r: '4' } }],
    })
  })
})
