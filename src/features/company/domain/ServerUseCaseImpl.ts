import { HeadersExt } from '@/core/http/HeadersExt';
import type { TablesModifiedRepository } from '@/core/http/TablesModifiedRepository';
import type { ServerConfigService } from '@/core/storage/ServerConfigService';
import { StringToColor } from '@/core/theme/StringToColor';
import type { Color } from '@/core/theme/argb';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { StringToUrl } from '@/core/urls/StringToUrl';
import { logger } from '@/core/utils/logger';
import { BaseUrlTermResponse } from '../api/BaseUrlTermResponse';
import type { ServerStoriesResponse } from '../api/ServerStoriesResponse';
import type { LocalCompanyRepository } from './LocalCompanyRepository';
import type { ServerRepository } from './ServerRepository';
import type { ServerUseCase } from './ServerUseCase';
import type { StoryModel } from './StoryModel';

/** The API host and its discovery override (`RemoteConfig` has this shape). */
export interface ServerHostConfig extends ApiHostConfig {
  /** Sets the override; false (nothing changed) for a text that is not a bare host. */
  setBaseUrl(host: string | undefined): boolean;
  removeBaseUrl(): void;
}

/** Where the company look is published. */
export interface CompanyLookTarget {
  /** The company main colour of the theme; absent restores the brand's colours. */
  setCompanyMainColor(color: Color | undefined): void;
  /** The server store's splash picture and plus icon. */
  setCompanyTheme(splashScreen: string | undefined, plusIcon: string | undefined): void;
  /** The server store's stories. */
  setServerStories(stories: readonly StoryModel[]): void;
}

export interface ServerUseCaseDeps {
  remoteConfig: ServerHostConfig;
  repository: ServerRepository;
  local: LocalCompanyRepository;
  serverConfig: ServerConfigService;
  tablesModified: TablesModifiedRepository;
  look: CompanyLookTarget;
}

export class ServerUseCaseImpl implements ServerUseCase {
  constructor(private readonly deps: ServerUseCaseDeps) {}

  async getDiscovery(login: string): Promise<BaseUrlTermResponse> {
    this.deps.remoteConfig.removeBaseUrl();
    try {
      return await this.deps.repository.getBaseUrlTerms(login);
    } catch (error) {
      logger.error('Server discovery failed', error);
      return new BaseUrlTermResponse();
    }
  }

  async setServerConfig(baseUrl: string): Promise<void> {
    if (baseUrl === '') return;
    if (!this.deps.remoteConfig.setBaseUrl(baseUrl)) return;
    await this.deps.serverConfig.saveBaseUrl(baseUrl);
  }

  async loadServerConfig(): Promise<void> {
    const stored = await this.deps.serverConfig.getBaseUrl();
    if (stored !== undefined && stored !== '') this.deps.remoteConfig.setBaseUrl(stored);
  }

  async loadCompanyTheme(): Promise<void> {
    const { serverConfig, look, remoteConfig } = this.deps;
    const mainColor = await serverConfig.getMainColor();
    if (mainColor !== undefined) look.setCompanyMainColor(StringToColor.parseColor(mainColor));
    const splashScreen = await serverConfig.getSplashScreen();
    const storedPlusIcon = await serverConfig.getPlusIcon();
    const plusIcon = storedPlusIcon !== undefined && StringToUrl.havePath(storedPlusIcon, remoteConfig) ? storedPlusIcon : undefined;
    look.setCompanyTheme(splashScreen, plusIcon);
  }

  async setCompanyTheme(mainColor?: string, plusIcon?: string, splashScreen?: string): Promise<void> {
    const { serverConfig, look, remoteConfig } = this.deps;
    const splashAddress = StringToUrl.parseUrl(splashScreen, remoteConfig);
    const plusAddress = StringToUrl.parseUrl(plusIcon, remoteConfig);
    await serverConfig.saveCompanyTheme(mainColor, splashAddress, plusAddress);
    if (mainColor !== undefined) look.setCompanyMainColor(StringToColor.parseColor(mainColor));
    look.setCompanyTheme(splashAddress, plusAddress);
  }

  /**
   * The stories of a language. A language change (`update`) always asks the server and makes its
   * answer the whole cache, so no story of the other language is left behind (a failed request
   * leaves the cache empty). Otherwise fresh cached stories are used; stale or missing ones are
   * asked for with the stored Last-Modified value, and a 304 keeps the cached stories (their saved
   * date renewed). A 304 with nothing cached asks once more without the condition.
   */
  async getServerStories(languageCode: string, update = false): Promise<void> {
    const { local, look, repository } = this.deps;
    try {
      if (update) {
        const response = await repository.getServerStories(languageCode, undefined);
        this.rememberLastModified(response);
        const stories = response.stories ?? [];
        await local.replaceStories(stories);
        look.setServerStories(stories);
        return;
      }
      const cached = await local.getStories();
      if (cached !== undefined && cached.length > 0) {
        look.setServerStories(cached);
        return;
      }
      const stored = await this.deps.tablesModified.getTablesModifiedDate();
      const sentLastModified = stored.storiesLastModified;
      let response = await repository.getServerStories(languageCode, sentLastModified);
      if (response.notModified) {
        const kept = await local.getStoredStories();
        if (kept.length > 0) {
          await local.saveStories(kept);
          this.deps.tablesModified.pendingTablesModifiedDate.storiesLastModified = HeadersExt.lastModifiedHeaderValue(response) ?? sentLastModified;
          look.setServerStories(kept);
          return;
        }
        response = await repository.getServerStories(languageCode, undefined);
      }
      this.rememberLastModified(response);
      const stories = response.stories ?? [];
      if (response.stories !== undefined) await local.replaceStories(stories);
      look.setServerStories(stories);
    } catch (error) {
      logger.error('Loading the company stories failed', error);
    }
  }

  async clearStorage(): Promise<void> {
    this.deps.look.setCompanyMainColor(undefined);
    try {
      await this.deps.serverConfig.clearStorage();
    } catch (error) {
      logger.error('Clearing the server configuration failed', error);
    }
  }

  /** The answer's Last-Modified value becomes the pending stories value; "" (no condition next time) when it has none. */
  private rememberLastModified(response: ServerStoriesResponse): void {
    this.deps.tablesModified.pendingTablesModifiedDate.storiesLastModified = HeadersExt.lastModifiedHeaderValue(response) ?? '';
  }
}
