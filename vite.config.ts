import vue from '@vitejs/plugin-vue'
import { VitePWA } from 'vite-plugin-pwa'
import { defineConfig } from 'vitest/config'
import { compileHints } from './scripts/vite-compile-hints.ts'
import { csp } from './scripts/vite-csp.ts'
import { ionicElements } from './scripts/vite-ionic-elements.ts'
import { ionicMenuSwipe } from './scripts/vite-ionic-menu-swipe.ts'
import { ionicOutlet } from './scripts/vite-ionic-outlet.ts'
import { ionicPress } from './scripts/vite-ionic-press.ts'
import { ionicSwipeBack } from './scripts/vite-ionic-swipe-back.ts'
import { ionicTransition } from './scripts/vite-ionic-transition.ts'
import { ionicViewStacks } from './scripts/vite-ionic-view-stacks.ts'
import { staticShell } from './scripts/vite-static-shell.ts'
import { TOOLKIT_ELEMENTS } from './src/app/toolkit-elements.ts'

export default defineConfig({
  // Relative asset paths: the build runs from any folder or static host.
  base: './',
  plugins: [
    // "img/..." in a template is a picture of public/, served as is: not a module to bundle.
    vue({
      template: {
        transformAssetUrls: { includeAbsolute: false },
        compilerOptions: { isCustomElement: (tag) => TOOLKIT_ELEMENTS.includes(tag) },
      },
    }),
    ionicElements(),
    ionicMenuSwipe(),
    ionicOutlet(),
    ionicPress(),
    ionicSwipeBack(),
    ionicTransition(),
    ionicViewStacks(),
    staticShell(),
    csp(),
    compileHints(),
    VitePWA({
      // The hand-written public/manifest.webmanifest stays as it is; start-up registers the worker.
      manifest: false,
      injectRegister: false,
      // A new version waits and takes over at the next start: never a reload under the player.
      registerType: 'prompt',
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,jpg,svg,webmanifest}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        cleanupOutdatedCaches: true,
        // The app is one page with hash addresses: any address of it opens the start page.
        navigateFallback: 'index.html',
        skipWaiting: false,
        clientsClaim: false,
      },
    }),
  ],
  json: { stringify: true },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules are pure; without this every component is bundled.
        moduleSideEffects: [{ test: /[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false }],
      },
    },
  },
  preview: { port: 4173, strictPort: true },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
  },
})
