/*
 * Exercises the translator from registration to look-up: nested tables become dotted keys, and a
 * text that matches no key comes back as given, blanks included. The shared helper builds a fresh
 * instance with both tables registered and English in force, so a switch in one test cannot reach
 * another. The last test registers its own tables, since the order of register and use is what it
 * checks.
 */
import { describe, expect, it } from 'vitest'
import { createTranslator } from './translator'

function translator() {
  const i18n = createTranslator()
  i18n.register('en', {
    titlePage: { home: 'Home' },
    eggs: { commom: { title: 'Common Egg of ' } },
    more: 'More',
  })
  i18n.register('pt', {
    titlePage: { home: 'Início' },
    eggs: { commom: { title: 'Ovo Comum de ' } },
    more: 'Mais',
  })
  i18n.use('en')
  return i18n
}

describe('look-up', () => {
  it.each([
    ['titlePage.home', 'Home'],
    ['  titlePage.home  ', 'Home'],
    ['\n      titlePage.home\n    ', 'Home'],
    ['eggs.commom.title', 'Common Egg of '],
    ['titlePage', 'titlePage'],
    ['eggs.commom', 'eggs.commom'],
    ['TitlePage.Home', 'TitlePage.Home'],
    ['titlepage.home', 'titlepage.home'],
    ['Giant Step', 'Giant Step'],
    ['2KM', '2KM'],
    ['', ''],
    ['  not a key  ', '  not a key  '],
  ])('gives %j as %j', (text, shown) => {
    expect(translator().t(text)).toBe(shown)
  })

  it('shows nothing for no value', () => {
    expect(translator().t(undefined)).toBe('')
  })

  it('switches every later look-up to the table put in force, and ignores an unknown code', () => {
    const i18n = translator()
    i18n.use('pt')
    expect(i18n.t('titlePage.home')).toBe('Início')
    i18n.use('xx')
    expect(i18n.current).toBe('pt')
    expect(i18n.t('more')).toBe('Mais')
  })

  it('puts a code asked for before its table arrived in force once it arrives, unless another came first', () => {
    const i18n = createTranslator()
    i18n.register('pt', { more: 'Mais' })
    i18n.use('pt')
    i18n.use('en')
    expect(i18n.current).toBe('pt')
    // 'en' is the code being waited for, so registering 'es' only stores its table.
    i18n.register('es', { more: 'Más' })
    expect(i18n.current).toBe('pt')
    i18n.register('en', { more: 'More' })
    expect(i18n.t('more')).toBe('More')

    // Asking for 'fr' starts a wait, but 'es' is already registered, so its use ends that wait and
    // the later 'fr' table is only stored.
    i18n.use('fr')
    i18n.use('es')
    i18n.register('fr', { more: 'Plus' })
    expect(i18n.current).toBe('es')
  })
})
