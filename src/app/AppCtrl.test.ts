/*
 * Checks how the frame settles the language and favorites count of a run, and how it follows later
 * changes. Each test fills a storage first and then builds a context and a frame over it, because
 * AppCtrl reads the stored values as it is called. Assertions look at the frame, the translator
 * and the shared view state, which must agree. The last groups cover two windows over one storage
 * and a device that refuses writes.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import {
  createLocalStore,
  createMemoryStorage,
  createSharedMemoryStorage,
  type StorageBackend,
} from '../services/local-store'
import { createAppContext } from '../test-support/create-context'
import { fixtureCatalog } from '../test-support/fixture-catalog'
import { AppCtrl } from './AppCtrl'

/**
 * Navigation does nothing here. The context is returned with the frame so that tests can see what
 * AppCtrl changed in it.
 */
function frameOver(backend: StorageBackend) {
  const ctx = createAppContext(
    createLocalStore(() => backend),
    fixtureCatalog(),
    { push: () => {}, pushPath: () => {} },
  )
  return { ctx, frame: AppCtrl(ctx) }
}

describe('language at start', () => {
  it.each([
    [undefined, 'pt'],
    ['', 'pt'],
    ['en', 'en'],
    ['es', 'es'],
    ['pt', 'pt'],
    ['"en"', 'en'],
    [' es ', 'es'],
    ['fr', 'pt'],
    ['EN', 'pt'],
    ['["en"]', 'pt'],
    ['{', 'pt'],
  ])('stored %j starts in %s and writes nothing', (stored, code) => {
    const storage = createMemoryStorage(stored === undefined ? {} : { language: stored })
    const { ctx, frame } = frameOver(storage)
    expect(frame.language.value).toBe(code)
    expect(ctx.i18n.current).toBe(code)
    // The raw text must survive: ' es ' keeps its spaces although it is read as es.
    expect(storage.data.get('language')).toBe(stored)
  })

  it('sets favCount from the stored list before any screen', () => {
    const { ctx } = frameOver(createMemoryStorage({ favorites: '[{"id":1},{"id":5},{"id":3}]' }))
    // No initApp call is needed: AppCtrl sets the count itself.
    expect(ctx.shared.favCount).toBe(3)
  })
})

describe('changeLanguage', () => {
  it('stores the bare code and puts it in force; initApp keeps the pick', () => {
    const storage = createMemoryStorage()
    const { ctx, frame } = frameOver(storage)
    frame.changeLanguage('en')
    expect(storage.data.get('language')).toBe('en')
    expect(ctx.i18n.t('titlePage.configurations')).toBe('Configurations')
    // initApp applies the frame's current language again, so it must not bring back the one the
    // run started in.
    frame.initApp()
    expect(frame.language.value).toBe('en')
    expect(ctx.i18n.current).toBe('en')
  })

  it('still switches when the storage refuses the write', () => {
    const { ctx, frame } = frameOver({
      getItem: () => null,
      setItem: () => {
        throw new Error('quota')
      },
    })
    frame.changeLanguage('es')
    expect(ctx.i18n.t('language')).toBe('Elija un lenguaje:')
  })
})

describe('two windows over one storage', () => {
  function twoFrames(initial: Record<string, string> = {}) {
    const storage = createSharedMemoryStorage(initial)
    const open = () => {
      const { backend, changes } = storage.openWindow()
      const ctx = createAppContext(
        createLocalStore(() => backend, changes),
        fixtureCatalog(),
        {
          push: () => {},
          pushPath: () => {},
        },
      )
      return { ctx, frame: AppCtrl(ctx) }
    }
    // Both frames are open before any test writes, so b can learn of a's change only through its
    // change notice.
    return { a: open(), b: open(), storage }
  }

  it("switches to the other window's language at once, and writes nothing of its own", () => {
    const { a, b, storage } = twoFrames({ language: 'pt' })
    a.frame.changeLanguage('en')
    expect(b.frame.language.value).toBe('en')
    expect(b.ctx.i18n.t('titlePage.configurations')).toBe('Configurations')
    // A third window stores an unknown code: b ignores it, keeps English and does not overwrite
    // it.
    storage.openWindow().backend.setItem('language', 'klingon')
    expect(b.frame.language.value).toBe('en')
    expect(storage.data.get('language')).toBe('klingon')
  })

  it("counts the other window's stars in its badges once the action is handled", async () => {
    const { a, b } = twoFrames({ favorites: '[{"id":1}]' })
    a.ctx.monsters.getFavorites().push({ ...a.ctx.monsters.get(4)!, favorite: true })
    // The badge count is set by a Vue watcher, which runs after the current code, not during the
    // push.
    await nextTick()
    expect(b.ctx.shared.favCount).toBe(2)
  })
})

describe('values the device does not keep', () => {
  it('are reported once each per run, favorites and language alike', () => {
    const { ctx, frame } = frameOver({
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
    })
    expect(frame.notSaved.value).toEqual([])
    ctx.monsters.getFavorites().push({ ...ctx.monsters.get(2)!, favorite: true })
    frame.changeLanguage('en')
    // A second refusal of each kind adds nothing: four refused writes leave two entries, in the
    // order of their first refusal.
    ctx.monsters.getFavorites().push({ ...ctx.monsters.get(3)!, favorite: true })
    frame.changeLanguage('es')
    expect(frame.notSaved.value).toEqual(['favorites', 'language'])
  })

  it('are not reported while the device keeps them', () => {
    const { ctx, frame } = frameOver(createMemoryStorage())
    ctx.monsters.getFavorites().push({ ...ctx.monsters.get(2)!, favorite: true })
    frame.changeLanguage('en')
    expect(frame.notSaved.value).toEqual([])
  })
})
