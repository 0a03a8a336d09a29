// A version deployed during a first visit, before the service worker holds the app, takes the
// running version's chunks away: they answer 404, and asking again cannot help. When a chunk
// fails and the start page no longer names the running entry, the page reloads, at the same
// address, into the new version. Once per tab: a broken deploy must not make it loop.

export const RELOADED_KEY = 'quenlore.reloadedForVersion'

/** Whether the start page, fetched afresh, names another entry than `entryFile`. */
async function replaced(entryFile: string): Promise<boolean> {
  try {
    const response = await fetch('./', { cache: 'no-store' })
    return response.ok && !(await response.text()).includes(entryFile)
  } catch {
    // No network: a blip, not a new version.
    return false
  }
}

/** Marks the reload; false when one was already made in this tab, or it cannot be marked. */
function firstReload(): boolean {
  try {
    if (sessionStorage.getItem(RELOADED_KEY) !== null) return false
    sessionStorage.setItem(RELOADED_KEY, '1')
    return true
  } catch {
    return false
  }
}

/** Listens for the failed chunk loads the bundler reports; `entryUrl` is the running entry's address. */
export function reloadOnNewVersion(entryUrl: string): void {
  const entryFile = new URL(entryUrl).pathname.split('/').pop() ?? ''
  let checking = false
  window.addEventListener('vite:preloadError', () => {
    if (checking) return
    checking = true
    void replaced(entryFile).then((yes) => {
      checking = false
      if (yes && firstReload()) location.reload()
    })
  })
}
