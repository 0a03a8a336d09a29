// The toolkit's press handling (its tap-click module) marks a tapped control pressed and starts
// its ripple on `pointerup`, before the browser sends the click: the restyle and the ripple's
// layout read then land in the frame that must show the tap's result. This build plugin moves that
// work to just after the next frame; a new press in the meantime takes it over, as the toolkit
// would. A press held down still lights up after the toolkit's own delay.
import type { Plugin } from 'vite'

const DOWN = /addEventListener\("pointerdown",\((\w+)=>\{/
const UP = /addEventListener\("pointerup",\((\w+)=>\{(\w+)\(void 0,\1\)\}\)/

// A release waits for the frame after it; a press that comes first lets the waiting one go at once,
// because the toolkit ignores a press while the previous one is still held.
const HELPERS =
  'let __release;' +
  'const __afterFrame=(work)=>{__release=work;' +
  'requestAnimationFrame(()=>setTimeout(()=>{if(__release===work){__release=undefined;work()}}))};' +
  'const __releaseNow=()=>{const work=__release;__release=undefined;if(work)work()};\n'

/** Whether `code` is the toolkit's tap-click module. */
export function isTapClick(code: string): boolean {
  return /\bas startTapClick\b/.test(code) && code.includes('"pointerup"')
}

/**
 * The tap-click module with its release handling moved after the next frame. Throws when the
 * toolkit's code no longer reads as expected, so an upgrade cannot drop the change unnoticed.
 */
export function deferRelease(code: string): string {
  if (!DOWN.test(code) || !UP.test(code)) throw new Error('tap-click: press handlers not found')
  return (
    HELPERS +
    code
      .replace(DOWN, (found) => found + '__releaseNow();')
      .replace(
        UP,
        (_, event: string, press: string) =>
          `addEventListener("pointerup",(${event}=>{__afterFrame(()=>${press}(void 0,${event}))})`,
      )
  )
}

export function ionicPress(): Plugin {
  return {
    name: 'quenlore:ionic-press',
    apply: 'build',
    transform(code, id) {
      const file = id.split('?')[0]!.replace(/\\/g, '/')
      if (!file.includes('/@ionic/core/components/') || !isTapClick(code)) return null
      return { code: deferRelease(code), map: null }
    },
  }
}
