/** The PIN has exactly this many digits. */
export const PIN_LENGTH = 4;

/** Wrong PINs the unlock screen allows; the last of them signs the user out. */
export const MAX_PIN_ATTEMPTS = 5;

/** How long a wrong or mismatched PIN stays on screen before the entry is cleared. */
export const WRONG_PIN_DISPLAY_MS = 1000;

/** The entry as the PIN screens keep it: digits only, at most four. */
export function pinEntryOf(text: string): string {
  return text.replace(/\D/g, '').slice(0, PIN_LENGTH);
}
