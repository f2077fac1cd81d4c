import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseLogic } from '@/core/BaseLogic';
import type { TranslationKey } from '@/core/i18n';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { ProfileState } from '@/features/profile/state/ProfileState';
import { PageType } from '@/features/shell/domain/PageType';
import type { TabBarState } from '@/features/shell/state/TabBarState';
import { PageTypeExt } from '../../domain/MorePages';

/** What the about sheet offers; each row closes the sheet before it runs. */
export interface AboutSheetRows {
  readonly showOffer: boolean;
  onPolicy(): void;
  onOffer(): void;
}

/** The sheets the More pages show. */
export interface MoreSheets {
  /** A confirmation: Yes runs `onYes` and the sheet closes when it has finished; No closes it. */
  confirm(title: TranslationKey, onYes: () => Promise<void>): void;
  about(rows: AboutSheetRows): void;
  /** The generic error sheet ("Oops :(", "Error. Something went wrong", "Okay"). */
  error(): void;
  /** An error sheet with a message of its own. */
  errorMessage(message: string): void;
  /** A notice with an "Okay" button that closes it. */
  notify(title: TranslationKey): void;
}

export interface MoreScreenDependencies {
  stores(): {
    readonly profileState: Pick<ProfileState, 'customerProfile' | 'cafeEnabled' | 'guestsEnabled' | 'faceIdEnabled' | 'passEnabled' | 'companyInfo' | 'companyPolicy'>;
    readonly tabBarState: Pick<TabBarState, 'changePage'>;
    readonly faceIdNavigatorState: { setFromLogin(value: boolean): void };
  };
  /** Whether a page's route is offered. */
  routeAvailable(route: string): boolean;
  readAppVersion(): Promise<string | null>;
  /** The build is of the brand that offers no public offer agreement and no access pass. */
  readonly isKodra: boolean;
  /** The API host's origin: the one found by server discovery, else the brand's. */
  apiOrigin(): string;
  /** The path of the public offer agreement on the API host. */
  readonly agreementPath: string;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  /** Opens the mail composer to the support mailbox; false when it could not be opened. */
  sendOnMail(subject: string): Promise<boolean>;
  /** Empties every collection of the object database (the sign-in stays). */
  deleteCache(): Promise<void>;
  sheets: MoreSheets;
  /** The sender in the mail's subject when the profile has no e-mail. */
  readonly placeholderEmail: string;
  log?: Pick<Logger, 'error'>;
}

const orderPages = [PageType.moreCurrentCafeOrders, PageType.moreHistoryCafeOrders, PageType.moreAssistantOrder] as const;

/**
 * The More tab, and the orders and settings pages that list further pages: which pages the
 * company and the user's roles offer, opening one as the tab bar's current page, the version
 * (whose long press clears the cached data), mail to the developers and the about sheet.
 */
export class MoreScreenLogic extends BaseLogic {
  private _appVersion = '';
  private readonly log: Pick<Logger, 'error'>;

  constructor(private readonly deps: MoreScreenDependencies) {
    super();
    this.log = deps.log ?? appLogger;
    makeObservable<this, '_appVersion' | '_hasBilling' | '_isVipOrAdmin' | '_launchUrl' | '_updateAppVersion'>(
      this,
      {
        _appVersion: observable,
        appVersion: computed({ name: '_MoreScreenLogic.appVersion' }),
        customerProfile: computed({ name: '_MoreScreenLogic.customerProfile' }),
        cafeEnabled: computed({ name: '_MoreScreenLogic.cafeEnabled' }),
        _hasBilling: computed({ name: '_MoreScreenLogic._hasBilling' }),
        _isVipOrAdmin: computed({ name: '_MoreScreenLogic._isVipOrAdmin' }),
        changePage: action('_MoreScreenLogic.changePage'),
        _updateAppVersion: action('_MoreScreenLogic._updateAppVersion'),
        _launchUrl: action('_MoreScreenLogic._launchUrl'),
      },
      { name: 'MoreScreenLogic' },
    );
    void this._updateAppVersion();
  }

  /** "v" and the version name once read; empty before. */
  get appVersion(): string {
    return this._appVersion;
  }

  get customerProfile(): CustomerProfile | undefined {
    return this.deps.stores().profileState.customerProfile;
  }

  get cafeEnabled(): boolean {
    return this.deps.stores().profileState.cafeEnabled;
  }

  private get _isVipOrAdmin(): boolean {
    return this.customerProfile?.isVipOrAdmin ?? false;
  }

  private get _hasBilling(): boolean {
    return this.deps.stores().profileState.companyInfo?.data?.features?.billing ?? false;
  }

