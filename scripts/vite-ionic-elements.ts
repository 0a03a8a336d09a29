// `@ionic/vue` is one module that imports the custom element of every component it wraps, so
// every element any screen uses would land in the start chunk. This build plugin moves each
// element's definition out of that module and into the app modules that import the component:
// an element used only by lazily loaded screens then loads with those screens.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

export interface ElementDefinition {
  /** Where the element's `defineCustomElement` lives. */
  from: string
}

export interface WrapperSplit {
  /** `@ionic/vue`'s code without the moved imports and definitions. */
  code: string
  /** Component name (IonButton) to the module that defines its element. */
  elements: Map<string, ElementDefinition>
}

const IMPORT = /^import \{ defineCustomElement(?: as (defineCustomElement\$\w+))? \} from '([^']+)';\n/gm

function occurrences(code: string, ident: string): RegExpExecArray[] {
  // Not inside a string: a wrapper's `name: "IonX"` is no use.
  return [...code.matchAll(new RegExp(`(?<![\\w$"])${ident.replace(/\$/g, '\\$')}(?![\\w$"])`, 'g'))]
}

/** Uses of an identifier: its definition and the export list when nothing else names it. */
function count(code: string, ident: string): number {
  return occurrences(code, ident).length
}

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
}

/**
 * Takes the element definitions out of `@ionic/vue`'s bundle. A definition is moved only when its
 * one use is the wrapper's own (as the argument of `defineContainer` or as a call in the
 * wrapper's setup) and the module it comes from is named after the wrapper's tag; anything
 * else stays as it was.
 */
export function splitWrappers(source: string): WrapperSplit {
  let code = source
  const elements = new Map<string, ElementDefinition>()
  for (const [line, alias, from = ''] of source.matchAll(IMPORT)) {
    const ident = alias ?? 'defineCustomElement'
    const uses = occurrences(code, ident)
    // The import itself and one use.
    if (uses.length !== 2) continue
    const use = uses[1]!
    const before = code.slice(0, use.index)
    const owner = [...before.matchAll(/^const (Ion\w+) = /gm)].pop()?.[1]
    if (!owner || !from.endsWith('/' + kebab(owner) + '.js')) continue
    // A wrapper that other wrappers render keeps its element: no app module would define it.
    if (count(code, owner) !== 2) continue
    const after = code.slice(use.index + ident.length)
    let replaced: string
    if (after.startsWith('();')) {
      replaced = before + after.slice(3)
    } else if (/defineContainer\('[\w-]+', $/.test(before)) {
      replaced = before + 'undefined' + after
    } else continue
    code = replaced.replace(line, '')
    elements.set(owner, { from })
  }
  // One wrapper lacks the pure mark, which keeps it and its element in every build.
  code = code.replace(/^const (Ion\w+) = defineComponent\(/gm, 'const $1 = /*@__PURE__*/ defineComponent(')
  return { code, elements }
}

const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/vue['"]/g

/** The definitions that a module importing components from `@ionic/vue` must run itself. */
export function definitionsFor(code: string, elements: Map<string, ElementDefinition>): string {
  const needed = new Set<string>()
  for (const [, names] of code.matchAll(NAMED_IMPORT)) {
    for (const part of names!.split(',')) {
      // A type-only import defines nothing at run time.
      if (/^\s*type\s/.test(part)) continue
      const name = part.trim().split(/\s+as\s+/)[0]!
      const element = elements.get(name)
      if (element) needed.add(element.from)
    }
  }
  return [...needed]
    .map(
      (from, i) => `import { defineCustomElement as __ionElement${i} } from '${from}';__ionElement${i}();\n`,
    )
    .join('')
}

export function ionicElements(): Plugin {
  const require = createRequire(import.meta.url)
  const wrapperFile = require.resolve('@ionic/vue').replace(/\\/g, '/')
  let split: WrapperSplit | undefined
  const wrappers = () => (split ??= splitWrappers(readFileSync(wrapperFile, 'utf8')))
  return {
    name: 'quenlore:ionic-elements',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      const file = id.split('?')[0]!.replace(/\\/g, '/')
      // The code as the plugins before this one left it (the router outlet's, say).
      if (file === wrapperFile) return { code: splitWrappers(code).code, map: null }
      if (file.includes('/node_modules/') || id.includes('type=style')) return null
      if (!/\.(vue|ts)$/.test(file) || !code.includes('@ionic/vue')) return null
      const definitions = definitionsFor(code, wrappers().elements)
      return definitions ? { code: definitions + code, map: null } : null
    },
  }
}
