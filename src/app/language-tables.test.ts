/*
 * Loads every language's table and checks the donation text once the build's contact address is in
 * it.
 */
import { describe, expect, it } from 'vitest'
import { CONTACT_MAIL_MARK } from '../i18n/contact-mail'
import { LANGUAGE_CODES } from '../i18n/language'
import { flattenTable } from '../i18n/translator'
import { loadTable } from './language-tables'
import { CONTACT_MAIL } from './settings'

describe('loadTable', () => {
  it.each(LANGUAGE_CODES)('%s: the donation text links the contact address of the build', async (code) => {
    const description = flattenTable(await loadTable(code)).get('donation.description')
    // The address must stand both in the link's target and in its visible text, with no mark left
    // over.
    expect(description).toContain(
      `<a href="mailto:${CONTACT_MAIL}?Subject=Donors%20List" target="_top">${CONTACT_MAIL}</a>`,
    )
    expect(description).not.toContain(CONTACT_MAIL_MARK)
  })
})
