/*
 * Runs typed text through capacityText and then capacityOf, so the number expected in a case is
 * that of the cleaned text.
 */
import { capacityOf, capacityText } from './capacityInput';

describe('the capacity input', () => {
  it.each([
    ['0', '0', 0],
    ['12', '12', 12],
    ['999', '999', 999],
    ['1234', '123', 123],
    ['1a2', '12', 12],
    ['-5', '5', 5],
    ['', '', null],
    [' ', '', null],
  ])('typing %j keeps %j, read as %p', (typed, kept, value) => {
    expect(capacityText(typed)).toBe(kept);
    expect(capacityOf(capacityText(typed))).toBe(value);
  });
});
