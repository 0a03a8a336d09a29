// A tap's click comes only once the touch has ended, 50 to 150 ms after the finger lands: a control
// that opens a screen asks, as the finger lands, for that screen's kept page to be built in the gap
// if it is not built yet. A touch that turns into a scroll has only built a page that was due anyway.

/** Where a control goes: an address such as "/app/eggs", or a screen's name and parameters. */
export type AheadTo = string | { name: string; params: Record<string, string | number> }

export interface AheadBuilder {
  /** Builds the page of `to` now, if it is still to come. */
  now(to: AheadTo): void
  /** Builds the pages of `paths` still to come, one by one, as long as `wanted()` holds. */
  soon(paths: readonly string[], wanted: () => boolean): void
}

let builder: AheadBuilder | null = null

/** Set by the part that keeps the screens' pages (templates/kept-screens.ts). */
export function onPressAhead(ahead: AheadBuilder): void {
  builder = ahead
}

/** The finger has landed on a control that opens `to`. */
export function pressAhead(to: AheadTo): void {
  builder?.now(to)
}

/**
 * Controls that open `paths` have come in reach, the entries of a menu sliding in: the next tap
 * goes to one of them, often well within the seconds in which the work done ahead waits after an
 * input. Their pages still to come are built while `wanted()` holds (the menu stands open).
 */
export function inReach(paths: readonly string[], wanted: () => boolean): void {
  builder?.soon(paths, wanted)
}
