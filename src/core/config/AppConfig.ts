import { logger } from '@/core/utils/logger';
import { AppEnvironment, buildEnvironment } from './AppEnvironment';
import { bundledAppConfigAssets } from './appConfigAssets';
import { BUILD_BRAND, type Brand } from './brandName';

/**
 * Reads what the build was given. Each reader answers the content or throws when it is missing;
 * a JSON value may come back already decoded (an object) or as text.
 */
export interface AppConfigAssets {
  /**
   * The access-pass keys: a JSON object with the entries "velmunstra_key" and "stage_key". A
   * setting of the build (`EXPO_PUBLIC_PASS_KEYS`), never committed; the demo and the tests use a
   * key the stand-in makes.
   */
  passKeys(): unknown;
  /** "assets/icons/map_pin.png": the bundler's image source. */
  markerIcon(): unknown;
}

export type ErrorLog = (message: string, error?: unknown) => void;

/** The pin of the outdoor map, ready to hand to the map view. */
export interface MarkerIcon {
  /** The image source the bundler made for the asset. */
  readonly source: unknown;
  readonly width: number;
  readonly height: number;
}

/** The size the outdoor map draws its pins at. */
export const MARKER_ICON_SIZE = 36;

const PASS_KEYS_ASSET = 'The pass-keys setting';
const MARKER_ICON_ASSET = 'assets/icons/map_pin.png';

const defaultErrorLog: ErrorLog = (message, error) => logger.error(message, error);

export interface AppConfigOptions {
  assets?: AppConfigAssets;
  /** The brand; the build's (`EXPO_PUBLIC_APP_BRAND`) when not given. */
  brand?: Brand;
  environment?: AppEnvironment;
  log?: ErrorLog;
}

/**
 * Build-time configuration: the brand, the environment, the access-pass key (read from the
 * build's setting on first use) and the pin icon of the outdoor map. One instance per process.
 */
export class AppConfig {
  /** Languages the app ships, in the order the language screen lists them. */
  static readonly supportedLocales: readonly string[] = ['ru', 'en'];

  private passKeyCache: string | undefined;
  private _googleMarkerIcon: MarkerIcon | undefined;
  private readonly assets: AppConfigAssets;
  private readonly log: ErrorLog;

  private constructor(
    readonly isVelmunstra: boolean,
    readonly isKodra: boolean,
    readonly environment: AppEnvironment,
    options: AppConfigOptions,
  ) {
    this.assets = options.assets ?? bundledAppConfigAssets;
    this.log = options.log ?? defaultErrorLog;
  }

  /** The configuration of a `Kodra` build. */
  static kodraConfig(options: AppConfigOptions = {}): AppConfig {
    return new AppConfig(false, true, options.environment ?? buildEnvironment(), options);
  }

  /** The configuration of a `Velmunstra` build, the brand that offers the access pass. */
  static velmunstraConfig(options: AppConfigOptions = {}): AppConfig {
    return new AppConfig(true, false, options.environment ?? buildEnvironment(), options);
  }

  /** The configuration of a brand. */
  static forBrand(brand: Brand, options: AppConfigOptions = {}): AppConfig {
    return brand.isVelmunstra && !brand.isKodra ? AppConfig.velmunstraConfig(options) : AppConfig.kodraConfig(options);
  }

  /** The pass-keys entry this build decrypts access passes with. */
  get passKeyEntry(): 'stage_key' | 'velmunstra_key' {
    if (this.environment.isAutotest) return 'stage_key';
    return this.isVelmunstra || this.isKodra ? 'velmunstra_key' : 'stage_key';
  }

  /**
   * The access-pass key, or "" when it cannot be read. A key that was read is kept; a failure is
   * logged and not kept, so the next call reads the asset again. The key itself is never logged.
   */
  passKey(): string {
    if (this.passKeyCache !== undefined) return this.passKeyCache;
    const entry = this.passKeyEntry;
    try {
      const content = this.assets.passKeys();
      const decoded: unknown = typeof content === 'string' ? JSON.parse(content) : content;
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
        throw new Error(`${PASS_KEYS_ASSET} is not a JSON object`);
      }
      const value = (decoded as Record<string, unknown>)[entry];
      if (typeof value !== 'string') {
        throw new Error(`${PASS_KEYS_ASSET} has no text entry "${entry}"`);
      }
      if (value !== '') this.passKeyCache = value;
      return value;
    } catch (error) {
      // JSON.parse errors quote the text they failed on, so only our own messages are logged.
      const reason = error instanceof SyntaxError ? `${PASS_KEYS_ASSET} is not valid JSON` : error;
      this.log('Reading the access-pass key failed', reason);
      return '';
    }
  }

  /** The outdoor map's pin, once `getMarkerIcon()` loaded it. */
  get googleMarkerIcon(): MarkerIcon | undefined {
    return this._googleMarkerIcon;
  }

  /** Loads the outdoor map's pin ("assets/icons/map_pin.png" at 36 × 36) and keeps it. */
  async getMarkerIcon(): Promise<void> {
    if (this._googleMarkerIcon) return;
    try {
      const source = this.assets.markerIcon();
      if (source === undefined || source === null) throw new Error(`${MARKER_ICON_ASSET} is missing`);
      this._googleMarkerIcon = { source, width: MARKER_ICON_SIZE, height: MARKER_ICON_SIZE };
    } catch (error) {
      this.log('Loading the map pin icon failed', error);
    }
  }
}

let current: AppConfig | undefined;

/** The process's configuration. Reading it before `setUpAppConfig()` is a programming error. */
export function appConfig(): AppConfig {
  if (!current) throw new Error('appConfig was read before setUpAppConfig()');
  return current;
}

/** Whether `setUpAppConfig()` has run. */
export function isAppConfigSet(): boolean {
  return current !== undefined;
}

/** Builds this build's configuration once; a second call fails and keeps the first. */
export function setUpAppConfig(options: AppConfigOptions = {}): AppConfig {
  if (current) throw new Error('setUpAppConfig() was already called');
  // Not a registry: the build's own configuration, made once by the first start-up step before
  // anything is registered (a second set-up fails), and read by code that runs before the locator
  // is filled. It is never swapped for another implementation.
  // eslint-disable-next-line local/no-module-registry
  current = AppConfig.forBrand(options.brand ?? BUILD_BRAND, options);
  return current;
}

/** Forgets the configuration so a test can set up its own. */
export function resetAppConfigForTests(): void {
  current = undefined;
}
