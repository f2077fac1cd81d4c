/*
 * Checks that only absolute http and https addresses count, so other schemes, relative paths, a
 * leading space and empty text are refused.
 */
import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://api.example.com/docs/policy.pdf', true],
    ['http://api.example.com/docs/offer', true],
    ['mailto:support@example.com', false],
    ['tel:+10000000000', false],
    ['/docs/policy.pdf', false],
    [' https://api.example.com/', false],
    ['', false],
  ])('%j: %s', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
  });
});
