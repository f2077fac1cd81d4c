import { guestPhoneText } from './guestPhoneText';

describe('a guest phone as shown', () => {
  it.each([
    ['79161234567', '+7 916 123 45 67'],
    ['+7 (916) 123-45-67', '+7 916 123 45 67'],
    ['35799123456', '+357 99 123456'],
    ['89001234567', '89001234567'],
    ['123', '123'],
    ['', ''],
  ])('%s reads %s', (phone, shown) => {
    expect(guestPhoneText(phone)).toBe(shown);
  });
});
