/*
 * Runs the creature service over in-memory storages and checks look-ups, the late-loaded catalog
 * and above all the favorites list. A change made in place on the live list reaches storage within
 * the same call, so the cases can look at the stored text right after a push or splice, without
 * waiting. Building a second service over the same storage plays a restart, and two services over
 * a shared storage play two windows. The last group makes reads or writes fail and checks that
 * changes are held back and stored later.
 */
import { describe, expect, it } from 'vitest'
import { fixtureCatalog, fixtureMonster } from '../test-support/fixture-catalog'
import {
  createLocalStore,
  createMemoryStorage,
  createSharedMemoryStorage,
  type StorageBackend,
} from './local-store'
import { createMonsters, type Monsters } from './monsters'

/**
 * Each call builds a new service with its own catalog, so two calls over one backend behave like a
 * restart. No change feed is passed: such a service does not hear of writes made elsewhere.
 */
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
    // The text '3' must lead to the very same object as the table's third row, or a flag set
    // through a route's id would be lost on other screens.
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
    // The fixture has id 2 but is another object than the one in the table, so all ten records
    // stay.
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
    const monsters = createMonsters(
      createLocalStore(() => storage),
      () => {
        if (!chunk.catalog) throw new Error('catalog read before it loaded')
        return chunk.catalog
      },
    )
    // The chunk is still empty here, so this line would throw if reading the favorites touched the
    // catalog.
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
    // The merged list has the same ids in the same order as the live one, so the write leaves the
    // array object alone, and screens holding it stay up to date.
    expect(monsters.getFavorites()).toBe(list)
    expect(monsters.getFavorites()).toHaveLength(1)
  })

  it('survives a restart with order and every field, also after a removal in place', () => {
    const storage = createMemoryStorage()
    const first = serviceOver(storage)
    const list = first.getFavorites()
    for (const id of [4, 9, 2, 7]) list.push({ ...fixtureMonster(id), favorite: true })
    first.setFavorites(list)
    // Nothing is saved explicitly after this: the synchronous watch on the live list stores the
    // removal. [4, 9, 2, 7] loses position 1, so the next start reads [4, 2, 7].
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
    // The push goes through getFavorites() because `other` is the plain array: Vue sees only
    // changes made through its reactive wrapper.
    monsters.getFavorites().push(fixtureMonster(2))
    expect(JSON.parse(storage.data.get('favorites')!).map((m: { id: number }) => m.id)).toEqual([1, 2])
  })

  it.each([
    ['not JSON', '{oops', []],
    ['JSON but not a list', '{"id":3}', []],
    ['a number', '42', []],
    [
      'junk entries dropped, order kept',
      '[null, 3, "x", {"id":"4"}, {"id":5.5}, {"id":6}, {"name":"a"}, {"id":2}]',
      [6, 2],
    ],
    ['first of each id kept', '[{"id":3,"name":"first"},{"id":1},{"id":3,"name":"second"}]', [3, 1]],
    ['an id no creature has is kept', '[{"id":999}]', [999]],
  ])('reads a stored value that is %s', (_case, text, ids) => {
    // Dropping junk happens in memory only. From the mixed list, "4" is text and 5.5 is no whole
    // number, so just 6 and 2 remain, while the stored text still has all eight items.
    const storage = createMemoryStorage({ favorites: text })
    const list = serviceOver(storage).getFavorites()
    expect(list.map((m) => m.id)).toEqual(ids)
    // Nothing is rewritten at start: the stored value stays until the player changes the list.
    expect(storage.data.get('favorites')).toBe(text)
  })

  // The text is trimmed before it is compared, so blanks around null count as no list too. Unlike
  // '{oops', such a value holds nothing to preserve and is replaced at start.
  it.each(['', '  ', 'null', ' null\n'])(
    'puts an empty list where the stored value %j holds none',
    (text) => {
      const storage = createMemoryStorage({ favorites: text })
      expect(serviceOver(storage).getFavorites()).toEqual([])
      expect(storage.data.get('favorites')).toBe('[]')
    },
  )

  it('keeps the first entry of a shared id when both survive a restart', () => {
    const storage = createMemoryStorage({ favorites: '[{"id":3,"name":"first"},{"id":3,"name":"second"}]' })
    expect(serviceOver(storage).getFavorites()[0]!.name).toBe('first')
  })

  it('overwrites an unreadable value once the player changes the list', () => {
    const storage = createMemoryStorage({ favorites: '{oops' })
    // With an unreadable value there are no stored entries to merge into, so the change is
    // replayed on the window's own last list, here empty, giving [8].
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
    // Storage is tried inside this very push. When reads throw, no write is attempted; when writes
    // throw, the store turns the exception into false. Either way the entry stays in the live
    // list.
    expect(() => list.push(fixtureMonster(1))).not.toThrow()
    expect(monsters.getFavorites().map((m) => m.id)).toEqual([1])
  })

  it('never writes at start over a storage whose read fails', () => {
    const writes: string[] = []
    // A failed read is not the same as an absent key: only the latter lets the first start store
    // '[]'. Recording the keys shows that setItem was not even called.
    serviceOver({
      getItem: () => {
        throw new Error('denied')
      },
      setItem: (key) => void writes.push(key),
    })
    expect(writes).toEqual([])
  })
})

