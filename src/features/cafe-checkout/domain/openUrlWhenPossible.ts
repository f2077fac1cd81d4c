import type { UrlOpener } from '@/platform/url-opener/UrlOpener';

/**
 * Hands an address (the public offer, a receipt) to the phone's application that opens it, when
 * one can: answers whether it was handed over. An address no application can open answers false
 * without being opened; an opening that fails rejects.
 */
export async function openUrlWhenPossible(opener: UrlOpener, url: string): Promise<boolean> {
  if (!(await opener.canOpenUrl(url))) return false;
  await opener.openUrl(url);
  return true;
}
