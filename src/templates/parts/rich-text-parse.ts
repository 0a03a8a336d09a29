/** One piece of a rich text, in reading order. */
export type RichPiece =
  { kind: 'text'; text: string } | { kind: 'break' } | { kind: 'mail'; href: string; text: string }

/** What a newline inside the text does: break the line, or count as a space. */
export type NewlineRule = 'break' | 'space'

// The only mark-up the texts carry: the line break, and the donation text's mail link.
// Anything else that looks like a tag stays text, so no stored text can inject markup.
const MARKUP = /<br>|<a href="(mailto:[^"<>]*)" target="_top">([^<>]*)<\/a>|\r?\n/g

export function parseRichText(text: string | null | undefined, newline: NewlineRule): RichPiece[] {
  const source = text ?? ''
  const pieces: RichPiece[] = []
  const pushText = (value: string) => {
    if (value === '') return
    const last = pieces[pieces.length - 1]
    if (last?.kind === 'text') last.text += value
    else pieces.push({ kind: 'text', text: value })
  }

  let at = 0
  for (const match of source.matchAll(MARKUP)) {
    pushText(source.slice(at, match.index))
    at = match.index + match[0].length
    const [mark, href, label] = match
    if (mark === '<br>') pieces.push({ kind: 'break' })
    else if (href !== undefined) pieces.push({ kind: 'mail', href, text: label ?? '' })
    else if (newline === 'break') pieces.push({ kind: 'break' })
    else pushText(' ')
  }
  pushText(source.slice(at))
  return pieces
}
