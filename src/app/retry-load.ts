/** How many times a chunk is asked for, and the pause after the first failure (doubled after each). */
export const LOAD_ATTEMPTS = 3
export const FIRST_PAUSE_MS = 250

let asked = 0

/**
 * The chunk a failed import names, where the browser says it: some browsers keep a failed fetch
 * in the page's module map, so asking for the same address again fails without a request.
 * Only our own origin's scripts are asked for again.
 */
export function failedChunk(error: unknown, origin = globalThis.location?.origin): string | undefined {
  const named = error instanceof Error ? /(?:https?:)?\/\/[^\s'"]+?\.m?js\b/.exec(error.message) : null
  if (!named || origin === undefined) return undefined
  try {
    const url = new URL(named[0], origin)
    return url.origin === origin ? url.origin + url.pathname : undefined
  } catch {
    return undefined
  }
}

/**
 * A loader that asks again after a failure, a few times with a short pause: a chunk fetched over
 * a flaky network on a first visit, before the service worker holds it, often fails once. Each
 * call starts afresh, so a load that failed for good can be tried again later. When the browser
 * names the chunk that failed, the next attempts ask for it at an address of their own: so `load`
 * must be a bare `import()` of a chunk that nothing imports statically (a second address is a
 * second copy of the module), and what it gives is used only once it resolves.
 */
export function retrying<T>(
  load: () => Promise<T>,
  attempts = LOAD_ATTEMPTS,
  pauseMs = FIRST_PAUSE_MS,
  importAt: (url: string) => Promise<T> = (url) => import(/* @vite-ignore */ url) as Promise<T>,
) {
  return async (): Promise<T> => {
    let chunk: string | undefined
    for (let attempt = 1; ; attempt++) {
      try {
        return await (chunk === undefined ? load() : importAt(`${chunk}?retry=${++asked}`))
      } catch (error) {
        if (attempt >= attempts) throw error
        chunk ??= failedChunk(error)
        await new Promise((resolve) => setTimeout(resolve, pauseMs * 2 ** (attempt - 1)))
      }
    }
  }
}

/**
 * Shares one load among its callers while it runs and keeps its result once it succeeds; a
 * failure is forgotten, so the next caller tries again rather than getting the same failure.
 */
export function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    }))
}
