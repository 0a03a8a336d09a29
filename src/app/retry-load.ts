/** How many times a chunk is asked for, and the pause after the first failure (doubled after each). */
export const LOAD_ATTEMPTS = 3
export const FIRST_PAUSE_MS = 250

/**
 * A loader that asks again after a failure, a few times with a short pause: a chunk fetched over
 * a flaky network on a first visit, before the service worker holds it, often fails once. Each
 * call starts afresh, so a load that failed for good can be tried again later.
 */
export function retrying<T>(load: () => Promise<T>, attempts = LOAD_ATTEMPTS, pauseMs = FIRST_PAUSE_MS) {
  return async (): Promise<T> => {
    for (let attempt = 1; ; attempt++) {
      try {
        return await load()
      } catch (error) {
        if (attempt >= attempts) throw error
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
