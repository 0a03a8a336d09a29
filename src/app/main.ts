import { IonicVue } from '@ionic/vue'
import { createRouter, createWebHashHistory } from '@ionic/vue-router'
import { createApp } from 'vue'
import type { RouteLocationNormalized } from 'vue-router'
import { LANGUAGE_CODES, readLanguage } from '../i18n/language'
import { createLocalStore } from '../services/local-store'
import type { Catalog } from '../services/monsters'
import App from '../templates/App.vue'
import { loadNotice, takeAsked, tellNotLoaded } from '../templates/parts/load-failed'
import { toolkitMotion } from '../templates/parts/motion'
import { keptScreens, sideMenu, splitPane } from '../templates/parts/start-later'
import { adoptBrowserEntries } from './browser-entries'
import { APP_CONTEXT } from './context'
import { assembleContext } from './assemble-context'
import { loadTable } from './language-tables'
import { reloadOnNewVersion } from './new-version'
import { pageTransition } from './page-transitions'
import { once, retrying } from './retry-load'
import { routes, warmScreens } from './routes'
import { mayShowSplitPane, SPLIT_PANE_QUERY } from './split-pane'
import { whenIdleAhead } from './when-idle'
import { loadAllLooks, looksInForce } from './looks'
import { replaceShell, START_FAILED_EVENT } from './static-shell'

import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import '../theme/app.css'

const ignore = () => {}

export async function start(): Promise<void> {
  reloadOnNewVersion(import.meta.url)
  // Another window of the app (the installed one beside a tab) writes the same storage.
  const store = createLocalStore(
    () => window.localStorage,
    (notify) => window.addEventListener('storage', (event) => notify(event.key)),
  )
  // The table in force must be there for the first screen; the others follow once it is drawn.
  const language = readLanguage(store)
  const table = await loadTable(language)

  // The catalog is its own chunk: the home screen needs only the favorites, which come from
  // storage, so the catalog loads after it, and before any other screen is shown.
  let catalog: Catalog | undefined
  const loadCatalog = once(() =>
    retrying(() => import('../database'))().then((m) => {
      catalog = m
    }),
  )
  const entries = adoptBrowserEntries(() => createWebHashHistory())
  const router = createRouter({ history: entries.history, routes })
  entries.watch(router)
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
  const loadOtherTables = once(() =>
    Promise.all(
      LANGUAGE_CODES.filter((code) => code !== language).map((code) =>
        loadTable(code).then((t) => ctx.i18n.register(code, t)),
      ),
    ).then(() => undefined),
  )

  // The router hands every hook of one navigation the same location object.
  const askedAgain = new WeakMap<RouteLocationNormalized, () => void>()
  // Started before the screen's own chunk resolves, awaited after: the two load side by side.
  router.beforeEach((to: RouteLocationNormalized) => {
    const asked = takeAsked()
    if (asked) askedAgain.set(to, asked)
    if (to.name !== 'app.home') loadCatalog().catch(ignore)
  })
  router.beforeResolve(async (to: RouteLocationNormalized) => {
    if (to.name !== 'app.home') await loadCatalog()
    // Where the language is picked, every table must be there for the switch to be instant.
    if (to.name === 'app.configurations') await loadOtherTables()
  })

  // A screen whose code still fails to load after a few tries stays where it was; the player is
  // told, and may try again. A first screen that fails is a start that failed.
  let mounted = false
  router.onError((_error: unknown, to: RouteLocationNormalized) => {
    if (!mounted) return
    const retry = askedAgain.get(to) ?? (() => router.push(to.fullPath).catch(ignore))
    tellNotLoaded(ctx.i18n.current, retry).catch(ignore)
  })

  const app = createApp(App)
    .use(IonicVue, { navAnimation: pageTransition, ...toolkitMotion() })
    .use(router)
    .provide(APP_CONTEXT, ctx)
  // Beside the screens, the side menu is part of the first frame. Should either fail to load,
  // the app starts as on a phone: the menu follows at idle.
  await Promise.all([
    router.isReady(),
    looksInForce(),
    mayShowSplitPane() && splitPane.load().catch(ignore),
    matchMedia(SPLIT_PANE_QUERY).matches && sideMenu.load().catch(ignore),
  ])
  app.mount('#app')
  mounted = true
  await replaceShell()
  whenIdleAhead(() => {
    loadAllLooks()
    loadNotice().catch(ignore)
    sideMenu.load().catch(ignore)
    keptScreens.load().catch(ignore)
    loadCatalog().catch(ignore)
    loadOtherTables().catch(ignore)
    warmScreens()
    if (import.meta.env.PROD && 'serviceWorker' in navigator) {
      // A new version installs in the background; a quiet notice offers to restart into it.
      import('./updates').then((m) => m.watchForUpdates(() => ctx.i18n.current)).catch(ignore)
    }
  })
}

// The start page listens: a start that fails must not leave its static picture on show.
start().catch(() => document.getElementById('app')?.dispatchEvent(new Event(START_FAILED_EVENT)))
