import type { ShareSheet } from './ShareSheet';

/**
 * Browser build: the browser's own share sheet where it has one, else the clipboard. A share the
 * user dismissed counts as shared (nothing is left to do).
 */
export const deviceShareSheet: ShareSheet = {
  async shareText(text) {
    const browser = typeof navigator === 'undefined' ? undefined : navigator;
    if (browser && typeof browser.share === 'function' && (typeof browser.canShare !== 'function' || browser.canShare({ text }))) {
      try {
        await browser.share({ text });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      }
    }
    if (!browser?.clipboard) throw new Error('The browser can neither share nor copy');
    await browser.clipboard.writeText(text);
    return 'copied';
  },
};
