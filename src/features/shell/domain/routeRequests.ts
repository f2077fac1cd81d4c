import { CHAT_SERVER_ORIGIN } from '@/core/notifications/notificationChannel';
import { Pair } from '@/core/utils/Pair';

/** The route type of the chat list (a chat id as data opens that chat). */
export const CHATS_ROUTE_TYPE = 'chats';
export const COMPANY_EVENTS_ROUTE_TYPE = 'companyEvents';

function dataText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** A push without a "type" that is not from the chat server: it leads nowhere. */
export class UnroutablePushError extends Error {
  constructor() {
    super('The push is not from the chat server and has no "type"');
    this.name = 'UnroutablePushError';
  }
}

/**
 * The route of a tapped push: the chat list (or the chat of "chat_id") for the chat server's
 * pushes; a service request (its "ticketId") for a "type" containing "ticketView"; the company
 * news for any other "type". Throws `UnroutablePushError` for a push without a "type".
 */
export function routeOfTappedPush(data: Readonly<Record<string, unknown>>): Pair<string, string> {
  if (data.origin === CHAT_SERVER_ORIGIN) return new Pair(CHATS_ROUTE_TYPE, dataText(data.chat_id));
  const type = data.type;
  if (typeof type !== 'string') throw new UnroutablePushError();
  if (type.includes('ticketView')) return new Pair(type, dataText(data.ticketId));
  return new Pair(COMPANY_EVENTS_ROUTE_TYPE);
}

/**
 * The route of a tapped local notification's payload "type|data": the type is the text before the
 * first "|", the data the text after the last one; a payload without "|" is both.
 */
export function routeOfPayload(payload: string): Pair<string, string> {
  const first = payload.indexOf('|');
  if (first < 0) return new Pair(payload, payload);
  return new Pair(payload.slice(0, first), payload.slice(payload.lastIndexOf('|') + 1));
}

/** Where a route type leads; one type may lead to more than one (each test stands alone). */
export interface RouteTargets {
  /** The type contains "chat": the chats tab, the chat of the data or the list. */
  readonly chat: boolean;
  /** The type is "companyEvents": the events screen on its news page. */
  readonly companyEvents: boolean;
  /** The type contains "ticketView": the user's service requests on the More tab. */
  readonly ticket: boolean;
}

export function routeTargets(type: string): RouteTargets {
  return {
    chat: type.includes('chat'),
    companyEvents: type === COMPANY_EVENTS_ROUTE_TYPE,
    ticket: type.includes('ticketView'),
  };
}

const UINT64_MAX = (1n << 64n) - 1n;

/**
 * A chat id of a route's data: a decimal integer of the unsigned 64-bit range, or none when the
 * data is not one (twenty digits can go past it).
 */
export function chatIdOf(data: string): bigint | undefined {
  if (!/^[0-9]{1,20}$/.test(data)) return undefined;
  const value = BigInt(data);
  return value <= UINT64_MAX ? value : undefined;
}
