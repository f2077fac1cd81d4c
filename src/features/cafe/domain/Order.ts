import { t } from '@/core/i18n';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { type JsonObject, asObject, member, optBool, optInt, optObject, optString, reqInt, reqNumber, reqObject, reqString, JsonReadError } from '@/core/utils/jsonRead';
import { thumbW } from '@/core/utils/PhotoThumb';

import { optDate, reqDate, reqEnum, reqObjectList, reqStrictEnum } from './cafeJson';
import { costShort, costText } from './money';
import { ComponentItem, type ProductModel } from './Product';

/** The states of a cafe order; a wire text outside the list reads as `error`. */
export enum OrderStatus {
  created = 'new',
  paid = 'paid',
  accepted = 'accepted',
  cooking = 'cooking',
  completed = 'completed',
  archived = 'archived',
  error = 'error',
  cancelled = 'cancelled',
}

const statuses: ReadonlySet<string> = new Set(Object.values(OrderStatus));

/** A status from its wire text; a missing or null status makes the answer unreadable. */
export function orderStatusFromJson(value: unknown): OrderStatus {
  if (typeof value !== 'string') throw new JsonReadError('an order status must be a text');
  return statuses.has(value) ? (value as OrderStatus) : OrderStatus.error;
}

/** The label of a status the home tiles show; 'empty' for the others. */
export function orderStatusLocalName(status: OrderStatus): string {
  switch (status) {
    case OrderStatus.created:
      return t('cafeOrderStatusNew');
    case OrderStatus.paid:
    case OrderStatus.accepted:
      return t('cafeOrderStatusAccepted');
    case OrderStatus.cooking:
      return t('cafeOrderStatusCooking');
    case OrderStatus.completed:
      return t('cafeOrderStatusCompleted');
    default:
      return 'empty';
  }
}

type Host = Pick<ApiHostConfig, 'origin'>;

function statusOf(obj: JsonObject, key: string): OrderStatus {
  return orderStatusFromJson(member(obj, key));
}

/** One change of an order's status. */
export class StatusHistory {
  constructor(
    readonly createdAt: Date,
    readonly value: OrderStatus,
  ) {}

  static fromJson(obj: JsonObject): StatusHistory {
    return new StatusHistory(reqDate(obj, 'created_at'), statusOf(obj, 'value'));
  }
}

export enum DeliveryMethod {
  pickup = 'pickup',
  delivery = 'delivery',
}

/** How and when an order is handed over. */
export class DeliveryInfo {
  constructor(
    readonly method: DeliveryMethod,
    readonly name: string,
    /** The hand-over time. */
    readonly time: Date,
    /** The delivery place. */
    readonly address: string | null,
  ) {}

  static fromJson(obj: JsonObject): DeliveryInfo {
    return new DeliveryInfo(reqStrictEnum(obj, 'method', Object.values(DeliveryMethod)), reqString(obj, 'name'), reqDate(obj, 'time'), optString(obj, 'address'));
  }
}

/** A modifier of an order line. */
export class OrderModifier implements ProductModel {
  constructor(
    readonly modifierId: number,
    readonly modifierName: string,
    readonly modifierPrice: number,
    readonly modifierComponents: readonly ComponentItem[],
  ) {}

  static fromJson(obj: JsonObject): OrderModifier {
    return new OrderModifier(reqInt(obj, 'modifier_id'), reqString(obj, 'modifier_name'), reqInt(obj, 'modifier_price'), reqObjectList(obj, 'modifier_components', ComponentItem.fromJson));
  }

  get productId(): number {
    return this.modifierId;
  }

  get name(): string {
    return this.modifierName;
  }

  get costFull(): number {
    return this.modifierPrice;
  }

  get costShort(): number | null {
    return costShort(this.modifierPrice);
  }

  get costText(): string {
    return costText(this.modifierPrice);
  }

  /** An order modifier offers nothing to choose. */
  get items(): readonly ComponentItem[] {
    return [];
  }
}

/** One line of an order. */
export class OrderItem {
  constructor(
    readonly productId: number,
    /** Minor units. */
    readonly productPrice: number,
    readonly productName: string,
    /** The picture path. */
    readonly productImage: string,
    readonly quantity: number,
    readonly modifiers: readonly OrderModifier[],
  ) {}

