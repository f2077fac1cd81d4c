import { PasswordRules } from './PasswordRules';

describe('PasswordRules', () => {
  it.each([
    // text, length, upper, lower, digit, special, correct
    ['Abcdefgh1!', true, true, true, true, true, true],
    ['Abcdefg1!', false, true, true, true, true, false],
    ['Abcdefghi1', true, true, true, true, false, false],
    ['Пароль12345', true, false, false, true, true, false],
    ['abcdefgh1 ', true, false, true, true, true, false],
    ['Abcdefgh 1', true, true, true, true, true, true],
    ['', false, false, false, false, false, false],
    ['ABCDEFGH1!', true, true, false, true, true, false],
  ])('%j', (text, length, upper, lower, digit, special, correct) => {
    expect([
      PasswordRules.hasLength(text),
      PasswordRules.hasUpperCase(text),
      PasswordRules.hasLowerCase(text),
      PasswordRules.hasNumber(text),
      PasswordRules.hasSpecialSymbols(text),
      PasswordRules.correctPassword(text),
    ]).toEqual([length, upper, lower, digit, special, correct]);
  });

  it('counts UTF-16 code units: an emoji is two characters', () => {
    expect(PasswordRules.hasLength('Abcdef1!😀')).toBe(true);
  });
});
