/** Writes every "ё" as "е"; only safe on lower-cased text, where a capital "Ё" has become "ё". */
function replaceNationalAlphabetLetters(text: string): string {
  return text.includes('ё') ? text.replace(/ё/g, 'е') : text;
}

/**
 * How every search over people, teams and chats compares texts: both the query and the searched
 * text are prepared by one rule and a match is a plain substring test (no trimming, no splitting
 * into words, no removal of signs).
 */
export const SearchHelper = {
  /**
   * The text lower-cased (full Unicode lower-casing), then every "ё" written "е". Lower-casing
   * first, so that "Ёлкин", "ёлкин" and "елкин" all prepare alike.
   */
  prepareStringToSearch(text: string): string {
    return replaceNationalAlphabetLetters(text.toLowerCase());
  },
} as const;
