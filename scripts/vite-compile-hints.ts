// Marks every script of the build for eager compilation. Left to itself the engine compiles a
// function on the main thread the first time it runs: the first tap that opens a screen compiled
// about a hundred functions of the framework, the toolkit and the screen as it ran, 55 to 77 ms
// of a side-menu tap in a trace. Marked, a script's functions are compiled as it loads, off the
// main thread while it streams.
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

export function compileHints(): Plugin {
  return {
    name: 'quenlore:compile-hints',
    apply: 'build',
    // The hint counts only as the script's first line: after the build's own preambles (the table
    // of a chunk's preloads goes in front of its code late in the build).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && !chunk.code.startsWith(COMPILE_HINT))
            chunk.code = COMPILE_HINT + chunk.code
        }
      },
    },
  }
}
