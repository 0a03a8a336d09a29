// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { homeReady } from './static-shell'

/**
 * Goes on each toolkit part, since homeReady answers false as soon as one of them lacks this
 * class.
 */
const HYDRATED = 'class="hydrated"'

/**
 * The defaults draw a page that counts as ready, so each case spoils a single condition. With
 * `home` false the button stays hydrated and loses only its `home-button` class.
 */
function page({ shown = true, parts = HYDRATED, home = true, menuButton = true } = {}) {
  document.body.innerHTML = `<div id="main-content">
    <div class="ion-page${shown ? '' : ' ion-page-invisible'}">
      <ion-header><ion-toolbar ${parts}><ion-buttons ${HYDRATED}>
        ${menuButton ? '<button class="menu-button"></button>' : ''}
      </ion-buttons><ion-title ${HYDRATED}>Início</ion-title></ion-toolbar></ion-header>
      <ion-button class="hydrated${home ? ' home-button' : ''}"></ion-button>
      <footer class="bar-footer"></footer>
    </div></div>`
  return homeReady(document)
}

describe('homeReady', () => {
  it.each([
    ['drawn, hydrated, with its menu button', {}, true],
    ['still entering', { shown: false }, false],
    ['a toolkit part not yet hydrated', { parts: '' }, false],
    ['without its menu button', { menuButton: false }, false],
    ['another screen', { home: false }, 'elsewhere'],
  ] as const)('a page %s', (_, state, ready) => {
    expect(page(state)).toBe(ready)
  })

  // The answer has to be false here, not 'elsewhere': replaceShell drops the shell on anything but
  // false, and would uncover an empty outlet.
  it('waits while no page is shown', () => {
    document.body.innerHTML = '<div id="main-content"></div>'
    expect(homeReady(document)).toBe(false)
  })
})
