// Writes a static copy of the home screen into the start page, so its labels paint before the
// app's code has run. Labels come from the translation tables and icons from the same icon set
// as the app's, at build time; a few lines of inline script pick the stored language, drop the
// shell on a deep link, and start the app only after the shell's first frame.
import { menuOutline, menuSharp, home, paw, star } from 'ionicons/icons'
import type { Plugin } from 'vite'
import { HOME_BUTTONS } from '../src/app/menu-entries.ts'
import { SPLIT_PANE_QUERY } from '../src/app/split-pane.ts'
import { START_FAILED_EVENT } from '../src/app/static-shell.ts'
import { US } from '../src/i18n/en-US.ts'
import { ES } from '../src/i18n/es-ES.ts'
import { LANGUAGE_CODES, DEFAULT_LANGUAGE, LANGUAGE_KEY, type LanguageCode } from '../src/i18n/language.ts'
import { BR } from '../src/i18n/pt-BR.ts'
import type { TranslationTable } from '../src/i18n/table.ts'
import { flattenTable } from '../src/i18n/translator.ts'
import { UI_TEXTS } from '../src/i18n/ui-texts.ts'
import { FAVORITES_KEY } from '../src/services/favorites-storage.ts'
import { HOME_START_HASH } from './page-facts.ts'

const TABLES: Record<LanguageCode, TranslationTable> = { en: US, es: ES, pt: BR }
const TABLE_MODULES: Record<LanguageCode, string> = {
  en: '/src/i18n/en-US.ts',
  es: '/src/i18n/es-ES.ts',
  pt: '/src/i18n/pt-BR.ts',
}