  static fromJson(obj: JsonObject): OrderItem {
    return new OrderItem(
      reqInt(obj, 'product_id'),
      reqInt(obj, 'product_price'),
      reqString(obj, 'product_name'),
      reqString(obj, 'product_image'),
      reqInt(obj, 'quantity'),
      reqObjectList(obj, 'modifiers', OrderModifier.fromJson),
    );
  }

  get costFull(): number {
    return this.productPrice;
  }

  get costShort(): number | null {
    return costShort(this.productPrice);
  }

  get costText(): string {
    return costText(this.productPrice);
  }

  /** The picture itself (no "/thumb"); none without a path. */
  photoUrl(host: Host): string | undefined {
    return this.productImage ? `${host.origin()}${this.productImage.startsWith('/') ? '' : '/'}${this.productImage}` : undefined;
  }

  smallPhotoUrl(host: Host): string | undefined {
    const url = this.photoUrl(host);
    return url === undefined ? undefined : thumbW(url, 120);
  }
}

/** The kitchen's pick-up shelf of an order. */
export class MakeLine {
  constructor(
    readonly id: number | null,
    readonly tray: number | null,
    readonly cell: string | null,
    readonly showOrderCell: boolean | null,
  ) {}

  static empty(): MakeLine {
    return new MakeLine(null, null, null, null);
  }

  static fromJson(obj: JsonObject): MakeLine {
    return new MakeLine(optInt(obj, 'id'), optInt(obj, 'tray'), optString(obj, 'cell'), optBool(obj, 'show_order_cell'));
  }

  /** This shelf's id with the other's tray, cell and cell flag (none included). */
  copyWith(other: MakeLine): MakeLine {
    return new MakeLine(this.id, other.tray, other.cell, other.showOrderCell);
  }
}

/** The take-away cost of an order. */
export class OrderTakeAway {
  constructor(
    readonly isEnabled: boolean | null,
    readonly cost: number | null,
  ) {}

  static fromJson(obj: JsonObject): OrderTakeAway {
    return new OrderTakeAway(optBool(obj, 'is_enabled'), optInt(obj, 'cost'));
  }

  get costFull(): number | null {
    return this.cost;
  }
}

export enum PaymentStatus {
  created = 'new',
  pending = 'pending',
  paid = 'paid',
  cancelled = 'cancelled',
  error = 'error',
}

/** What the card payment of an order needs; every member optional. */
export class Payload {
  constructor(
    readonly amount: number | null = null,
    readonly status: string | null = null,
    readonly success: boolean | null = null,
    readonly orderId: string | null = null,
    readonly terminalKey: string | null = null,
    readonly paymentId: string | null = null,
    /** "0" or empty without an error. */
    readonly errorCode: string | null = null,
    readonly message: string | null = null,
    readonly clientSecret: string | null = null,
    readonly ephemeralKey: string | null = null,
    readonly publishableKey: string | null = null,
  ) {}

  static fromJson(obj: JsonObject): Payload {
    return new Payload(
      optInt(obj, 'Amount'),
      optString(obj, 'Status'),
      optBool(obj, 'Success'),
      optString(obj, 'OrderId'),
      optString(obj, 'TerminalKey'),
      optString(obj, 'PaymentId'),
      optString(obj, 'ErrorCode'),
      optString(obj, 'Message'),
      optString(obj, 'client_secret'),
      optString(obj, 'ephemeral_key'),
      optString(obj, 'publishable_key'),
    );
  }
}

/** The payment of an order. */
export class Payment {
  constructor(
    readonly id: number,
    readonly status: PaymentStatus,
    /** A real number. */
    readonly amount: number,
    /** The payment service. */
    readonly gateway: string | null,
    readonly createdAt: Date | null,
    readonly payload: Payload | null,
  ) {}

  static fromJson(json: unknown): Payment {
    const obj = asObject(json, 'Payment');
    const payload = optObject(obj, 'payload');
    return new Payment(
      reqInt(obj, 'id'),
      reqEnum(obj, 'status', Object.values(PaymentStatus), PaymentStatus.error),
      reqNumber(obj, 'amount'),
      optString(obj, 'gateway'),
      optDate(obj, 'created_at'),
      payload ? Payload.fromJson(payload) : null,
    );
  }
}

