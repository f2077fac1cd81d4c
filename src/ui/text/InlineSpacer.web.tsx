import { createElement } from 'react';

import type { InlineSpacerProps } from './InlineSpacer';

/**
 * The browser build: an empty inline box (a block inside the text would break its line). It holds
 * no text, so a copied comment and a screen reader never meet it.
 */
export function InlineSpacer({ width, height }: InlineSpacerProps) {
  return createElement('span', { 'aria-hidden': true, 'data-testid': 'inlineSpacer', style: { display: 'inline-block', width, height, verticalAlign: 'baseline' } });
}
