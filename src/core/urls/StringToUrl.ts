import type { ApiHostConfig } from './ApiHostConfig';
import { splitUrl } from './UrlParts';

type HostConfig = Pick<ApiHostConfig, 'zelmarApiUrl' | 'origin'>;

/** Address operations on texts the server sends (image paths, icon addresses). */
export const StringToUrl = {
  /**
   * Absent for an empty text; a text containing "http" unchanged; any other text becomes an
   * address on the current API host with the text as its path.
   */
  parseUrl(text: string | null | undefined, config: HostConfig): string | undefined {
    if (text === undefined || text === null || text === '') return undefined;
    if (text.includes('http')) return text;
    try {
      const path = text.startsWith('/') ? text : `/${text}`;
      const address = `${config.origin(config.zelmarApiUrl)}${path}`;
      if (/\s/.test(address) || !splitUrl(address)?.authority) return undefined;
      return address;
    } catch {
      return undefined;
    }
  },

  /** Whether anything is left of the text once every occurrence of the current host's origin is removed. */
  havePath(text: string, config: HostConfig): boolean {
    const origin = config.origin(config.zelmarApiUrl);
    return text.split(origin).join('').length > 0;
  },
} as const;
