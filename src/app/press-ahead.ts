// A tap's click comes only once the touch has ended, 50 to 150 ms after the finger lands: a control
// that opens a screen asks, as the finger lands, for that screen's kept page to be built in the gap
// if it is not built yet. A touch that turns into a scroll has only built a page that was due anyway.
let build: ((path: string) => void) | null = null

/** Set by the part that keeps the screens' pages (templates/kept-screens.ts). */
export function onPressAhead(builder: (path: string) => void): void {
  build = builder
}

/** The finger has landed on a control that opens `path`. */
export function pressAhead(path: string): void {
  build?.(path)
}
