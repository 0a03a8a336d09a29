// Traces one of the benchmark's taps in Chromium (CPU 4× throttled, phone size) and prints where
// its time goes, from the finger's pointerdown to the first frame that shows the result: the
// main thread's tasks in order, the time by kind of work and the functions that ran longest.
//   npx tsx scripts/trace-tap.ts <tap> [runs]   taps: see SCENARIOS
//   TRACE_PORT (4176), TRACE_OUT_DIR + TRACE_SKIP_BUILD: trace an existing build
//   TRACE_SAVE=dir  keeps each run's trace JSON for Chromium's performance panel
//   TRACE_SETTLE_MS  waits as long again before the tap: the taps of a page whose idle building is done
//   TRACE_CATEGORIES  more trace categories, comma-separated (what invalidated style or layout, say:
//     disabled-by-default-devtools.timeline.invalidationTracking)
import { execSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Page } from '@playwright/test'
import { MENU_ENTRIES } from '../src/app/menu-entries'
import {
  fromHome,
  onList,
  onShow,
  openMenu,
  openPage,
  settledAt,
  settledHome,
  step,
  timedKeys,
  timedTap,
  withContext,
} from './bench/browser'
import { serve } from './bench/server'
import { DB } from '../src/database/db'
import {
  MENU_SHOWN,
  NEW_SCREEN,
  NEW_SCREEN_WITH_CARDS,
  SORTED_CARDS_SHOWN,
  STANDING_CARDS_SHOWN,
} from './bench/probe'
import { chromiumPath } from './chromium'

/**
 * One traceable tap. start brings the page to the state just before it, outside the trace; then
 * control is tapped or keys are typed, and done with arg tells the timing helper what marks the
 * result.
 */
interface Scenario {
  start(page: Page, base: string): Promise<void>
  /** What the finger taps; or `keys`, typed into the field focused by `start`. */
  control: string
  /**
   * When set, this wins and control is not used.
   */
  keys?: string
  done: string
  arg?: unknown
  storage?: Record<string, string>
}

/**
 * The favourites are JSON text within a string, not an array.
 */
const FAVORITES = { language: 'en', favorites: '[{"id":4},{"id":7},{"id":10}]' }

/**
 * The keys are the names accepted on the command line.
 */
const SCENARIOS: Record<string, Scenario> = {
  list: { start: settledHome, control: onShow('.home-button'), done: NEW_SCREEN_WITH_CARDS, arg: 30 },
  detail: { start: onList, control: onShow('#item4 .creature-card__open'), done: NEW_SCREEN },
  favdetail: {
    start: (page, base) => fromHome(page, base, '/app/favorites'),
    control: onShow('.creature-card__open'),
    done: NEW_SCREEN,
    storage: FAVORITES,
  },
  evodetail: {
    // Two steps come before the traced one: the list, then the first creature's detail. The trace
    // covers the tap on an evolution there.
    async start(page, base) {
      await onList(page, base)
      await step(page, '#item1 .creature-card__open')
    },
    control: onShow('.evolutions .creature-card__open'),
    done: NEW_SCREEN,
  },
  skill: {
    start: (page, base) => settledAt(page, base, '/app/monsters/14'),
    control: onShow('button.skills__move'),
    done: NEW_SCREEN,
  },
  type: {
    async start(page, base) {
      await settledAt(page, base, '/app/monsters/14')
      await page.locator(onShow('.battle .type-chip')).first().waitFor()
    },
    control: onShow('.battle .type-chip'),
    done: NEW_SCREEN,
  },
  pick: {
    // Waits for a type chip although another control is tapped, so the battle part of the screen
    // is present before tracing begins.
    async start(page, base) {
      await settledAt(page, base, '/app/monsters/14')
      await page.locator(onShow('.battle .type-chip')).first().waitFor()
    },
    control: onShow('.battle-heading__compare'),
    done: NEW_SCREEN,
  },
  compare: {
    start: (page, base) => settledAt(page, base, '/app/compare/14'),
    control: onShow('.pick-row'),
    done: NEW_SCREEN,
  },
  key: {
    // The field gets focus without a tap, so the run has no pointer events and main measures from
    // keydown.
    async start(page, base) {
      await onList(page, base)
      await page.locator(onShow('.search-field input')).focus()
    },
    control: '',
    keys: 'a',
    done: STANDING_CARDS_SHOWN,
    arg: DB.length,
  },
  chip: {
    start: onList,
    control: onShow('.list-filters__type >> text=Fire'),
    done: STANDING_CARDS_SHOWN,
    arg: DB.filter((m) => m.type === 'fire').length,
  },
  sort: {
    start: onList,
    control: onShow('.list-filters__sort >> nth=2'),
    done: SORTED_CARDS_SHOWN,
    arg: { cards: DB.length, first: DB.reduce((best, m) => (m.max_cp > best.max_cp ? m : best)).id },
  },
  egg: {
    start: (page, base) => fromHome(page, base, '/app/eggs'),
    control: onShow('.catalog-row'),
    done: NEW_SCREEN,
  },
  menu: {
    start: settledHome,
    control: onShow('.menu-button'),
    done: MENU_SHOWN,
  },
  ...Object.fromEntries(
    MENU_ENTRIES.map((entry, at) => [
      'menu-' + entry.path.split('/').pop(),
      {
        // The entry for home starts from the types screen, because tapping it on the home screen
        // would not lead to a new one. The menu is opened here, so the trace holds the tap on the
        // entry and not the opening. Entries are found by position, so MENU_ENTRIES must be in the
        // order in which the menu shows them.
        async start(page: Page, base: string) {
          if (entry.path === '/app/home') await settledAt(page, base, '/app/types')
          else await settledHome(page, base)
          await openMenu(page)
        },
        control: `ion-menu .menu-entry >> nth=${at}`,
        done: entry.path === '/app/monsters' ? NEW_SCREEN_WITH_CARDS : NEW_SCREEN,
        arg: 30,
        storage: entry.badge ? FAVORITES : undefined,
      } satisfies Scenario,
    ]),
  ),
}

