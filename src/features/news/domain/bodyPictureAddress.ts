import { onApiHost } from '@/core/urls/photoHeaders';
import { splitUrl } from '@/core/urls/UrlParts';

/**
 * The address a picture inside a news body loads from: an https address as it stands, an
 * address on the API host (whose origin is https, or the loopback stand-in's plain http), or a
 * path on the API host. Anything else — plain http elsewhere (a tracking pixel sent in the
 * clear), data, file or script addresses, credentials in the address — is not loaded (none).
 */
export function bodyPictureAddress(src: string | undefined, apiOrigin: string): string | undefined {
  const text = (src ?? '').trim();
  if (text === '') return undefined;
  const parts = splitUrl(text);
  if (!parts) return undefined;
  if (/^[^?#]*:\/\/[^/?#]*@/.test(text)) return undefined;
  if (parts.scheme === '' && !text.startsWith('//')) {
    return text.startsWith('/') ? `${apiOrigin.replace(/\/+$/, '')}${text}` : undefined;
  }
  if (parts.authority === '') return undefined;
  if (parts.scheme === 'https') return text;
  return onApiHost(text, apiOrigin) ? text : undefined;
}
