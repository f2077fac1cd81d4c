import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { isAuthority, isLoopbackAuthority, parseApiOrigin, type ApiOrigin, type ApiScheme } from '@/core/urls/ApiOrigin';
import { logger } from '@/core/utils/logger';

/** What the server addresses depend on of the build configuration (`AppConfig`). */
export interface BrandConfig {
  readonly isKodra: boolean;
  readonly isVelmunstra: boolean;
  readonly environment: { readonly index: number };
}

/** The hosts fixed at build time. */
export interface RemoteHosts {
  kodraProduction: string;
  velmunstraProduction: string;
  /** Staging host of every environment but the automated-test one. */
  stagingFirst: string;
  /** Staging host of the automated-test environment. */
  stagingSecond: string;
  /** The customer installation whose sockets listen on port 5053. */
  customerInstallation: string;
}

export const defaultRemoteHosts: RemoteHosts = {
  kodraProduction: 'api.kodra.example',
  velmunstraProduction: 'api.velmunstra.example',
  stagingFirst: 'stage.zelmar.example',
  stagingSecond: 'autotest.zelmar.example',
  customerInstallation: 'office.partner-installation.example',
};

export interface RemoteConfigOptions {
  hosts?: RemoteHosts;
  /**
   * The API origin the build was made for (e.g. "http://127.0.0.1:8081" for the browser build
   * served by the local stand-in backend); it replaces the brand's host. Defaults to the build
   * setting `EXPO_PUBLIC_API_ORIGIN` (given as undefined: none). Plain http is refused for anything
   * but a loopback host.
   */
  apiOrigin?: string;
}

/** The setting's value for a browser build served by its own backend: the page's origin. */
export const SAME_ORIGIN = 'same-origin';

/** The bundler inlines `EXPO_PUBLIC_` settings only where they are read literally. */
function buildApiOrigin(): string | undefined {
  const value = process.env.EXPO_PUBLIC_API_ORIGIN;
  if (value === undefined || value.trim() === '') return undefined;
  if (value.trim() === SAME_ORIGIN) return pageOrigin();
  return value;
}

/** The origin of the page the browser build runs in; none outside a browser. */
function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

export type HostChangeListener = (host: string) => void;

/**
 * All server addresses of the app: the REST host (the brand's, or the one server discovery found),
 * the chat and live-event sockets, the public offer document and the application id.
 */
export class RemoteConfig implements ApiHostConfig {
  private _baseUrl: string | undefined;
  private readonly hosts: RemoteHosts;
  private readonly buildOrigin: ApiOrigin | undefined;
  private readonly listeners = new Set<HostChangeListener>();

  /** Throws `ApiOriginError` when the build's API origin is not allowed. */
  constructor(
    private readonly brand: BrandConfig,
    options: RemoteConfigOptions = {},
  ) {
    this.hosts = options.hosts ?? defaultRemoteHosts;
    const origin = 'apiOrigin' in options ? options.apiOrigin : buildApiOrigin();
    this.buildOrigin = origin === undefined ? undefined : parseApiOrigin(origin);
  }

  /** The host override found by server discovery, absent when none is set. */
  get baseUrl(): string | undefined {
    return this._baseUrl;
  }

  /**
   * Sets the host override. Only a bare authority (host with optional ":port") is taken; anything
   * else is refused (false) and the current host stays.
   */
  setBaseUrl(host: string | undefined): boolean {
    if (host === undefined || host === '') {
      this.removeBaseUrl();
      return true;
    }
    if (!isAuthority(host)) {
      logger.error('Refused an API host that is not a bare host name', host);
      return false;
    }
    this.changeHost(() => {
      this._baseUrl = host;
    });
    return true;
  }

  /** Drops the host override, so requests go to the build's API host again. */
  removeBaseUrl(): void {
    this.changeHost(() => {
      this._baseUrl = undefined;
    });
  }

  /** Calls the listener whenever the current API host changes; answers the way to stop. */
  onHostChange(listener: HostChangeListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get _isKodra(): boolean {
    return this.brand.isKodra;
  }

  get _isVelmunstra(): boolean {
    return this.brand.isVelmunstra;
  }

  get _stageZelmarApi(): string {
    return this.brand.environment.index !== 0 ? this.hosts.stagingFirst : this.hosts.stagingSecond;
  }

  /** The build's API host: the build's origin when one was given, else the brand's host. */
  get _apiBaseUrl(): string {
    if (this.buildOrigin) return this.buildOrigin.authority;
    if (this._isKodra) return this.hosts.kodraProduction;
    if (this._isVelmunstra) return this.hosts.velmunstraProduction;
    return this._stageZelmarApi;
  }

  get zelmarApiUrl(): string {
    return this._baseUrl ?? this._apiBaseUrl;
  }

  get _port(): string {
    return this.zelmarApiUrl.includes(this.hosts.customerInstallation) ? ':5053' : '';
  }

  /**
   * https everywhere; the build's own origin keeps its scheme, and a loopback host (the local
   * stand-in backend) is reached over plain http.
   */
  scheme(host: string = this.zelmarApiUrl): ApiScheme {
    if (this.buildOrigin && host.toLowerCase() === this.buildOrigin.authority) return this.buildOrigin.scheme;
    return isLoopbackAuthority(host) ? 'http' : 'https';
  }

  origin(host: string = this.zelmarApiUrl): string {
    return `${this.scheme(host)}://${host}`;
  }

  private get socketOrigin(): string {
    const host = this.zelmarApiUrl;
    return `${this.scheme(host) === 'http' ? 'ws' : 'wss'}://${host}${this._port}`;
  }

  /** The chat socket. */
  get chatWss(): string {
    return `${this.socketOrigin}/messenger/`;
  }

  /** The live-event socket. */
  get centrifugeWss(): string {
    return `${this.socketOrigin}/connection/websocket?format=protobuf`;
  }

  get agreementUrl(): string {
    return '/files/public/Public_offer_agreement.pdf';
  }

  get appId(): string {
    return this._isKodra ? 'com.ruxo.kodra' : 'com.ruxo.velmunstra';
  }

  private changeHost(change: () => void): void {
    const before = this.zelmarApiUrl;
    change();
    const after = this.zelmarApiUrl;
    if (after === before) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(after);
      } catch (error) {
        logger.error('A listener of the API host failed', error);
      }
    }
  }
}
