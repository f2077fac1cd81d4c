/** What one order asks for: the checkout's choices and the cafe's key. */
export interface CheckoutRequestProps {
  readonly forDelivery: boolean;
  /** The server name of the method that pays (the extra method when the balance pays part). */
  readonly paymentMethod: string;
  /** The order time already written in the building's zone. */
  readonly time: string;
  /** The chosen desk's title or meeting room's name. */
  readonly deliveryAddress?: string;
  /** The saved card that pays, when a saved card pays. */
  readonly cardId?: string;
  readonly isTakeAway: boolean;
  /**
   * What the internal balance leaves to the other method, in display units; none when the balance
   * does not pay part (it then pays all, or nothing).
   */
  readonly withdrawRest?: number;
  /** The table, only when one is chosen and the cafe serves at tables on this tab. */
  readonly tableNumber?: number;
  /** The cafe's idempotency key, the same for every attempt until the order is settled. */
  readonly idempotencyKey: string;
}

/** The checkout request: a typed record, written as the server's body only when it is sent. */
export class CheckoutRequest implements CheckoutRequestProps {
  readonly forDelivery: boolean;
  readonly paymentMethod: string;
  readonly time: string;
  readonly deliveryAddress?: string;
  readonly cardId?: string;
  readonly isTakeAway: boolean;
  readonly withdrawRest?: number;
  readonly tableNumber?: number;
  readonly idempotencyKey: string;

  constructor(props: CheckoutRequestProps) {
    this.forDelivery = props.forDelivery;
    this.paymentMethod = props.paymentMethod;
    this.time = props.time;
    this.deliveryAddress = props.deliveryAddress;
    this.cardId = props.cardId;
    this.isTakeAway = props.isTakeAway;
    this.withdrawRest = props.withdrawRest;
    this.tableNumber = props.tableNumber;
    this.idempotencyKey = props.idempotencyKey;
  }

  /** The body of the request, key by key in the order it is sent. */
  toRequestMap(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      delivery_method: this.forDelivery ? 'delivery' : 'pickup',
      payment_method: this.paymentMethod,
      delivery_time: this.time,
      pickup_time: this.time,
    };
    if (this.deliveryAddress !== undefined) body.delivery_address = this.deliveryAddress;
    if (this.cardId !== undefined) body.card_id = this.cardId;
    body.is_take_away = this.isTakeAway;
    if (this.withdrawRest !== undefined) {
      body.use_internal_account = true;
      body.internal_account_withdraw_amount = this.withdrawRest;
    }
    if (this.tableNumber !== undefined) body.table_number = this.tableNumber;
    body.idempotency_key = this.idempotencyKey;
    return body;
  }
}
