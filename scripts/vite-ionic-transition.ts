// The toolkit's page transition keeps touches from the page going away by setting its
// `pointer-events` to none, an inherited value: every element drawn in that page is styled anew in
// the frame that shows the page coming in, and again as the transition ends (the list's cards
// leaving for a detail: about 20 ms of that frame at 4x throttle). This build plugin has the
// transition mark the outlet instead, whose own box then takes those touches (`.pages-moving` in
// src/theme/app.css), the same touches the toolkit kept from both pages. The page coming in keeps
// the toolkit's treatment: a new one is styled in that frame anyway, and a kept one already holds
// the value.
import type { Plugin } from 'vite'
import { toolkitModulePlugin } from './vite-toolkit-module.ts'

/** The class of the outlet while a transition moves its pages. */
export const MOVING = 'pages-moving'

// The transition's start and end, each of which reads both pages from the transition's options.
const HOLD =
  /(\((\w+),\w+\)=>\{const \w+=\2\.enteringEl,(\w+)=\2\.leavingEl;[^}]*?)\3&&\((\w+)\(\3,!1\),\3\.style\.setProperty\("pointer-events","none"\)\)\}/
const LET_GO =
  /(\b(\w+)=>\{const \w+=\2\.enteringEl,(\w+)=\2\.leavingEl;[^}]*?)void 0!==\3&&\(\3\.classList\.remove\("ion-page-invisible"\),\3\.style\.removeProperty\("pointer-events"\)\)/

/** Whether `code` is the toolkit's page transition module. */
export function isTransition(code: string): boolean {
  return (
    code.includes('.enteringEl') && code.includes('"ionViewWillEnter"') && code.includes('"pointer-events"')
  )
}

/**
 * The transition module with the leaving page's touches kept by the outlet. Throws when the
 * toolkit's code no longer reads as expected, so an upgrade cannot drop the change unnoticed.
 */
export function shieldLeavingPage(code: string): string {
  if (!HOLD.test(code)) throw new Error('transition: the start that holds the leaving page not found')
  if (!LET_GO.test(code)) throw new Error('transition: the end that lets the leaving page go not found')
  return code
    .replace(
      HOLD,
      (_, head: string, opts: string, leaving: string, shown: string) =>
        `${head}${leaving}&&${shown}(${leaving},!1),${opts}.baseEl?.classList.add("${MOVING}")}`,
    )
    .replace(
      LET_GO,
      (_, head: string, opts: string, leaving: string) =>
        `${head}void 0!==${leaving}&&${leaving}.classList.remove("ion-page-invisible"),` +
        `${opts}.baseEl?.classList.remove("${MOVING}")`,
    )
}

export function ionicTransition(): Plugin {
  return toolkitModulePlugin('quenlore:ionic-transition', isTransition, shieldLeavingPage)
}
