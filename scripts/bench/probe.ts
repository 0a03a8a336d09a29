// Page-side code of the benchmark. It is source text, so the page gets it exactly as written and
// no bundler or transpiler helper leaks into it.
import { MENU_ENTRIES } from '../../src/app/menu-entries'
import { ACTIVE_PAGE, HOME_START_HASH } from '../page-facts'

/**
 * Recorded in every page from its first moment: when the home screen's labels were first painted
 * (the shell's or the app's), when the real home page was drawn (the shell went away), and every
 * layout shift. It reports through the console, so nothing polls the page while it starts.
 */
export const PAGE_PROBE = `(() => {
  const probe = { labels: -1, paint: -1, shifts: 0 };
  window.__bench = probe;
  const report = (name, value) => console.debug('bench ' + name + ' ' + value);
  const painted = () => {
    if (probe.labels >= 0 && probe.paint >= 0) report('labels', Math.max(probe.labels, probe.paint));
  };
  let seen = false;
  let gone = false;
  // Watches only the body's own children, where the shell stands.
  const shellWatch = new MutationObserver(() => {
    if (document.getElementById('shell')) seen = true;
    else if (seen && !gone) { gone = true; report('shell-gone', performance.now()) }
  });
  // A start page of the home screen without a shell (an older build, a wide screen): the first
  // frame in which the real home page is drawn, its toolkit parts hydrated. Only there: a deep
  // link or a page not the app's never draws it, and the watch would have asked for a frame
  // forever, a few milliseconds of every frame at 4× throttle in the taps timed on such a page.
  // Times are read in the callbacks: a frame's own timestamp can be far older when a long task
  // held the frame back.
  const homeStart = () => document.getElementById('app') !== null && ${HOME_START_HASH}.test(location.hash);
  const drawn = () => {
    const buttons = document.querySelectorAll('#main-content > .ion-page:not(.ion-page-invisible) .home-button.hydrated');
    if (buttons.length === 7) report('shell-gone', performance.now());
    else requestAnimationFrame(drawn);
  };
  const bodyWatch = new MutationObserver(() => {
    if (!document.body) return;
    bodyWatch.disconnect();
    shellWatch.observe(document.body, { childList: true });
    document.addEventListener('DOMContentLoaded', () => {
      seen = document.getElementById('shell') !== null;
      if (!seen && homeStart()) requestAnimationFrame(drawn);
    });
  });
  bodyWatch.observe(document, { childList: true, subtree: true });
  // The element the frame watch resizes, put in place at load so that no timed action pays for it.
  document.addEventListener('DOMContentLoaded', () => {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;visibility:hidden;pointer-events:none';
    document.body.append(probe);
    window.__frameProbe = probe;
  });
  const labels = () => {
    const shell = document.querySelectorAll('#shell .shell-label').length;
    const app = document.querySelectorAll('#main-content .home-button').length;
    if (shell === 7 || app === 7) { probe.labels = performance.now(); painted() }
    // Nothing of the home screen to wait for, as above.
    else if (document.readyState !== 'loading' && !document.getElementById('shell') && !homeStart()) return;
    else requestAnimationFrame(labels);
  };
  requestAnimationFrame(labels);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) probe.shifts += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') { probe.paint = e.startTime; painted() }
  }).observe({ type: 'paint', buffered: true });
})()`

/**
 * Calls `resolve` with the time since `t0` at the end of the rendering of the first frame whose
 * state satisfies `check`, less the time the checks themselves took. The state is read after all
 * of that frame's animation callbacks and its layout (in a resize observer, fed by a probe resized
 * every frame): read at the start of the frame instead, a screen that the toolkit reveals in its
 * own frame callback was seen one frame late, and reported after whatever tasks had queued up by
 * then. The checks run once the frame's own style and layout are done, so what they cost is work
 * the page would not have done: `checkVisibility` on every card of the list makes the browser
 * style each group it skips off screen, 80 to 90 ms of a chip's frame in a trace.
 */
const FRAME_WATCH = `(check, t0, resolve) => {
  const probe = window.__frameProbe;
  let done = false;
  let checking = 0;
  const watch = new ResizeObserver(() => {
    if (done) return;
    const from = performance.now();
    const met = check();
    checking += performance.now() - from;
    if (!met) return;
    done = true;
    watch.disconnect();
    // After the frame's paint, whichever comes first: a task queued in the frame, or the next
    // frame's callbacks. Frames that follow an input can hold the task back (75 ms after "More").
    let ended = false;
    const end = () => { if (!ended) { ended = true; resolve(performance.now() - t0 - checking) } };
    setTimeout(end);
    requestAnimationFrame(end);
  });
  watch.observe(probe);
  let wide = probe.offsetWidth > 1;
  const frame = () => {
    if (done) return;
    wide = !wide;
    probe.style.width = wide ? '2px' : '1px';
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`

/**
 * The page on show; while a transition shows two, the one the toolkit stacks on top (the page
 * coming in, or the one going back), the later one on a tie. Not simply the last: a kept page
 * stands in the outlet where it was built, before the pages drawn after it.
 */
export const SHOWN_PAGE = `() => [...document.querySelectorAll(${JSON.stringify('#main-content > ' + ACTIVE_PAGE)})]
  .reduce((top, p) => !top || (Number(p.style.zIndex) || 0) >= (Number(top.style.zIndex) || 0) ? p : top, undefined)`

