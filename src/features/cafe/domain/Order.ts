import { t } from '@/core/i18n';
import { DateHelper } from '@/core/utils/DateHelper';
import { asObject, member, reqInt, reqString, JsonReadError } from '@/core/utils/jsonRead';

import { costText } from './money';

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

/** The label of a status the home tiles show; "empty" for the others. */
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

export interface OrderProps {
  readonly id: number;
  readonly orderNumber: string;
  /** The id of the cafe's sector, as text. */
  readonly sector: string;
  /** In minor units, without the take-away cost. */
  readonly cost: number;
  /** The kitchen's status. */
  readonly status: OrderStatus;
  /** The status shown to the customer. */
  readonly clientStatus: OrderStatus;
  readonly createdAt: Date;
}

/** A cafe order of the user, with the members the app reads of it. */
export class Order implements OrderProps {
  readonly id: number;
  readonly orderNumber: string;
  readonly sector: string;
  readonly cost: number;
  readonly status: OrderStatus;
  readonly clientStatus: OrderStatus;
  readonly createdAt: Date;

  constructor(props: OrderProps) {
    this.id = props.id;
    this.orderNumber = props.orderNumber;
    this.sector = props.sector;
    this.cost = props.cost;
    this.status = props.status;
    this.clientStatus = props.clientStatus;
    this.createdAt = props.createdAt;
  }

  static fromJson(json: unknown): Order {
    const obj = asObject(json, 'Order');
    return new Order({
      id: reqInt(obj, 'id'),
      orderNumber: reqString(obj, 'order_number'),
      sector: reqString(obj, 'sector'),
      cost: reqInt(obj, 'cost'),
      status: orderStatusFromJson(member(obj, 'status')),
      clientStatus: orderStatusFromJson(member(obj, 'client_status')),
      createdAt: DateHelper.fromJson(reqString(obj, 'created_at')),
    });
  }

  /** Still running: paid, accepted or cooking, or cooking in the kitchen though shown completed. */
  get isActive(): boolean {
    const running: readonly OrderStatus[] = [OrderStatus.paid, OrderStatus.accepted, OrderStatus.cooking];
    return running.includes(this.clientStatus) || (this.status === OrderStatus.cooking && this.clientStatus === OrderStatus.completed);
  }

  get totalText(): string {
    return costText(this.cost);
  }

  toString(): string {
    return `Order{id: ${this.id}, orderNumber: ${this.orderNumber}, sector: ${this.sector}, clientStatus: ${this.clientStatus}}`;
  }
}

/** A whole order list: every order readable, or none. */
export function readOrders(data: unknown): readonly Order[] {
  if (!Array.isArray(data)) throw new JsonReadError('"data" must be a list');
  return data.map((item: unknown) => Order.fromJson(item));
}
