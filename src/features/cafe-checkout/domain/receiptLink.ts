import { isLoopbackAuthority } from '@/core/urls/ApiOrigin';
import type { Logger } from '@/core/utils/logger';

/**
 * The receipt address when it is one that may be opened: a well-formed https address, or a path on
 * the API host (`apiOrigin`), read with the URL rules the transport uses. Plain http passes only for
 * the API host itself when that host is this machine (the stand-in); any other scheme (a deep link
 * of another app, javascript:, a file) or an address with credentials is never handed to the system.
 */
export function safeReceiptUrl(link: string | null | undefined, apiOrigin: string | undefined): string | undefined {
  const text = link?.trim();
  if (!text) return undefined;
  let api: URL | undefined;
  try {
    api = apiOrigin ? new URL(apiOrigin) : undefined;
  } catch {
    api = undefined;
  }
  let url: URL;
  try {
    // A path ("/receipts/…") is a path on the API host; anything else must be a whole address.
    url = api && text.startsWith('/') && !text.startsWith('//') ? new URL(text, api.origin) : new URL(text);
  } catch {
    return undefined;
  }
  if (url.hostname === '' || url.username !== '' || url.password !== '') return undefined;
  if (url.protocol === 'https:') return url.href;
  const onLoopbackApi = api !== undefined && api.protocol === 'http:' && url.host === api.host && isLoopbackAuthority(api.host);
  return url.protocol === 'http:' && onLoopbackApi ? url.href : undefined;
}

/** Opens an order's receipt; a link that is refused, or fails to open, shows the error. */
export async function openReceipt(
  link: string | null | undefined,
  apiOrigin: string | undefined,
  openUrl: (url: string) => Promise<boolean>,
  showError: () => void,
  log: Pick<Logger, 'error'>,
): Promise<void> {
  const url = safeReceiptUrl(link, apiOrigin);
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