/** The home screen's title and then its buttons' labels, per language. */
export function shellLabels(): Record<LanguageCode, string[]> {
  const keys = ['titlePage.home', ...HOME_BUTTONS.map((b) => b.label)]
  const labels = {} as Record<LanguageCode, string[]>
  for (const code of LANGUAGE_CODES) {
    const texts = flattenTable(TABLES[code])
    labels[code] = keys.map((key) => {
      const text = texts.get(key)
      if (text === undefined) throw new Error(`no text for ${key} in ${code}`)
      return text
    })
  }
  return labels
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

/** The icon set's pictures are SVG data addresses: inlined, they draw in the first frame. */
function svg(dataUrl: string): string {
  const at = dataUrl.indexOf(',')
  const body = dataUrl.slice(at + 1)
  return dataUrl.slice(0, at).endsWith(';base64') ? Buffer.from(body, 'base64').toString('utf8') : body
}

export function shellMarkup(labels: string[]): string {
  const [title, ...buttons] = labels.map(escapeHtml)
  const rows = HOME_BUTTONS.map(
    (button, i) =>
      `<div class="shell-button"><span class="shell-icon">${svg(button.icon)}</span>` +
      `<span class="shell-label">${buttons[i]}</span>` +
      (button.badge ? '<span class="shell-badge">0</span>' : '') +
      '</div>',
  ).join('')
  const footer = [star, home, paw].map((icon) => `<span class="shell-icon">${svg(icon)}</span>`).join('')
  return (
    '<div id="shell" class="shell" aria-hidden="true">' +
    '<div class="shell-bar">' +
    `<span class="shell-menu shell-md">${svg(menuSharp)}</span><span class="shell-menu shell-ios">${svg(menuOutline)}</span>` +
    `<span class="shell-title">${title}</span></div>` +
    `<div class="shell-content"><div class="shell-buttons">${rows}</div></div>` +
    `<div class="shell-footer">${footer}</div>` +
    '</div>'
  )
}

// Metrics of the home page as the toolkit draws it in each of its two looks (measured at 390 px);
// in the dark theme, the colours of src/theme/dark.css, written out too: that stylesheet comes
// after the shell's first frame.
export const SHELL_STYLE = `
.shell{position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;overflow:hidden;
font-family:Roboto,"Helvetica Neue",sans-serif;-webkit-font-smoothing:antialiased;color:#fff;
--shell-primary:var(--ion-color-primary,#3a5bc7)}
.shell svg{display:block;width:100%;height:100%;fill:currentColor;stroke:currentColor}
.shell .ionicon-fill-none{fill:none}.shell .ionicon-stroke-width{stroke-width:32px}
.shell-bar{position:relative;z-index:1;flex:none;box-sizing:content-box;height:56px;padding-top:env(safe-area-inset-top);
background:var(--shell-primary);box-shadow:0 2px 4px -1px rgba(0,0,0,.2),0 4px 5px 0 rgba(0,0,0,.14),0 1px 10px 0 rgba(0,0,0,.12)}
.shell-menu{position:absolute;left:4px;top:calc(4px + env(safe-area-inset-top));box-sizing:border-box;width:48px;height:48px;padding:12px}
.shell-ios{display:none}
.shell-title{position:absolute;left:72px;right:20px;top:calc(16.5px + env(safe-area-inset-top));font-size:20px;font-weight:500;
letter-spacing:.0125em;line-height:normal;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.shell-content{flex:1;background:#f4f4f4 url("img/bg.jpg") center/cover no-repeat}
.shell-buttons{display:flex;flex-direction:column;gap:10px;padding:16px}
.shell-button{display:flex;align-items:center;box-sizing:border-box;height:48px;padding:0 15.4px;border-radius:8px;
background:var(--shell-primary);box-shadow:0 3px 1px -2px rgba(0,0,0,.2),0 2px 2px 0 rgba(0,0,0,.14),0 1px 5px 0 rgba(0,0,0,.12)}
.shell-button .shell-icon{flex:none;width:18.9px;height:18.9px;margin:0 5.67px 0 -5.67px}
.shell-label{flex:1;font-size:17px;font-weight:600;line-height:17px;white-space:nowrap;overflow:hidden}
.shell-badge{flex:none;box-sizing:border-box;min-width:10px;padding:3px 4px 4px;border-radius:4px;background:#f4f5f8;color:#000;
font-size:13px;font-weight:700;line-height:1;text-align:center;letter-spacing:.84px}
.shell-footer{position:relative;flex:none;display:grid;grid-template-columns:repeat(3,1fr);box-sizing:content-box;height:56px;
padding-bottom:env(safe-area-inset-bottom);background:#fff;color:var(--shell-primary);
box-shadow:0 2px 4px -1px rgba(0,0,0,.2),0 4px 5px 0 rgba(0,0,0,.14),0 1px 10px 0 rgba(0,0,0,.12)}
.shell-footer .shell-icon{width:22.4px;height:22.4px;margin:auto}
.shell.ios{font-family:-apple-system,BlinkMacSystemFont,"Helvetica Neue",Roboto,sans-serif}
.shell.ios .shell-md{display:none}.shell.ios .shell-ios{display:block}
.shell.ios .shell-bar{height:44px;box-shadow:inset 0 -.55px 0 rgba(0,0,0,.2)}
.shell.ios .shell-menu{top:calc(6px + env(safe-area-inset-top));width:41px;height:32px;padding:.5px 5px}
.shell.ios .shell-title{left:90px;right:90px;top:calc(12px + env(safe-area-inset-top));font-size:17px;font-weight:600;
letter-spacing:normal;text-align:center}
.shell.ios .shell-buttons{padding:16px}
.shell.ios .shell-button{height:49.6px;padding:0 16px;box-shadow:none}
.shell.ios .shell-button .shell-icon{width:21.6px;height:21.6px;margin:0 6.48px 0 -6.48px}
.shell.ios .shell-badge{padding:3px 8px;border-radius:10px;letter-spacing:normal}
.shell.ios .shell-footer{height:54px;padding:0 4px env(safe-area-inset-bottom);background:#f7f7f7;
box-shadow:inset 0 .55px 0 rgba(0,0,0,.2)}
.shell.ios .shell-footer .shell-icon{width:19.1px;height:19.1px}
.start-failed{position:fixed;inset:0;z-index:100001;display:flex;align-items:center;justify-content:center;padding:24px;
background:rgba(0,0,0,.5);font-family:Roboto,"Helvetica Neue",sans-serif;-webkit-font-smoothing:antialiased}
.start-failed-card{box-sizing:border-box;width:100%;max-width:320px;padding:24px;border-radius:12px;background:#fff;color:#222;
text-align:center;box-shadow:0 8px 24px rgba(0,0,0,.3)}
.start-failed-card p{margin:0 0 20px;font-size:17px;line-height:1.4}
.start-failed-card button{min-width:140px;min-height:44px;padding:0 20px;border:0;border-radius:8px;font:inherit;font-size:16px;
font-weight:600;background:var(--ion-color-primary,#3a5bc7);color:#fff;cursor:pointer}
.start-failed-card button:focus-visible{outline:3px solid #9db0ee;outline-offset:2px}
@media (prefers-color-scheme:dark){
.shell-bar{background:var(--app-bar,#1e2746)}
.shell-content{box-shadow:inset 0 0 0 100vmax var(--app-veil,rgba(14,16,22,.84))}
.shell-button{background:var(--app-button,#3a5bc7)}
.shell-badge{background:var(--ion-color-light,#222428);color:var(--ion-color-light-contrast,#fff)}
.shell-footer,.shell.ios .shell-footer{background:var(--app-footer,#1c1d22)}}
`.replace(/\n/g, '')

export interface ShellScriptInput {
  labels: Record<LanguageCode, string[]>
  /** Addresses of each language's table chunk and what it imports, fetched early for the language in force. */
  tables: Record<LanguageCode, string[]>
  entry: string
  /** The app's stylesheets, in order: the page only preloads them, so they hold back no first frame. */
  styles?: string[]
}

/** What the start page says, per language, when the app cannot start: the message, then the button. */
export function startFailureTexts(): Record<LanguageCode, [string, string]> {
  const texts = {} as Record<LanguageCode, [string, string]>
  for (const code of LANGUAGE_CODES) texts[code] = [UI_TEXTS[code].appNotStarted, UI_TEXTS[code].reload]
  return texts
}

/** Attempts at the entry module, as for every chunk: a blip on a first visit must not end the start. */
const ENTRY_ATTEMPTS = 3

/**
 * The inline script. It reads storage as the app does (a language code, bare or JSON-quoted;
 * the favorites count as the distinct whole-number ids of a JSON list), since the shell must
 * show what the app will show. It draws the phone's home screen: beside the side menu of a large
 * screen the app looks otherwise, so there it starts without the shell, as on a deep link. When
 * the app cannot start (its entry fails to load, or says it failed), it says so in plain
 * elements, with a button that reloads the page.
 */
export function shellScript({ labels, tables, entry, styles = [] }: ShellScriptInput): string {
  return `(function(){
var d=document,s=d.getElementById("shell"),L=${JSON.stringify(labels)},T=${JSON.stringify(tables)},c=${JSON.stringify(DEFAULT_LANGUAGE)},F=${JSON.stringify(startFailureTexts())};
function has(k){return Object.prototype.hasOwnProperty.call(L,k)}
function get(k){try{return localStorage.getItem(k)}catch(e){return null}}
var v=get(${JSON.stringify(LANGUAGE_KEY)});
if(v!==null){v=v.trim();if(!has(v)){try{v=JSON.parse(v)}catch(e){}}if(typeof v==="string"&&has(v))c=v}
T[c].forEach(function(u){var p=d.createElement("link");p.rel="modulepreload";p.crossOrigin="";p.href=u;d.head.appendChild(p)});
if(s){if(${HOME_START_HASH}.test(location.hash)&&!matchMedia(${JSON.stringify(SPLIT_PANE_QUERY)}).matches){
var ua=navigator.userAgent;if(/iPhone|iPod|iPad/i.test(ua)||/Macintosh/i.test(ua)&&matchMedia("(any-pointer:coarse)").matches)s.className+=" ios";
var t=s.querySelectorAll(".shell-title,.shell-label");for(var i=0;i<t.length;i++)t[i].textContent=L[c][i];
var n=0,f=null;try{f=JSON.parse(get(${JSON.stringify(FAVORITES_KEY)}))}catch(e){}
if(Array.isArray(f)){var seen={};for(i=0;i<f.length;i++){var e=f[i],id=e&&typeof e==="object"&&!Array.isArray(e)?e.id:null;
if(typeof id==="number"&&Number.isInteger(id)&&!seen[id]){seen[id]=1;n++}}}
s.querySelector(".shell-badge").textContent=String(n)}else s.remove()}
var at=d.querySelector("link[rel=preload][as=style]"),S=${JSON.stringify(styles)};
var css=Promise.all(S.map(function(u){return new Promise(function(r){var l=d.createElement("link");l.rel="stylesheet";l.crossOrigin="";l.href=u;l.onload=l.onerror=r;
if(at)at.after(l);else d.head.appendChild(l);at=l})}));
function failed(){if(d.getElementById("start-failed"))return;var b=d.createElement("div"),k=d.createElement("div"),p=d.createElement("p"),r=d.createElement("button");
b.id="start-failed";b.className="start-failed";k.className="start-failed-card";k.setAttribute("role","alert");p.textContent=F[c][0];
r.type="button";r.textContent=F[c][1];r.addEventListener("click",function(){location.reload()});k.appendChild(p);k.appendChild(r);b.appendChild(k);d.body.appendChild(b);r.focus()}
var a=d.getElementById("app");if(a)a.addEventListener(${JSON.stringify(START_FAILED_EVENT)},failed);
function go(n){import(${JSON.stringify(entry)}).catch(function(){if(n<${ENTRY_ATTEMPTS})setTimeout(function(){go(n+1)},250*n);else failed()})}
requestAnimationFrame(function(){setTimeout(function(){css.then(function(){go(1)})})})
})()`
}

type Bundle = Record<
  string,
  { type: string; facadeModuleId?: string | null; fileName: string; imports?: string[]; isEntry?: boolean }
>

/** A module's chunk and the chunks it imports, but the entry, which loads anyway. */
function chunkFiles(bundle: Bundle, module: string): string[] {
  for (const item of Object.values(bundle)) {
    if (item.type === 'chunk' && item.facadeModuleId?.replace(/\\/g, '/').endsWith(module)) {
      const deps = (item.imports ?? []).filter((file) => !bundle[file]?.isEntry)
      return [item.fileName, ...deps]
    }
  }
  throw new Error(`no chunk for ${module}`)
}

export function staticShell(): Plugin {
  return {
    name: 'quenlore:static-shell',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const entryTag = /<script type="module" crossorigin src="([^"]+)"><\/script>\n?/.exec(html)
        if (!entryTag) throw new Error('start page has no entry script')
        const base = entryTag[1]!.slice(0, entryTag[1]!.lastIndexOf('assets/'))
        const tables = {} as Record<LanguageCode, string[]>
        for (const code of LANGUAGE_CODES) {
          tables[code] = chunkFiles(ctx.bundle as Bundle, TABLE_MODULES[code]).map((file) => base + file)
        }
        // Stylesheets the page links itself block its first frame, the shell's with it; preloaded
        // instead, and linked by the script, they hold back only the app, which waits for them.
        const styles: string[] = []
        html = html.replace(/<link rel="stylesheet" crossorigin href="([^"]+)">/g, (_, href: string) => {
          styles.push(href)
          return `<link rel="preload" as="style" crossorigin href="${href}">`
        })
        const labels = shellLabels()
        const script = shellScript({ labels, tables, entry: entryTag[1]!, styles })
        return (
          html
            // Fetched at once, compiled only after the shell's first frame.
            .replace(entryTag[0], `<link rel="preload" as="script" crossorigin href="${entryTag[1]}">\n`)
            .replace('</head>', `<style>${SHELL_STYLE}</style>\n</head>`)
            .replace(
              '<div id="app"></div>',
              `<div id="app"></div>\n${shellMarkup(labels[DEFAULT_LANGUAGE])}\n<script>${script}</script>`,
            )
        )
      },
    },
  }
}
