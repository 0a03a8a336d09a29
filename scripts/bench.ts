// Builds the app, serves the production build and measures it in Debian's Chromium at phone size
// with the CPU throttled 4×. Prints one line per figure: the median of its runs against its target.
// The figures live in scripts/bench/, one module per job.
//   BENCH_PORT  port of the preview server (4175)
//   BENCH_RUNS  runs per figure (5; at least 5 count)
//   BENCH_OUT_DIR / BENCH_SKIP_BUILD  measure an existing build instead of a fresh one
//   BENCH_ONLY  a pattern: measure only the figures with a line whose name matches it
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { THROTTLE, VIEWPORT } from './bench/browser'
import type { Env, Figure } from './bench/figure'
import { interactions } from './bench/interactions'
import { memory } from './bench/memory'
import { sizes } from './bench/sizes'
import { startup } from './bench/startup'
import { build, serve } from './bench/server'
import { judge } from './bench/verdict'
import { chromiumPath } from './chromium'

const FIGURES: Figure[] = [...sizes, ...startup, ...interactions, ...memory]

const PORT = Number(process.env.BENCH_PORT ?? 4175)
const BASE = `http://localhost:${PORT}/`
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5))

/** Measures `figure` and prints its lines; false when a target is missed or nothing was measured. */
async function report(figure: Figure, env: Env): Promise<boolean> {
  const runs = Math.max(figure.runs ?? 0, env.runs)
  let measured
  try {
    measured = await figure.measure(env, runs)
  } catch (error) {
    console.log(`${figure.lines[0]!.name}: not measured (${(error as Error).message.split('\n')[0]})`)
    return false
  }
  let met = true
  for (const line of figure.lines) {
    const { ok, text } = judge(line, measured.runs)
    console.log(text)
    if (ok === false) met = false
  }
  if (measured.note) console.log(`  (${measured.note})`)
  return met
}

async function main() {
  const ownDir = !process.env.BENCH_OUT_DIR
  const outDir = process.env.BENCH_OUT_DIR ?? mkdtempSync(join(tmpdir(), 'quenlore-bench-'))
  if (!process.env.BENCH_SKIP_BUILD) build(outDir)
  const only = process.env.BENCH_ONLY ? new RegExp(process.env.BENCH_ONLY, 'i') : null
  const figures = FIGURES.filter((figure) => !only || figure.lines.some((line) => only.test(line.name)))
  for (const figure of figures) {
    for (const [name, html] of Object.entries(figure.pages ?? {})) writeFileSync(join(outDir, name), html)
  }
  let stopServer = () => {}
  try {
    stopServer = await serve(outDir, PORT, BASE)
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
      console.log(
        `Chromium ${browser.version()}, CPU ÷${THROTTLE}, ${VIEWPORT.width}×${VIEWPORT.height}, median of ${RUNS} runs ` +
          `unless a figure says more; taps and keys timed from the input event`,
      )
      const env: Env = { browser, base: BASE, outDir, runs: RUNS }
      let missed = 0
      for (const figure of figures) if (!(await report(figure, env))) missed++
      console.log(
        missed === 0
          ? 'every target met'
          : `${missed} of ${figures.length} figures miss a target or were not measured`,
      )
    } finally {
      await browser.close()
    }
  } finally {
    stopServer()
    if (ownDir) rmSync(outDir, { recursive: true, force: true })
  }
}

await main()
