/** The fewest and the most digits a phone number of a new guest has (E.164 allows 15). */
const PHONE_DIGITS = { min: 5, max: 15 } as const;
/** A phone as people type it: an optional "+", then digits, blanks, brackets, dots and dashes only. */
const PHONE_SHAPE = /^\+?[0-9\s().-]+$/;

/**
 * Whether a typed text is shaped like a phone number: an optional leading "+", then digits that
 * may be grouped by blanks, dashes, dots or brackets, with 5 to 15 digits in all; blanks around it
 * do not count. "Room 5" or a floor name with its number is no phone number.
 */
export function isPhoneShaped(text: string): boolean {
  const trimmed = text.trim();
  if (!PHONE_SHAPE.test(trimmed)) return false;
  const digits = trimmed.replace(/[^0-9]/g, '').length;
  return digits >= PHONE_DIGITS.min && digits <= PHONE_DIGITS.max;
}