/**
 * Arms a timer on the first `event` (a type such as "pointerdown" or "keydown"), caught in the
 * capture phase before any of the page's own listeners: from that event's `timeStamp`, the moment
 * the input reached the browser, to the end of the first frame in which `done(start)` holds.
 * `start` is what stood before the input: `{ page }`, the page on show, and `arg`. The timer is
 * left in `window.__timed`, a promise of the milliseconds.
 */
export function armTimer(event: string, done: string, arg: unknown): string {
  return `(() => {
    const start = { page: (${SHOWN_PAGE})(), arg: ${JSON.stringify(arg ?? null)} };
    const done = ${done};
    window.__timed = new Promise((resolve, reject) => {
      const give = setTimeout(() => reject(new Error('not reached in 20 s')), 20000);
      addEventListener(${JSON.stringify(event)}, (e) => {
        (${FRAME_WATCH})(() => done(start), e.timeStamp, (ms) => { clearTimeout(give); resolve(ms) });
      }, { capture: true, once: true });
    });
  })()`
}

/**
 * The app's parts drawn under `content-visibility: auto`. The browser finds such a part on screen
 * only after a frame's layout, and draws its contents in a later frame; each part nested in
 * another adds a frame. Until then the frame shows its box, empty: entering the kept list showed
 * its cards as blank plates for two frames, which a count of the cards took for the list.
 */
export const SKIPPING_PARTS = ['.creature-group', '.creature-card', '.pick-row', '.hatch-card'] as const

/**
 * `page` shows every part of `SKIPPING_PARTS` on screen with its contents drawn. Looked at in
 * document order, a part inside one already found skipped (off screen) is passed over unread:
 * asking the browser about each card of a skipped group would make it style the group.
 */
export const CONTENTS_DRAWN = `(page) => {
  const skipped = [];
  for (const part of page.querySelectorAll(${JSON.stringify(SKIPPING_PARTS.join(', '))})) {
    if (skipped.some((outer) => outer.contains(part))) continue;
    if (!part.checkVisibility({ contentVisibilityAuto: true })) continue;
    const inner = [...part.children].find((child) => child.checkVisibility());
    if (!inner || inner.checkVisibility({ contentVisibilityAuto: true })) continue;
    const box = part.getBoundingClientRect();
    if (box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth) return false;
    skipped.push(part);
  }
  return true }`

// Done states, each `(start) => boolean`, evaluated when the timer is armed.

/** Another page than the one the tap started on is on show, with its title and its contents drawn. */
export const NEW_SCREEN = `(start) => { const p = (${SHOWN_PAGE})();
  return !!p && p !== start.page && (p.querySelector('ion-title')?.textContent ?? '').trim() !== '' && (${CONTENTS_DRAWN})(p) }`

/** The cards of the page on show that are drawn (not hidden by the list), counted. */
export const VISIBLE_CARDS = `() => { const p = (${SHOWN_PAGE})(); if (!p) return 0;
  return [...p.querySelectorAll('[id^="item"]')].filter((c) => c.checkVisibility()).length }`

/** Another page is on show, with at least `start.arg` cards drawn. */
export const NEW_SCREEN_WITH_CARDS = `(start) => (${NEW_SCREEN})(start) && (${VISIBLE_CARDS})() >= start.arg`

/** The page on show draws exactly `start.arg` cards, those on screen with their contents. */
export const CARDS_SHOWN = `(start) => (${VISIBLE_CARDS})() === start.arg && (${CONTENTS_DRAWN})((${SHOWN_PAGE})())`

/**
 * The page on show draws exactly `start.arg` cards, those on screen with their contents, its cards
 * looked up once, when the timer is armed: each frame's check then costs only the test of each
 * card. A card built after that would be missed and the run would fail, so it fits only a list
 * whose cards all stand already.
 */
export const STANDING_CARDS_SHOWN = `(() => {
  const page = (${SHOWN_PAGE})();
  const cards = [...page.querySelectorAll('[id^="item"]')];
  return (start) => cards.filter((card) => card.checkVisibility()).length === start.arg && (${CONTENTS_DRAWN})(page);
})()`

/**
 * The page on show draws `start.arg.cards` cards and the first of them in document order, where
 * an order puts the cards, is `#item` + `start.arg.first`, those on screen with their contents.
 * Cards looked up once, as above.
 */
export const SORTED_CARDS_SHOWN = `(() => {
  const page = (${SHOWN_PAGE})();
  const cards = [...page.querySelectorAll('[id^="item"]')];
  return (start) => {
    const on = cards.filter((card) => card.checkVisibility());
    if (on.length !== start.arg.cards) return false;
    const first = on.reduce((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_PRECEDING ? b : a));
    return first.id === 'item' + start.arg.first && (${CONTENTS_DRAWN})(page);
  };
})()`

/** The side menu slides in, every entry drawn with its label. */
export const MENU_SHOWN = `() => { const menu = document.querySelector('ion-menu.show-menu');
  return !!menu && [...menu.querySelectorAll('.menu-entry__label')].filter((l) => l.textContent.trim() !== '').length === ${MENU_ENTRIES.length} }`

/** The tap floor's page answered. */
export const FLOOR_ANSWERED = `() => document.getElementById('answer')?.textContent === 'Tapped'`
