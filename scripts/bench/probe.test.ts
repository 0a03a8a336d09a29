import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import * as probe from './probe'
import { armTimer, PAGE_PROBE, SKIPPING_PARTS } from './probe'

function styleSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return styleSources(path)
    return /\.(vue|css)$/.test(entry.name) ? [path] : []
  })
}

describe('the parts the benchmark waits to see drawn', () => {
  it('are every rule of the app that sets content-visibility: auto', () => {
    const selectors: string[] = []
    for (const file of styleSources('src')) {
      const text = readFileSync(file, 'utf8')
      // Each rule's selector, for the rules whose body sets it.
      for (const rule of text.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
        if (/content-visibility:\s*auto/.test(rule[2]!)) selectors.push(rule[1]!.trim())
      }
    }
    expect(selectors.length).toBeGreaterThan(0)
    for (const selector of selectors) {
      const named = SKIPPING_PARTS.some((part) => selector.split(/\s*,\s*/).some((one) => one.endsWith(part)))
      expect(named, `${selector} is not in SKIPPING_PARTS`).toBe(true)
    }
  })
})

describe('the page-side code', () => {
  // It is source text in template literals: an escape that the literal eats breaks it in the page,
  // where the failure only shows as a timer that never ends.
  it('parses as JavaScript, the probe, an armed timer and every done state', () => {
    const states = Object.entries(probe).filter(
      ([name, value]) => typeof value === 'string' && /^[A-Z_]+$/.test(name) && name !== 'PAGE_PROBE',
    ) as [string, string][]
    expect(states.length).toBeGreaterThan(0)
    expect(() => new Function(PAGE_PROBE)).not.toThrow()
    for (const [name, code] of states) {
      expect(() => new Function(`return ${code}`), name).not.toThrow()
      expect(() => new Function(armTimer('pointerdown', code, 1)), name).not.toThrow()
    }
  })
})
