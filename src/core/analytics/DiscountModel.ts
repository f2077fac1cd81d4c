/** A priced cart line: amounts in minor units, the discount possibly absent. */
export interface DiscountModel {
  readonly cost: number;
  readonly discount?: number;
}

/** The line's price in currency units: (cost − discount) ÷ 100. */
export function totalShort(line: DiscountModel): number {
  return (line.cost - (line.discount ?? 0)) / 100;
}

/** `totalShort` as text with a decimal comma. */
export function totalText(line: DiscountModel): string {
  return String(totalShort(line)).replace('.', ',');
}