  private get _customerEmail(): string {
    const email = this.customerProfile?.email;
    return email !== undefined && email !== '' ? email : this.deps.placeholderEmail;
  }

  /** A page whose route is offered. */
  private offered(page: PageType): boolean {
    const route = PageTypeExt.route(page);
    return route !== undefined && this.deps.routeAvailable(route);
  }

  private async _updateAppVersion(): Promise<void> {
    if (this._appVersion !== '') return;
    try {
      const version = await this.deps.readAppVersion();
      if (version) runInAction(() => (this._appVersion = `v${version}`));
    } catch (error) {
      this.log.error('Reading the app version failed', error);
    }
  }

  /**
   * The More tab's pages, by the company's switches (the orders page once one of its pages is
   * built). The access pass is no page of this list: it opens from the services catalogue.
   */
  getMainMoreItems(): PageType[] {
    const profile = this.deps.stores().profileState;
    const items: PageType[] = [];
    if (orderPages.some((page) => this.offered(page))) items.push(PageType.moreMyOrders);
    if (profile.guestsEnabled) items.push(PageType.moreInvites);
    items.push(PageType.moreMyTickets, PageType.moreCalendar, PageType.morePinCode, PageType.moreSettings);
    if (this._hasBilling) items.push(PageType.moreRavoCoins);
    items.push(PageType.moreDigitalCard);
    return items.filter((page) => this.offered(page));
  }

  /** The orders page: the cafe's orders where the cafe is on, the assistant's for a VIP or company administrator. */
  getOrdersMoreItems(): PageType[] {
    const items: PageType[] = [];
    if (this.cafeEnabled) items.push(PageType.moreCurrentCafeOrders, PageType.moreHistoryCafeOrders);
    if (this._isVipOrAdmin) items.push(PageType.moreAssistantOrder);
    return items.filter((page) => this.offered(page));
  }

  /** The settings page: the password, the face photo where face recognition is on, the language. */
  getSettingsMoreItems(): PageType[] {
    const items = [PageType.moreChangePassword];
    if (this.deps.stores().profileState.faceIdEnabled) items.push(PageType.moreChangeFaceId);
    items.push(PageType.moreChangeLocale);
    return items.filter((page) => this.offered(page));
  }

  /** Makes the page current and opens its route; the page before comes back when the route closes. */
  async changePage(page: PageType): Promise<void> {
    if (page === PageType.moreCreateTicket) return;
    const stores = this.deps.stores();
    if (page === PageType.moreChangeFaceId) stores.faceIdNavigatorState.setFromLogin(false);
    try {
      await stores.tabBarState.changePage(page, PageTypeExt.route(page));
    } catch (error) {
      this.log.error('Opening a page of the More tab failed', error);
    }
  }

  openAboutAppBottomSheet(): void {
    this.deps.sheets.about({
      showOffer: !this.deps.isKodra,
      onPolicy: () => void this._launchUrl(this.deps.stores().profileState.companyPolicy),
      onOffer: () => void this._launchUrl(this.deps.agreementPath),
    });
  }

  /** Opens a document of the API host in the browser; the error sheet when it cannot be opened. */
  private async _launchUrl(path: string): Promise<void> {
    try {
      // Whatever the path holds, the document is asked of the API host.
      const host = new URL(this.deps.apiOrigin());
      const target = new URL(path, host);
      const address = `${host.origin}${target.pathname}${target.search}${target.hash}`;
      if (await this.deps.canOpenUrl(address)) await this.deps.openUrl(address);
      else this.deps.sheets.error();
    } catch (error) {
      this.log.error('A document of the More tab could not be opened', error);
      this.deps.sheets.error();
    }
  }

  async sendMail(): Promise<void> {
    try {
      const sent = await this.deps.sendOnMail(`Message from ${this._customerEmail}`);
      if (!sent) this.deps.sheets.error();
    } catch (error) {
      this.log.error('The mail to the developers could not be opened', error);
      this.deps.sheets.errorMessage(error instanceof Error ? error.message : String(error));
    }
  }

  /** Asks first; Yes empties the cached data and the sheet closes when that has finished. */
  clearAppCache(): void {
    this.deps.sheets.confirm('moreClearAppData', async () => {
      try {
        await this.deps.deleteCache();
      } catch (error) {
        this.log.error('Clearing the cached data failed', error);
      }
    });
  }

  override toString(): string {
    return [`appVersion: ${this.appVersion}`, `customerProfile: ${this.customerProfile?.id ?? 'none'}`, `cafeEnabled: ${this.cafeEnabled}`].join('\n');
  }
}
