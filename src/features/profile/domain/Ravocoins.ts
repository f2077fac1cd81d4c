import { t, type TranslationArg, type TranslationKey } from '@/core/i18n';
import { ZelmarIcons } from '@/core/theme/ZelmarIcons';
import { DateHelper } from '@/core/utils/DateHelper';
import { logger } from '@/core/utils/logger';
import { roundHalfAwayFromZero } from '@/core/utils/math';
import {
  asObject,
  member,
  optObject,
  optString,
  parseIntegerText,
  reqInt,
  reqNumber,
  reqObject,
  reqString,
  textForm,
  isFiniteNumber,
  JsonReadError,
  type JsonMap,
  type JsonObject,
} from '@/core/utils/jsonRead';
import { hashFields, recordText } from '@/core/utils/valueEquality';

/** The kind of a billing sub-account. */
export enum AccountType {
  shared = 'shared',
  personal = 'personal',
  unknown = 'unknown',
}

/** The billable item kinds, by the server's fixed identifiers. */
export enum ItemType {
  meetingRoom = 'bdb41df0-f1e3-44c2-82d5-fc3bfe90f41d',
  workplace = '2e8833c8-1ba6-4c62-a2ba-2b0279909b58',
  parking = 'fa7662dd-b888-4af2-b8e9-ccc0d8dfcfd6',
  refund = 'd24195bf-897d-4f9f-87d5-d934d5661510',
  unknown = 'unknown',
}

const itemTypes: readonly string[] = Object.values(ItemType);
const accountTypes: readonly string[] = Object.values(AccountType);

/** A translation key and its arguments. */
export interface TextKey {
  readonly key: TranslationKey;
  readonly args: readonly TranslationArg[];
}

/** The glyph of the icon font, or the toolkit's standard error icon. */
export type BillingIcon = number | 'error';

/** The name of an item kind: meeting room, desk (with an empty argument), parking, else an error. */
export function itemTypeName(type: ItemType): TextKey {
  switch (type) {
    case ItemType.meetingRoom:
      return { key: 'commonMeetingRoom', args: [] };
    case ItemType.workplace:
      return { key: 'commonWorkplace', args: [''] };
    case ItemType.parking:
      return { key: 'commonParking', args: [] };
    default:
      return { key: 'commonError', args: [] };
  }
}

/** A billing sub-account: a balance and a spending limit. */
export class RavocoinsPersonalAccount {
  constructor(
    readonly userId: string,
    readonly type: AccountType,
    readonly balance: number,
    readonly limitInterval: number,
    readonly limit: number,
  ) {}

  /** Every member is required; a "type" other than the known ones reads as `unknown`. */
  static fromJson(json: unknown): RavocoinsPersonalAccount {
    const obj = asObject(json, 'RavocoinsPersonalAccount');
    const type = member(obj, 'type');
    if (type === undefined || type === null) throw new JsonReadError('"type" is missing');
    return new RavocoinsPersonalAccount(
      reqString(obj, 'user_id'),
      typeof type === 'string' && accountTypes.includes(type) ? (type as AccountType) : AccountType.unknown,
      reqNumber(obj, 'balance'),
      reqInt(obj, 'limit_interval'),
      reqNumber(obj, 'limit'),
    );
  }

  toJson(): JsonMap {
    return { user_id: this.userId, type: this.type, balance: this.balance, limit_interval: this.limitInterval, limit: this.limit };
  }

  toString(): string {
    return recordText('RavocoinsPersonalAccount', [
      ['userId', this.userId],
      ['type', this.type],
      ['balance', this.balance],
      ['limitInterval', this.limitInterval],
      ['limit', this.limit],
    ]);
  }
}

/** Where an event happened: the booked place, the room. */
export class RavocoinsTransactionMeta {
  constructor(
    readonly workplaceId: string | undefined,
    readonly sectorId: number | undefined,
  ) {}

  static fromJson(json: unknown): RavocoinsTransactionMeta {
    const obj = asObject(json, 'RavocoinsTransactionMeta');
    return new RavocoinsTransactionMeta(optString(obj, 'workplace_booking_workplace_id') ?? undefined, sectorIdFromJson(member(obj, 'event_sector')));
  }

  toJson(): JsonMap {
    return { workplace_booking_workplace_id: this.workplaceId ?? null, event_sector: this.sectorId ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof RavocoinsTransactionMeta && other.workplaceId === this.workplaceId && other.sectorId === this.sectorId;
  }

  hashCode(): number {
    return hashFields(this.workplaceId, this.sectorId);
  }

  toString(): string {
    return recordText('RavocoinsTransactionMeta', [
      ['workplaceId', this.workplaceId],
      ['sectorId', this.sectorId],
    ]);
  }
}

/** What an event moved: the amount and the billed item. */
export class RavocoinsTransactionData {
  constructor(
    readonly userId: string,
    readonly amount: number | undefined,
    readonly itemType: ItemType | undefined,
    readonly itemName: string | undefined,
    readonly meta: RavocoinsTransactionMeta | undefined,
  ) {}

  static fromJson(json: unknown): RavocoinsTransactionData {
    const obj = asObject(json, 'RavocoinsTransactionData');
    const amount = member(obj, 'amount');
    if (amount !== undefined && amount !== null && !isFiniteNumber(amount)) throw new JsonReadError('"amount" must be a number or null');
    const item = member(obj, 'item_id');
    const meta = optObject(obj, 'meta');
    return new RavocoinsTransactionData(
      reqString(obj, 'user_id'),
      isFiniteNumber(amount) ? amount : undefined,
      item === undefined || item === null ? undefined : typeof item === 'string' && itemTypes.includes(item) ? (item as ItemType) : ItemType.unknown,
      optString(obj, 'item_name') ?? undefined,
      meta ? RavocoinsTransactionMeta.fromJson(meta) : undefined,
    );
  }