export interface OrderProps {
  readonly id: number;
  readonly orderNumber: string;
  /** The id of the cafe's sector, as text. */
  readonly sector: string;
  /** In minor units, without the take-away cost. */
  readonly cost: number;
  readonly note?: string | null;
  /** The kitchen's status. */
  readonly status: OrderStatus;
  /** The status shown to the customer. */
  readonly clientStatus: OrderStatus;
  /** Oldest first. */
  readonly statusHistory?: readonly StatusHistory[];
  readonly deliveryInfo?: DeliveryInfo;
  readonly payment?: Payment | null;
  readonly orderItems?: readonly OrderItem[];
  readonly createdAt: Date;
  /** Seconds. */
  readonly cookingTime?: number;
  readonly makeline?: MakeLine;
  readonly receiptLink?: string | null;
  readonly tableNumber?: number | null;
  readonly takeAway?: OrderTakeAway | null;
}

const running: readonly OrderStatus[] = [OrderStatus.paid, OrderStatus.accepted, OrderStatus.cooking];

/** A cafe order as the server reports it; an immutable value (a live change makes a new one). */
export class Order {
  readonly id: number;
  readonly orderNumber: string;
  readonly sector: string;
  readonly cost: number;
  readonly note: string | null;
  readonly status: OrderStatus;
  readonly clientStatus: OrderStatus;
  readonly statusHistory: readonly StatusHistory[];
  readonly deliveryInfo: DeliveryInfo;
  readonly payment: Payment | null;
  readonly orderItems: readonly OrderItem[];
  readonly createdAt: Date;
  readonly cookingTime: number;
  readonly makeline: MakeLine;
  readonly receiptLink: string | null;
  readonly tableNumber: number | null;
  readonly takeAway: OrderTakeAway | null;

