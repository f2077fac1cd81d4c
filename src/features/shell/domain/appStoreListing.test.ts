/*
 * Checks the store address for a plain id and for one with "&" and "=", which must stay inside the
 * `id` value and read back unchanged.
 */
import { appStoreListingUrl } from './appStoreListing';

describe("the app's store page", () => {
  it.each([
    ['a plain id', 'com.zelmar.kodra', 'https://play.google.com/store/apps/details?id=com.zelmar.kodra'],
    ['an id that would add a query member', 'com.zelmar&ref=x', 'https://play.google.com/store/apps/details?id=com.zelmar%26ref%3Dx'],
  ])('for %s', (_case, appId, url) => {
    const listing = appStoreListingUrl('play.google.com', appId);
    expect(listing).toBe(url);
    expect(new URL(listing).searchParams.get('id')).toBe(appId);
  });
});
