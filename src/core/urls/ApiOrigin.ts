import { splitUrl } from './UrlParts';

export type ApiScheme = 'http' | 'https';

/** The scheme and authority (host with optional ":port") that API addresses start with. */
export interface ApiOrigin {
  scheme: ApiScheme;
  authority: string;
}

/** A build-time API origin that cannot be used. */
export class ApiOriginError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiOriginError';
  }
}

const hostNamePattern = /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*\.?$/;
const ipv6Pattern = /^\[[0-9A-Fa-f:.]+\]$/;

/** Splits "host:port" / "[v6]:port"; undefined when the text is not a bare authority. */
function splitAuthority(authority: string): { host: string; port: string | undefined } | undefined {
  const match = /^(\[[^\]]*\]|[^:[\]]*)(?::(\d{1,5}))?$/.exec(authority);
  if (!match) return undefined;
  const host = match[1];
  const port = match[2];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return undefined;
  if (!hostNamePattern.test(host) && !ipv6Pattern.test(host)) return undefined;
  return { host, port };
}

/** Whether the text is a bare authority: a host name or IP literal with an optional ":port". */
export function isAuthority(text: string): boolean {
  return splitAuthority(text) !== undefined;
}

/** Whether the authority names this machine: 127.0.0.0/8, "localhost" or "[::1]". */
export function isLoopbackAuthority(authority: string): boolean {
  const parts = splitAuthority(authority);
  if (!parts) return false;
  const host = parts.host.toLowerCase().replace(/\.$/, '');
  if (host === 'localhost' || host === '[::1]' || host === '[0:0:0:0:0:0:0:1]') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return octets !== null && octets.slice(1).every((octet) => Number(octet) <= 255);
}

/**
 * Reads a build-time API origin such as "https://api.example.com" or "http://127.0.0.1:8081".
 * Plain http is accepted only for a loopback host; anything else must be https. A path other
 * than "/", a query, a fragment or credentials are refused.
 */
export function parseApiOrigin(text: string): ApiOrigin {
  const trimmed = text.trim();
  const parts = splitUrl(trimmed);
  if (!parts || (parts.scheme !== 'http' && parts.scheme !== 'https')) {
    throw new ApiOriginError(`The API origin "${trimmed}" must start with https:// (or http:// for a loopback host)`);
  }
  if (!/^[a-z]+:\/\/[^@]*$/i.test(trimmed) || !isAuthority(parts.authority)) {
    throw new ApiOriginError(`The API origin "${trimmed}" has no valid host`);
  }
  if ((parts.path !== '' && parts.path !== '/') || parts.query !== undefined || parts.fragment !== undefined) {
    throw new ApiOriginError(`The API origin "${trimmed}" must be a scheme and a host only`);
  }
  if (parts.scheme === 'http' && !isLoopbackAuthority(parts.authority)) {
    throw new ApiOriginError(`The API origin "${trimmed}" uses plain http, which is allowed only for a loopback host`);
  }
  return { scheme: parts.scheme, authority: parts.authority.toLowerCase() };
}
