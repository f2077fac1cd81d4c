/** The shortest plate an invitation may carry. */
export const MIN_PLATE_LENGTH = 6;

const LATIN = /[a-zA-Z]/;
const RU_LETTER = /[а-яА-Я]/;

/** Whether the text holds a letter of the alphabet the plates of this company do not use. */
export function hasOtherAlphabet(text: string, isRu: boolean): boolean {
  return isRu ? LATIN.test(text) : RU_LETTER.test(text);
}
