import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { isLoopbackAuthority } from '@/core/urls/ApiOrigin';
import { splitUrl } from '@/core/urls/UrlParts';

/** Whether a request to an address may carry the sign-in header. */
export type SignInScope = (url: string) => boolean;

/** No request carries the sign-in header. */
export const noSignInScope: SignInScope = () => false;

/**
 * The sign-in header goes only to the current API host (the same scheme and host with port as
 * its origin), and never in the clear: over https, or plain http to this machine. Every other
 * address (a picture on another host, an address a server answer named) gets no token.
 */
export function apiHostScope(host: Pick<ApiHostConfig, 'zelmarApiUrl' | 'origin'>): SignInScope {
  return (url) => {
    const target = typeof url === 'string' ? splitUrl(url) : undefined;
    const api = splitUrl(host.origin(host.zelmarApiUrl));
    if (!target || !api || target.authority === '') return false;
    if (target.scheme !== api.scheme || target.authority.toLowerCase() !== api.authority.toLowerCase()) return false;
    return target.scheme === 'https' || (target.scheme === 'http' && isLoopbackAuthority(target.authority));
  };
}
