/*
 * Checks the median and the verdicts on small hand-made runs, with no browser involved. Two
 * helpers supply the input: one turns number pairs into readings, the other builds a line with a
 * ratio target. The cases sit on or just past a bound, so a changed comparison or a changed way of
 * taking the median shows up.
 */
import { describe, expect, it } from 'vitest'
import type { Line } from './figure'
import { judge, median } from './verdict'

const runs = (pairs: [number, number][]) => pairs.map(([ms, floor]) => ({ ms, floor }))
/**
 * Without `single` the key is present but undefined, which `judge` treats as having no limit on
 * single runs.
 */
const tapLine = (single?: number): Line => ({
  name: 'a tap',
  unit: 'ms',
  reading: 'ms',
  target: { times: 3.3, of: 'floor', label: 'floor', single },
})

describe('median', () => {
  it('takes the middle value of an odd count and the mean of the middle two of an even one, in any order', () => {
    expect(median([9, 1, 5])).toBe(5)
    expect(median([40, 10, 30, 20])).toBe(25)
  })
})

describe('judge', () => {
  it('holds a ratio target against the median of the reference taken in the same runs', () => {
    // Medians: 99 ms against a 30 ms floor is 3.3 ×, on the bound.
    const met = judge(
      tapLine(),
      runs([
        [99, 30],
        [90, 20],
        [120, 40],
      ]),
    )
    // 99 / 30 gives the same floating-point number as the literal 3.3, so the bound is met without
    // any tolerance.
    expect(met.value).toBe(99)
    expect(met.ok).toBe(true)
    expect(met.text).toContain('3.30 × floor')
    // One millisecond more at the median: 100 / 30 is about 3.33, over 3.3.
    expect(
      judge(
        tapLine(),
        runs([
          [100, 30],
          [90, 20],
          [120, 40],
        ]),
      ).ok,
    ).toBe(false)
  })

  it('fails a single run over its own reference even when the median holds', () => {
    // Medians 3 ×, but the last run is 5 × its own floor of 20.
    const slow = runs([
      [90, 30],
      [90, 30],
      [100, 20],
    ])
    expect(judge(tapLine(), slow).ok).toBe(true)
    const verdict = judge(tapLine(4), slow)
    expect(verdict.ok).toBe(false)
    expect(verdict.text).toContain('slowest run 5.00 ×')
  })

  it('meets a target of 0 only with exactly 0, and has no verdict without a target', () => {
    const shifts: Line = { name: 'shifts', unit: '', reading: 'cls', target: { max: 0 } }
    // The median of 0, 0 and 0.001 is 0, so one shifting run out of three still passes.
    expect(judge(shifts, [{ cls: 0 }, { cls: 0 }, { cls: 0.001 }]).ok).toBe(true)
    expect(judge(shifts, [{ cls: 0.001 }, { cls: 0.001 }, { cls: 0 }]).ok).toBe(false)
    expect(judge({ name: 'free', unit: 'ms', reading: 'ms' }, [{ ms: 5 }]).ok).toBeNull()
  })

  it('refuses runs that lack the reading', () => {
    expect(() => judge(tapLine(), [{ ms: 10 }])).toThrow('floor')
  })
})
