export const itemPrice = (cents: number) => `${cents / 100}`;
