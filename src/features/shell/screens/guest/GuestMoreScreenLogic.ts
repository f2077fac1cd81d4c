import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { PageType } from '../../domain/PageType';
import type { TabBarState } from '../../state/TabBarState';

export const PRIVACY_POLICY_PATH = '/files/public/privacy_policy_ru.pdf';

/** A service request type of the current building, as far as this screen reads it. */
export interface GuestTicketType {
  readonly id: number | string;
}

export interface GuestMoreSettings {
  /** The support address the guests write to (one for both brands). */
  readonly supportEmail: string;
  /** The sender address of the mail's subject when the guest's profile has none. */
  readonly placeholderEmail: string;
  /** The office's phone number; none when the build names none (the row is then not offered). */
  readonly officePhone: string | undefined;
}

export interface GuestMoreDependencies {
  stores(): {
    readonly tabBarState: Pick<TabBarState, 'changePage'>;
    readonly profileState: { readonly customerProfile: CustomerProfile | undefined };
  };
  /** The service request types of the current building; none before they are loaded. */
  ticketTypes(): readonly GuestTicketType[] | undefined;
  /** Preselects a request type for the request form. */
  setTicketTypeId(id: GuestTicketType['id']): void;
  readAppVersion(): Promise<string | null>;
  logout(): Promise<void>;
  /** Replaces every route with "welcome". */
  resetToWelcome(): void;
  /** The address of a path on the API host. */
  apiUrl(path: string): string;
  /** Whether the platform can open the address, and opening it in another application. */
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  showErrorSheet(): void;
  deviceInfo: { readonly isRead: boolean; init(): Promise<void>; readonly platformInfo: string };
  composeMail(draft: { recipients: readonly string[]; subject: string; body: string }): Promise<void>;
  deleteCache(): Promise<void>;
  settings: GuestMoreSettings;
  log?: Pick<Logger, 'error'>;
}

/** The routes the guest's items open. */
const pageRoutes: Partial<Record<PageType, string>> = {
  [PageType.moreCurrentCafeOrders]: 'moreCafeCurrentOrders',
  [PageType.moreHistoryCafeOrders]: 'cafeOrderHistoryScreen',
  [PageType.moreCreateTicket]: 'createTicket',
};

/**
 * The guest's More tab: the cafe orders, the order history and, where the building has request
 * types, a new request; the version (which clears the cached data), mail to the developers, a
 * call to the office, the about sheet with the policy and offer documents, and the sign-out.
 */
export class GuestMoreScreenLogic {
  private _appVersion = '';
  private _loading = false;
  private readonly log: Pick<Logger, 'error'>;

  constructor(private readonly deps: GuestMoreDependencies) {
    this.log = deps.log ?? appLogger;
    makeObservable<this, '_appVersion' | '_loading'>(
      this,
      {
        _appVersion: observable,
        _loading: observable,
        appVersion: computed({ name: '_GuestMoreScreenLogic.appVersion' }),
        loading: computed({ name: '_GuestMoreScreenLogic.loading' }),
        changePage: action('_GuestMoreScreenLogic.changePage'),
        logOut: action('_GuestMoreScreenLogic.logOut'),
      },
      { name: 'GuestMoreScreenLogic' },
    );
    void this._init();
  }

  /** "v" and the installed version, once read; empty before. */
  get appVersion(): string {
    return this._appVersion;
  }
  /** A sign-out is running. */
  get loading(): boolean {
    return this._loading;
  }
  get ticketTypes(): readonly GuestTicketType[] | undefined {
    return this.deps.ticketTypes();
  }
  /** The call row is offered only when the build names the office's number. */
  get canCallOffice(): boolean {
    return (this.deps.settings.officePhone ?? '') !== '';
  }
  private get _customerEmail(): string {
    const email = this.deps.stores().profileState.customerProfile?.email;
    return email !== undefined && email !== '' ? email : this.deps.settings.placeholderEmail;
  }

  private async _init(): Promise<void> {
    await this._updateAppVersion();
  }

  async _updateAppVersion(): Promise<void> {
    try {
      const version = await this.deps.readAppVersion();
      if (version) runInAction(() => (this._appVersion = `v${version}`));
    } catch (error) {
      this.log.error('Reading the app version failed', error);
    }
  }

  /** The cafe orders and their history, and a new request only where the building has request types. */
  getPageItems(): PageType[] {
    const items = [PageType.moreCurrentCafeOrders, PageType.moreHistoryCafeOrders];
    const types = this.ticketTypes;
    if (types && types.length > 0) items.push(PageType.moreCreateTicket);
    return items;
  }

  async changePage(page: PageType): Promise<void> {
    const route = pageRoutes[page];
    if (route === undefined) return;
    if (page === PageType.moreCreateTicket) {
      const first = this.ticketTypes?.[0];
      if (first === undefined) return;
      this.deps.setTicketTypeId(first.id);
    }
    try {
      await this.deps.stores().tabBarState.changePage(page, route);
    } catch (error) {
      this.log.error('Opening a page of the More tab failed', error);
    }
  }

  /** One sign-out at a time; on a failure the guest stays here and may try again. */
  async logOut(): Promise<void> {
    if (this._loading) return;
    this._loading = true;
    try {
      await this.deps.logout();
      runInAction(() => (this._loading = false));
      this.deps.resetToWelcome();
    } catch (error) {
      this.log.error('The guest sign-out failed', error);
      runInAction(() => (this._loading = false));
    }
  }

  async _launchUrl(path: string): Promise<void> {
    try {
      const url = this.deps.apiUrl(path);
      if (await this.deps.canOpenUrl(url)) await this.deps.openUrl(url);
      else this.deps.showErrorSheet();
    } catch (error) {
      this.log.error('A document could not be opened', error);
      this.deps.showErrorSheet();
    }
  }

  onPolicyTap(): Promise<void> {
    return this._launchUrl(PRIVACY_POLICY_PATH);
  }

  onOfferTap(agreementPath: string): Promise<void> {
    return this._launchUrl(agreementPath);
  }

  async sendMail(): Promise<void> {
    try {
      const info = this.deps.deviceInfo;
      if (!info.isRead) await info.init();
      await this.deps.composeMail({ recipients: [this.deps.settings.supportEmail], subject: `Message from ${this._customerEmail}`, body: info.platformInfo });
    } catch (error) {
      this.log.error('The mail to the developers could not be opened', error);
    }
  }

  callPhone(): void {
    const phone = this.deps.settings.officePhone;
    if (!phone) return;
    void this.deps.openUrl(`tel:${phone}`).catch((error: unknown) => this.log.error('The call could not be started', error));
  }

  /** Clears the whole object database; the sign-in and the preferences stay. */
  async clearAppCache(): Promise<void> {
    try {
      await this.deps.deleteCache();
    } catch (error) {
      this.log.error('Clearing the cached data failed', error);
    }
  }

  toString(): string {
    return [`appVersion: ${this.appVersion}`, `loading: ${this.loading}`, `ticketTypes: ${this.ticketTypes?.length ?? 'none'}`].join('\n');
  }
}
