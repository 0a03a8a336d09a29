/*
 * Checks the two halves of moving element definitions: taking them out of the toolkit's module,
 * and adding them to the modules that import the components. A small fixture covers each reason to
 * move or to leave a definition, and the installed toolkit shows that the patterns still match
 * real code. The map that the split returns is what decides which imports get a definition.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { definitionsFor, ionicElements, splitWrappers } from './vite-ionic-elements'
import { redrawAfterFrame } from './vite-ionic-outlet'

/**
 * Each wrapper is one case. IonBadge passes its definition as an argument and IonBackButton calls
 * it in its setup, so both can move. IonAccordion, IonRouterOutlet and IonItem must each keep
 * theirs, and IonTabs has no definition but lacks the pure mark.
 */
const FIXTURE = `import { defineCustomElement } from '@ionic/core/components/ion-accordion.js';
import { defineCustomElement as defineCustomElement$1 } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineCustomElement$2 } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineCustomElement$3 } from '@ionic/core/components/ion-router-outlet.js';
import { defineCustomElement as defineCustomElement$4 } from '@ionic/core/components/ion-item.js';

const IonAccordion = /*@__PURE__*/ defineContainer('ion-accordion', defineCustomElement, ['value']);
const IonBadge = /*@__PURE__*/ defineContainer('ion-badge', defineCustomElement$1, ['color']);
const IonBackButton = /*@__PURE__*/ defineComponent((_, { attrs }) => {
    defineCustomElement$2();
    return () => h("ion-back-button", attrs);
}, {
    name: "IonBackButton",
});
const IonRouterOutlet = /*@__PURE__*/ defineComponent({
    setup() {
        defineCustomElement$3();
        return () => h("ion-router-outlet");
    },
});
const IonTabs = defineComponent({ render: () => h(IonRouterOutlet) });
const IonItem = /*@__PURE__*/ defineContainer('ion-item', defineCustomElement$4, []);
const useItem = () => defineCustomElement$4;

export { IonAccordion, IonBackButton, IonBadge, IonItem, IonRouterOutlet, IonTabs };
`

describe('splitWrappers', () => {
  const { code, elements } = splitWrappers(FIXTURE)

  it('moves the definitions that only their own wrapper uses', () => {
    expect([...elements.keys()].sort()).toEqual(['IonBackButton', 'IonBadge'])
    // The owner's name must match the module's file: IonBadge becomes ion-badge, as in
    // ion-badge.js.
    expect(elements.get('IonBadge')).toEqual({ from: '@ionic/core/components/ion-badge.js' })
    expect(code).not.toContain('ion-badge.js')
    // The argument is replaced, not removed, so the list of properties stays in third place.
    expect(code).toContain("defineContainer('ion-badge', undefined, ['color'])")
    expect(code).not.toContain('ion-back-button.js')
    // Neither the import nor the call in the setup may remain, as one without the other would
    // break the module or load the element for nothing.
    expect(code).not.toMatch(/defineCustomElement\$2\b/)
  })

  it('leaves a definition used twice, one shared by name, and a wrapper other wrappers render', () => {
    // The plain name also stands in every "defineCustomElement as" import, so it counts six times
    // here, not the two that a move needs.
    expect(code).toContain('ion-accordion.js')
    // The use in useItem makes three with the import and the wrapper's own.
    expect(code).toContain('ion-item.js')
    // IonTabs renders IonRouterOutlet without any app module importing it, so nothing else would
    // define the element.
    expect(code).toContain('defineCustomElement$3();')
  })

  it('marks an unmarked wrapper pure, so an unused one is dropped', () => {
    expect(code).toContain('const IonTabs = /*@__PURE__*/ defineComponent(')
  })

  it('still finds the wrappers in the installed toolkit', () => {
    const file = createRequire(import.meta.url).resolve('@ionic/vue')
    const real = splitWrappers(readFileSync(file, 'utf8'))
    for (const name of [
      'IonSearchbar',
      'IonCard',
      'IonRadio',
      'IonBackButton',
      'IonIcon',
      'IonMenu',
      'IonButton',
    ]) {
      expect(real.elements.has(name), name).toBe(true)
      // The import must be gone as well, or the toolkit's module would still pull the element in.
      expect(real.code).not.toContain(`'${real.elements.get(name)!.from}'`)
    }
  })

  it('splits the toolkit layer as the plugins before it left it, not as it stands on disk', () => {
    const file = createRequire(import.meta.url)
      .resolve('@ionic/vue')
      .replace(/\\/g, '/')
    // This text differs from the file on disk, so a plugin that read the file again would lose the
    // change and fail below.
    const changed = redrawAfterFrame(readFileSync(file, 'utf8'))
    // Vite's type lets a hook be a function or an object, hence the cast to call it directly.
    const plugin = ionicElements() as unknown as {
      transform(code: string, id: string): { code: string } | null
    }
    const split = plugin.transform(changed, file)?.code
    expect(split).toBe(splitWrappers(changed).code)
    expect(split).toContain('requestAnimationFrame(() => setTimeout(() => {')
  })
})

describe('definitionsFor', () => {
  const { elements } = splitWrappers(FIXTURE)

  it('defines each element that a module imports, once, whatever the local name', () => {
    // Both quote styles are read. IonBadge comes twice, once renamed, and is looked up by its name
    // before "as"; useIonRouter is no component and finds no entry.
    const code = `import { IonBadge as Badge, type IonItem, useIonRouter } from '@ionic/vue'
import { IonBackButton, IonBadge } from "@ionic/vue"`
    // Numbers follow the first appearance: the badge gets 0, its repeat adds nothing, and the back
    // button gets 1.
    expect(definitionsFor(code, elements)).toBe(
      "import { defineCustomElement as __ionElement0 } from '@ionic/core/components/ion-badge.js';__ionElement0();\n" +
        "import { defineCustomElement as __ionElement1 } from '@ionic/core/components/ion-back-button.js';__ionElement1();\n",
    )
  })

  it('skips type-only imports', () => {
    // IonBadge is among the moved elements, so only the type mark keeps it out.
    expect(definitionsFor(`import { type IonBadge } from '@ionic/vue'`, elements)).toBe('')
  })

  it('adds nothing to a module that imports no moved wrapper', () => {
    expect(definitionsFor(`import { IonItem, menuController } from '@ionic/vue'`, elements)).toBe('')
  })
})
