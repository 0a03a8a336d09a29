/*
 * Checks that `donorsByName` sorts donors by name with accented and lower-case letters in their
 * alphabetical place, accepts an empty list and does not reorder its input.
 */
import { describe, expect, it } from 'vitest'
import { donorsByName } from './donor-order'

const donor = (name: string) => ({ name, email: 'x****@example.com' })

describe('donorsByName', () => {
  it.each([
    [
      ['Renata', 'Bruno'],
      ['Bruno', 'Renata'],
    ],
    // Neither case nor accents set the order: a plain code-point sort would put these last.
    [
      ['bruno', 'Ávila', 'Carla', 'Álvaro'],
      ['Álvaro', 'Ávila', 'bruno', 'Carla'],
    ],
    [
      ['Élio', 'Eduardo', 'Fábio'],
      ['Eduardo', 'Élio', 'Fábio'],
    ],
    [[], []],
  ])('orders %j as %j', (stored, shown) => {
    expect(donorsByName(stored.map(donor)).map((d) => d.name)).toEqual(shown)
  })

  it('leaves the stored table as it is', () => {
    // Stored out of order on purpose: a sort in place would swap the two.
    const stored = [donor('Zoe'), donor('Ana')]
    donorsByName(stored)
    expect(stored.map((d) => d.name)).toEqual(['Zoe', 'Ana'])
  })
})
