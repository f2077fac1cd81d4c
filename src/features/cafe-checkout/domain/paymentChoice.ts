/** The order of the payment tiles and the choice restored from the last checkout. */

export interface PaymentDataLike {
  readonly method: string;
  readonly card: { readonly cardId: string } | null;
}

const SAVED_CARD = 'savedCard';
const INTERNAL = 'internal';

/** Two offers are the same tile: the same method and the same card record (or both without). */
export function samePayment(a: PaymentDataLike | undefined, b: PaymentDataLike | undefined): boolean {
  if (!a || !b) return false;
  return a.method === b.method && a.card === b.card;
}

/** The main choice first, then the saved cards, then the other methods, each in offer order. */
export function displayOrder<T extends PaymentDataLike>(offered: readonly T[], selected: T | undefined): T[] {
  const rest = offered.filter((entry) => !samePayment(entry, selected));
  const head = selected && offered.some((entry) => samePayment(entry, selected)) ? [selected] : [];
  return [...head, ...rest.filter((entry) => entry.method === SAVED_CARD), ...rest.filter((entry) => entry.method !== SAVED_CARD)];
}

/**
 * The offer matching the remembered (method name, card id), or else the first offer in display
 * order; a remembered card that is gone, or a method not offered here, falls back the same way.
 */
export function restoreChoice<T extends PaymentDataLike>(
  ordered: readonly T[],
  remembered: readonly [name: string, cardId: string | undefined] | undefined,
): T | undefined {
  if (remembered) {
    const [name, cardId] = remembered;
    const match = ordered.find((entry) => entry.method === name && (entry.card?.cardId ?? undefined) === (cardId ?? undefined));
    if (match) return match;
  }
  return ordered[0];
}

/** The first offer that is not the internal balance: what pays the rest of a partly covered order. */
export function firstNotInternal<T extends PaymentDataLike>(ordered: readonly T[]): T | undefined {
  return ordered.find((entry) => entry.method !== INTERNAL);
}
