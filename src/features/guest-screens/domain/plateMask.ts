/** The plate mask: one letter, three digits, two letters and three digits ("#" a letter, "*" a digit). */
export const PLATE_MASK = '#***##***';
/** The shortest plate an invitation may carry. */
export const MIN_PLATE_LENGTH = 6;

const DIGIT = /[0-9]/;
const LATIN = /[a-zA-Z]/;
/** The twelve Cyrillic letters that look like Latin ones, both cases. */
const RU_PLATE_LETTER = /[аАвВеЕкКмМнНоОрРсСтТуУхХ]/;
const RU_LETTER = /[а-яА-ЯёЁ]/;

/** The letters of the plate alphabet: Cyrillic when the company works in Russian, else Latin. */
export const plateLetter = (isRu: boolean): RegExp => (isRu ? RU_PLATE_LETTER : LATIN);

/** A plate written as the field shows an example of: a letter, three digits, two letters and the region. */
export const plateExample = (isRu: boolean): string => (isRu ? 'А123ВС77' : 'A123BC77');

/**
 * The text as the mask would keep it: each typed character goes to the next free position when
 * it fits that position's placeholder and is dropped otherwise; nothing is completed ahead of the
 * typing, and characters past the mask are dropped.
 */
export function maskPlate(text: string, isRu: boolean): string {
  const letter = plateLetter(isRu);
  let masked = '';
  for (const char of text) {
    if (masked.length >= PLATE_MASK.length) break;
    const placeholder = PLATE_MASK[masked.length] === '#' ? letter : DIGIT;
    if (placeholder.test(char)) masked += char;
  }
  return masked;
}

/**
 * Whether a plate can be sent: at least six characters, each one fitting its position of the mask
 * (a letter of the company's plate alphabet, three digits, two letters, up to three region digits).
 */
export function isPlateShaped(text: string, isRu: boolean): boolean {
  return text.length >= MIN_PLATE_LENGTH && text.length <= PLATE_MASK.length && maskPlate(text, isRu) === text;
}

/** Whether the text holds a letter of the alphabet the plates of this company do not use. */
export function hasOtherAlphabet(text: string, isRu: boolean): boolean {
  return isRu ? LATIN.test(text) : RU_LETTER.test(text);
}
