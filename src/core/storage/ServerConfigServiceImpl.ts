import { logger, type Logger } from '@/core/utils/logger';
import { openKeyValueStore } from '@/platform/kv/openKeyValueStore';
import { ConfigBox } from './ConfigBox';
import type { ServerConfigService } from './ServerConfigService';
import { describeError } from '@/core/utils/describeError';

export const SERVER_CONFIG_BOX = 'serverConfig';

const Keys = {
  baseUrl: 'baseUrl',
  mainColor: 'mainColor',
  splashScreen: 'splashScreen',
  plusIcon: 'plusIcon',
} as const;

export class ServerConfigServiceImpl implements ServerConfigService {
  constructor(
    private readonly box: ConfigBox = new ConfigBox(openKeyValueStore(SERVER_CONFIG_BOX)),
    private readonly log: Pick<Logger, 'error'> = logger,
  ) {}

  saveBaseUrl(host: string): Promise<void> {
    return this.put({ [Keys.baseUrl]: host });
  }

  getBaseUrl(): Promise<string | undefined> {
    return this.readText(Keys.baseUrl);
  }

  async saveCompanyTheme(mainColor?: string, splashScreen?: string, plusIcon?: string): Promise<void> {
    const entries: Record<string, string> = {};
    if (mainColor !== undefined) entries[Keys.mainColor] = mainColor;
    if (splashScreen !== undefined) entries[Keys.splashScreen] = splashScreen;
    if (plusIcon !== undefined) entries[Keys.plusIcon] = plusIcon;
    if (Object.keys(entries).length === 0) return;
    await this.put(entries);
  }

  getMainColor(): Promise<string | undefined> {
    return this.readText(Keys.mainColor);
  }

  getSplashScreen(): Promise<string | undefined> {
    return this.readText(Keys.splashScreen);
  }

  getPlusIcon(): Promise<string | undefined> {
    return this.readText(Keys.plusIcon);
  }

  async clearStorage(): Promise<void> {
    try {
      await this.box.delete(Object.values(Keys));
    } catch (error) {
      this.log.error(`Server configuration could not be cleared - ${describeError(error)}`);
    }
  }

  private async readText(key: string): Promise<string | undefined> {
    try {
      const value = await this.box.get(key);
      return typeof value === 'string' ? value : undefined;
    } catch (error) {
      this.log.error(`Server configuration "${key}" could not be read - ${describeError(error)}`);
      return undefined;
    }
  }

  private async put(entries: Record<string, string>): Promise<void> {
    try {
      await this.box.put(entries);
    } catch (error) {
      this.log.error(`Server configuration could not be written - ${describeError(error)}`);
    }
  }
}