describe('favorites in two windows over one storage', () => {
  /** Two windows opened over the stored ids, both before either acts. */
  function twoWindows(ids: number[]) {
    // Entries are stored with their flag set, as `star` stores them, so both windows start from
    // the same complete list.
    const storage = createSharedMemoryStorage({
      favorites: JSON.stringify(ids.map((id) => ({ ...fixtureMonster(id), favorite: true }))),
    })
    // Each window gets its own backend and feed. A write through one calls the other's listener
    // before setItem returns, so both are in step as soon as an action ends.
    const open = () => {
      const { backend, changes } = storage.openWindow()
      return createMonsters(
        createLocalStore(() => backend, changes),
        fixtureCatalog(10),
      )
    }
    const stored = () => (JSON.parse(storage.data.get('favorites')!) as { id: number }[]).map((e) => e.id)
    return { a: open(), b: open(), stored }
  }
  const star = (monsters: Monsters, id: number) =>
    monsters.getFavorites().push({ ...fixtureMonster(id), favorite: true })
  // Expects the id to be in the list, since findIndex gives -1 otherwise and splice would then
  // take out the last entry.
  const unstar = (monsters: Monsters, id: number) => {
    const list = monsters.getFavorites()
    const at = list.findIndex((e) => e.id === id)
    list.splice(at, 1)
  }
  const ids = (monsters: Monsters) => monsters.getFavorites().map((e) => e.id)

  it.each<[string, number[], (a: Monsters, b: Monsters) => void, number[]]>([
    ['A stars 1, B stars 2', [], (a, b) => (star(a, 1), star(b, 2)), [1, 2]],
    ['A removes 1, B stars 4', [1, 2, 3], (a, b) => (unstar(a, 1), star(b, 4)), [2, 3, 4]],
    ['A removes 2, B removes 3', [1, 2, 3], (a, b) => (unstar(a, 2), unstar(b, 3)), [1]],
    ['A stars 5, B removes 1', [1], (a, b) => (star(a, 5), unstar(b, 1)), [5]],
  ])('%s: both changes are kept, and both windows show them', (_case, start, act, after) => {
    const { a, b, stored } = twoWindows(start)
    // In the second case A's removal stores [2, 3] and B's list follows at once; B's push of 4
    // then gives [2, 3, 4] in storage and in both windows.
    act(a, b)
    expect(stored()).toEqual(after)
    expect(ids(a)).toEqual(after)
    expect(ids(b)).toEqual(after)
  })

  it('the same cases hold when the other window hears of the change only after acting', () => {
    // The browser may deliver the storage event late: the merge reads storage, not the event.
    const storage = createSharedMemoryStorage({ favorites: '[{"id":1},{"id":2},{"id":3}]' })
    // No feed is passed on, so neither window hears of the other. Opening a window for each access
    // changes nothing, as all of them share one set of data.
    const a = createMonsters(
      createLocalStore(() => storage.openWindow().backend),
      fixtureCatalog(10),
    )
    const b = createMonsters(
      createLocalStore(() => storage.openWindow().backend),
      fixtureCatalog(10),
    )
    unstar(a, 1)
    // B still shows [1, 2, 3] at this point. Its change is only the added 4, which is replayed on
    // the stored [2, 3]; writing B's whole list instead would bring 1 back.
    star(b, 4)
    expect(ids(b)).toEqual([2, 3, 4])
    expect(JSON.parse(storage.data.get('favorites')!).map((e: { id: number }) => e.id)).toEqual([2, 3, 4])
  })

  it("a window that did nothing follows the other's changes, flags included, in one live list", () => {
    const { a, b } = twoWindows([2, 3])
    const live = b.getFavorites()
    expect(b.get(3)).toBeTruthy()
    // Flags are set by hand so that the merge has something to clear: 2 must lose its flag, 3 must
    // keep it and 7 must gain one.
    b.get(2)!.favorite = true
    b.get(3)!.favorite = true
    star(a, 7)
    unstar(a, 2)
    expect(b.getFavorites()).toBe(live)
    expect(ids(b)).toEqual([3, 7])
    expect([2, 3, 7].map((id) => b.get(id)!.favorite)).toEqual([false, true, true])
  })

  it('an entry put back at its place lands after the entry it followed', () => {
    const { a, b, stored } = twoWindows([1, 2, 3])
    const list = a.getFavorites()
    const [entry] = list.splice(1, 1)
    // Storage goes from [1, 3] to [1, 3, 9], and A's list follows in place, so `list` is still the
    // live one. Putting 2 back behind 1 then gives [1, 2, 3, 9], with B's 9 kept.
    star(b, 9)
    list.splice(1, 0, entry!)
    expect(stored()).toEqual([1, 2, 3, 9])
  })
})

