import { isLoopbackAuthority } from '@/core/urls/ApiOrigin';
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
  const api = splitUrl(apiOrigin);
  if (!api || api.authority === '') return undefined;
  const apiBase = `${api.scheme}://${api.authority}`;
  // A path on the API host; an address with no scheme of its own is read as nothing else.
  const address = text.startsWith('/') && !text.startsWith('//') ? `${apiBase}${text}` : text;
  const parts = splitUrl(address);
  if (!parts || parts.authority === '' || /^[^?#]*:\/\/[^/?#]*@/.test(address)) return undefined;
  if (parts.scheme === 'https') return address;
  const sameApi = parts.scheme === api.scheme && parts.authority.toLowerCase() === api.authority.toLowerCase();
  if (parts.scheme === 'http' && sameApi && isLoopbackAuthority(api.authority)) return address;
  return undefined;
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
