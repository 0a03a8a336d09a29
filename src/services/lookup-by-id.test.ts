/*
 * Checks that ids given as text or numbers are read the same lenient way, and that the search
 * built on that reading returns the first matching row. One case runs inside computed values over
 * a reactive table, where a search done on raw rows must still notice later changes.
 */
import { describe, expect, it } from 'vitest'
import { computed, isReactive, reactive } from 'vue'
import { findById, readWholeNumber } from './lookup-by-id'

/**
 * `at` records the position, which tells the two rows with id 7 apart: the first is at 2.
 */
const rows = [1, 2, 7, 7, 12].map((id, at) => ({ id, at }))

describe('findById', () => {
  it.each([
    [7, 7],
    ['7', 7],
    [' 7', 7],
    ['\t 7', 7],
    ['7x', 7],
    ['7abc9', 7],
    [7.9, 7],
    ['+7', 7],
    ['12', 12],
    ['1e3', 1],
  ])('reads %j as the row with id %i', (arg, id) => {
    expect(findById(rows, arg)?.id).toBe(id)
  })

  it('returns the first of rows sharing an id', () => {
    expect(findById(rows, 7)?.at).toBe(2)
  })

  it.each([
    ['x7'],
    [''],
    [0],
    [253],
    [null],
    [undefined],
    ['-1'],
    [NaN],
    [Infinity],
    ['99999999999999999999'],
    [{}],
    [[7]],
    ['%3Cscript%3E'],
  ])('finds no row for %j', (arg) => {
    expect(findById(rows, arg)).toBeNull()
  })

  it('in a computed value over a reactive table, follows the table and hands out its reactive row', () => {
    const table = reactive([1, 2, 7].map((id) => ({ id, favorite: false })))
    const seven = computed(() => findById(table, 7))
    const late = computed(() => findById(table, 9))
    expect(isReactive(seven.value)).toBe(true)
    expect(late.value).toBeNull()
    table.splice(0, 1)
    expect(seven.value).toBe(table[1])
    table.splice(1, 1)
    expect(seven.value).toBeNull()
    // The table is now [2, 9]. The earlier miss had tracked the length, so this push makes `late`
    // search again.
    table.push({ id: 9, favorite: false })
    expect(late.value).toBe(table[1])
  })
})

describe('readWholeNumber', () => {
  it.each([
    ['-3', -3],
    [-3.7, -3],
    ['  42 apples', 42],
    ['abc', null],
    [true, null],
  ])('reads %j as %j', (arg, expected) => {
    expect(readWholeNumber(arg)).toBe(expected)
  })
})
