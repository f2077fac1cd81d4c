import type { KeyPart } from './TestKey';

/** Stable element keys: the cafe catalogue and checkout. */
export const CafeTestKeys = {
  cafeBottomButton: 'cafeBottomButton',
  /** The white bar the bottom button stands on, drawn over the menu's bottom. */
  cafeBottomBar: 'cafeBottomBar',

  /** A cafe or room row: the text itself. */
  cafeItemButton: (text: KeyPart): string => `${text}`,
  /** The name text of a product row. */
  cafeMenuVerticalFoodItem: (name: KeyPart): string => `cafeMenuVerticalFoodItem_${name}`,
  /** The label of a category tab. */
  cafeMenuHorizontalFoodType: (title: KeyPart): string => `cafeMenuHorizontalFoodType_${title}`,
} as const;
