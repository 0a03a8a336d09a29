import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from './language'

// Interface texts of the features beyond the shipped tables (notices, matchups, sharing, ...).
// Kept apart from the translation tables so that those hold exactly the keys the screens and
// records use. Group the keys by feature; every language holds every key (the type says so).
export interface UiTexts {
  // Storage that refused a write, or a stored list that could not be read.
  favoritesNotSaved: string
  languageNotSaved: string
  // Removing a favorite.
  removedFromFavorites: string
  undo: string
  // A screen's code that could not be loaded, or an app that could not start.
  screenNotLoaded: string
  retry: string
  appNotStarted: string
  reload: string
  // Sharing a creature: the detail's control, and the notice when its link was copied instead.
  share: string
  linkCopied: string
  // A new version installed in the background.
  newVersionReady: string
  restart: string
}

export const UI_TEXTS: Record<LanguageCode, UiTexts> = {
  en: {
    favoritesNotSaved: 'Your favorites could not be saved on this device.',
    languageNotSaved: 'Your language could not be saved on this device.',
    removedFromFavorites: 'Removed from favorites',
    undo: 'Undo',
    screenNotLoaded: 'This screen could not be loaded.',
    retry: 'Retry',
    appNotStarted: 'The guide could not start.',
    reload: 'Reload',
    share: 'Share',
    linkCopied: 'Link copied',
    newVersionReady: 'A new version is ready.',
    restart: 'Restart',
  },
  es: {
    favoritesNotSaved: 'No se pudieron guardar tus favoritos en este dispositivo.',
    languageNotSaved: 'No se pudo guardar tu idioma en este dispositivo.',
    removedFromFavorites: 'Quitado de favoritos',
    undo: 'Deshacer',
    screenNotLoaded: 'No se pudo cargar esta pantalla.',
    retry: 'Reintentar',
    appNotStarted: 'La guía no pudo iniciarse.',
    reload: 'Recargar',
    share: 'Compartir',
    linkCopied: 'Enlace copiado',
    newVersionReady: 'Hay una nueva versión lista.',
    restart: 'Reiniciar',
  },
  pt: {
    favoritesNotSaved: 'Não foi possível salvar seus favoritos neste aparelho.',
    languageNotSaved: 'Não foi possível salvar seu idioma neste aparelho.',
    removedFromFavorites: 'Removido dos favoritos',
    undo: 'Desfazer',
    screenNotLoaded: 'Não foi possível carregar esta tela.',
    retry: 'Tentar de novo',
    appNotStarted: 'O guia não pôde iniciar.',
    reload: 'Recarregar',
    share: 'Compartilhar',
    linkCopied: 'Link copiado',
    newVersionReady: 'Uma nova versão está pronta.',
    restart: 'Reiniciar',
  },
}

/** The texts for a language code; an unknown code gets the default language's. */
export function uiTextsFor(code: string): UiTexts {
  return UI_TEXTS[isLanguageCode(code) ? code : DEFAULT_LANGUAGE]
}
