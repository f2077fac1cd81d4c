/** The shown number of an amount in minor units: a whole number when it is one. */
export function costShort(minorUnits: number | null | undefined): number | null {
  if (minorUnits === null || minorUnits === undefined) return null;
  return minorUnits / 100;
}

/** The shown text of an amount in minor units: "123,45", "123,5", "123"; "0" for none. */
export function costText(minorUnits: number | null | undefined): string {
  const short = costShort(minorUnits);
  return short === null ? '0' : String(short).replace(/\./g, ',');
}

const signs = { RUB: '₽', EUR: '€', AED: 'د.إ' } as const;

/** The sign shown beside a cafe's prices; RUB for an unknown currency. */
export function currencySign(currency: string | undefined): string {
  return signs[currency as keyof typeof signs] ?? signs.RUB;
}
