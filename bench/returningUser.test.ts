import type { Page } from 'playwright-core';

import { waitForSavedDatabase } from './returningUser';

/** A page whose saved database reads as the given digests, one per look, the last one from then on. */
function pageSaving(digests: (string | undefined)[]): { page: Page; looks: () => number } {
  let looks = 0;
  const page = {
    evaluate: async () => digests[Math.min(looks++, digests.length - 1)],
  } as unknown as Page;
  return { page, looks: () => looks };
}

describe('waitForSavedDatabase', () => {
  it('waits past a file saved earlier until the session’s own save has stayed the same', async () => {
    // The welcome screen's file is there at once; the signed-in writes land a few looks later.
    const { page, looks } = pageSaving(['welcome', 'welcome', 'welcome', 'signed-in']);
    await waitForSavedDatabase(page, 5_000, 250);
    expect(looks()).toBeGreaterThan(4);
  });

  it('does not settle while there is no file', async () => {
    const { page } = pageSaving([undefined]);
    await expect(waitForSavedDatabase(page, 400, 100)).rejects.toThrow('did not settle');
  });
});
