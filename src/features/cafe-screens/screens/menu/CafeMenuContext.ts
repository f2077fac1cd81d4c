/*
 * Hands the menu page's logic, together with its lookups for pictures, tags, stock and currency,
 * down through React context, so that nested cards need no long chain of props.
 */
import { createContext, useContext } from 'react';

import type { Product } from '@/features/cafe/domain/Product';

import type { MenuPromo } from '../../domain/cafeScreenPorts';
import type { TagView } from '../../widgets/CafeTags';
import type { CafeScreenLogic } from './CafeScreenLogic';

/** What every view of the menu page reads: its store and the product pictures. */
export interface CafeMenuView {
  readonly logic: CafeScreenLogic;
  photoUrl(product: Product, width: number): string | undefined;
  tags(product: Product): readonly TagView[];
  stockAmount(product: Product): number | undefined;
  currencySign(): string;
  promoPhotoUrl(promo: MenuPromo): string | undefined;
}

export const CafeMenuContext = createContext<CafeMenuView | undefined>(undefined);

export function useCafeMenu(): CafeMenuView {
  const view = useContext(CafeMenuContext);
  // The context's default is undefined, so a missing provider fails here with a clear message, not
  // later at some field read.
  if (!view) throw new Error('A menu view was shown outside the cafe menu page');
  return view;
}
