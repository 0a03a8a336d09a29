import type { Donor } from './records'

/**
 * The supporters. Stored out of name order on purpose: the supporters screen
 * sorts them. Addresses are stored masked; the app never holds a full one.
 */
export const DONORS: Donor[] = [
  { name: 'Renata Vellozo', email: 're****@example.com' },
  { name: 'Bruno Tessaro', email: 'br****@example.org' },
]
