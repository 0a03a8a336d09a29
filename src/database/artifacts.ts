/*
 * Holds the artifact table, each row built by one helper from an id, a text key, a picture name
 * and the shop flag.
 */
import type { Artifact } from './records'

/**
 * Text fields hold translation keys, not text: 'ring_of_greed' gives
 * `artifacts.ring_of_greed_title` and `artifacts.ring_of_greed_description`.
 */
const artifact = (id: number, key: string, picture: string, shop: boolean): Artifact => ({
  id,
  title: `artifacts.${key}_title`,
  description: `artifacts.${key}_description`,
  img: `img/artifacts/${picture}.png`,
  shop,
})

/** The game's artifacts, in display order; `shop` marks shop-only ones. */
export const ARTIFACTS: Artifact[] = [
  artifact(1, 'banner_of_the_ruler', 'ARTIFACT_ADDITIONAL_MONSTER_1', true),
  artifact(2, 'tax_collectors_ring', 'ARTIFACT_ARENA_LIMIT_INCREASE_1', false),
  artifact(3, 'ring_of_greed', 'ARTIFACT_ARENA_LIMIT_INCREASE_2', false),
  artifact(4, 'double_ring', 'ARTIFACT_ARENA_LIMIT_INCREASE_3', true),
  artifact(5, 'conquereors_rod', 'ARTIFACT_ARENA_POWERUP_AFTER_CAPTURE_1', true),
  artifact(6, 'pie_eaters_cup', 'ARTIFACT_ARENA_XP_FOR_TRAINING_INCREASE_1', true),
]
