/*
 * Checks `guestText` in English and Russian, with zero and null counts left out of the text. The
 * Russian rows cover the plural forms: 21 reads like 1, 22 like 2, and 11 and 14 like 5.
 */
import { setLocale } from '@/core/i18n';

import { guestText } from './guestText';

describe('the guests of an invitation as a text', () => {
  it.each([
    ['en', 0, null, ''],
    ['en', 0, 2, '2 cars'],
    ['en', 1, null, '1 guest'],
    ['en', 1, 0, '1 guest'],
    ['en', 2, 1, '2 guests, 1 car'],
    ['en', 5, 3, '5 guests, 3 cars'],
    ['ru', 1, 1, '1 гость, 1 автомобиль'],
    ['ru', 2, 2, '2 гостя, 2 автомобиля'],
    ['ru', 5, 5, '5 гостей, 5 автомобилей'],
    ['ru', 11, 21, '11 гостей, 21 автомобиль'],
    ['ru', 22, 14, '22 гостя, 14 автомобилей'],
    ['ru', 0, 3, '3 автомобиля'],
  ] as const)('%s: %p guests and %p cars read %p', async (locale, guests, cars, text) => {
    // The locale must be in place before the text is built, as `guestText` takes none itself.
    await setLocale(locale);
    expect(guestText(guests, cars)).toBe(text);
  });
});
