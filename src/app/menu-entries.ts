import { egg, home, map, paw, settings, star, trendingUp, trophy } from 'ionicons/icons'

export interface MenuEntry {
  path: string
  label: string
  icon: string
  /** Shows the favorites count beside the label. */
  badge?: boolean
}

export const MENU_ENTRIES: MenuEntry[] = [
  { path: '/app/home', label: 'titlePage.home', icon: home },
  { path: '/app/monsters', label: 'titlePage.creatures', icon: paw },
  { path: '/app/favorites', label: 'titlePage.favorites', icon: star, badge: true },
  { path: '/app/eggs', label: 'titlePage.eggs', icon: egg },
  { path: '/app/buildings', label: 'titlePage.buildings', icon: map },
  { path: '/app/types', label: 'titlePage.types', icon: trendingUp },
  { path: '/app/artifacts', label: 'titlePage.artifacts', icon: trophy },
  { path: '/app/configurations', label: 'titlePage.configurations', icon: settings },
]

/** The home screen's buttons: the menu's entries but the home screen itself, in the same order. */
export const HOME_BUTTONS: MenuEntry[] = MENU_ENTRIES.slice(1)
