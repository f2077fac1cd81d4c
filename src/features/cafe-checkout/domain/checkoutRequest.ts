/** The body of a checkout request, key by key in the order it is sent. */

export interface CheckoutRequestInput {
  readonly forDelivery: boolean;
  /** The server name of the method that pays (the extra method when the balance pays part). */
  readonly paymentMethod: string;
  /** The order time already written in the building's zone. */
  readonly time: string;
  /** The chosen desk's title or meeting room's name. */
  readonly deliveryAddress: string | undefined;
  /** The saved card that pays, when a saved card pays. */
  readonly cardId: string | undefined;
  readonly isTakeAway: boolean;
  /** What the internal balance leaves to the other method, in display units; none when the balance does not pay part. */
  readonly withdrawRest: number | undefined;
  /** The table, only when one is chosen and the cafe serves at tables on this tab. */
  readonly tableNumber: number | undefined;
  readonly idempotencyKey: string;
}

export function checkoutRequest(input: CheckoutRequestInput): Record<string, unknown> {
  const body: Record<string, unknown> = {
    delivery_method: input.forDelivery ? 'delivery' : 'pickup',
    payment_method: input.paymentMethod,
    delivery_time: input.time,
    pickup_time: input.time,
  };
  if (input.deliveryAddress !== undefined) body.delivery_address = input.deliveryAddress;
  if (input.cardId !== undefined) body.card_id = input.cardId;
  body.is_take_away = input.isTakeAway;
  if (input.withdrawRest !== undefined) {
    body.use_internal_account = true;
    body.internal_account_withdraw_amount = input.withdrawRest;
  }
  if (input.tableNumber !== undefined) body.table_number = input.tableNumber;
  body.idempotency_key = input.idempotencyKey;
  return body;
}
