/** Runs `work` when the page is idle, or soon where the browser has no idle callback. */
export function whenIdle(work: () => void, timeout = 2000): void {
  if ('requestIdleCallback' in globalThis) requestIdleCallback(work, { timeout })
  else setTimeout(work, 200)
}

// What is built ahead of need (pages before their visit, the closed menu's entries, the list's
// cards) runs one piece at a time, with a breath after each as long as the piece, within bounds
// (the least after what an input has just put in reach, run before that input's next tap).
// Pieces run back to back starve the input: a touch landing among pieces of 100 ms reached the
// page after about 200 ms on a phone, against 25 once they were spaced by as much. The work of the
// screen on show takes `whenIdle` and passes ahead of these, and so does the warm-up of the
// screens' code, which only asks for it: paced, it left the first taps a chunk still to run.
const BREATH_MS = { least: 16, most: 100 }

interface Piece {
  work: () => void
  /** When it runs even if the page never goes idle. */
  due: number
  /** Runs in the quiet after an input too: what that input itself asked for. */
  despiteInput: boolean
}

// A piece waits until the player has left the screen alone for a moment: a tap, a key or a field
// taking the focus is often followed by another, which would wait for the piece. Most next taps
// come within two seconds; what a tap puts in reach is built meanwhile (`despiteInput`), so the
// rest can wait that long: waited out after one second, the pieces met the next tap.
const QUIET_MS = 2000
const INPUTS = ['pointerdown', 'keydown', 'focusin'] as const
let lastInput = -Infinity
let listening = false
let firstInput: (() => void)[] = []
function listen(): void {
  if (listening) return
  listening = true
  const input = () => {
    lastInput = performance.now()
    if (firstInput.length === 0) return
    const waiting = firstInput
    firstInput = []
    // After the input's own handlers.
    for (const work of waiting) setTimeout(work)
  }
  for (const type of INPUTS) addEventListener(type, input, { capture: true, passive: true })
}

/** Runs `work` just after the player's first touch, key or focus, or `longest` ms from now without one. */
export function afterFirstInput(work: () => void, longest: number): void {
  listen()
  let ran = false
  const once = () => {
    if (ran) return
    ran = true
    work()
  }
  if (lastInput > -Infinity) {
    setTimeout(once)
    return
  }
  firstInput.push(once)
  setTimeout(once, longest)
}

const pieces: Piece[] = []
/** How long past its timeout an idle callback may be late before the pieces go on without it. */
const LOST_MS = 100
// Waiting for an idle moment, for the breath after a piece to end, or for the quiet after an input.
let asked = false
let askedFor = Infinity
let askedId = 0
let askedTimer: ReturnType<typeof setTimeout> | undefined
let breathing = false
let quietTimer: ReturnType<typeof setTimeout> | undefined

function runNext(): void {
  if (!asked) return
  asked = false
  clearTimeout(askedTimer)
  const quiet = lastInput + QUIET_MS - performance.now()
  // The piece due first, of those that may run now; of those due together, the first asked for.
  let next = -1
  for (let at = 0; at < pieces.length; at++) {
    if (quiet > 0 && !pieces[at]!.despiteInput) continue
    if (next < 0 || pieces[at]!.due < pieces[next]!.due) next = at
  }
  if (next < 0) {
    quietTimer = setTimeout(() => {
      quietTimer = undefined
      ask()
    }, quiet)
    return
  }
  const [piece] = pieces.splice(next, 1)
  breathing = true
  const start = performance.now()
  try {
    piece?.work()
  } finally {
    // Measured once the task is over: most of a piece (a page drawn by the promise it starts) runs
    // in the microtasks after it returns. What an input put in reach, run in the quiet after that
    // input, is due before the input's next tap: only the least breath after it.
    setTimeout(() => {
      const took = quiet > 0 ? 0 : performance.now() - start
      setTimeout(
        () => {
          breathing = false
          ask()
        },
        Math.min(BREATH_MS.most, Math.max(BREATH_MS.least, took)),
      )
    }, 0)
  }
}

function ask(): void {
  if (asked || breathing || quietTimer !== undefined || pieces.length === 0) return
  asked = true
  let due = Infinity
  for (const piece of pieces) due = Math.min(due, piece.due)
  askedFor = due
  const wait = Math.max(0, due - performance.now())
  askedId = requestIdleCallback(runNext, { timeout: wait })
  // The moment comes when due even if the browser drops the idle callback: Chromium once left one
  // asked for with a second to go unrun for nine seconds, while one asked for then ran at once, and
  // every piece waited behind it.
  askedTimer = setTimeout(() => {
    cancelIdleCallback(askedId)
    runNext()
  }, wait + LOST_MS)
}

/**
 * As `whenIdle`, for work done ahead of need: one piece at a time, with a breath after each.
 * `despiteInput`: the piece need not wait for the quiet after a touch, a key or a focus, as it
 * prepares what that input has just put in reach (the pages of a menu sliding in).
 */
export function whenIdleAhead(work: () => void, timeout = 2000, { despiteInput = false } = {}): void {
  if (!('requestIdleCallback' in globalThis)) {
    setTimeout(work, 200)
    return
  }
  listen()
  const due = performance.now() + timeout
  pieces.push({ work, due, despiteInput })
  if (despiteInput && quietTimer !== undefined) {
    clearTimeout(quietTimer)
    quietTimer = undefined
  }
  // On a busy page the moment asked for comes only when due: a piece due sooner asks again.
  if (asked && due < askedFor) {
    cancelIdleCallback(askedId)
    clearTimeout(askedTimer)
    asked = false
  }
  ask()
}
