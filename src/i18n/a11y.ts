// Names for icon-only controls. Kept out of the translation tables so that those hold
// exactly the keys the screens and records use.
export interface A11yTexts {
  addFavorite: string
  removeFavorite: string
  openMenu: string
  back: string
  clearSearch: string
}

export const A11Y: Record<'en' | 'es' | 'pt', A11yTexts> = {
  en: {
    addFavorite: 'add to favorites',
    removeFavorite: 'remove from favorites',
    openMenu: 'open menu',
    back: 'back',
    clearSearch: 'clear search',
  },
  es: {
    addFavorite: 'añadir a favoritos',
    removeFavorite: 'quitar de favoritos',
    openMenu: 'abrir menú',
    back: 'volver',
    clearSearch: 'borrar la búsqueda',
  },
  pt: {
    addFavorite: 'adicionar aos favoritos',
    removeFavorite: 'remover dos favoritos',
    openMenu: 'abrir menu',
    back: 'voltar',
    clearSearch: 'limpar a busca',
  },
}
