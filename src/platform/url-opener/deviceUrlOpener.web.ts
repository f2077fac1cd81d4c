import type { UrlOpener } from './UrlOpener';

/** The browser hands every address to a new tab (mail and phone addresses to their handlers). */
export const deviceUrlOpener: UrlOpener = {
  canOpenUrl: async () => typeof window !== 'undefined' && typeof window.open === 'function',
  openUrl: async (url) => {
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    // With "noopener" the browser answers null even when it opened the tab; only a thrown error counts.
    void opened;
  },
};
