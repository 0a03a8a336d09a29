// Values of the build, overridable with VITE_* variables at build time. Scripts that run
// under Node import this module too, where import.meta.env does not exist.
type Env = Record<string, string | undefined>
const env: Env =
  (import.meta as { env?: Env }).env ?? (globalThis as { process?: { env: Env } }).process?.env ?? {}

function setting(name: string, fallback: string): string {
  const value = env[name]
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback
}

/** The maker's contact address, shown in the donation text's mail link. */
export const CONTACT_MAIL = setting('VITE_CONTACT_MAIL', 'tamsel.developer@example.com')
/** The maker's PagSeguro payment page. */
export const PAGSEGURO_URL = setting('VITE_PAGSEGURO_URL', 'https://pag.ae/7Quenlore')
/** The PayPal account identifier sent as `business` by both donation forms. */
export const PAYPAL_BUSINESS = setting('VITE_PAYPAL_BUSINESS', 'Q7KLN3RWD4ZP2')
/** PayPal's site, where the donation forms post. */
export const PAYPAL_SITE = setting('VITE_PAYPAL_SITE', 'https://www.paypal.com')
/** PayPal's picture site, for the donate buttons. */
export const PAYPAL_PICTURES = setting('VITE_PAYPAL_PICTURES', 'https://www.paypalobjects.com')
