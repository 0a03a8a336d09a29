import { describe, expect, it } from 'vitest'
import { createLocalStore, createMemoryStorage, type StorageBackend } from '../services/local-store'
import { createAppContext } from '../test-support/create-context'
import { fixtureCatalog } from '../test-support/fixture-catalog'
import { AppCtrl } from './AppCtrl'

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
    expect(storage.data.get('language')).toBe(stored)
  })

  it('sets favCount from the stored list before any screen', () => {
    const { ctx } = frameOver(createMemoryStorage({ favorites: '[{"id":1},{"id":5},{"id":3}]' }))
    expect(ctx.view.favCount).toBe(3)
  })
})

describe('changeLanguage', () => {
  it('stores the bare code and puts it in force; initApp keeps the pick', () => {
    const storage = createMemoryStorage()
    const { ctx, frame } = frameOver(storage)
    frame.changeLanguage('en')
    expect(storage.data.get('language')).toBe('en')
    expect(ctx.i18n.t('titlePage.configurations')).toBe('Configurations')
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
