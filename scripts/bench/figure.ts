import type { Browser } from '@playwright/test'

/** What every figure measures against: the browser, the served build and where its files lie. */
export interface Env {
  browser: Browser
  /** The address the build is served at, ending in "/". */
  base: string
  /** The build's directory, for the figures that weigh its files. */
  outDir: string
  /** Runs per figure unless the figure asks for more. */
  runs: number
}

/** One run's values, by name: a figure may take several values in the same run. */
export type Readings = Record<string, number>

export type Target =
  /** At most this, in the line's unit; 0 means exactly 0. */
  | { max: number }
  /**
   * The median at most `times` × the median of the reading `of`, taken in the same runs; with
   * `single`, no run over `single` × its own reference. A shared machine slows both alike.
   */
  | { times: number; of: string; label: string; single?: number }

/** A printed line: one reading of every run, its median and its target. */
export interface Line {
  name: string
  unit: 'ms' | 'KB' | 'MB' | ''
  reading: string
  target?: Target
}

/**
 * A figure takes all it needs in its own runs, so it measures alone (`BENCH_ONLY`) as well as
 * with the others. Its lines print together; `BENCH_ONLY` picks a figure by any line's name.
 */
export interface Figure {
  lines: Line[]
  /** At least this many runs (more when BENCH_RUNS asks for more). */
  runs?: number
  /** Static files this figure serves beside the build, by name. */
  pages?: Record<string, string>
  measure(env: Env, runs: number): Promise<{ runs: Readings[]; note?: string }>
}

/** Runs `run` `runs` times in turn: the common shape of a figure's measure. */
export async function repeat(runs: number, run: () => Promise<Readings>): Promise<Readings[]> {
  const all: Readings[] = []
  for (let at = 0; at < runs; at++) all.push(await run())
  return all
}
