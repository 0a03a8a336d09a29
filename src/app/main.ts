import { IonicVue } from '@ionic/vue'
import { createRouter, createWebHashHistory } from '@ionic/vue-router'
import { createApp } from 'vue'
import type { RouteLocationNormalized } from 'vue-router'
import { LANGUAGE_CODES, readLanguage } from '../i18n/language'
import { createLocalStore } from '../services/local-store'
import type { Catalog } from '../services/monsters'
import App from '../templates/App.vue'
import { toolkitMotion } from '../templates/motion'
import { sideMenu, splitPane } from '../templates/start-later'
import { APP_CONTEXT } from './context'
import { assembleContext } from './assemble-context'
import { loadTable } from './language-tables'
import { pageTransition } from './page-transitions'
import { routes, warmScreens } from './routes'
import { mayShowSplitPane, SPLIT_PANE_QUERY } from './split-pane'
import { whenIdle } from './when-idle'
import { replaceShell } from './static-shell'

import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import '../theme/app.css'
import '../theme/dark.css'
import '../theme/wide.css'

export async function start(): Promise<void> {
  const store = createLocalStore(() => window.localStorage)
  // The table in force must be there for the first screen; the others follow once it is drawn.
  const language = readLanguage(store)
  const table = await loadTable(language)

  // The catalog is its own chunk: the home screen needs only the favorites, which come from
  // storage, so the catalog loads after it, and before any other screen is shown.
  let catalog: Catalog | undefined
  let catalogLoad: Promise<void> | undefined
  const loadCatalog = () =>
    (catalogLoad ??= import('../database').then((m) => {
      catalog = m
    }))
  let tablesLoad: Promise<void> | undefined
  const router = createRouter({ history: createWebHashHistory(), routes })
  const ctx = assembleContext(
    store,
    () => {
      if (!catalog) throw new Error('catalog read before it loaded')
      return catalog
    },
    {
      push: (name, params) => void router.push({ name, params }),
      pushPath: (path) => void router.push(path),
    },
    { [language]: table },
  )
  const loadOtherTables = () =>
    (tablesLoad ??= Promise.all(
      LANGUAGE_CODES.filter((code) => code !== language).map((code) =>
        loadTable(code).then((t) => ctx.i18n.register(code, t)),
      ),
    ).then(() => undefined))

  // Started before the screen's own chunk resolves, awaited after: the two load side by side.
  router.beforeEach((to: RouteLocationNormalized) => {
    if (to.name !== 'app.home') void loadCatalog()
  })
  router.beforeResolve(async (to: RouteLocationNormalized) => {
    if (to.name !== 'app.home') await loadCatalog()
    // Where the language is picked, every table must be there for the switch to be instant.
    if (to.name === 'app.configurations') await loadOtherTables()
  })

  const app = createApp(App).use(IonicVue, { navAnimation: pageTransition, ...toolkitMotion() }).use(router).provide(APP_CONTEXT, ctx)
  // Beside the screens, the side menu is part of the first frame.
  await Promise.all([
    router.isReady(),
    mayShowSplitPane() && splitPane.load(),
    matchMedia(SPLIT_PANE_QUERY).matches && sideMenu.load(),
  ])
  app.mount('#app')
  await replaceShell()
  whenIdle(() => {
    void sideMenu.load()
    void loadCatalog()
    void loadOtherTables()
    warmScreens(whenIdle)
    if (import.meta.env.PROD && 'serviceWorker' in navigator) {
      // A new version installs in the background; a quiet notice offers to restart into it.
      void import('./updates').then((m) => m.watchForUpdates(() => ctx.i18n.current))
    }
  })
}

void start()
