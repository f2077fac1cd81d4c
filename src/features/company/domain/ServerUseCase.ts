import type { BaseUrlTermResponse } from '../api/BaseUrlTermResponse';

/** Server discovery, the API host override, the company look and the company stories. */
export interface ServerUseCase {
  /**
   * Drops the API host override (discovery always asks the brand's own host), then asks which
   * server serves the login. Never throws: a failure gives a response without `data`; the caller
   * treats a missing or empty `data.base` as a login that no organisation serves.
   */
  getDiscovery(login: string): Promise<BaseUrlTermResponse>;
  /**
   * Makes a non-empty host (the authority of the discovered "base", e.g. "office.example:8443")
   * the API host override and stores it; an empty text changes nothing.
   */
  setServerConfig(baseUrl: string): Promise<void>;
  /** Restores a stored API host override. */
  loadServerConfig(): Promise<void>;
  /** Restores the stored company look (main colour, splash picture, plus icon). */
  loadCompanyTheme(): Promise<void>;
  /** Takes over the company look from the company information; missing values clear the published ones. */
  setCompanyTheme(mainColor?: string, plusIcon?: string, splashScreen?: string): Promise<void>;
  /**
   * Loads the company stories of a language into the server store: from the one-day cache while it
   * is fresh, else from the server. `update` (a language change) always asks the server.
   */
  getServerStories(languageCode: string, update?: boolean): Promise<void>;
  /** Forgets the company look and the stored server configuration. */
  clearStorage(): Promise<void>;
}
