// The creature card's star and bin. They ship as bitmaps: as SVG backgrounds each card's picture
// was drawn through a document of its own at every paint, 17 ms of the list's first frame at 4×.
// 84 px squares: three device pixels for each CSS pixel of the 28 px the card shows.

const SIZE = 84
const STAR = 'M12 2.6l2.9 5.9 6.5.9-4.7 4.6 1.1 6.5L12 17.4l-5.8 3.1 1.1-6.5-4.7-4.6 6.5-.9z'
const BIN =
  'M4 6.5h16M9.5 6.5V4.5a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v2M6.5 6.5l.9 13a1.6 1.6 0 0 0 1.6 1.5h6a1.6 1.6 0 0 0 1.6-1.5l.9-13M10 10.5v7M14 10.5v7'

const icon = (path: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24">${path}</svg>`

const star = (fill: string, stroke: string): string =>
  icon(`<path d="${STAR}" fill="${fill}" stroke="${stroke}" stroke-width="1.6" stroke-linejoin="round"/>`)

const bin = (stroke: string): string =>
  icon(
    `<path d="${BIN}" fill="none" stroke="${stroke}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  )

/** File name under src/assets/card, and its drawing. */
export const CARD_PICTURES: Record<string, () => string> = {
  'star.png': () => star('none', '#8d93a5'),
  'star-on.png': () => star('#ffc21a', '#e7a600'),
  'bin.png': () => bin('#b4404a'),
  'bin-dark.png': () => bin('#ff8a94'),
}
