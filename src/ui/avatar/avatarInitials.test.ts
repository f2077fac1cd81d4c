/*
 * Checks the initials of one-word, longer, blank-led, empty, missing and Cyrillic names against a
 * table.
 */
import { avatarInitials } from './avatarInitials';

describe('avatarInitials', () => {
  it.each([
    ['anna orlova', 'AO'],
    ['Anna Maria Orlova', 'AM'],
    ['Anna', 'AA'],
    ['', ''],
    [undefined, ''],
    [' leading', 'L'],
    ['Ёлка ива', 'ЁИ'],
  ])('%s → %s', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});
