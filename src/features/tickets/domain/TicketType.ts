import { DateHelper } from '@/core/utils/DateHelper';
import { asObject, isJsonObject, optBool, optInt, optList, optString, optStringList, JsonReadError, type JsonObject } from '@/core/utils/jsonRead';

/** A kind of service request a building offers; its id also keys its form. Ids are opaque and compared exactly. */
export interface TicketType {
  readonly id?: string;
  readonly name?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly active?: boolean;
  readonly formFieldsCount?: number;
  readonly buildingsIds?: readonly number[];
  readonly companiesIds?: readonly string[];
}

const opt = <T>(value: T | null): T | undefined => (value === null ? undefined : value);

/** A list of integers that may be absent or null; any other value, or a non-integer item, fails. */
export function optIntList(obj: JsonObject, key: string): number[] | undefined {
  const list = optList(obj, key);
  if (list === null) return undefined;
  return list.map((item, index) => {
    if (typeof item !== 'number' || !Number.isSafeInteger(item)) throw new JsonReadError(`"${key}[${index}]" must be an integer`);
    return item;
  });
}

/** A list of person objects (or nulls) that may be absent; anything else fails. */
export function checkPeopleList(obj: JsonObject, key: string): void {
  const list = optList(obj, key);
  list?.forEach((item, index) => {
    if (item !== null && !isJsonObject(item)) throw new JsonReadError(`"${key}[${index}]" must be a person or null`);
  });
}

/** A date text member read leniently: absent, null or unreadable gives none; another JSON type fails. */
export function optDate(obj: JsonObject, key: string): Date | undefined {
  return DateHelper.fromNullableJson(optString(obj, key));
}

/** One element of the ticket-type list answer; a member of the wrong type throws. The people lists are checked and dropped. */
export function readApiTicketType(json: unknown): TicketType {
  const obj = asObject(json, 'a ticket type');
  checkPeopleList(obj, 'executorsProfiles');
  checkPeopleList(obj, 'coordinatorsProfiles');
  return {
    id: opt(optString(obj, 'id')),
    name: opt(optString(obj, 'name')),
    createdAt: optDate(obj, 'createdAt'),
    updatedAt: optDate(obj, 'updatedAt'),
    active: opt(optBool(obj, 'active')),
    formFieldsCount: opt(optInt(obj, 'formFieldsCount')),
    buildingsIds: optIntList(obj, 'buildingsIds'),
    companiesIds: opt(optStringList(obj, 'companiesIds')),
  };
}

/** The "data" list of the ticket-type answer; a non-list or any unreadable element fails the whole list. */
export function readTicketTypeList(data: unknown): TicketType[] {
  if (!Array.isArray(data)) throw new JsonReadError('"data" must be a list');
  return data.map(readApiTicketType);
}
