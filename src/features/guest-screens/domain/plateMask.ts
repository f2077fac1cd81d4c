/** The plate mask: one letter, three digits, two letters and three digits ("#" a letter, "*" a digit). */
export const PLATE_MASK = '#***##***';
/** The shortest plate an invitation may carry. */
export const MIN_PLATE_LENGTH = 6;

const DIGIT = /[0-9]/;
const LATIN = /[a-zA-Z]/;
/** The twelve Cyrillic letters that look like Latin ones, both cases. */
const RU_PLATE_LETTER = /[аАвВеЕкКмМнНоОрРсСтТуУхХ]/;
const RU_LETTER = /[а-яА-Я]/;

/**
 * The plate field's mask: each typed character goes to the next free position when it fits that
 * position's placeholder (a letter of the company's plate alphabet, or a digit) and is dropped
 * otherwise; nothing is completed ahead of the typing, and characters past the mask are dropped.
 */
export function maskPlate(text: string, isRu: boolean): string {
  const letter = isRu ? RU_PLATE_LETTER : LATIN;
  let masked = '';
  for (const char of text) {
    if (masked.length >= PLATE_MASK.length) break;
    const placeholder = PLATE_MASK[masked.length] === '#' ? letter : DIGIT;
    if (placeholder.test(char)) masked += char;
  }
  return masked;
}

/** Whether the text holds a letter of the alphabet the plates of this company do not use. */
export function hasOtherAlphabet(text: string, isRu: boolean): boolean {
  return isRu ? LATIN.test(text) : RU_LETTER.test(text);
}
