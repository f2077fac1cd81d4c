/**
 * The cafe's money rule. Every amount is an integer number of minor units (kopecks, cents, fils)
 * from the server to the screen; sums are added in minor units and turned into a shown number
 * once, here.
 */

/** A currency of cafe prices; its name is what e-commerce events carry. */
export type Currency = 'RUB' | 'EUR' | 'AED';

export const currencies: readonly Currency[] = ['RUB', 'EUR', 'AED'];

const signs: Readonly<Record<Currency, string>> = { RUB: '₽', EUR: '€', AED: 'د.إ' };

/** A currency from its wire text; any other text (or none) reads as RUB. */
export function currencyFromJson(value: unknown): Currency {
  return typeof value === 'string' && (currencies as readonly string[]).includes(value) ? (value as Currency) : 'RUB';
}

/** The sign shown beside a cafe's prices; RUB for an unknown currency. */
export function currencySign(currency: string | undefined): string {
  return signs[currency as Currency] ?? signs.RUB;
}

/** A price as shown, in every language: the cost text directly followed by the currency's sign ("510₽"). */
export function priceText(costText: string, sign: string): string {
  return `${costText}${sign}`;
}

/**
 * The shown number of an amount in minor units: the whole quotient by 100 when the amount is a
 * whole multiple of 100, else the real quotient; none for none.
 */
export function costShort(minorUnits: number | null | undefined): number | null {
  if (minorUnits === null || minorUnits === undefined || !Number.isFinite(minorUnits)) return null;
  // JavaScript has one number type: the quotient of a whole multiple of 100 is already whole.
  return minorUnits / 100;
}

/** The decimal text of a shown number with "," for the decimal point; no grouping, no sign. */
export function toCostText(value: number): string {
  // The shortest text that reads back as the same number (JavaScript's own number text); "-0" is "0".
  return (Object.is(value, -0) ? '0' : String(value)).replace(/\./g, ',');
}

/** The shown text of an amount in minor units: "123,45", "123,5", "123,05", "123"; "0" for none. */
export function costText(minorUnits: number | null | undefined): string {
  const short = costShort(minorUnits);
  return short === null ? '0' : toCostText(short);
}

/** Anything priced: its amount in minor units (may be none) and the shown forms of it. */
export interface CostModel {
  readonly costFull: number | null;
  readonly costShort: number | null;
  readonly costText: string;
}

/** A priced record that also has a discount: the shown forms of its cost minus the discount. */
export interface DiscountModel extends CostModel {
  readonly totalShort: number | null;
  readonly totalText: string;
}

/**
 * An internal-balance amount in the balance's own display: a real number of major units in the
 * Kodra brand (12300 is 123.0), the whole quotient with the fraction dropped in the other
 * (12399 is 123); none gives 0.
 */
export function costConvertDown(minorUnits: number | null | undefined, isKodra: boolean): number {
  if (minorUnits === null || minorUnits === undefined || !Number.isFinite(minorUnits)) return 0;
  return isKodra ? minorUnits / 100 : Math.trunc(minorUnits / 100);
}

/**
 * The text of `costConvertDown`: the Kodra brand's real number keeps one decimal at least
 * ("123,0"), the other brand's whole number has none ("123").
 */
export function costConvertDownText(minorUnits: number | null | undefined, isKodra: boolean): string {
  const value = costConvertDown(minorUnits, isKodra);
  if (!isKodra) return toCostText(value);
  return Number.isInteger(value) ? `${toCostText(value)},0` : toCostText(value);
}
