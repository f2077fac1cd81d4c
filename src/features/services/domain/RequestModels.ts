import { t } from '@/core/i18n';
import { DateHelper } from '@/core/utils/DateHelper';
import { JsonReadError, asObject, member, optInt, optObject, optObjectList, optString, reqInt, reqObject, reqString, type JsonObject } from '@/core/utils/jsonRead';

import { Drink, DrinkSupplements } from './Drink';

export enum RequestType {
  assistant = 'assistant',
  drink = 'drink',
  unknown = 'unknown',
}

/** The states of a request, in their order (the order status timeline relies on it). */
export enum AssistantRequestStatus {
  pending = 'pending',
  inProgress = 'inProgress',
  canceled = 'canceled',
  finished = 'finished',
  unknown = 'unknown',
}

const statusWire: Readonly<Record<AssistantRequestStatus, string>> = {
  pending: 'pending',
  inProgress: 'in_progress',
  canceled: 'cancelled',
  finished: 'finished',
  unknown: 'unknown',
};

const requestTypes: readonly RequestType[] = Object.values(RequestType);
const statuses: readonly AssistantRequestStatus[] = Object.values(AssistantRequestStatus);

/** The wire text of a status ("in_progress", "cancelled", ...). */
export function statusToWire(status: AssistantRequestStatus): string {
  return statusWire[status];
}

/** A status from its wire text, compared exactly; any other text is `unknown`. */
export function statusFromWire(text: string): AssistantRequestStatus {
  return statuses.find((status) => statusWire[status] === text) ?? AssistantRequestStatus.unknown;
}

/** A request type from its wire text, compared exactly; any other text is `unknown`. */
export function requestTypeFromWire(text: string): RequestType {
  return requestTypes.find((type) => type === text) ?? RequestType.unknown;
}

function reqText(obj: JsonObject, key: string): string {
  const value = member(obj, key);
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" must be a text`);
  return value;
}

export class RequestLevel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(obj: JsonObject): RequestLevel {
    return new RequestLevel(reqInt(obj, 'id'), reqString(obj, 'name'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/** The meeting room of a request. */
export class RequestSector {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly level: RequestLevel | undefined,
  ) {}

  static fromJson(obj: JsonObject): RequestSector {
    const level = optObject(obj, 'level');
    return new RequestSector(reqInt(obj, 'id'), reqString(obj, 'name'), level ? RequestLevel.fromJson(level) : undefined);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, level: this.level?.toJson() ?? null };
  }
}

/** Who made a request. */
export class RequestIssuer {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly phone: string | undefined,
    readonly email: string | undefined,
  ) {}

  static fromJson(obj: JsonObject): RequestIssuer {
    return new RequestIssuer(reqString(obj, 'id'), reqString(obj, 'name'), optString(obj, 'phone') ?? undefined, optString(obj, 'email') ?? undefined);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, phone: this.phone ?? null, email: this.email ?? null };
  }
}

/** One line of a drinks request. */
export class RequestedDrink {
  constructor(
    readonly drink: Drink,
    readonly supplements: readonly DrinkSupplements[] | undefined,
    readonly count: number,
  ) {}

  static fromJson(obj: JsonObject): RequestedDrink {
    return new RequestedDrink(
      Drink.fromJson(reqObject(obj, 'drink')),
      optObjectList(obj, 'supplements', DrinkSupplements.fromJson) ?? undefined,
      optInt(obj, 'count') ?? 1,
    );
  }

  toJson(): Record<string, unknown> {
    return { drink: this.drink.toJson(), supplements: this.supplements?.map((s) => s.toJson()) ?? null, count: this.count };
  }
}

/** One of the user's requests: an assistant call or a drinks order, with its state. */
export class RequestModel {
  constructor(
    readonly id: number,
    readonly requestType: RequestType | undefined,
    readonly status: AssistantRequestStatus,
    readonly priority: number,
    readonly sector: RequestSector | undefined,
    readonly issuer: RequestIssuer | undefined,
    readonly requestedDrinks: readonly RequestedDrink[] | undefined,
    readonly createdAt: Date | undefined,
    readonly updatedAt: Date | undefined,
  ) {}

  static fromJson(json: unknown): RequestModel {
    const obj = asObject(json, 'RequestModel');
    const type = member(obj, 'requestType');
    if (type !== undefined && type !== null && typeof type !== 'string') throw new JsonReadError('"requestType" must be a text or null');
    const sector = optObject(obj, 'sector');
    const issuer = optObject(obj, 'issuer');
    return new RequestModel(
      reqInt(obj, 'id'),
      typeof type === 'string' ? requestTypeFromWire(type) : undefined,
      statusFromWire(reqText(obj, 'status')),
      reqInt(obj, 'priority'),
      sector ? RequestSector.fromJson(sector) : undefined,
      issuer ? RequestIssuer.fromJson(issuer) : undefined,
      optObjectList(obj, 'requestedDrinks', RequestedDrink.fromJson) ?? undefined,
      DateHelper.fromNullableJson(member(obj, 'createdAt')),
      DateHelper.fromNullableJson(member(obj, 'updatedAt')),
    );
  }

  /** The request's kind in the current language; "errorTitle" for a kind this app does not know. */
  get typeString(): string {
    switch (this.requestType) {
      case RequestType.drink:
        return t('commonDrinks');
      case RequestType.assistant:
        return t('commonAssistant');
      default:
        return t('errorTitle');
    }
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      requestType: this.requestType ?? null,
      status: statusToWire(this.status),
      priority: this.priority,
      sector: this.sector?.toJson() ?? null,
      issuer: this.issuer?.toJson() ?? null,
      requestedDrinks: this.requestedDrinks?.map((line) => line.toJson()) ?? null,
      createdAt: this.createdAt?.toISOString() ?? null,
      updatedAt: this.updatedAt?.toISOString() ?? null,
    };
  }
}

/** The list of the user's requests; one unreadable request makes the whole answer unreadable. */
export function readRequestList(json: unknown): RequestModel[] {
  if (!Array.isArray(json)) throw new JsonReadError('the requests must be a list');
  return json.map(RequestModel.fromJson);
}
