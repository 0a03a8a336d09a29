import type { CreatureType } from './records'

// Picture paths are relative to the app's root folder and built from record fields as they
// are: names and types hold only ASCII letters, so nothing is escaped and case is kept.

export const creaturePicture = (name: string): string => 'img/creatures/' + name + '.png'

export const typeIcon = (type: CreatureType): string => 'img/icon/' + type + '.png'

export const typeBackground = (type: CreatureType): string => 'img/bg/' + type + '.png'
