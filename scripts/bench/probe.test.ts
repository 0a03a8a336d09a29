import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { SKIPPING_PARTS } from './probe'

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
