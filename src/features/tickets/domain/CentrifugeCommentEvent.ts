import { asObject, optObject, optString, reqObject, reqString, type JsonObject } from '@/core/utils/jsonRead';

/** The comment of a history entry. */
export interface TicketChatMessageBody {
  readonly id: string;
  readonly answerId?: string;
  readonly body: string;
  readonly createdAt: Date;
}

/** One entry of a service request's history; entries without a message are not comments. */
export interface TicketChatMessage {
  readonly id: string;
  readonly ownerUserId: string;
  /** The person who made the entry, as the server sent it (the tickets area reads it). */
  readonly ownerUser: JsonObject;
  readonly action: string;
  readonly createdAt: Date;
  readonly message?: TicketChatMessageBody;
  readonly ticketId?: string;
}

/** A live comment event of the channel "common_request:messages". */
export interface CentrifugeCommentEvent {
  readonly event: string;
  readonly log: TicketChatMessage;
}

/** The event whose entries reach a comment thread. */
export const HISTORY_LOG_EVENT = 'history_log';

/** A date member: absent or unreadable gives the current time. */
function dateOf(obj: JsonObject, key: string, now: () => Date): Date {
  const text = optString(obj, key);
  if (text === null) return now();
  const time = Date.parse(text);
  return Number.isNaN(time) ? now() : new Date(time);
}

function readBody(obj: JsonObject, now: () => Date): TicketChatMessageBody {
  return {
    id: reqString(obj, 'id'),
    answerId: optString(obj, 'answerId') ?? undefined,
    body: reqString(obj, 'body'),
    createdAt: dateOf(obj, 'createdAt', now),
  };
}

export function readTicketChatMessage(json: unknown, now: () => Date = () => new Date()): TicketChatMessage {
  const obj = asObject(json, 'a history entry');
  const data = optObject(obj, 'data');
  const message = data === null ? null : optObject(data, 'message');
  return {
    id: reqString(obj, 'id'),
    ownerUserId: reqString(obj, 'ownerUserId'),
    ownerUser: reqObject(obj, 'ownerUser'),
    action: reqString(obj, 'action'),
    createdAt: dateOf(obj, 'createdAt', now),
    message: message === null ? undefined : readBody(message, now),
    ticketId: optString(obj, 'ticketId') ?? undefined,
  };
}

/** Reads {"event": text, "log": history entry}; a missing or mistyped member throws. */
export function readCentrifugeCommentEvent(json: unknown, now: () => Date = () => new Date()): CentrifugeCommentEvent {
  const obj = asObject(json, 'a comment event');
  const event = reqString(obj, 'event');
  return { event, log: readTicketChatMessage(reqObject(obj, 'log'), now) };
}
