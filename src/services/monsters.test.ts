import { describe, expect, it } from 'vitest'
import { fixtureCatalog, fixtureMonster } from '../test-support/fixture-catalog'
import { createLocalStore, createMemoryStorage, type StorageBackend } from './local-store'
import { createMonsters } from './monsters'

function serviceOver(backend: StorageBackend, count = 10) {
  return createMonsters(
    createLocalStore(() => backend),
    fixtureCatalog(count),
  )
}

describe('creature look-ups', () => {
  it('hands out the records themselves, so a flag set through one read shows through another', () => {
    const monsters = serviceOver(createMemoryStorage())
    monsters.get(3)!.favorite = true
    expect(monsters.all()[2]!.favorite).toBe(true)
    expect(monsters.get('3')).toBe(monsters.all()[2])
  })

  it('finds by exact name only', () => {
    const monsters = serviceOver(createMemoryStorage())
    expect(monsters.getByName('Critter4')?.id).toBe(4)
    expect(monsters.getByName('critter4')).toBeNull()
    expect(monsters.getByName('Critter4 ')).toBeNull()
  })

  it('removes a record by identity and ignores an equal copy', () => {
    const monsters = serviceOver(createMemoryStorage())
    monsters.remove(fixtureMonster(2))
    expect(monsters.all()).toHaveLength(10)
    monsters.remove(monsters.get(2)!)
    expect(monsters.all().map((m) => m.id)).toEqual([1, 3, 4, 5, 6, 7, 8, 9, 10])
  })
})

describe('catalog given as a loader', () => {
  it('reads the catalog on first use, while the favorites work from the start', () => {
    const storage = createMemoryStorage({ favorites: '[{"id":2}]' })
    const chunk: { catalog?: ReturnType<typeof fixtureCatalog> } = {}
    const monsters = createMonsters(createLocalStore(() => storage), () => {
      if (!chunk.catalog) throw new Error('catalog read before it loaded')
      return chunk.catalog
    })
    expect(monsters.getFavorites().map((m) => m.id)).toEqual([2])
    chunk.catalog = fixtureCatalog(4)
    expect(monsters.get(3)).toBe(monsters.all()[2])
    monsters.get(3)!.favorite = true
    expect(monsters.all()[2]!.favorite).toBe(true)
  })
})

describe('favorites list', () => {
  it('stores an empty list at first start and returns one live list', () => {
    const storage = createMemoryStorage()
    const monsters = serviceOver(storage)
    const list = monsters.getFavorites()
    expect(list).toEqual([])
    expect(storage.data.get('favorites')).toBe('[]')
    list.push({ ...fixtureMonster(5), favorite: true })
    expect(monsters.getFavorites()).toBe(list)
    expect(monsters.getFavorites()).toHaveLength(1)
  })

  it('survives a restart with order and every field, also after a removal in place', () => {
    const storage = createMemoryStorage()
    const first = serviceOver(storage)
    const list = first.getFavorites()
    for (const id of [4, 9, 2, 7]) list.push({ ...fixtureMonster(id), favorite: true })
    first.setFavorites(list)
    list.splice(1, 1)

    const again = serviceOver(storage).getFavorites()
    expect(again.map((m) => m.id)).toEqual([4, 2, 7])
    expect(again[0]).toEqual({ ...fixtureMonster(4), favorite: true })
  })

  it('makes a list given to setFavorites the live one and stores it', () => {
    const storage = createMemoryStorage()
    const monsters = serviceOver(storage)
    const other = [fixtureMonster(1)]
    monsters.setFavorites(other)
    expect(JSON.parse(storage.data.get('favorites')!)).toHaveLength(1)
    monsters.getFavorites().push(fixtureMonster(2))
    expect(JSON.parse(storage.data.get('favorites')!).map((m: { id: number }) => m.id)).toEqual([1, 2])
  })

  it.each([
    ['not JSON', '{oops', []],
    ['JSON but not a list', '{"id":3}', []],
    ['a number', '42', []],
    ['null', 'null', []],
    ['junk entries dropped, order kept', '[null, 3, "x", {"id":"4"}, {"id":5.5}, {"id":6}, {"name":"a"}, {"id":2}]', [6, 2]],
    ['first of each id kept', '[{"id":3,"name":"first"},{"id":1},{"id":3,"name":"second"}]', [3, 1]],
    ['an id no creature has is kept', '[{"id":999}]', [999]],
  ])('reads a stored value that is %s', (_case, text, ids) => {
    const storage = createMemoryStorage({ favorites: text })
    const list = serviceOver(storage).getFavorites()
    expect(list.map((m) => m.id)).toEqual(ids)
    // Nothing is rewritten at start: the stored value stays until the player changes the list.
    expect(storage.data.get('favorites')).toBe(text)
  })

  it('keeps the first entry of a shared id when both survive a restart', () => {
    const storage = createMemoryStorage({ favorites: '[{"id":3,"name":"first"},{"id":3,"name":"second"}]' })
    expect(serviceOver(storage).getFavorites()[0]!.name).toBe('first')
  })

  it('overwrites an unreadable value once the player changes the list', () => {
    const storage = createMemoryStorage({ favorites: '{oops' })
    serviceOver(storage).getFavorites().push(fixtureMonster(8))
    expect(JSON.parse(storage.data.get('favorites')!).map((m: { id: number }) => m.id)).toEqual([8])
  })

  it.each([
    [
      'reads throw',
      {
        getItem: () => {
          throw new Error('denied')
        },
        setItem: () => {},
      },
    ],
    [
      'writes throw',
      {
        getItem: () => null,
        setItem: () => {
          throw new Error('quota')
        },
      },
    ],
  ])('keeps working in memory when %s', (_case, backend: StorageBackend) => {
    const monsters = serviceOver(backend)
    const list = monsters.getFavorites()
    expect(() => list.push(fixtureMonster(1))).not.toThrow()
    expect(monsters.getFavorites().map((m) => m.id)).toEqual([1])
  })

  it('never writes at start over a storage whose read fails', () => {
    const writes: string[] = []
    serviceOver({
      getItem: () => {
        throw new Error('denied')
      },
      setItem: (key) => void writes.push(key),
    })
    expect(writes).toEqual([])
  })
})
