import type { KeyPart } from './TestKey';

/** Stable element keys: the details of a service request. */
export const RequestDetailsTestKeys = {
  /** The name of an ordered drink. */
  drinkNameText: (id: KeyPart): string => `drinkNameText_${id}`,
  /** The quantity of an ordered drink. */
  drinkQuantityText: (id: KeyPart): string => `drinkQuantityText_${id}`,
  /** The name of a supplement. */
  supplementItemNameText: (id: KeyPart): string => `supplementItemName_${id}`,
} as const;
