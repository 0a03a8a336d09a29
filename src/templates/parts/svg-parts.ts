// The icon set gives each picture as an SVG data address. Drawn as elements of our own, an icon
// needs neither the icon element's code nor markup parsing at run time.

export interface SvgPart {
  tag: string
  attrs: Record<string, string>
}

export interface SvgPicture {
  viewBox: string
  parts: SvgPart[]
}

const ELEMENT = /<(\w+)((?:\s+[\w:-]+=(?:'[^']*'|"[^"]*"))*)\s*\/?>/g
const ATTRIBUTE = /([\w:-]+)=(?:'([^']*)'|"([^"]*)")/g

function attributes(text: string): Record<string, string> {
  const attrs: Record<string, string> = {}
  for (const [, name, single, double] of text.matchAll(ATTRIBUTE)) attrs[name!] = single ?? double ?? ''
  return attrs
}

const cache = new Map<string, SvgPicture>()

/** The root's view box and the drawing elements of an icon (an SVG data address or SVG text). */
export function svgPicture(icon: string): SvgPicture {
  const known = cache.get(icon)
  if (known) return known
  const text = icon.startsWith('data:') ? decodeURIComponent(icon.slice(icon.indexOf(',') + 1)) : icon
  let viewBox = '0 0 512 512'
  const parts: SvgPart[] = []
  for (const [, tag, attrText] of text.matchAll(ELEMENT)) {
    const attrs = attributes(attrText ?? '')
    if (tag === 'svg') viewBox = attrs.viewBox ?? viewBox
    else if (tag !== 'title') parts.push({ tag: tag!, attrs })
  }
  const picture = { viewBox, parts }
  cache.set(icon, picture)
  return picture
}
