/**
 * The toolkit's elements that templates draw as they stand, not through the framework's
 * components that wrap them: the build's template compiler treats these tags as custom elements
 * (vite.config.ts), and `templates/parts/screen-frame.vue` defines them. Each wrapper drew itself
 * again, a millisecond apiece at 4x throttle, whenever anything in its contents changed, and a
 * screen's frame changes its title and buttons as a kept page is pointed at another record. They
 * take no model, no router link and no event the framework must pass on, so nothing else changes.
 */
export const TOOLKIT_ELEMENTS: readonly string[] = ['ion-header', 'ion-toolbar', 'ion-buttons', 'ion-title']
