import { BaseLogic } from '@/core/BaseLogic';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import type { MoreSheets } from '../main/MoreScreenLogic';

/** The language names of the page, shown as they are in every interface language. */
export const localeNames = ['Русский', 'English'] as const;

export interface ChangeLocaleDependencies {
  /** Makes the language current for every screen and keeps the choice across restarts. */
  setLocale(code: string): Promise<boolean>;
  /** Fetches the welcome stories again, in the given language, in place of the cached ones. */
  getServerStories(code: string, options: { update: true }): Promise<void>;
  sheets: Pick<MoreSheets, 'confirm'>;
  log?: Pick<Logger, 'error'>;
}

/** The language page: a language is applied after a confirmation, also the current one. */
export class ChangeLocaleLogic extends BaseLogic {
  private readonly log: Pick<Logger, 'error'>;

  constructor(private readonly deps: ChangeLocaleDependencies) {
    super();
    this.log = deps.log ?? appLogger;
  }

  readonly locales = localeNames;

  /** The first name is Russian, any other English. */
  async onTap(index: number): Promise<void> {
    this.showChangeLocalePanel(index === 0 ? 'ru' : 'en');
  }

  showChangeLocalePanel(code: string): void {
    this.deps.sheets.confirm('moreChangeLocaleConfirmTitle', () => this._updateLocale(code));
  }

  async _updateLocale(code: string): Promise<void> {
    try {
      await this.deps.setLocale(code);
    } catch (error) {
      this.log.error('The language could not be changed', error);
      return;
    }
    void this.deps.getServerStories(code, { update: true }).catch((error: unknown) => this.log.error('The welcome stories were not fetched again', error));
  }
}
