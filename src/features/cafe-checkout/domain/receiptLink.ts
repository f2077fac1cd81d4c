import type { Logger } from '@/core/utils/logger';

/**
 * The receipt address when it is one that may be opened: a well-formed https address. Any other
 * scheme (a deep link of another app, javascript:, a file) is never handed to the system.
 */
export function safeReceiptUrl(link: string | null | undefined): string | undefined {
  if (!link) return undefined;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' && url.hostname !== '' ? url.href : undefined;
}

/** Opens an order's receipt; a link that is refused, or fails to open, shows the error. */
export async function openReceipt(link: string | null | undefined, openUrl: (url: string) => Promise<boolean>, showError: () => void, log: Pick<Logger, 'error'>): Promise<void> {
  const url = safeReceiptUrl(link);
  let opened = false;
  if (url) {
    try {
      opened = await openUrl(url);
    } catch (error) {
      log.error('The receipt could not be opened', error);
    }
  }
  if (!opened) showError();
}
