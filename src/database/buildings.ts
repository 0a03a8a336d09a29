/*
 * Holds the building table, whose rows share one helper for their key and path patterns.
 */
import type { Building } from './records'

/**
 * Key and picture name are separate because they differ: 'library' gives `buildings.library_title`
 * but `img/buildings/Biblioteca.png`.
 */
const building = (id: number, key: string, picture: string): Building => ({
  id,
  title: `buildings.${key}_title`,
  description: `buildings.${key}_description`,
  img: `img/buildings/${picture}.png`,
})

/** The game's buildings, in display order. */
export const BUILDINGS: Building[] = [
  building(1, 'pillars_of_abundance', 'Pilar_da_Abundancia'),
  building(2, 'arenas', 'Arena'),
  building(3, 'library', 'Biblioteca'),
  building(4, 'obelisks', 'Obelisco'),
  building(5, 'altar', 'Altar'),
  building(6, 'portals', 'Portal'),
  building(7, 'mother_of_dragons', 'Mae_dos_dragoes'),
]
