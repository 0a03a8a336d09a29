/*
 * Checks how ScreenHooks hands a moment to its registered hooks, by letting each hook write a word
 * into a list and comparing the list. A real visit runs them all, a rehearsal leaves out those
 * registered with false, and the visited flag turns true by either of two ways.
 */
import { describe, expect, it } from 'vitest'
import { ScreenHooks } from './screen-hooks'

describe('ScreenHooks', () => {
  function recorded() {
    const hooks = new ScreenHooks(true)
    const runs: string[] = []
    hooks.on('willEnter', () => runs.push('state'))
    hooks.on('willEnter', () => runs.push('visit'), false)
    hooks.on('willLeave', () => runs.push('leave'))
    return { hooks, runs }
  }

  it('tells a visit to every hook of the moment, in the order they came', () => {
    const { hooks, runs } = recorded()
    hooks.tell('willEnter')
    hooks.tell('didEnter')
    hooks.tell('willLeave')
    // No hook was registered for didEnter, so telling it adds nothing to the list.
    expect(runs).toEqual(['state', 'visit', 'leave'])
  })

  it('rehearses a moment only to the hooks that set state, never to those of a visit', () => {
    const { hooks, runs } = recorded()
    hooks.rehearse('willEnter')
    hooks.rehearse('willLeave')
    expect(runs).toEqual(['state', 'leave'])
  })

  it('marks a page built ahead visited at its visit or its first entry, any other page at once', () => {
    expect(new ScreenHooks().visited.value).toBe(true)
    const taken = new ScreenHooks(true)
    expect(taken.visited.value).toBe(false)
    taken.visit()
    expect(taken.visited.value).toBe(true)
    const entered = new ScreenHooks(true)
    entered.tell('willEnter')
    expect(entered.visited.value).toBe(true)
  })
})
