import { Children, Fragment } from 'react';
import type { ReactNode } from 'react';

import { separate } from '@/core/utils/ExtendedList';

const SEPARATOR = Symbol('separator');

/**
 * The children with `separator` after each of the first `separateTo` of them (default: between
 * all). Fewer than two children are returned unchanged.
 */
export function separateChildren(children: ReactNode, separator?: ReactNode, separateTo?: number): ReactNode[] {
  const items = Children.toArray(children);
  if (separator === undefined || separator === null) return items;
  let count = 0;
  return separate<ReactNode, typeof SEPARATOR>(items, SEPARATOR, separateTo).map((item) =>
    item === SEPARATOR ? <Fragment key={`separator-${count++}`}>{separator}</Fragment> : item,
  );
}
