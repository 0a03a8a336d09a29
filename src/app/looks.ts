import { once, retrying } from './retry-load'

// Stylesheets that only some devices and settings use: the dark theme, and the layouts of wide
// and of short windows. A phone in the light theme starts without them (about 2.8 KB gzip).
// Each one loads before the first frame where it applies, at once when the system starts to
// match it, and otherwise at idle, so that a later switch finds it at hand.
/** Where the wide and short windows' layout applies (src/theme/wide.css). */
export const WIDE_LOOK = '(min-width: 600px), (max-height: 540px)'

const LOOKS = [
  { query: '(prefers-color-scheme: dark)', load: () => import('../theme/dark.css') },
  { query: WIDE_LOOK, load: () => import('../theme/wide.css') },
].map(({ query, load }) => ({ query, load: once(retrying(load)) }))

const ignore = () => undefined

/** Loads the looks that apply now; each of the others loads as soon as it applies. */
export function looksInForce(): Promise<unknown> {
  return Promise.all(
    LOOKS.map(({ query, load }) => {
      const media = matchMedia(query)
      if (media.matches) return load().catch(ignore)
      media.addEventListener('change', () => void load().catch(ignore), { once: true })
      return undefined
    }),
  )
}

/** Every look, for the idle time after start. */
export function loadAllLooks(): void {
  for (const { load } of LOOKS) load().catch(ignore)
}