/**
 * An entry of Chromium's trace format. Times are in microseconds, while the page's own clock gives
 * milliseconds. Of the phases, X is a complete event with a duration and M is metadata such as a
 * thread's name.
 */
interface TraceEvent {
  name: string
  cat: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  /** Ties a profile's chunks to it. */
  id?: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- trace events carry free-form arguments
  args?: Record<string, any>
}

/**
 * The first match wins, and the patterns are anchored, so a name must match in full. The table is
 * consulted before the broader script pattern in summarize; otherwise v8.compile would count as
 * script.
 */
const KINDS: [RegExp, string][] = [
  [/^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation)$/, 'style'],
  [/^(Layout|UpdateLayerTree|IntersectionObserverController::computeIntersections)$/, 'layout'],
  [/^(PrePaint|Paint|PaintImage|Layerize|Commit|RasterTask|UpdateLayer)$/, 'paint'],
  [/^(v8\.compile|v8\.compileModule|V8\.CompileCode|v8\.parseOnBackground)$/, 'compile'],
  [/^(MajorGC|MinorGC|V8\.GCScavenger|V8\.GCIncrementalMarking|BlinkGC\.AtomicPhase)$/, 'gc'],
  [/^(Decode Image|ImageDecodeTask|Decode LazyPixelRef)$/, 'decode'],
  [/^(ParseHTML|ParseAuthorStyleSheet)$/, 'parse'],
]

function kindOf(name: string): string | null {
  for (const [pattern, kind] of KINDS) if (pattern.test(name)) return kind
  return null
}

/**
 * Reduces a trace to the window from..to, both in trace microseconds. It finds the page's main
 * thread, lists its outermost tasks, divides the events' own time by kind, and then reads the
 * profiler samples for time by function. Results stay in microseconds; main converts them for
 * printing.
 */
