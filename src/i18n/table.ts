/** One language's nested table of texts: identifiers map to a text or to a namespace. */
export interface TranslationTable {
  [identifier: string]: string | TranslationTable
}
