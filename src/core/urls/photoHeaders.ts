/**
 * The request headers of a protected picture: the sign-in header, only for an address on the
 * API host itself (the same scheme, host and port), and only when a token is held. A picture
 * anywhere else is requested without it, so the token never leaves the API host.
 */
export function photoHeadersFor(url: string | null | undefined, apiOrigin: string, token: string | null | undefined): Readonly<Record<string, string>> | undefined {
  if (typeof url !== 'string' || url === '' || typeof token !== 'string' || token === '') return undefined;
  let address: URL;
  let api: URL;
  try {
    address = new URL(url);
    api = new URL(apiOrigin);
  } catch {
    return undefined;
  }
  if (address.origin !== api.origin || (address.protocol !== 'https:' && address.protocol !== 'http:')) return undefined;
  return { Authorization: `Bearer ${token}` };
}
