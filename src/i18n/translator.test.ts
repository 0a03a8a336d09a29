import { describe, expect, it } from 'vitest'
import { createTranslator } from './translator'

function translator() {
  const i18n = createTranslator()
  i18n.register('en', { titlePage: { home: 'Home' }, eggs: { commom: { title: 'Common Egg of ' } }, more: 'More' })
  i18n.register('pt', { titlePage: { home: 'Início' }, eggs: { commom: { title: 'Ovo Comum de ' } }, more: 'Mais' })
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
})
