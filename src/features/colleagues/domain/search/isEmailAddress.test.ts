import { isEmailAddress } from './isEmailAddress';
import { isPhoneShaped } from './isPhoneShaped';

describe('a new guest typed by contact', () => {
  it.each([
    ['bob@@example.com', false],
    ['john smith@x.example', false],
    ['<b>x</b>@x.example', false],
    ['bob@example', false],
    ['abc', false],
    ['anna@xn--e1afmkfd.xn--p1ai', true],
    ['anna@пример.рф', true],
    ['anna@example.xn--', false],
    ['.bob@example.com', false],
    ['bob.@example.com', false],
    ['bob..lee@example.com', false],
    ['bob@example.c', false],
    ['bob@-example.com', false],
    ['bob@example.com', true],
    [' mark.ellis+visit@partner.example ', true],
    ['анна@почта.рф', true],
  ])('%s is an e-mail address: %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });

  it.each([
    ['+7 (916) 123-45-67', true],
    ['79161234567', true],
    ['1234', false],
    ['abc', false],
  ])('%s is a phone number: %s', (text, expected) => {
    expect(isPhoneShaped(text)).toBe(expected);
  });
});
