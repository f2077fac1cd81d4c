import type { KeyPart } from './TestKey';

/** Stable element keys: rows of the orders list. */
export const OrderItemTestKeys = {
  /** The time and date of an order row. */
  timeAndDateInfoText: (index: KeyPart): string => `timeAndDateInfoText_${index}`,
  /** The type of an order row. */
  orderTypeText: (index: KeyPart): string => `orderTypeText_${index}`,
  /** The details button of an order row. */
  infoButton: (index: KeyPart): string => `infoButton_${index}`,
} as const;
