/** The capacity field takes at most three digits and nothing else. */
export const CAPACITY_MAX_DIGITS = 3;

/** The capacity text as typed: non-digits dropped, cut to three digits. */
export function capacityText(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CAPACITY_MAX_DIGITS);
}

/** The capacity a text stands for; none when it holds no number. */
export function capacityOf(text: string): number | null {
  return /^[0-9]{1,3}$/.test(text) ? Number.parseInt(text, 10) : null;
}