describe('favorites over a storage that fails', () => {
  /** A storage whose reads and writes can be made to fail and work again. */
  function flaky(initial: Record<string, string>, readsFailAtStart = false) {
    // Both switches are looked at on every access, so a case can flip them midway. Failing reads
    // have to be chosen up front, because they must already fail while the service is being built.
    const memory = createMemoryStorage(initial)
    const faults = { reads: readsFailAtStart, writes: false }
    const backend: StorageBackend = {
      getItem(key) {
        if (faults.reads) throw new DOMException('denied', 'SecurityError')
        return memory.getItem(key)
      },
      setItem(key, value) {
        if (faults.writes) throw new DOMException('full', 'QuotaExceededError')
        memory.setItem(key, value)
      },
    }
    const monsters = serviceOver(backend)
    let notSaved = 0
    monsters.onFavoritesNotSaved(() => notSaved++)
    // Looks into the memory directly, past the switches, so it shows what is really stored even
    // while reads fail.
    const stored = () => (JSON.parse(memory.data.get('favorites')!) as { id: number }[]).map((e) => e.id)
    return { monsters, faults, stored, notSaved: () => notSaved }
  }

  it('a refused write keeps the change for the run, says so, and is stored with the next write that works', () => {
    const { monsters, faults, stored, notSaved } = flaky({ favorites: '[{"id":1}]' })
    faults.writes = true
    monsters.getFavorites().push(fixtureMonster(4))
    expect(monsters.getFavorites().map((e) => e.id)).toEqual([1, 4])
    expect(stored()).toEqual([1])
    expect(notSaved()).toBe(1)
    faults.writes = false
    monsters.getFavorites().push(fixtureMonster(6))
    // The refused 4 was still pending, so it is replayed together with 6 on the stored [1].
    expect(stored()).toEqual([1, 4, 6])
    expect(notSaved()).toBe(1)
  })

  it('a list that could not be read at start is never overwritten; the first change that can read it merges into it', () => {
    const { monsters, faults, stored, notSaved } = flaky({ favorites: '[{"id":1},{"id":2}]' }, true)
    expect(monsters.getFavorites()).toEqual([])
    monsters.getFavorites().push(fixtureMonster(5))
    // The read inside the change fails as well, so nothing is written: writing [5] here would wipe
    // out 1 and 2.
    expect(stored()).toEqual([1, 2])
    expect(notSaved()).toBe(1)
    faults.reads = false
    monsters.getFavorites().push(fixtureMonster(6))
    // Both held changes, 5 and 6, are replayed on the stored [1, 2], and the live list, until now
    // [5, 6], takes in the stored entries too.
    expect(stored()).toEqual([1, 2, 5, 6])
    expect(monsters.getFavorites().map((e) => e.id)).toEqual([1, 2, 5, 6])
  })

  it('a read that works again by the first change stores the change over the stored list', () => {
    const { monsters, faults, stored, notSaved } = flaky({ favorites: '[{"id":3}]' }, true)
    faults.reads = false
    monsters.getFavorites().push(fixtureMonster(8))
    expect(stored()).toEqual([3, 8])
    // The list is read again at each change, so the failure at start leaves no trace, and the
    // listener is not called.
    expect(notSaved()).toBe(0)
  })
})
