import { isLoopbackAuthority } from './ApiOrigin';
import { splitUrl } from './UrlParts';

/**
 * The request headers of a protected picture: the sign-in header, only for an address on the
 * API host itself (the same scheme, host and port), never in the clear (https, or plain http to
 * this machine), and only when a token is held. A picture anywhere else is requested without it,
 * so the token never leaves the API host. Addresses are read with the project's one address
 * reader, as the request layer reads them (the device's own URL reader is looser).
 */
export function photoHeadersFor(url: string | null | undefined, apiOrigin: string, token: string | null | undefined): Readonly<Record<string, string>> | undefined {
  if (typeof url !== 'string' || url === '' || typeof token !== 'string' || token === '') return undefined;
  return onApiHost(url, apiOrigin) ? { Authorization: `Bearer ${token}` } : undefined;
}

/** Whether an absolute address lies on the API origin's scheme, host and port, over https or to this machine. */
export function onApiHost(url: string, apiOrigin: string): boolean {
  const address = splitUrl(url);
  const api = splitUrl(apiOrigin);
  if (!address || !api || address.authority === '') return false;
  if (address.scheme !== api.scheme || address.authority.toLowerCase() !== api.authority.toLowerCase()) return false;
  return address.scheme === 'https' || (address.scheme === 'http' && isLoopbackAuthority(address.authority));
}
