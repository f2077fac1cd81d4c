import type { ModifierModel, ProductModel } from '@/features/cafe/domain/Product';

/** Anything priced that can be chosen: a product, a modifier or a component. */
export type ChoiceItem = ProductModel;

/** A group of choices with how many of its members must and may be chosen. */
export type ChoiceGroup = ModifierModel;

/**
 * One entry of the product panel's table of choices. `modifiers`: stand-alone modifiers chosen in
 * one group, keyed by the first one's id. `components`: the components chosen for the modifier
 * whose id is the key. The kind is kept, never guessed from the ids.
 */
export interface ChoiceEntry {
  readonly kind: 'modifiers' | 'components';
  readonly key: number;
  readonly items: readonly ChoiceItem[];
}

/** (modifier id, ids of its chosen components): one "modifiers" element of the add-to-cart request. */
export type ModifierPair = readonly [modifierId: number, componentIds: readonly number[]];

/** The add-to-cart request's modifiers of the entries, in order. */
export function modifierPairs(entries: readonly ChoiceEntry[]): ModifierPair[] {
  const pairs: ModifierPair[] = [];
  for (const entry of entries) {
    if (entry.items.length === 0) continue;
    if (entry.kind === 'modifiers') for (const item of entry.items) pairs.push([item.productId, []]);
    else pairs.push([entry.key, entry.items.map((item) => item.productId)]);
  }
  return pairs;
}

/** The add-on panel's rule for one tap on an item; returns the new list of chosen items. */
export function toggleAddon<T>(chosen: readonly T[], item: T, min: number, max: number): T[] {
  if (min === 1 && max === 1) return [item];
  if (chosen.includes(item)) return chosen.filter((entry) => entry !== item);
  if (chosen.length >= max) return [...chosen];
  return [...chosen, item];
}
