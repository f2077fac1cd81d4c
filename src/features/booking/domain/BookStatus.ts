/** The state of a booking as the booking server reports it. */
export enum BookStatus {
  booked = 'booked',
  canceled = 'canceled',
  loosed = 'loosed',
  confirmedCanceled = 'confirmed_canceled',
  confirmed = 'confirmed',
  finished = 'finished',
  unknown = 'unknown',
}

/** The members compared with a wire text, in the order they are tried. */
const readable: readonly BookStatus[] = [
  BookStatus.booked,
  BookStatus.canceled,
  BookStatus.loosed,
  BookStatus.confirmedCanceled,
  BookStatus.confirmed,
  BookStatus.finished,
];

/** The member of a wire text (exact, case-sensitive); anything else, a non-text included, is `unknown`. */
export function bookStatusOf(value: unknown): BookStatus {
  return readable.find((status) => status === value) ?? BookStatus.unknown;
}

/**
 * The "status" member: a text gives its one member; an object gives, in key order, the member of
 * each key whose value is the number 1; anything else (null, missing, a list, a number) is
 * [`unknown`].
 */
export function bookStatusListFromJson(value: unknown): BookStatus[] {
  if (typeof value === 'string') return [bookStatusOf(value)];
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return Object.entries(value)
      .filter(([, flag]) => flag === 1)
      .map(([key]) => bookStatusOf(key));
  }
  return [BookStatus.unknown];
}

/** The wire text of a member. */
export function bookStatusToJson(status: BookStatus): string {
  return status;
}

/** The text form in logs ("BookStatus.booked"). */
export function bookStatusText(status: BookStatus): string {
  const name = (Object.keys(BookStatus) as (keyof typeof BookStatus)[]).find((key) => BookStatus[key] === status) ?? 'unknown';
  return `BookStatus.${name}`;
}
