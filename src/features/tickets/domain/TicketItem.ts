/*
 * Turns the JSON of a ticket page into read-only records and works out the two letters shown for a
 * ticket. The path runs from the page reader to the ticket reader, and from there to the readers
 * of the people, the type and the prepared form values. The readers hold no state and catch
 * nothing, so a throw from any nested reader reaches whoever asked for the page. Absent and null
 * members both end up undefined. The initials function stands apart and works on plain text.
 */
import { asObject, member, optBool, optInt, optObject, optObjectList, optString, optStringList, type JsonObject } from './ticketJson';
import { FormFieldType, formFieldTypeOf } from './TicketForm';
import { optDate, optIntList } from './TicketType';

/**
 * Only null is replaced, so false, 0 and an empty text pass through as real values.
 */
const opt = <T>(value: T | null): T | undefined => (value === null ? undefined : value);

/** A person on a ticket. */
export interface TicketUser {
  readonly id?: string;
  readonly name?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly avatar?: string;
  readonly companyCode?: string;
  readonly blockedOrDeleted?: boolean;
}

/** The type as described inside a ticket. */
export interface TicketItemType {
  /**
   * Kept as the text the server sent, unlike the ticket's own dates, which are parsed into Date
   * objects.
   */
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly id?: string;
  readonly name?: string;
  readonly description?: string;
  readonly active?: boolean;
  readonly formFieldsCount?: number;
  readonly needApproval?: boolean;
  readonly buildingsIds?: readonly number[];
  readonly companiesIds?: readonly string[];
  readonly autoCloseHours?: number;
  readonly sla?: string;
  readonly groupEmail?: string;
  readonly responsiblePerson?: string;
}

/** A submitted form value as the server prepared it for display. */
export interface PreparedFormValues {
  readonly name?: string;
  readonly label?: string;
  /** None when the server sent no kind. */
  readonly type?: FormFieldType;
  /**
   * Raw JSON of any shape; code that uses it has to narrow it first.
   */
  readonly value?: unknown;
  readonly humanValue?: unknown;
}

/** One of the user's tickets. */
export interface TicketItem {
  readonly id?: string;
  readonly ownerUser?: TicketUser;
  readonly assignUser?: TicketUser;
  readonly status?: string;
  readonly newMessagesUser?: number;
  readonly newMessagesSupport?: number;
  readonly acceptedDate?: Date;
  readonly statusDate?: Date;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  /**
   * Only the title is kept from the submitted values; other members are dropped on reading.
   */
  readonly formValues?: { readonly title?: string };
  readonly type?: TicketItemType;
  readonly title?: string;
  readonly buildingId?: number;
  readonly number?: number;
  readonly preparedFormValues?: readonly PreparedFormValues[];
  readonly rated?: boolean;
  /** The attachments table as the server sent it (raw JSON). */
  readonly filesObject?: unknown;
  readonly ownerUserId?: string;
  readonly assignUserId?: string;
}

/** One page of tickets. */
export interface TicketModel {
  /**
   * Undefined when the page carried no list, which is different from an empty list.
   */
  readonly items?: readonly TicketItem[];
  readonly countPages?: number;
}

export function readTicketUser(obj: JsonObject): TicketUser {
  return {
    id: opt(optString(obj, 'id')),
    name: opt(optString(obj, 'name')),
    email: opt(optString(obj, 'email')),
    phone: opt(optString(obj, 'phone')),
    avatar: opt(optString(obj, 'avatar')),
    companyCode: opt(optString(obj, 'companyCode')),
    blockedOrDeleted: opt(optBool(obj, 'blockedOrDeleted')),
  };
}

function readItemType(obj: JsonObject): TicketItemType {
  return {
    createdAt: opt(optString(obj, 'createdAt')),
    updatedAt: opt(optString(obj, 'updatedAt')),
    id: opt(optString(obj, 'id')),
    name: opt(optString(obj, 'name')),
    description: opt(optString(obj, 'description')),
    active: opt(optBool(obj, 'active')),
    formFieldsCount: opt(optInt(obj, 'formFieldsCount')),
    needApproval: opt(optBool(obj, 'needApproval')),
    buildingsIds: optIntList(obj, 'buildingsIds'),
    companiesIds: opt(optStringList(obj, 'companiesIds')),
    autoCloseHours: opt(optInt(obj, 'autoCloseHours')),
    sla: opt(optString(obj, 'sla')),
    groupEmail: opt(optString(obj, 'groupEmail')),
    responsiblePerson: opt(optString(obj, 'responsiblePerson')),
  };
}

