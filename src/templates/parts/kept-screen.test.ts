// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, type PropType } from 'vue'
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { keptScreen } from './kept-screen'
import { useVisited } from './screen-hooks'
import { useScreenParams } from './screen-params'

describe('a kept page taken by a visit', () => {
  it('is pointed at the visit’s record and marked visited in one patch', async () => {
    // The Host moves the page it builds into this element, found by the `OUTLET` selector.
    document.body.innerHTML = '<div id="main-content"></div>'
    const drawn: string[] = []
    const Screen = defineComponent({
      props: {
        registerIonPage: { type: Function as PropType<(page: HTMLElement) => void>, default: undefined },
      },
      setup(props) {
        const params = useScreenParams()
        const visited = useVisited()
        return () => {
          // One entry per render, so a visit that patched the page twice would leave an extra
          // line.
          drawn.push(`${String(params.value.id)} ${visited.value ? 'visited' : 'ahead'}`)
          return h('div', {
            class: 'ion-page',
            // Vue calls the ref with null on unmount, hence the guard. For a kept page this
            // registration is what parks it and makes it free to take.
            ref: (el) => el && props.registerIonPage?.(el as HTMLElement),
          })
        }
      },
    })
    const kept = keptScreen(() => Promise.resolve({ default: Screen }), { params: { id: '1' } })
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/record/:id', component: { render: () => null } }],
    })
    await router.push('/record/1')
    // The Host draws nothing until `keep` asks for the page.
    const Host = mount(kept.Host, { global: { plugins: [router] } })
    await kept.keep()
    await nextTick()
    expect(drawn).toEqual(['1 ahead'])
    expect(kept.free()).toBe(true)

    await router.push('/record/7')
    const Visit = mount(kept.Route, { global: { plugins: [router] } })
    await nextTick()
    // Taking the page sets its parameters and marks it visited during the setup of `Route`, before
    // the next flush; neither "7 ahead" nor "1 visited" is ever drawn.
    expect(drawn).toEqual(['1 ahead', '7 visited'])
    Visit.unmount()
    Host.unmount()
  })
})
