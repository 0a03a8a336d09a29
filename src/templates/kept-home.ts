import Home from './home.vue'
import { keptScreen } from './parts/kept-screen'

/** The home screen, kept between visits from the side menu (templates/kept-screens.ts). */
export const keptHome = keptScreen(() => Promise.resolve({ default: Home }), { given: Home })