export function readPreparedFormValues(obj: JsonObject): PreparedFormValues {
  // Read before the record is built because two outcomes must stay apart: no type stays undefined,
  // while a text that matches no kind becomes the unknown kind. "radio" gives radio, but "Radio"
  // gives unknown, since letter case counts.
  const type = optString(obj, 'type');
  // For the two raw values, ?? turns only null into undefined, so a submitted false, 0 or empty
  // text is still there to display.
  return {
    name: opt(optString(obj, 'name')),
    label: opt(optString(obj, 'label')),
    type: type === null ? undefined : formFieldTypeOf(type),
    value: member(obj, 'value') ?? undefined,
    humanValue: member(obj, 'humanValue') ?? undefined,
  };
}

/**
 * Runs the nested reader only when the object is present, so the readers passed in never have to
 * deal with null.
 */
const optRecord = <T>(obj: JsonObject, key: string, read: (value: JsonObject) => T): T | undefined => {
  const value = optObject(obj, key);
  return value === null ? undefined : read(value);
};

/** One ticket; a member of the wrong type throws. */
export function readTicketItem(json: unknown): TicketItem {
  const obj = asObject(json, 'a ticket');
  // Dates are more lenient than the other members: unreadable date text leaves that date
  // undefined, while a date of another JSON type still throws.
  return {
    id: opt(optString(obj, 'id')),
    ownerUser: optRecord(obj, 'ownerUser', readTicketUser),
    assignUser: optRecord(obj, 'assignUser', readTicketUser),
    status: opt(optString(obj, 'status')),
    newMessagesUser: opt(optInt(obj, 'newMessagesUser')),
    newMessagesSupport: opt(optInt(obj, 'newMessagesSupport')),
    acceptedDate: optDate(obj, 'acceptedDate'),
    statusDate: optDate(obj, 'statusDate'),
    createdAt: optDate(obj, 'createdAt'),
    updatedAt: optDate(obj, 'updatedAt'),
    formValues: optRecord(obj, 'formValues', (values) => ({ title: opt(optString(values, 'title')) })),
    type: optRecord(obj, 'type', readItemType),
    title: opt(optString(obj, 'title')),
    buildingId: opt(optInt(obj, 'buildingId')),
    number: opt(optInt(obj, 'number')),
    preparedFormValues: opt(optObjectList(obj, 'preparedFormValues', readPreparedFormValues)),
    rated: opt(optBool(obj, 'rated')),
    filesObject: member(obj, 'filesObject') ?? undefined,
    ownerUserId: opt(optString(obj, 'ownerUserId')),
    assignUserId: opt(optString(obj, 'assignUserId')),
  };
}

/**
 * A missing list is passed on as undefined and not as an empty one, so a caller can tell an
 * incomplete answer from a user without tickets.
 */
export function readTicketModel(json: unknown): TicketModel {
  const obj = asObject(json, 'a page of tickets');
  return { items: opt(optObjectList(obj, 'items', readTicketItem)), countPages: opt(optInt(obj, 'countPages')) };
}

/**
 * The two letters of a ticket's square, in lower case: from the title (the fallback when it has
 * none): one word gives its first and last character, two words the first characters of each,
 * more words the first and last character of the text.
 */
export function ticketInitials(title: string | undefined, fallback: string): string {
  const text = title === undefined || title === '' ? fallback : title;
  // Splits at every single space, so a double space inside the text adds an empty word: "Broken
  // lamp" counts as three words and gives "bp".
  const words = text.trim().split(' ');
  // charAt answers an empty text when there is no such character, so an empty title with an empty
  // fallback gives an empty result instead of throwing.
  const first = text.charAt(0);
  const last = text.charAt(text.length - 1);
  // "Broken lamp" gives "bl".
  if (words.length === 2 && words[1] !== '') return `${first}${words[1].charAt(0)}`.toLowerCase();
  // "Lamp" gives "lp" and "Fix the door" gives "fr"; a single character is doubled, so "A" gives
  // "aa".
  return `${first}${last}`.toLowerCase();
}
