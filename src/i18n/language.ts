export const LANGUAGE_KEY = 'language'
export const LANGUAGE_CODES = ['en', 'es', 'pt'] as const
export type LanguageCode = (typeof LANGUAGE_CODES)[number]
export const DEFAULT_LANGUAGE: LanguageCode = 'pt'

export function isLanguageCode(value: unknown): value is LanguageCode {
  return (LANGUAGE_CODES as readonly unknown[]).includes(value)
}

/** The one read the choice needs from the device storage; the app's LocalStore is one. */
export interface StoredChoice {
  read(key: string): { state: 'absent' | 'failed' } | { state: 'text'; text: string }
}

/**
 * The stored choice: the bare code, or the same code JSON-quoted as older builds wrote it.
 * Anything else counts as no choice and is left in storage as it is.
 */
export function readLanguage(store: StoredChoice): LanguageCode {
  return storedLanguage(store) ?? DEFAULT_LANGUAGE
}

/** The code the stored choice names, or none when it names no language. */
export function storedLanguage(store: StoredChoice): LanguageCode | undefined {
  const stored = store.read(LANGUAGE_KEY)
  if (stored.state !== 'text') return undefined
  const text = stored.text.trim()
  if (isLanguageCode(text)) return text
  try {
    const unquoted: unknown = JSON.parse(text)
    if (isLanguageCode(unquoted)) return unquoted
  } catch {
    // not JSON either
  }
  return undefined
}
