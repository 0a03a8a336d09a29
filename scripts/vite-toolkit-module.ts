// The build plugins that change one of the toolkit's own modules share this shell: each names the
// module by what its code reads as, and changes it in the build only.
import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

/** The folder of the toolkit's component modules. */
export const COMPONENTS = '/@ionic/core/components/'
/** The folder of the toolkit's Vue layer (its router outlet among others). */
export const VUE_LAYER = '/@ionic/vue/dist/'

/** A build plugin that hands every toolkit module of `folder` that `is` to `change`. */
export function toolkitModulePlugin(
  name: string,
  is: (code: string) => boolean,
  change: (code: string) => string,
  folder = COMPONENTS,
): Plugin {
  return {
    name,
    apply: 'build',
    transform(code, id) {
      const file = id.split('?')[0]!.replace(/\\/g, '/')
      if (!file.includes(folder) || !is(code)) return null
      return { code: change(code), map: null }
    },
  }
}

/** The installed toolkit's component modules that `is`, with their folder (for the tests). */
export function installedToolkitModules(is: (code: string) => boolean) {
  const dir = dirname(createRequire(import.meta.url).resolve('@ionic/core/components'))
  const found = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, code: readFileSync(join(dir, name), 'utf8') }))
    .filter(({ code }) => is(code))
  return { dir, found }
}
