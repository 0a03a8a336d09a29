/*
 * Pins down which pieces parseRichText makes of a stored text, and in which order. Hand-written
 * sources cover both newline rules and the mark-up that has to stay text, then the donation texts
 * of the three languages go through the same parser, so a translation that changes the form of its
 * mail link fails here.
 */
import { describe, expect, it } from 'vitest'
import { CONTACT_MAIL } from '../../app/settings'
import { withContactMail } from '../../i18n/contact-mail'
import { US } from '../../i18n/en-US'
import { ES } from '../../i18n/es-ES'
import { BR } from '../../i18n/pt-BR'
import type { TranslationTable } from '../../i18n/table'
import { parseRichText, type RichPiece } from './rich-text-parse'

const text = (value: string): RichPiece => ({ kind: 'text', text: value })
const BREAK: RichPiece = { kind: 'break' }

describe('parseRichText', () => {
  // The newline rule decides the pieces after a line break tag: under 'break' the newline adds a
  // second break, under 'space' it becomes a blank that the following words join, hence the single
  // piece ' Two.' with its leading space.
  it.each<[string, string, 'break' | 'space', RichPiece[]]>([
    [
      'a "<br>" then a newline leaves an empty line in the list',
      'One.<br>\nTwo.',
      'break',
      [text('One.'), BREAK, BREAK, text('Two.')],
    ],
    [
      'a "<br>" then a newline is one break in the detail',
      'One.<br>\nTwo.',
      'space',
      [text('One.'), BREAK, text(' Two.')],
    ],
    ['a bare newline breaks in the list', 'One.\r\nTwo.', 'break', [text('One.'), BREAK, text('Two.')]],
    ['a bare newline is a space in the detail', 'One.\nTwo.', 'space', [text('One. Two.')]],
    ['"<br>" breaks in either rule', 'A<br><br>B', 'space', [text('A'), BREAK, BREAK, text('B')]],
    [
      'other tags stay text',
      '<b>bold</b> <br/> <script>x</script>',
      'break',
      [text('<b>bold</b> <br/> <script>x</script>')],
    ],
    ['the empty text gives nothing', '', 'break', []],
  ])('%s', (_, source, rule, pieces) => {
    expect(parseRichText(source, rule)).toEqual(pieces)
  })

  it('turns the mail link into a link showing its address', () => {
    const source =
      'Write to <a href="mailto:me@example.com?Subject=Donors%20List" target="_top">me@example.com</a><br>Thanks'
    expect(parseRichText(source, 'space')).toEqual([
      text('Write to '),
      { kind: 'mail', href: 'mailto:me@example.com?Subject=Donors%20List', text: 'me@example.com' },
      BREAK,
      text('Thanks'),
    ])
  })

  it.each([
    ['a link to a web page', '<a href="https://example.com" target="_top">site</a>'],
    ['a script address', '<a href="javascript:alert(1)" target="_top">x</a>'],
    ['a mail link with other attributes', '<a href="mailto:a@b.c" onclick="x()" target="_top">a@b.c</a>'],
  ])('shows %s as text', (_, source) => {
    // One piece equal to the whole source shows that nothing was cut out of it, neither the
    // address nor the closing tag.
    expect(parseRichText(source, 'break')).toEqual([text(source)])
  })

  it.each([
    ['en', withContactMail(US, CONTACT_MAIL)],
    ['es', withContactMail(ES, CONTACT_MAIL)],
    ['pt', withContactMail(BR, CONTACT_MAIL)],
  ])('finds the one mail link of the %s donation text', (_, table) => {
    const description = (table.donation as TranslationTable).description as string
    // Only the mail pieces are compared, so translators may reword the rest freely, but a second
    // link or a lost one fails.
    const links = parseRichText(description, 'space').filter((piece) => piece.kind === 'mail')
    expect(links).toEqual([
      { kind: 'mail', href: `mailto:${CONTACT_MAIL}?Subject=Donors%20List`, text: CONTACT_MAIL },
    ])
  })

  it('treats a missing text as empty', () => {
    expect(parseRichText(undefined, 'break')).toEqual([])
  })
})
