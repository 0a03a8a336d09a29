/*
 * Turns the readings of repeated runs into one verdict per line. The readings are pulled out by
 * name and reduced to a median, which is then held against a fixed maximum or a multiple of
 * another reading's median. Readings stay in run order throughout, because the single-run limit
 * pairs each value with the reference of the same run.
 */
import type { Line, Readings } from './figure'

export function median(values: number[]): number {
  if (values.length === 0) throw new Error('no values')
  // Sorts a copy: the caller still needs its array in run order.
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

export function format(value: number, unit: string): string {
  const digits = unit === '' ? 4 : 1
  return `${value.toFixed(digits)}${unit ? ' ' + unit : ''}`
}

function runsText(values: number[], unit: string): string {
  return values.map((v) => (unit === '' ? v.toFixed(4) : v.toFixed(0))).join(' ')
}

function values(runs: Readings[], reading: string): number[] {
  return runs.map((run) => {
    const value = run[reading]
    // Stops here, since an undefined reading would otherwise turn the figures into NaN.
    if (value === undefined) throw new Error(`a run took no "${reading}"`)
    return value
  })
}

/** A line's median over the runs, whether it meets its target, and the text that says so. */
export function judge(line: Line, runs: Readings[]): { value: number; ok: boolean | null; text: string } {
  const own = values(runs, line.reading)
  const value = median(own)
  const head = `${line.name}: ${format(value, line.unit)}`
  const target = line.target
  if (!target) return { value, ok: null, text: `${head} (no target; runs ${runsText(own, line.unit)})` }
  if ('max' in target) {
    // A target of 0 allows no rounding: a median of 0.00001 prints as 0.0000 and still fails.
    const ok = target.max === 0 ? value === 0 : value <= target.max
    const bound = target.max === 0 ? '= 0' : '≤ ' + format(target.max, line.unit)
    return {
      value,
      ok,
      text: `${head} (target ${bound}, ${ok ? 'ok' : 'OVER'}; runs ${runsText(own, line.unit)})`,
    }
  }
  const refs = values(runs, target.of)
  const ref = median(refs)
  // If the reference median is 0 this is Infinity or NaN, and neither passes the comparison below.
  const ratio = value / ref
  const okMedian = ratio <= target.times
  let text =
    `${head} = ${ratio.toFixed(2)} × ${target.label} (target ≤ ${target.times} × = ${format(target.times * ref, line.unit)}, ` +
    `${okMedian ? 'ok' : 'OVER'}`
  let ok = okMedian
  if (target.single !== undefined) {
    // Each run against its own reference: 90/30, 90/30 and 100/20 give 5, though the ratio of the
    // medians is 3.
    const slowest = Math.max(...own.map((v, at) => v / refs[at]!))
    const okSingle = slowest <= target.single
    ok &&= okSingle
    text += `; slowest run ${slowest.toFixed(2)} ×, target ≤ ${target.single} ×, ${okSingle ? 'ok' : 'OVER'}`
  }
  text += `; runs ${runsText(own, line.unit)}; ${target.label} ${format(ref, line.unit)}, runs ${runsText(refs, line.unit)})`
  return { value, ok, text }
}
