import type { Monster } from '../../database/records'
import { showNotice } from './notice'

/** The address that opens a creature's detail, wherever the app is served from. */
export function creatureLink(id: number, page: Location = location): string {
  return `${page.origin}${page.pathname}#/app/monsters/${id}`
}

/**
 * Hands the creature's name and link to the system's share sheet where the browser offers one;
 * elsewhere copies the link and says so in a short notice.
 */
export async function shareCreature(creature: Monster, copiedText: string): Promise<void> {
  const url = creatureLink(creature.id)
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: creature.name, text: creature.name, url })
    } catch {
      // The player closed the sheet: nothing to say.
    }
    return
  }
  if (await copy(url)) await showNotice(copiedText, { duration: 2500 })
}

async function copy(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    // No clipboard access here (an address that is not secure, an old browser): the old way.
    const field = document.createElement('textarea')
    field.value = text
    field.setAttribute('readonly', '')
    field.style.cssText = 'position:fixed;opacity:0;pointer-events:none'
    document.body.append(field)
    field.select()
    const done = document.execCommand('copy')
    field.remove()
    return done
  }
}
