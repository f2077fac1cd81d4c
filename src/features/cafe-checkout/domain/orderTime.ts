/** The order-time rules of the checkout: how the time is worded, refreshed and sent. */

/** The lead of an order when the cart names no cooking time: six minutes. */
export const DEFAULT_LEAD_SECONDS = 360;
/** Below this many whole minutes ahead the time reads "in 5 minutes". */
export const SOON_MINUTES = 5;
/** The time text is refreshed every minute while the order is at most this far ahead. */
export const TIMER_MAX_MINUTES = 30;
/** The refresh stops once no more than this many minutes remain. */
export const TIMER_STOP_MINUTES = 4;
/** A time less than this many whole minutes ahead is moved forward when the order is sent. */
export const SENDING_LEAD_MINUTES = 6;

/** Whole minutes from `now` to `time`, truncated toward zero (negative for a time past). */
export function wholeMinutesUntil(now: Date, time: Date): number {
  return Math.trunc((time.getTime() - now.getTime()) / 60_000);
}

/** The lead time of a cart: its cooking time when the cart shows one, else six minutes. */
export function leadSeconds(cooking: { readonly showCookingTime?: boolean | null; readonly cookingTime?: number | null } | null | undefined): number {
  if (cooking?.showCookingTime === true && typeof cooking.cookingTime === 'number') return cooking.cookingTime;
  return DEFAULT_LEAD_SECONDS;
}

export interface OrderTimeWords {
  /** "Delivery" or "Pickup". */
  readonly prefix: string;
  /** "in {} minutes" with the number filled in. */
  soon(minutes: number): string;
  /** "at {}" with the clock time filled in. */
  at(time: Date): string;
}

/** The time button's text: "Pickup in 5 minutes" for anything under six minutes ahead, else "Pickup at 13:05". */
export function orderTimeText(now: Date, time: Date, words: OrderTimeWords): string {
  const minutes = Math.max(wholeMinutesUntil(now, time), SOON_MINUTES);
  return `${words.prefix} ${minutes === SOON_MINUTES ? words.soon(SOON_MINUTES) : words.at(time)}`;
}

/** Whether a newly chosen time keeps the one-minute refresh running. */
export function keepsRefreshing(now: Date, time: Date): boolean {
  return wholeMinutesUntil(now, time) <= TIMER_MAX_MINUTES;
}

/** Whether a refresh tick still updates the text (and the timer keeps going). */
export function tickUpdates(now: Date, time: Date): boolean {
  return wholeMinutesUntil(now, time) > TIMER_STOP_MINUTES;
}

/**
 * The time sent with an order. A time that has gone stale while the screen stayed open (less
 * than six minutes ahead, or already past) is raised to six minutes from now, so the kitchen
 * never receives a time in the past nor one it cannot meet; later times go as they are.
 */
export function timeAtSending(now: Date, time: Date): Date {
  if (wholeMinutesUntil(now, time) >= SENDING_LEAD_MINUTES) return time;
  return new Date(now.getTime() + SENDING_LEAD_MINUTES * 60_000);
}

/**
 * The time chosen before a sign-in, taken back by the checkout that follows it: kept as it was,
 * unless the sign-in took long enough for it to fall before the earliest time the cart now allows
 * (now plus its lead), in which case it becomes that earliest time.
 */
export function restoredOrderTime(now: Date, saved: Date, lead: number): Date {
  const earliest = now.getTime() + lead * 1000;
  return saved.getTime() < earliest ? new Date(earliest) : saved;
}
