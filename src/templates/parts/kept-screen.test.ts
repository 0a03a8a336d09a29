// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onMounted, ref, type Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'

// A screen in three parts, one of them inside another: of the same modules as the kept page's.
const screenOf = (DrawnAhead: Component) =>
  defineComponent({
    props: { registerIonPage: { type: Function, default: undefined } },
    setup(props) {
      const page = ref<HTMLElement | null>(null)
      onMounted(() => props.registerIonPage?.(page.value))
      return () =>
        h('div', { ref: page, class: 'page' }, [
          h('h1', 'title'),
          h(DrawnAhead, () => [h('p', { class: 'first' }), h(DrawnAhead, () => h('p', { class: 'inner' }))]),
          h(DrawnAhead, () => h('p', { class: 'second' })),
        ])
    },
  })

afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('a page built ahead of its first visit', () => {
  it('comes one part per idle moment, and a visit draws the rest at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
    vi.resetModules()
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    vi.stubGlobal('cancelIdleCallback', () => undefined)
    const { keptScreen } = await import('./kept-screen')
    const Screen = screenOf((await import('./drawn-ahead')).DrawnAhead)
    const outlet = document.body.appendChild(document.createElement('div'))
    outlet.id = 'main-content'
    const kept = keptScreen(() => Promise.resolve({ default: Screen }))
    mount(kept.Host, { attachTo: document.body })
    let settled = false
    void kept.keep().then(() => (settled = true))
    const drawn = () =>
      [...outlet.querySelectorAll('.page > *, .page p')].map(
        (element) => element.className || element.tagName,
      )
    // One idle moment, then the breath after it.
    const nextPiece = async () => {
      idle.shift()?.()
      await vi.advanceTimersByTimeAsync(200)
    }

    await vi.advanceTimersByTimeAsync(0)
    expect(drawn()).toEqual(['H1'])
    await nextPiece()
    expect(drawn()).toEqual(['H1', 'first'])
    expect(settled).toBe(false)

    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/', component: Screen }],
    })
    await router.push('/')
    mount(kept.Route, { global: { plugins: [router] } })
    await nextTick()
    expect(new Set(drawn())).toEqual(new Set(['H1', 'first', 'inner', 'second']))
    await nextPiece()
    expect(settled).toBe(true)
  })
})
