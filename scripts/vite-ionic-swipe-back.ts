// The toolkit's page outlet fetches its swipe-back gesture (about 2.7 KB gzip, three chunks) as
// soon as it is in the page, so a phone's start waited for code that only a swipe, well after the
// first frame, can use. This build plugin lets that fetch wait for the browser's first idle time.
import type { Plugin } from 'vite'
import { toolkitModulePlugin } from './vite-toolkit-module.ts'

const FETCH = /\(await import\("(\.\/[\w-]+\.js)"\)\)\.createSwipeBackGesture\(/g

const HELPER =
  'const __whenIdle=()=>new Promise((done)=>' +
  '(globalThis.requestIdleCallback??((work)=>setTimeout(work,200)))(()=>done(),{timeout:2000}));\n'

/** Whether `code` is one of the toolkit's modules that build a swipe-back gesture. */
export function buildsSwipeBack(code: string): boolean {
  return code.includes('.createSwipeBackGesture(') && !code.includes('as createSwipeBackGesture')
}

/**
 * The module with its swipe-back fetch put off until idle. Throws when the toolkit's code no
 * longer reads as expected, so an upgrade cannot drop the change unnoticed.
 */
export function fetchSwipeBackWhenIdle(code: string): string {
  if (!code.match(FETCH)) throw new Error('swipe back: its fetch not found')
  return (
    HELPER +
    code.replace(
      FETCH,
      (_, file: string) => `(await __whenIdle().then(()=>import("${file}"))).createSwipeBackGesture(`,
    )
  )
}

export function ionicSwipeBack(): Plugin {
  return toolkitModulePlugin('quenlore:ionic-swipe-back', buildsSwipeBack, fetchSwipeBackWhenIdle)
}