  constructor(props: OrderProps) {
    this.id = props.id;
    this.orderNumber = props.orderNumber;
    this.sector = props.sector;
    this.cost = props.cost;
    this.note = props.note ?? null;
    this.status = props.status;
    this.clientStatus = props.clientStatus;
    this.statusHistory = props.statusHistory ?? [];
    this.deliveryInfo = props.deliveryInfo ?? new DeliveryInfo(DeliveryMethod.pickup, '', props.createdAt, null);
    this.payment = props.payment ?? null;
    this.orderItems = props.orderItems ?? [];
    this.createdAt = props.createdAt;
    this.cookingTime = props.cookingTime ?? 0;
    this.makeline = props.makeline ?? MakeLine.empty();
    this.receiptLink = props.receiptLink ?? null;
    this.tableNumber = props.tableNumber ?? null;
    this.takeAway = props.takeAway ?? null;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Order {
    const obj = asObject(json, 'Order');
    const payment = optObject(obj, 'payment');
    const takeAway = optObject(obj, 'take_away');
    return new Order({
      id: reqInt(obj, 'id'),
      orderNumber: reqString(obj, 'order_number'),
      sector: reqString(obj, 'sector'),
      cost: reqInt(obj, 'cost'),
      note: optString(obj, 'note'),
      status: statusOf(obj, 'status'),
      clientStatus: statusOf(obj, 'client_status'),
      statusHistory: reqObjectList(obj, 'status_history', StatusHistory.fromJson),
      deliveryInfo: DeliveryInfo.fromJson(reqObject(obj, 'delivery_info')),
      payment: payment ? Payment.fromJson(payment) : null,
      orderItems: reqObjectList(obj, 'order_items', OrderItem.fromJson),
      createdAt: reqDate(obj, 'created_at'),
      cookingTime: reqInt(obj, 'cooking_time'),
      makeline: MakeLine.fromJson(reqObject(obj, 'makeline')),
      receiptLink: optString(obj, 'receipt_link'),
      tableNumber: optInt(obj, 'table_number'),
      takeAway: takeAway ? OrderTakeAway.fromJson(takeAway) : null,
    });
  }

  /** Still running: paid, accepted or cooking, or cooking in the kitchen though shown completed. */
  get isActive(): boolean {
    return running.includes(this.clientStatus) || (this.status === OrderStatus.cooking && this.clientStatus === OrderStatus.completed);
  }

  /**
   * The status the order ended with: the customer's status, except for an archived order, whose
   * status is the one before the archiving (the second-to-last history entry). An archived order
   * with a shorter history has nothing to say and reads as archived.
   */
  get effectiveStatus(): OrderStatus {
    if (this.clientStatus !== OrderStatus.archived) return this.clientStatus;
    const history = this.statusHistory;
    return history.length >= 2 ? history[history.length - 2].value : OrderStatus.archived;
  }

  get isSuccess(): boolean {
    return this.effectiveStatus === OrderStatus.completed;
  }

  get isUnSuccess(): boolean {
    const status = this.effectiveStatus;
    return status === OrderStatus.cancelled || status === OrderStatus.error;
  }

  /** The order has a final result to show. */
  get showStatus(): boolean {
    return this.isSuccess || this.isUnSuccess;
  }

  /** The cost with the take-away cost, minor units. */
  get costFull(): number {
    return this.cost + (this.takeAway?.cost ?? 0);
  }

  get costShort(): number | null {
    return costShort(this.costFull);
  }

  get costText(): string {
    return costText(this.costFull);
  }

  /** The cost alone (without take-away), shown. */
  get totalText(): string {
    return costText(this.cost);
  }

  /** "ORDER COMPLETED", "ORDER CANCELED" or "COOKING" in the user's language. */
  get lastStatusText(): string {
    const key = this.isSuccess ? 'cafeOrderStatusFinished' : this.isUnSuccess ? 'cafeOrderStatusCanceled' : 'cafeOrderStatusCooking';
    return t(key).toUpperCase();
  }

  /** The same order with other members. */
  copyWith(changes: Partial<OrderProps>): Order {
    return new Order({ ...this, ...changes });
  }

  /**
   * A new order after a live change: one more history entry (now, the event's status), both
   * statuses the event's, the shelf's tray and cell the event's. This order stays as it was.
   */
  updateFromCentrifuge(data: CentrifugeStatusData, now: Date = new Date()): Order {
    return this.copyWith({
      statusHistory: [...this.statusHistory, new StatusHistory(now, data.clientStatus)],
      status: data.clientStatus,
      clientStatus: data.clientStatus,
      makeline: this.makeline.copyWith(data.makeline),
    });
  }

  toString(): string {
    return `Order{id: ${this.id}, orderNumber: ${this.orderNumber}, sector: ${this.sector}, clientStatus: ${this.clientStatus}}`;
  }
}

/** The change a live order event carries. */
export class CentrifugeStatusData {
  constructor(
    readonly clientStatus: OrderStatus,
    readonly makeline: MakeLine,
  ) {}

  static fromJson(obj: JsonObject): CentrifugeStatusData {
    return new CentrifugeStatusData(statusOf(obj, 'client_status'), MakeLine.fromJson(reqObject(obj, 'makeline')));
  }
}

/** One publication on the user's order channel. */
export class CentrifugeOrderEvent {
  constructor(
    /** The kind of event; not used. */
    readonly type: string,
    /** The changed order. */
    readonly id: number,
    readonly data: CentrifugeStatusData,
  ) {}

  static fromJson(json: unknown): CentrifugeOrderEvent {
    const obj = asObject(json, 'an order event');
    return new CentrifugeOrderEvent(reqString(obj, 'type'), reqInt(obj, 'id'), CentrifugeStatusData.fromJson(reqObject(obj, 'data')));
  }
}

/** A whole order list: every order readable, or none. */
export function readOrders(data: unknown): readonly Order[] {
  if (!Array.isArray(data)) throw new JsonReadError('"data" must be a list');
  return data.map((item: unknown) => Order.fromJson(item));
}

/** The "data" of a checkout answer: the new order and its payment. */
export class OrderResponse {
  constructor(
    readonly order: Order | null,
    readonly payment: Payment | null,
  ) {}

  static fromJson(json: unknown): OrderResponse {
    const obj = asObject(json, 'OrderResponse');
    const order = optObject(obj, 'order');
    const payment = optObject(obj, 'payment');
    return new OrderResponse(order ? Order.fromJson(order) : null, payment ? Payment.fromJson(payment) : null);
  }
}
