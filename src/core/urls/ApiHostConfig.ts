import type { ApiScheme } from './ApiOrigin';

/** What endpoint objects and address helpers read of the server configuration. */
export interface ApiHostConfig {
  /** The host found by server discovery, when one is set. */
  readonly baseUrl: string | undefined;
  /** The build's own API host. */
  readonly _apiBaseUrl: string;
  /** The current API host: `baseUrl` when set, else `_apiBaseUrl`. */
  readonly zelmarApiUrl: string;
  /** The scheme addresses on the host use: https, or http for the local stand-in backend. */
  scheme(host?: string): ApiScheme;
  /** Scheme and host, e.g. "https://api.example.com". */
  origin(host?: string): string;
}
