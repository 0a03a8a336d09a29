// Writes the start page's Content-Security-Policy from the build settings: scripts only from the
// app itself and, by hash, the page's own inline scripts.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'
import { PAYPAL_PICTURES, PAYPAL_SITE } from '../src/app/settings.ts'

export interface PolicyInput {
  /** Text of every inline script of the start page. */
  inlineScripts: string[]
  /** Sites the supporters screen shows pictures from. */
  pictureSites: string[]
  /** Sites the donation forms post to. */
  formSites: string[]
}

function origin(address: string): string {
  return new URL(address).origin
}

export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`
}

export function contentSecurityPolicy({ inlineScripts, pictureSites, formSites }: PolicyInput): string {
  const unique = (values: string[]) => [...new Set(values)]
  return [
    "default-src 'self'",
    `script-src 'self' ${unique(inlineScripts.map(scriptHash)).join(' ')}`.trim(),
    // The toolkit's components add <style> elements of their own at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: ${unique(pictureSites.map(origin)).join(' ')}`.trim(),
    `form-action 'self' ${unique(formSites.map(origin)).join(' ')}`.trim(),
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ')
}

const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g

export function csp(): Plugin {
  return {
    name: 'quenlore:csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy({
          inlineScripts: [...html.matchAll(INLINE_SCRIPT)].map((m) => m[1]!),
          // The donate buttons' pictures come from the picture site, the 1×1 pixels from PayPal's site.
          pictureSites: [PAYPAL_PICTURES, PAYPAL_SITE],
          formSites: [PAYPAL_SITE],
        })
        const charset = /<meta charset="utf-8" \/>\n/.exec(html)
        if (!charset) throw new Error('start page has no charset line to put the policy after')
        // Right after the charset, so the policy is in force before anything else loads.
        return html.replace(
          charset[0],
          `${charset[0]}    <meta http-equiv="Content-Security-Policy" content="${policy}" />\n`,
        )
      },
    },
  }
}
