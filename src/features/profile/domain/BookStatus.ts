/** The states of a booking, in the server's order, with the texts that stand for them on the wire. */
export const bookStatusWireTexts = {
  booked: 'booked',
  canceled: 'canceled',
  loosed: 'loosed',
  confirmedCanceled: 'confirmed_canceled',
  confirmed: 'confirmed',
  finished: 'finished',
  unknown: 'unknown',
} as const;

export type BookStatus = keyof typeof bookStatusWireTexts;

/** The members by name, for code that names them: `BookStatus.booked`. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its members share the name, as an enumeration's do
export const BookStatus: { readonly [K in BookStatus]: K } = {
  booked: 'booked',
  canceled: 'canceled',
  loosed: 'loosed',
  confirmedCanceled: 'confirmedCanceled',
  confirmed: 'confirmed',
  finished: 'finished',
  unknown: 'unknown',
};

/** The members compared when a status is read, in the order they are tried ("unknown" is the fallback). */
const readOrder: readonly BookStatus[] = ['booked', 'canceled', 'loosed', 'confirmedCanceled', 'confirmed', 'finished'];

/** The member whose wire text equals the value exactly; anything else (also a non-text) is `unknown`. */
export function bookStatusFromWire(value: unknown): BookStatus {
  return readOrder.find((member) => bookStatusWireTexts[member] === value) ?? 'unknown';
}

export function bookStatusToWire(status: BookStatus): string {
  return bookStatusWireTexts[status];
}

/**
 * The status list of a booking: a text gives its one member; an object gives the member of each
 * key whose value is the number 1, in key order; anything else (null, missing, a list, a number)
 * gives [`unknown`].
 */
export function bookStatusListFromJson(value: unknown): BookStatus[] {
  if (typeof value === 'string') return [bookStatusFromWire(value)];
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    return Object.entries(value as Record<string, unknown>)
      .filter(([, flag]) => flag === 1)
      .map(([key]) => bookStatusFromWire(key));
  }
  return ['unknown'];
}

/** "BookStatus.booked", for logs. */
export function bookStatusText(status: BookStatus): string {
  return `BookStatus.${status}`;
}
