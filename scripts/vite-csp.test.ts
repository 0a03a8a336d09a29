/*
 * Builds a policy from sample scripts and sites, takes it apart into its directives and compares
 * each list of sources, order included.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './vite-csp'

/**
 * Gives each directive's name its list of values: "object-src 'none'" becomes the key object-src
 * with ["'none'"].
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...values] = part.trim().split(/\s+/)
      return [name!, values]
    }),
  )
}

describe('contentSecurityPolicy', () => {
  it('allows the page scripts by hash, and pictures and form posts only from the given sites', () => {
    const script = 'var x = 1'
    const policy = directives(
      contentSecurityPolicy({
        inlineScripts: [script, script],
        pictureSites: [
          'https://pics.example.com/some/path',
          'https://pay.example.com',
          'https://pay.example.com/x.gif',
        ],
        formSites: ['https://pay.example.com/cgi-bin/webscr'],
      }),
    )
    const hash = createHash('sha256').update(script).digest('base64')
    // The script was passed in twice, yet its hash is listed once.
    expect(policy['script-src']).toEqual(["'self'", `'sha256-${hash}'`])
    // Only the origin of each address is kept, so the two pay.example.com addresses fall together
    // into one entry.
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'https://pics.example.com',
      'https://pay.example.com',
    ])
    expect(policy['form-action']).toEqual(["'self'", 'https://pay.example.com'])
    expect(policy['object-src']).toEqual(["'none'"])
    expect(policy['default-src']).toEqual(["'self'"])
  })
})