function summarize(events: TraceEvent[], from: number, to: number) {
  // A trace covers several processes. The sync mark was set by the page, so its pid identifies the
  // page's renderer, and the metadata then gives the main thread within it.
  const pid = events.find((e) => e.name === 'qtrace-sync')?.pid
  const tid = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === pid && e.args?.name === 'CrRendererMain',
  )?.tid
  // Events that merely overlap the window are kept and clipped later. The start order matters: the
  // task filter and the stack below both expect an enclosing event before those inside it.
  const main = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.ts + (e.dur ?? 0) > from && e.ts < to)
    .sort((a, b) => a.ts - b.ts)
  // Outermost tasks only: the scheduler nests one task event in another.
  const tasks: TraceEvent[] = []
  for (const e of main.filter((e) =>
    /^(ThreadControllerImpl::RunTask|RunTask|ThreadPool_RunTask)$/.test(e.name),
  )) {
    const last = tasks.at(-1)
    // A task that starts before the last kept one has ended lies inside it, and counting it would
    // double the busy time.
    if (last && e.ts < last.ts + last.dur!) continue
    tasks.push(e)
  }
  const lines: string[] = []
  let busy = 0
  for (const task of tasks) {
    const end = task.ts + task.dur!
    const inner = main.filter((e) => e !== task && e.ts >= task.ts && e.ts < end)
    // Only the part inside the window counts: a task that began 3 ms before the tap and took 10 ms
    // adds 7 ms.
    const clip = Math.min(end, to) - Math.max(task.ts, from)
    busy += clip
    // Tasks under 1 ms are in the busy total but get no line of their own.
    if (task.dur! < 1000) continue
    // Takes the first 16 longer events by start time, not the 16 longest, leaving out wrappers
    // that say nothing about the work. Their durations include nested events, so the figures on a
    // line overlap and do not add up to the task.
    const label = inner
      .filter((e) => (e.dur ?? 0) >= 1500)
      .filter(
        (e) =>
          !/RunTask|ThreadController|Blink\.|LocalFrameView|PageAnimator|ProxyMain|^Document::|Scheduler|SequenceManager/.test(
            e.name,
          ),
      )
      .slice(0, 16)
      .map((e) => {
        const what =
          e.name === 'EventDispatch'
            ? `ev:${e.args?.data?.type}`
            : e.name === 'FunctionCall'
              ? `fn:${e.args?.data?.functionName || '?'}@${String(e.args?.data?.url ?? '')
                  .split('/')
                  .pop()}`
              : e.name
        return `${what} ${((e.dur ?? 0) / 1000).toFixed(1)}`
      })
    // The offset is counted from the tap and is negative for a task already running then. The
    // duration printed is the whole one, not the clipped part.
    lines.push(
      `  +${((task.ts - from) / 1000).toFixed(1).padStart(6)} ${(task.dur! / 1000).toFixed(1).padStart(6)} ms  ${label.join(' | ')}`,
    )
  }
  // Self time by kind: each event's duration less its children's, innermost events counted.
  const byKind = new Map<string, number>()
  // Holds the events still open at the current start time, the innermost last.
  const stack: TraceEvent[] = []
  const self = new Map<TraceEvent, number>()
  // An event of no kind of its own inside one of the rendering kinds is part of it: the style
  // update's own event holds little, its children (Document::recalcStyle, ...) the time.
  const kinds = new Map<TraceEvent, string>()
  // Outermost tasks stay, while scheduler events nested in them are dropped so that they do not
  // stand between an event and its real parent.
  const nested = new Set(main.filter((e) => tasks.includes(e) || !/RunTask/.test(e.name)))
  for (const e of main.filter((e) => nested.has(e))) {
    // Whatever ended before this event starts is closed, so the top of the stack is then its
    // parent.
    while (stack.length && stack.at(-1)!.ts + stack.at(-1)!.dur! <= e.ts) stack.pop()
    const parent = stack.at(-1)
    // A parent loses the full duration of each direct child: with 10 ms and children of 3 and 4
    // ms, 3 ms remain its own. Grandchildren are taken from the child, not again from here.
    if (parent) self.set(parent, (self.get(parent) ?? parent.dur!) - e.dur!)
    self.set(e, self.get(e) ?? e.dur!)
    const inherited = parent && kinds.get(parent)
    // Tried in order: the event's own kind, script, the parent's kind, other. Script called during
    // layout thus stays script, while an unnamed helper within layout counts as layout. Script and
    // other are not passed down.
    kinds.set(
      e,
      kindOf(e.name) ??
        (/FunctionCall|EvaluateScript|v8|RunMicrotasks|TimerFire|EventDispatch|FireAnimationFrame|V8/.test(
          e.name,
        )
          ? 'script'
          : inherited && inherited !== 'script' && inherited !== 'other'
            ? inherited
            : 'other'),
    )
    stack.push(e)
  }
  // The outermost tasks are left out, so their own time belongs to no kind and the kinds can add
  // up to less than the busy time.
  for (const e of main.filter((e) => nested.has(e) && !tasks.includes(e))) {
    const kind = kinds.get(e) ?? 'other'
    const start = Math.max(e.ts, from)
    // The share of the event inside the window, applied to its own time as if that were spread
    // evenly: 4 ms of a 10 ms event gives 0.4. An event of zero length yields NaN here, which the
    // fallback below turns into 0.
    const part = Math.min(1, Math.max(0, (Math.min(e.ts + e.dur!, to) - start) / e.dur!))
    byKind.set(kind, (byKind.get(kind) ?? 0) + (self.get(e) ?? 0) * (part || 0))
  }
  // Samples of the JS profiler on the main thread (the service worker's run in the same process),
  // self time by function.
  const profiles = new Set(
    events.filter((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid).map((e) => e.id),
  )
  // Chunks are matched by process and profile id, not by thread, since they may be recorded under
  // a different thread from the Profile event.
  const ours = (e: TraceEvent) => e.pid === pid && profiles.has(e.id)
  const nodes = new Map<number, { name: string; url: string; line: number; parent?: number }>()
  const byFn = new Map<string, number>()
  const inclusive = new Map<string, number>()
  // The nodes of all chunks are collected before any sample is read, because a sample may refer to
  // a node delivered in an earlier chunk and parents are looked up by id.
  for (const e of events.filter((e) => e.name === 'ProfileChunk' && ours(e))) {
    const profile = e.args?.data?.cpuProfile
    for (const node of profile?.nodes ?? []) {
      nodes.set(node.id, {
        parent: node.parent,
        name: node.callFrame.functionName || '(anon)',
        url: String(node.callFrame.url ?? '')
          .split('/')
          .pop()!,
        line: node.callFrame.lineNumber,
      })
    }
  }
  let t = 0
  for (const e of events.filter((e) => e.name === 'Profile' && ours(e))) t = e.args?.data?.startTime ?? t
  for (const e of events.filter((e) => e.name === 'ProfileChunk' && ours(e))) {
    const samples: number[] = e.args?.data?.cpuProfile?.samples ?? []
    const deltas: number[] = e.args?.data?.timeDeltas ?? []
    samples.forEach((id, at) => {
      // Sample times are a running sum from the profile's start. The delta must therefore be added
      // before the window test, also for samples that are then skipped, and the chunks must be
      // read in order.
      t += deltas[at] ?? 0
      if (t < from || t > to) return
      const node = nodes.get(id)
      // Idle time and the profiler's placeholder frames are left out. Garbage collection has its
      // own frame name and still counts.
      if (!node || /^\((idle|program|root)\)$/.test(node.name)) return
      const key = `${node.name} ${node.url}:${node.line}`
      // A sample stands for the time until the next one: with deltas 200, 150 and 300 the first
      // weighs 150. The last in a chunk has no successor there and gets 100 microseconds.
      const weight = deltas[at + 1] ?? 100
      byFn.set(key, (byFn.get(key) ?? 0) + weight)
      // Walks from the sampled function up to the root and credits each caller once. In a
      // recursion a, b, a the function a gets the weight a single time, so its total cannot exceed
      // the sampled time.
      const seen = new Set<string>()
      for (
        let up: typeof node | undefined = node;
        up;
        up = up.parent === undefined ? undefined : nodes.get(up.parent)
      ) {
        const name = `${up.name} ${up.url}:${up.line}`
        if (seen.has(name) || /^\((root|program)\)/.test(up.name)) continue
        seen.add(name)
        inclusive.set(name, (inclusive.get(name) ?? 0) + weight)
      }
    })
  }
  return { lines, busy, byKind, byFn, inclusive }
}

