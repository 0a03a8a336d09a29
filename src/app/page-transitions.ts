import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components'
import type { AnimationBuilder } from '@ionic/vue'

// The toolkit's own page transitions, handed to it up front. Left to itself, it imports them on
// the first change of screen, and that import waits behind every task the new screen has queued
// (its pictures coming in, their decoding): a pushed screen showed a few frames late.
export const pageTransition: AnimationBuilder = (baseEl, opts) =>
  ((opts as { mode?: string }).mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, opts)
