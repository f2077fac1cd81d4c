/*
 * Pins how amounts in minor units become shown numbers and texts, including rounding, missing
 * amounts, currency signs and sign placement. The amount cases are pure calls; the price cases
 * switch the shared locale and must put it back.
 */
import { setLocale } from '@/core/i18n';

import { costConvertDown, costConvertDownText, costShort, costText, currencyFromJson, currencySign, priceText } from './money';

describe('the money rule', () => {
  // Trailing zeros go but inner ones stay: 12350 gives "123,5" and 12305 gives "123,05". A missing
  // amount has no number, yet its text is "0".
  it.each([
    [12345, 123.45, '123,45'],
    [12350, 123.5, '123,5'],
    [12305, 123.05, '123,05'],
    [12300, 123, '123'],
    [100, 1, '1'],
    [101, 1.01, '1,01'],
    [5, 0.05, '0,05'],
    [-150, -1.5, '-1,5'],
    [123456789, 1234567.89, '1234567,89'],
    [null, null, '0'],
  ])('shows %s minor units as %s, written %s', (minor, short, text) => {
    expect(costShort(minor)).toBe(short);
    expect(costText(minor)).toBe(text);
  });

  it('adds a total in minor units before it is shown: 0,1 + 0,2 is 0,3', () => {
    // Adding 0.1 and 0.2 as fractions would give 0.30000000000000004; 30 divided once gives 0.3.
    expect(costText(10 + 20)).toBe('0,3');
  });

  // Without the brand flag the fraction is cut toward zero, so -12399 gives -123, not -124.
  it.each([
    [true, 12300, 123, '123,0'],
    [true, 12399, 123.99, '123,99'],
    [false, 12399, 123, '123'],
    [false, -12399, -123, '-123'],
    [false, null, 0, '0'],
  ])('converts the internal balance in the Kodra brand %s: %s gives %s', (isKodra, minor, value, text) => {
    expect(costConvertDown(minor, isKodra)).toBe(value);
    expect(costConvertDownText(minor, isKodra)).toBe(text);
  });

  it.each([
    ['RUB', '₽'],
    ['EUR', '€'],
    ['AED', 'د.إ'],
    ['USD', '₽'],
    [null, '₽'],
  ])('reads the currency %s with the sign %s', (wire, sign) => {
    expect(currencySign(currencyFromJson(wire))).toBe(sign);
  });

  it.each([
    ['ru', '150', '€', '150€'],
    ['ru', '123,45', '₽', '123,45₽'],
    ['en', '510', '₽', '510₽'],
  ])('writes a price in %s with the sign right after the number: %s and %s give %j', async (locale, text, sign, shown) => {
    await setLocale(locale);
    try {
      expect(priceText(text, sign)).toBe(shown);
    } finally {
      // Restores the locale even when the expectation fails, so later cases do not inherit it.
      await setLocale('en');
    }
  });
});