/**
 * The summary depends on some of these: blink.user_timing carries the sync mark, the
 * v8.cpu_profiler category the Profile and ProfileChunk events. Without the first there is no way
 * to place the tap in the trace.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.stack',
  'blink.user_timing',
  'v8.execute',
  'v8',
  'disabled-by-default-v8.compile',
  'disabled-by-default-v8.gc',
  'disabled-by-default-v8.cpu_profiler',
  'toplevel',
  'blink',
  'cc',
  'gpu',
]

async function main() {
  const [name = 'list', runsText = '3'] = process.argv.slice(2)
  const scenario = SCENARIOS[name]
  if (!scenario) throw new Error(`no tap "${name}"; taps: ${Object.keys(SCENARIOS).join(', ')}`)
  const port = Number(process.env.TRACE_PORT ?? 4176)
  const base = `http://localhost:${port}/`
  // When the build is skipped, TRACE_OUT_DIR has to name a folder with a finished build, as the
  // fallback is a new, empty one.
  const outDir = process.env.TRACE_OUT_DIR ?? mkdtempSync(join(tmpdir(), 'quenlore-trace-'))
  // Built without minifying, so the functions in the report keep readable names.
  if (!process.env.TRACE_SKIP_BUILD) {
    execSync(
      `npx vite build --outDir ${JSON.stringify(outDir)} --emptyOutDir --logLevel warn --minify false`,
      {
        stdio: 'inherit',
      },
    )
  }
  const stop = await serve(outDir, port, base)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  })
  try {
    for (let run = 0; run < Number(runsText); run++) {
      await withContext(browser, { storage: scenario.storage }, async (context) => {
        const page = await openPage(context)
        await scenario.start(page, base)
        await page.waitForTimeout(Number(process.env.TRACE_SETTLE_MS ?? 0))
        // Registered after start, so the taps that led here leave no marks. Each listener fires
        // once, in the capture phase, and stamps its mark with the event's own time. Any wait
        // before the handler could run is therefore part of the measured span.
        await page.evaluate(() => {
          for (const type of ['pointerdown', 'pointerup', 'click', 'keydown']) {
            addEventListener(type, (e) => performance.mark('qtrace-' + type, { startTime: e.timeStamp }), {
              capture: true,
              once: true,
            })
          }
        })
        const more = process.env.TRACE_CATEGORIES?.split(',').filter(Boolean) ?? []
        await browser.startTracing(page, { categories: [...CATEGORIES, ...more] })
        // Reads the page clock right before setting the mark, which gives one moment on both
        // clocks. Tracing must already be running, or the mark would be missing from the trace.
        const sync = await page.evaluate(() => {
          const now = performance.now()
          performance.mark('qtrace-sync')
          return now
        })
        const ms = scenario.keys
          ? await timedKeys(page, scenario.keys, scenario.done, scenario.arg)
          : await timedTap(page, scenario.control, scenario.done, scenario.arg)
        const marks = await page.evaluate(() =>
          Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])),
        )
        // Lets the trace run a little past the result, so the last events are recorded too.
        await page.waitForTimeout(200)
        const buffer = await browser.stopTracing()
        const trace = JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }
        if (process.env.TRACE_SAVE) {
          mkdirSync(process.env.TRACE_SAVE, { recursive: true })
          writeFileSync(join(process.env.TRACE_SAVE, `${name}-${run}.json`), buffer)
        }
        const syncEvent = trace.traceEvents.find((e) => e.name === 'qtrace-sync')!
        // Converts page milliseconds to trace microseconds. If the sync was at 5000 ms on the page
        // and 80000000 in the trace, an event at 5012.5 ms falls at 80012500.
        const toTrace = (at: number) => syncEvent.ts + (at - sync) * 1000
        // Typed runs have no pointerdown and begin at keydown.
        const first = marks['qtrace-pointerdown'] ?? marks['qtrace-keydown']!
        const from = toTrace(first)
        const to = from + ms * 1000
        const { lines, busy, byKind, byFn, inclusive } = summarize(trace.traceEvents, from, to)
        // Milliseconds after the first input event, or a dash when that event did not occur, as
        // with pointerup in a typed run.
        const rel = (mark: string) => (marks[mark] === undefined ? '-' : (marks[mark]! - first).toFixed(1))
        console.log(
          `\n${name} run ${run + 1}: ${ms.toFixed(0)} ms; pointerup +${rel('qtrace-pointerup')}, click +${rel('qtrace-click')}; main thread busy ${(busy / 1000).toFixed(0)} ms`,
        )
        console.log(lines.join('\n'))
        console.log(
          '  by kind: ' +
            [...byKind]
              .sort((a, b) => b[1] - a[1])
              .map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`)
              .join(', '),
        )
        console.log(
          '  functions: ' +
            [...byFn]
              .sort((a, b) => b[1] - a[1])
              .slice(0, 14)
              .map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`)
              .join('\n             '),
        )
        // The value is the number of functions to list, here with the time of everything they
        // called. A caller and its callee both include the same samples, so these figures overlap.
        if (process.env.TRACE_INCLUSIVE)
          console.log(
            '  inclusive: ' +
              [...inclusive]
                .sort((a, b) => b[1] - a[1])
                .slice(0, Number(process.env.TRACE_INCLUSIVE))
                .map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`)
                .join('\n             '),
          )
      })
    }
  } finally {
    // Runs after a failed run as well, so neither the browser nor the server is left behind.
    await browser.close()
    stop()
  }
}

await main()
