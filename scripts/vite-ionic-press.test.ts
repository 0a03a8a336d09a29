// @vitest-environment happy-dom
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { CLICK_WAIT_MS, deferRelease, isTapClick } from './vite-ionic-press'
import { installedToolkitModules } from './vite-toolkit-module'

/** The installed toolkit's tap-click module: its folder and its code. */
const installedTapClick = () => installedToolkitModules(isTapClick)

describe('deferRelease', () => {
  it('refuses code whose press handlers or hold timer it cannot find', () => {
    // This code passes isTapClick, but it has no pointerdown listener and its pointerup one is not
    // an inline arrow function, so the handler check throws before the timer is looked for.
    expect(() => deferRelease('export { s as startTapClick }; addEventListener("pointerup", f)')).toThrow(
      'press handlers not found',
    )
    // Both handler patterns match here, which leaves the absent `x&&clearTimeout(x),x=void 0` as
    // the cause of the error.
    const handlers =
      'addEventListener("pointerdown",(t=>{w(t)}));addEventListener("pointerup",(t=>{w(void 0,t)}))'
    expect(() => deferRelease(handlers)).toThrow('hold timer not found')
  })

  it('finds exactly one tap-click module in the installed toolkit', () => {
    expect(installedTapClick().found.map(({ name }) => name)).toHaveLength(1)
  })
})

describe('the installed toolkit, patched', () => {
  type Start = (config: { getBoolean: (key: string, fallback?: boolean) => boolean }) => void

  beforeAll(async () => {
    // Run from a copy beside the installed packages, its imports pointing back into the toolkit.
    const { dir, found } = installedTapClick()
    const code = deferRelease(found[0]!.code).replace(/from"\.\/([^"]+)"/g, 'from"@ionic/core/components/$1"')
    // node_modules/.cache, from node_modules/@ionic/core/components.
    const folder = join(dir, '..', '..', '..', '.cache')
    mkdirSync(folder, { recursive: true })
    const file = join(folder, 'tap-click-patched.mjs')
    writeFileSync(file, code)
    const { startTapClick } = (await import(/* @vite-ignore */ file)) as { startTapClick: Start }
    // Started once for the whole suite, so the patched module's waiting release is state the tests
    // share.
    startTapClick({ getBoolean: (_key, fallback = true) => fallback })
  })

  function control(): HTMLButtonElement {
    document.body.innerHTML = '<button class="ion-activatable">tap</button>'
    return document.querySelector('button')!
  }
  function press(button: HTMLElement, type: 'pointerdown' | 'pointerup') {
    button.dispatchEvent(new PointerEvent(type, { bubbles: true, composed: true, clientX: 10, clientY: 10 }))
  }
  /** A tap as the browser sends it: the press, its release and, in a task of its own, the click. */
  async function tap(button: HTMLElement) {
    press(button, 'pointerdown')
    press(button, 'pointerup')
    await wait(0)
    button.click()
  }
  const pressed = (button: HTMLElement) => button.classList.contains('ion-activated')
  // Has the same shape as the patch's own wait. Called after the click, it queues its frame and
  // timeout behind the patch's, so the release has run when it resolves.
  const afterFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
  const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

  it('marks a tapped control pressed only after the frame that follows its click, then lets it go', async () => {
    const button = control()
    press(button, 'pointerdown')
    press(button, 'pointerup')
    // A frame passes with no click yet, which must not be enough to run the release.
    await afterFrame()
    expect(pressed(button)).toBe(false)
    button.click()
    expect(pressed(button)).toBe(false)
    await afterFrame()
    expect(pressed(button)).toBe(true)
    await wait(200)
    expect(pressed(button)).toBe(false)
  })

  it('lights nothing up while a release waits, past the delay of a press held down', async () => {
    // A click at work for longer than the toolkit's delay: its frame must not get the ripple.
    const button = control()
    press(button, 'pointerdown')
    press(button, 'pointerup')
    // 150 ms outlasts the toolkit's hold delay, as the held-down test below shows, yet stays under
    // the 300 ms after which a release goes without a click.
    await wait(150)
    expect(pressed(button)).toBe(false)
    button.click()
    await afterFrame()
    expect(pressed(button)).toBe(true)
  })

  it('lets go of a release that no click follows after a short wait', async () => {
    const button = control()
    press(button, 'pointerdown')
    press(button, 'pointerup')
    // The patch set its timer of the same length at the release, so that one fires first and asks
    // for the frame awaited next.
    await wait(CLICK_WAIT_MS)
    await afterFrame()
    expect(pressed(button)).toBe(true)
    await wait(200)
    expect(pressed(button)).toBe(false)
  })

  it('lets a waiting release go when the next press comes first', async () => {
    const first = control()
    press(first, 'pointerdown')
    press(first, 'pointerup')
    const second = control()
    // The second pointerdown runs the first release at once. The click then also reaches the first
    // release's listener, but its work is no longer the waiting one, so it does not run twice.
    await tap(second)
    await afterFrame()
    expect(pressed(second)).toBe(true)
  })

  it('still lights up a control held down, after the toolkit delay', async () => {
    const button = control()
    press(button, 'pointerdown')
    await wait(150)
    expect(pressed(button)).toBe(true)
    press(button, 'pointerup')
    button.click()
    // Covers the frame after the click and the toolkit's own delay before it takes the class off.
    await wait(200)
    expect(pressed(button)).toBe(false)
  })
})
