import { describe, expect, it } from 'vitest'
import { isTransition, MOVING, shieldLeavingPage } from './vite-ionic-transition'
import { installedToolkitModules } from './vite-toolkit-module'

/** The installed toolkit's modules that read as its page transition. */
const installedTransitions = () => installedToolkitModules(isTransition).found

/** A page as the transition sees it: its classes, its inline values. */
function fakePage(...classes: string[]) {
  const list = new Set(classes)
  const inline = new Map<string, string>()
  return {
    list,
    inline,
    hidden: true,
    classList: {
      add: (name: string) => list.add(name),
      remove: (name: string) => list.delete(name),
      contains: (name: string) => list.has(name),
    },
    setAttribute() {},
    removeAttribute() {},
    style: {
      zIndex: '',
      setProperty: (name: string, value: string) => inline.set(name, value),
      removeProperty: (name: string) => inline.delete(name),
    },
  }
}

describe('shieldLeavingPage', () => {
  it('refuses code whose transition it cannot read', () => {
    expect(() => shieldLeavingPage('const m=(n,e)=>{const i=n.enteringEl,a=n.leavingEl;}')).toThrow(
      'not found',
    )
  })

  it('finds the start and the end of the installed toolkit’s transition, once each', () => {
    const found = installedTransitions()
    expect(found).toHaveLength(1)
    const { code } = found[0]!
    const patched = shieldLeavingPage(code)
    // The page coming in is still held by its inline value; the one going away never is.
    expect(patched.match(/\.style\.setProperty\("pointer-events","none"\)/g)).toHaveLength(1)
    expect(patched.match(/\.style\.removeProperty\("pointer-events"\)/g)).toHaveLength(1)
    expect(patched.match(new RegExp(`classList\\.add\\("${MOVING}"\\)`, 'g'))).toHaveLength(1)
    expect(patched.match(new RegExp(`classList\\.remove\\("${MOVING}"\\)`, 'g'))).toHaveLength(1)
  })

  it('marks the outlet for the whole transition and leaves the page going away untouched', () => {
    // The two functions as the toolkit writes them, each run on a transition's options.
    const start =
      'm=(n,e)=>{const i=n.enteringEl,a=n.leavingEl;p(a),W(i,!1),i.style.setProperty("pointer-events","none"),a&&(W(a,!1),a.style.setProperty("pointer-events","none"))}'
    const end =
      'b=n=>{const e=n.enteringEl,i=n.leavingEl;e.classList.remove("ion-page-invisible"),e.style.removeProperty("pointer-events"),void 0!==i&&(i.classList.remove("ion-page-invisible"),i.style.removeProperty("pointer-events")),w(e)}'
    const run = new Function(
      'opts',
      `const p=()=>{},w=()=>{},W=(el,h)=>{el.hidden=h};let m,b;${shieldLeavingPage(`${start},${end}`)};` +
        'm(opts);const during=[...opts.baseEl.list];b(opts);return during',
    ) as (opts: unknown) => string[]
    const entering = fakePage('ion-page-invisible')
    const leaving = fakePage()
    const outlet = fakePage()
    const during = run({ enteringEl: entering, leavingEl: leaving, baseEl: outlet })
    expect(during).toEqual([MOVING])
    expect([...outlet.list]).toEqual([])
    expect([...leaving.inline.keys()]).toEqual([])
    expect(leaving.hidden).toBe(false)
    expect([...entering.list]).toEqual([])
    expect([...entering.inline.keys()]).toEqual([])
    // A first page has none to leave: the outlet is marked and freed all the same.
    const first = fakePage('ion-page-invisible')
    expect(run({ enteringEl: first, leavingEl: undefined, baseEl: outlet })).toEqual([MOVING])
    expect([...outlet.list]).toEqual([])
  })
})
