import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from './language.ts'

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
  // Matchups/compare: the Battle card, the screens of a skill or a type, comparing two creatures.
  battle: string
  strongAgainst: string
  weakAgainst: string
  resists: string
  vulnerableTo: string
  bestCounters: string
  creaturesWithSkill(count: number): string
  creaturesOfType(count: number): string
  compare: string
  chooseToCompare(name: string): string
  type: string
  bestQuick: string
  bestMain: string
  evolutionStage: string
  stage(at: number, of: number): string
  /** Type names as the chart stores them. */
  extraDamage(attacker: string, defender: string): string
  extraDamageBothWays(first: string, second: string): string
  noTypeAdvantage: string
  // Sharing a creature: the detail's control, and the notice when its link was copied instead.
  share: string
  linkCopied: string
  // A new version installed in the background.
  newVersionReady: string
  restart: string
  // The creature list's type chips and order.
  filterByType: string
  sortBy: string
  sortNumber: string
  sortName: string
  /** As the cards' fixed "Max CP: " label reads, the same in every language. */
  sortMaxCp: string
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
    battle: 'Battle',
    strongAgainst: 'Strong against',
    weakAgainst: 'Weak against',
    resists: 'Resists',
    vulnerableTo: 'Vulnerable to',
    bestCounters: 'Best counters',
    creaturesWithSkill: (n) => (n === 1 ? '1 creature has this skill' : `${n} creatures have this skill`),
    creaturesOfType: (n) => (n === 1 ? '1 creature of this type' : `${n} creatures of this type`),
    compare: 'Compare',
    chooseToCompare: (name) => `Choose a creature to compare with ${name}`,
    type: 'Type',
    bestQuick: 'Best quick skill',
    bestMain: 'Best main skill',
    evolutionStage: 'Evolution',
    stage: (at, of) => `Stage ${at} of ${of}`,
    extraDamage: (attacker, defender) => `${attacker} deals extra damage to ${defender}`,
    extraDamageBothWays: (first, second) => `${first} and ${second} deal extra damage to each other`,
    noTypeAdvantage: 'No type advantage',
    share: 'Share',
    linkCopied: 'Link copied',
    newVersionReady: 'A new version is ready.',
    restart: 'Restart',
    filterByType: 'Filter by type',
    sortBy: 'Sort by',
    sortNumber: 'Number',
    sortName: 'Name',
    sortMaxCp: 'Max CP',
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
    battle: 'Combate',
    strongAgainst: 'Fuerte contra',
    weakAgainst: 'Débil contra',
    resists: 'Resiste a',
    vulnerableTo: 'Vulnerable a',
    bestCounters: 'Mejores para vencerlo',
    creaturesWithSkill: (n) =>
      n === 1 ? '1 criatura tiene esta habilidad' : `${n} criaturas tienen esta habilidad`,
    creaturesOfType: (n) => (n === 1 ? '1 criatura de este tipo' : `${n} criaturas de este tipo`),
    compare: 'Comparar',
    chooseToCompare: (name) => `Elige una criatura para comparar con ${name}`,
    type: 'Tipo',
    bestQuick: 'Mejor habilidad rápida',
    bestMain: 'Mejor habilidad principal',
    evolutionStage: 'Evolución',
    stage: (at, of) => `Etapa ${at} de ${of}`,
    extraDamage: (attacker, defender) => `${attacker} hace daño extra a ${defender}`,
    extraDamageBothWays: (first, second) => `${first} y ${second} se hacen daño extra entre sí`,
    noTypeAdvantage: 'Sin ventaja de tipo',
    share: 'Compartir',
    linkCopied: 'Enlace copiado',
    newVersionReady: 'Hay una nueva versión lista.',
    restart: 'Reiniciar',
    filterByType: 'Filtrar por tipo',
    sortBy: 'Ordenar por',
    sortNumber: 'Número',
    sortName: 'Nombre',
    sortMaxCp: 'Max CP',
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
    battle: 'Batalha',
    strongAgainst: 'Forte contra',
    weakAgainst: 'Fraco contra',
    resists: 'Resiste a',
    vulnerableTo: 'Vulnerável a',
    bestCounters: 'Melhores para vencê-lo',
    creaturesWithSkill: (n) =>
      n === 1 ? '1 criatura tem esta habilidade' : `${n} criaturas têm esta habilidade`,
    creaturesOfType: (n) => (n === 1 ? '1 criatura deste tipo' : `${n} criaturas deste tipo`),
    compare: 'Comparar',
    chooseToCompare: (name) => `Escolha uma criatura para comparar com ${name}`,
    type: 'Tipo',
    bestQuick: 'Melhor habilidade rápida',
    bestMain: 'Melhor habilidade principal',
    evolutionStage: 'Evolução',
    stage: (at, of) => `Estágio ${at} de ${of}`,
    extraDamage: (attacker, defender) => `${attacker} causa dano extra em ${defender}`,
    extraDamageBothWays: (first, second) => `${first} e ${second} causam dano extra um no outro`,
    noTypeAdvantage: 'Sem vantagem de tipo',
    share: 'Compartilhar',
    linkCopied: 'Link copiado',
    newVersionReady: 'Uma nova versão está pronta.',
    restart: 'Reiniciar',
    filterByType: 'Filtrar por tipo',
    sortBy: 'Ordenar por',
    sortNumber: 'Número',
    sortName: 'Nome',
    sortMaxCp: 'Max CP',
  },
}

/** The texts for a language code; an unknown code gets the default language's. */
export function uiTextsFor(code: string): UiTexts {
  return UI_TEXTS[isLanguageCode(code) ? code : DEFAULT_LANGUAGE]
}
