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
    expect(runs).toEqual(['state', 'visit', 'leave'])
  })

  it('rehearses a moment only to the hooks that set state, never to those of a visit', () => {
    const { hooks, runs } = recorded()
    hooks.rehearse('willEnter')
    hooks.rehearse('willLeave')
    expect(runs).toEqual(['state', 'leave'])
  })
})
