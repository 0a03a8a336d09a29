// The toolkit's press handling (its tap-click module) marks a tapped control pressed and starts
// its ripple on `pointerup`, before the browser sends the click: the restyle and the ripple's
// layout read then land in the frame that must show the tap's result. This build plugin moves that
// work to just after the frame that follows the click, the one that shows what the tap did: the
// next frame after the release often comes before the click, and the ripple's read then fell in
// the click's frame, a layout of the new screen before the toolkit's transition restyled it. A
// release with no click in sight goes after a short while. A new press in the meantime takes the
// waiting release over, as the toolkit would. A press held down still lights up after the
// toolkit's own delay. The release also stops the toolkit's timer that lights a press held down:
// left running, it went off while the click was still at work, and the ripple's layout read fell
// in the frame that shows the result all the same (about 20 ms of the list's frame, in a trace of
// the home button). The waiting release lights the control up itself, as the toolkit's release
// does for a quick tap.
import type { Plugin } from 'vite'
import { toolkitModulePlugin } from './vite-toolkit-module.ts'

const DOWN = /addEventListener\("pointerdown",\((\w+)=>\{/
const UP = /addEventListener\("pointerup",\((\w+)=>\{(\w+)\(void 0,\1\)\}\)/
/** The timer of a press not yet lit up, as the toolkit clears it. */
const HOLD_TIMER = /(\w+)&&clearTimeout\(\1\),\1=void 0/

/** How long a release waits for its click before it goes after the next frame anyway. */
export const CLICK_WAIT_MS = 300

// A release waits for the frame after its click; a press that comes first lets the waiting one go
// at once, because the toolkit ignores a press while the previous one is still held.
const HELPERS =
  'let __release;' +
  'const __afterFrame=(work)=>{__release=work;let armed=true;' +
  'const go=()=>{if(!armed)return;armed=false;clearTimeout(late);removeEventListener("click",go,true);' +
  'requestAnimationFrame(()=>setTimeout(()=>{if(__release===work){__release=undefined;work()}}))};' +
  `const late=setTimeout(go,${CLICK_WAIT_MS});addEventListener("click",go,true)};` +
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
  const timer = HOLD_TIMER.exec(code)?.[1]
  if (!timer) throw new Error('tap-click: hold timer not found')
  return (
    HELPERS +
    code
      .replace(DOWN, (found) => found + '__releaseNow();')
      .replace(
        UP,
        (_, event: string, press: string) =>
          `addEventListener("pointerup",(${event}=>{${timer}&&clearTimeout(${timer}),${timer}=void 0;` +
          `__afterFrame(()=>${press}(void 0,${event}))})`,
      )
  )
}

export function ionicPress(): Plugin {
  return toolkitModulePlugin('quenlore:ionic-press', isTapClick, deferRelease)
}