  private get isRoomRefund(): boolean {
    return this.meta?.sectorId !== undefined;
  }

  /** The name shown for the event's item, as a translation key. */
  get typeNameKey(): TextKey {
    if (this.itemType === ItemType.refund) {
      return this.isRoomRefund ? { key: 'commonMeetingRoom', args: [] } : { key: 'commonWorkplace', args: [''] };
    }
    if (this.itemType === undefined) return { key: 'commonError', args: [] };
    return itemTypeName(this.itemType);
  }

  /** The translated name of the event's item. */
  get typeName(): string {
    const { key, args } = this.typeNameKey;
    return t(key, ...args);
  }

  /** The item's glyph: meeting room, desk or parking; the error icon otherwise. */
  get icon(): BillingIcon {
    switch (this.itemType) {
      case ItemType.refund:
        return this.isRoomRefund ? ZelmarIcons.meetingRoom : ZelmarIcons.desk;
      case ItemType.meetingRoom:
        return ZelmarIcons.meetingRoom;
      case ItemType.workplace:
        return ZelmarIcons.desk;
      case ItemType.parking:
        return ZelmarIcons.car;
      default:
        return 'error';
    }
  }

  toJson(): JsonMap {
    return { user_id: this.userId, amount: this.amount ?? null, item_id: this.itemType ?? null, item_name: this.itemName ?? null, meta: this.meta?.toJson() ?? null };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RavocoinsTransactionData &&
      other.userId === this.userId &&
      other.amount === this.amount &&
      other.itemType === this.itemType &&
      other.itemName === this.itemName &&
      (other.meta === this.meta || (other.meta?.equals(this.meta) ?? false))
    );
  }

  hashCode(): number {
    return hashFields(this.userId, this.amount, this.itemType, this.itemName, this.meta);
  }

  toString(): string {
    return recordText('RavocoinsTransactionData', [
      ['userId', this.userId],
      ['amount', this.amount],
      ['itemType', this.itemType],
      ['itemName', this.itemName],
      ['meta', this.meta],
    ]);
  }
}

/** One event of a billing sub-account: a payment, a refund or anything else the server records. */
export class RavocoinsTransaction {
  constructor(
    readonly eventType: string,
    readonly date: Date,
    readonly transactionData: RavocoinsTransactionData,
    readonly levelName?: string,
    readonly placeName?: string,
  ) {}

  static fromJson(json: unknown): RavocoinsTransaction {
    const obj = asObject(json, 'RavocoinsTransaction');
    return new RavocoinsTransaction(
      reqString(obj, 'event_type'),
      DateHelper.fromJson(reqString(obj, 'date')),
      RavocoinsTransactionData.fromJson(reqObject(obj, 'data')),
    );
  }

  /** The same event with the level and place names found for it. */
  copyWith(levelName: string | undefined, placeName: string | undefined): RavocoinsTransaction {
    return new RavocoinsTransaction(this.eventType, this.date, this.transactionData, levelName, placeName);
  }

  /** A payment or a refund that names an amount and an item. */
  get isTransaction(): boolean {
    const kind = this.eventType.includes('spent') || this.eventType.includes('refund');
    return kind && this.transactionData.amount !== undefined && this.transactionData.itemType !== undefined;
  }

  get isRefund(): boolean {
    return this.isTransaction && this.eventType.includes('refund');
  }

  /** The amount rounded to a whole number, halves away from zero; "" without an amount. */
  get transactionAmount(): string {
    const amount = this.transactionData.amount;
    if (amount === undefined) return '';
    const rounded = roundHalfAwayFromZero(amount);
    return Object.is(rounded, -0) ? '0' : String(rounded);
  }

  /** Level name, a blank, place name (each "" when not found). */
  get placeDescription(): string {
    return `${this.levelName ?? ''} ${this.placeName ?? ''}`;
  }

  toJson(): JsonMap {
    return { event_type: this.eventType, date: this.date.toISOString(), data: this.transactionData.toJson() };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RavocoinsTransaction &&
      other.eventType === this.eventType &&
      other.date.getTime() === this.date.getTime() &&
      other.transactionData.equals(this.transactionData) &&
      other.levelName === this.levelName &&
      other.placeName === this.placeName
    );
  }

  hashCode(): number {
    return hashFields(this.eventType, this.date.getTime(), this.transactionData, this.levelName, this.placeName);
  }

  toString(): string {
    return recordText('RavocoinsTransaction', [
      ['eventType', this.eventType],
      ['date', this.date.toISOString()],
      ['transactionData', this.transactionData],
      ['levelName', this.levelName],
      ['placeName', this.placeName],
    ]);
  }
}

/** "event_sector": an object's "sectorId" or a text, read as an integer; anything else gives none (a bare number is logged). */
function sectorIdFromJson(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return integerOf(value);
  if (typeof value === 'object' && !Array.isArray(value)) {
    const sectorId = member(value as JsonObject, 'sectorId');
    return sectorId === undefined || sectorId === null ? undefined : integerOf(textForm(sectorId));
  }
  logger.error(`[RavocoinsTransactionMeta._sectorIdFromJson]\nvalue - ${textForm(value).slice(0, 40)}`);
  return undefined;
}

function integerOf(text: string): number | undefined {
  const value = parseIntegerText(text);
  return value === null || !Number.isSafeInteger(value) ? undefined : value;
}
