/*
 * Checks that an address is opened only when some application can open it, and that the result
 * tells which case it was.
 */
import { MemoryUrlOpener } from '@/platform/url-opener/MemoryUrlOpener';

import { openUrlWhenPossible } from './openUrlWhenPossible';

describe('openUrlWhenPossible', () => {
  it.each([
    ['an address some application opens', true, ['https://shop.example/offer']],
    ['an address no application opens', false, []],
  ])('%s', async (_case, openable, opened) => {
    const opener = new MemoryUrlOpener(() => openable);
    // An address that cannot be opened resolves to false; it does not reject.
    await expect(openUrlWhenPossible(opener, 'https://shop.example/offer')).resolves.toBe(openable);
    expect(opener.opened).toEqual(opened);
  });

  it('rejects when the opening fails, so that the caller can say so', async () => {
    const opener = new MemoryUrlOpener(() => true);
    // The address counts as openable here, so the failure comes from the opening itself.
    opener.failOpen = true;
    await expect(openUrlWhenPossible(opener, 'https://shop.example/receipt')).rejects.toThrow('cannot open');
  });
});
