import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { isRouterOutlet, redrawAfterFrame } from './vite-ionic-outlet'

/** The installed toolkit's Vue layer, as the build reads it. */
const installedOutlet = () => readFileSync(createRequire(import.meta.url).resolve('@ionic/vue'), 'utf8')

describe('redrawAfterFrame', () => {
  it('refuses code whose change of screen it cannot read', () => {
    expect(() => redrawAfterFrame('components.value = viewStacks.getChildrenToRender(id);')).toThrow(
      'not found',
    )
  })

  it('finds the drawing after a change of screen in the installed outlet, and only that one', () => {
    const code = installedOutlet()
    expect(isRouterOutlet(code)).toBe(true)
    const draws = (text: string) => text.match(/\.value = \w+\.getChildrenToRender\(\w+\);/g)?.length ?? 0
    const patched = redrawAfterFrame(code)
    // The outlet's other drawing, of a screen being set up, stays as it is.
    expect(draws(patched)).toBe(draws(code))
    expect(
      patched.match(/requestAnimationFrame\(\(\) => setTimeout\(\(\) => \{ \w+\.value = /g),
    ).toHaveLength(1)
  })

  it('draws the pages again after the next frame, from the state of that moment', () => {
    // The end of the change as the toolkit writes it, run with a frame and a task of our own.
    const end =
      'const handlePageTransition = async () => {\n' +
      '  fireLifecycle(enteringViewItem.vueComponent, enteringViewItem.vueComponentRef, LIFECYCLE_DID_ENTER);\n' +
      '  components.value = viewStacks.getChildrenToRender(id);\n' +
      '};\n' +
      'const setupViewItem = () => {};'
    const frames: (() => void)[] = []
    const tasks: (() => void)[] = []
    const told: string[] = []
    const components = { value: ['home', 'eggs'] }
    const stack = { pages: ['eggs'], getChildrenToRender: () => [...stack.pages] }
    const run = new Function(
      'requestAnimationFrame',
      'setTimeout',
      'fireLifecycle',
      'components',
      'viewStacks',
      `const id = 1, LIFECYCLE_DID_ENTER = 'didEnter', enteringViewItem = {};${redrawAfterFrame(end)};handlePageTransition()`,
    ) as (...args: unknown[]) => void
    run(
      (work: () => void) => frames.push(work),
      (work: () => void) => tasks.push(work),
      (_: unknown, __: unknown, moment: string) => told.push(moment),
      components,
      stack,
    )
    expect(told).toEqual(['didEnter'])
    expect(components.value).toEqual(['home', 'eggs'])
    frames.shift()!()
    expect(components.value).toEqual(['home', 'eggs'])
    // Another change before then: the drawing shows the pages as they stand when it runs.
    stack.pages = ['eggs', 'egg 2']
    tasks.shift()!()
    expect(components.value).toEqual(['eggs', 'egg 2'])
  })
})
