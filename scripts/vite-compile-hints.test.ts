/*
 * Runs a real Vite build over a tiny site written to a temporary folder and checks the scripts
 * that come out of it. The result is kept in memory, so only the sources touch the disk, and the
 * folder is removed once the tests are done.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, type Rolldown } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'
import { COMPILE_HINT, compileHints } from './vite-compile-hints'

// Two screens loaded on demand that share a module: the entry then carries the table of what
// each one preloads, which the build writes in front of the entry's code.
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><script type="module" src="./main.js"></script>',
  'main.js': "document.body.onclick = () => Promise.all([import('./a.js'), import('./b.js')])",
  'a.js': "import { shared } from './shared.js'\nexport const a = () => shared() + 1",
  'b.js': "import { shared } from './shared.js'\nexport const b = () => shared() + 2",
  'shared.js': 'export function shared() { return Date.now() }',
}

describe('compileHints', () => {
  const root = mkdtempSync(join(tmpdir(), 'compile-hints-'))
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  it('puts the hint on the first line of every script, ahead of the preload table', async () => {
    // The folder exists by now; with recursive set, making it again is no error.
    mkdirSync(root, { recursive: true })
    for (const [name, text] of Object.entries(FILES)) writeFileSync(join(root, name), text)
    const output = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [compileHints()],
      build: { write: false, minify: true },
    })) as Rolldown.RolldownOutput
    const chunks = output.output.filter((file) => file.type === 'chunk')
    // The entry, the two screens and their shared module make four; the bundler may add more.
    expect(chunks.length).toBeGreaterThanOrEqual(4)
    // Without the table in some chunk, the loop below would prove nothing about the order.
    expect(chunks.some((chunk) => chunk.code.includes('__vite__mapDeps'))).toBe(true)
    for (const chunk of chunks) {
      expect(chunk.code.startsWith(COMPILE_HINT), chunk.fileName).toBe(true)
      // Searching from index 1 skips the hint at the start, so -1 means it stands there once.
      expect(chunk.code.indexOf(COMPILE_HINT, 1), chunk.fileName).toBe(-1)
    }
  })
})
