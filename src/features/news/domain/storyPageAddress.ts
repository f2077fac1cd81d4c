import { splitUrl } from '@/core/urls/UrlParts';

/**
 * The address a story page or video loads from: an https address as it stands, or a path on
 * the API host (whose origin is https, or the loopback stand-in's plain http). Anything else — a
 * plain http address elsewhere, a script, data or file address, credentials in the address — is
 * refused (none).
 */
export function storyPageAddress(url: string, apiOrigin: string): string | undefined {
  const text = url.trim();
  if (text === '') return undefined;
  let address: URL;
  let api: URL;
  try {
    api = new URL(apiOrigin);
    address = new URL(text, api);
  } catch {
    return undefined;
  }
  if (address.username !== '' || address.password !== '') return undefined;
  if (address.protocol === 'https:') return address.href;
  if (address.protocol === 'http:' && address.origin === api.origin && isLoopback(api.hostname)) return address.href;
  return undefined;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Whether a story page at `pageUrl` may move its view to `url`: only within its own scheme, host
 * and port, read with the project's one address reader (the device's own address reader is
 * looser than the transport's). Scripts, data, app and dialler addresses never pass.
 */
export function storyNavigationAllowed(url: string, pageUrl: string): boolean {
  const target = splitUrl(url);
  const page = splitUrl(pageUrl);
  if (!target || !page || target.authority === '') return false;
  if (target.scheme !== 'https' && target.scheme !== 'http') return false;
  return target.scheme === page.scheme && target.authority.toLowerCase() === page.authority.toLowerCase();
}
