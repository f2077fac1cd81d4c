import { DateHelper } from '@/core/utils/DateHelper';
import { asObject, optInt, optList, optObject, optString, reqObject, reqString, type JsonObject } from '@/core/utils/jsonRead';

/** The comment of a history entry. */
export interface TicketChatMessageBody {
  readonly id: string;
  readonly answerId?: string;
  readonly body: string;
  /** None when absent or unreadable. */
  readonly createdAt?: Date;
}

/** One entry of a service request's history; entries without a message are not comments. */
export interface TicketChatMessage {
  readonly id: string;
  readonly ownerUserId: string;
  /** The person who made the entry, as the server sent it (the tickets area reads it). */
  readonly ownerUser: JsonObject;
  readonly action: string;
  /** None when absent or unreadable. */
  readonly createdAt?: Date;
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

/** A date member: absent or unreadable gives none (a wrong JSON type fails). */
function dateOf(obj: JsonObject, key: string): Date | undefined {
  return DateHelper.fromNullableJson(optString(obj, key));
}

export function readTicketChatMessageBody(obj: JsonObject): TicketChatMessageBody {
  return {
    id: reqString(obj, 'id'),
    answerId: optString(obj, 'answerId') ?? undefined,
    body: reqString(obj, 'body'),
    createdAt: dateOf(obj, 'createdAt'),
  };
}

export function readTicketChatMessage(json: unknown): TicketChatMessage {
  const obj = asObject(json, 'a history entry');
  const data = optObject(obj, 'data');
  const message = data === null ? null : optObject(data, 'message');
  return {
    id: reqString(obj, 'id'),
    ownerUserId: reqString(obj, 'ownerUserId'),
    ownerUser: reqObject(obj, 'ownerUser'),
    action: reqString(obj, 'action'),
    createdAt: dateOf(obj, 'createdAt'),
    message: message === null ? undefined : readTicketChatMessageBody(message),
    ticketId: optString(obj, 'ticketId') ?? undefined,
  };
}

/** Reads {"event": text, "log": history entry}; a missing or mistyped member throws. */
export function readCentrifugeCommentEvent(json: unknown): CentrifugeCommentEvent {
  const obj = asObject(json, 'a comment event');
  const event = reqString(obj, 'event');
  return { event, log: readTicketChatMessage(reqObject(obj, 'log')) };
}

/** A page of a ticket's history. */
export interface TicketChatPage {
  readonly items?: readonly TicketChatMessage[];
  readonly countPages?: number;
}

/** The history answer's top level: {"data": {"items": [...]}, "countPages": n}; a member of the wrong type throws. */
export function readTicketChatPage(json: unknown): TicketChatPage {
  const obj = asObject(json, 'a history answer');
  const data = optObject(obj, 'data');
  const items = data === null ? null : optList(data, 'items');
  const countPages = optInt(obj, 'countPages');
  return { items: items === null ? undefined : items.map((item) => readTicketChatMessage(item)), countPages: countPages ?? undefined };
}
