/*
 * Runs `guestPhoneText` over a table of numbers with a country code, numbers with the trunk prefix
 * 8, and short or empty texts that must come back unchanged.
 */
import { guestPhoneText } from './guestPhoneText';

describe('a guest phone as shown', () => {
  it.each([
    ['79161234567', '+7 916 123 45 67'],
    ['+7 (916) 123-45-67', '+7 916 123 45 67'],
    ['35799123456', '+357 99 123456'],
    ['89165551234', '+7 916 555 12 34'],
    ['8 (916) 555-12-34', '+7 916 555 12 34'],
    ['12345', '12345'],
    ['123', '123'],
    ['', ''],
  ])('%s reads %s', (phone, shown) => {
    expect(guestPhoneText(phone)).toBe(shown);
  });
});
