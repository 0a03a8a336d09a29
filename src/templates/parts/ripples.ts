import type { InjectionKey, Ref } from 'vue'

/** Whether a screen's buttons draw their touch ripples yet; the screen frame provides it. */
export const RIPPLES: InjectionKey<Readonly<Ref<boolean>>> = Symbol('ripples')
