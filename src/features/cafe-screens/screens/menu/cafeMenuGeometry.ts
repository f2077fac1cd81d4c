/** Sizes of the menu's rows on a screen of the given size, so that the list knows every row's height without measuring it. */
export interface MenuGeometry {
  readonly cardWidth: number;
  readonly photoHeight: number;
  readonly priceHeight: number;
  readonly pairRow: number;
  readonly smallRow: number;
  readonly header: number;
  readonly promoStrip: number;
  readonly spacer: number;
}

export const NAME_BOX = 40;
const CARD_GAP = 5;
const CARD_INNER = 14;

export function menuGeometry(width: number, height: number): MenuGeometry {
  const cardWidth = width / 2 - 20;
  const photoHeight = height / 6;
  const priceHeight = height / 18;
  return {
    cardWidth,
    photoHeight,
    priceHeight,
    pairRow: CARD_GAP * 2 + photoHeight + NAME_BOX + priceHeight + CARD_INNER,
    smallRow: 81,
    header: 52,
    promoStrip: 48 + width / 2.7 + 12,
    spacer: 100,
  };
}
