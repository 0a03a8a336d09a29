import { describe, expect, it } from 'vitest'
import { lineHints } from './hints'

describe('lineHints', () => {
  it.each([
    [['Sigilworm', 'Sigilsnake', 'Sigilserpent'], { plan: 'serpentine' }],
    // An animal word earlier in the line beats a rank word at its end.
    [['Tidepup', 'Tideseal', 'Tidewalrus', 'Tidemonarch'], { plan: 'round' }],
    [['Coralguard', 'Coralbastion'], { plan: 'long' }],
    [['Shadepup', 'Shadehound', 'Shadewraith'], { plan: 'quadruped', ears: 'pointed' }],
    [['Grimkin', 'Grimshroud'], { plan: 'round' }],
    [['Glyphkin', 'Glyphowl', 'Glyphlord'], { plan: 'winged', wings: 'feather', beak: true }],
    [['Torchnewt', 'Torchdrake'], { plan: 'quadruped', wings: 'membrane', bigWings: true }],
    [['Pyrefawn', 'Pyrestag', 'Pyrehart'], { plan: 'quadruped', horns: 'antler' }],
    [['Cloudlamb', 'Cloudram', 'Cloudaries'], { horns: 'ram', ears: 'long' }],
    [['Sporelet', 'Sporecap', 'Sporegiant'], { plan: 'long', crown: 'mushroom' }],
    [['Flarebud', 'Flarepetal', 'Flareblossom'], { plan: 'round', crown: 'petals' }],
  ])('reads %j', (names, expected) => {
    expect(lineHints(names)).toMatchObject(expected)
  })

  // Words hidden inside longer words must not count: "cowl" holds "owl", "hornet" holds
  // "horn", "mammoth" holds "moth", "prowl" holds "owl".
  it.each([
    [['Mooncowl'], { beak: false }],
    [['Buzzlet', 'Buzzhornet'], { horns: undefined, wings: 'insect' }],
    [['Floeling', 'Floetusk', 'Floemammoth'], { ears: undefined, horns: 'up' }],
    [['Sootkin', 'Sootprowl', 'Sootpanther'], { beak: false, plan: 'quadruped' }],
  ])('is not misled by %j', (names, expected) => {
    expect(lineHints(names)).toMatchObject(expected)
  })

  it('leaves everything to the hash for names that say nothing', () => {
    expect(lineHints(['Maelstrix'])).toEqual({ beak: false })
  })
})
