import { IonicVue } from '@ionic/vue'
import { createRouter, createWebHashHistory } from '@ionic/vue-router'
import { createApp } from 'vue'
import * as catalog from '../database'
import { createLocalStore } from '../services/local-store'
import App from '../templates/App.vue'
import { APP_CONTEXT } from './context'
import { createAppContext } from './create-context'
import { routes } from './routes'

import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import '../theme/app.css'

export function start(): void {
  const router = createRouter({ history: createWebHashHistory(), routes })
  const store = createLocalStore(() => window.localStorage)
  const ctx = createAppContext(store, catalog, {
    push: (name, params) => void router.push({ name, params }),
    pushPath: (path) => void router.push(path),
  })
  const app = createApp(App).use(IonicVue).use(router).provide(APP_CONTEXT, ctx)
  void router.isReady().then(() => app.mount('#app'))
}

start()
