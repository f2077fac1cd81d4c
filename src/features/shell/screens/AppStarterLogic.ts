import { action, computed, makeObservable } from 'mobx';
import { t } from '@/core/i18n';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import type { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { Chat, Message } from '@/features/messenger/domain/chatProto';
import { isGroupChatName, roomNameOf } from '@/features/messenger/domain/chatRoomNames';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { startUpWindows } from '../domain/startUpWindows';

/** The stores start-up loading reads, taken from the root state at the moment of use. */
export interface AppStarterStores {
  readonly authState: { readonly isGuest: boolean; readonly versionCheckPending: boolean; setVersionCheckPending(value: boolean): void };
  readonly profileState: {
    readonly customerProfile: CustomerProfile | undefined;
    readonly customerBookings: readonly BookedWorkplace[];
    readonly bookingsLoadFailed: boolean;
    readonly customerFixPlaces: readonly unknown[] | undefined;
  };
  readonly workplaceState: { readonly workplaceTypeDescription: readonly unknown[] };
  readonly mapState: { readonly timezone: string; readonly lastBuildingId: number | undefined; readonly lastLevelId: number | undefined };
  readonly sectorState: { readonly qrPath: string | undefined; clearQrData(): void };
  readonly tabBarState: { readonly selectedMainTab: boolean; readonly selectedChatsTab: boolean; unlockSwitchOrientation(): void };
  readonly chatState: {
    readonly personalChatsActive: boolean;
    initializeChats(callback: (chat: Chat, message: Message) => void): Promise<void>;
    profileOfOperator(operatorId: bigint): CustomerProfile | undefined;
    selectChat(chat: Chat): void;
  };
}

/** The loads of the other areas that start-up runs, in the order it runs them. */
export interface StartUpCalls {
  /** The colleague directory (cache first), which the chat maps its users to. */
  getCompanyUserList(): Promise<void>;
  getWorkplaceTypeDescription(): Promise<void>;
  initLockers(): Promise<void>;
  initMapBuilding(buildingId: number, levelId: number): Promise<void>;
  /** The building or level that the last opening could not load, loaded again (a failed plan waits for the map's Repeat). */
  reloadFailedMap(): Promise<void>;
  /** Routes a deep-link text kept by the splash (cafe for everyone, the rest when authorised). */
  parseBarcodeLink(link: string | undefined, options: { isAuthorized: boolean }): Promise<void>;
  initColleagues(): Promise<void>;
  initViewedProfiles(): Promise<void>;
  initPeopleLayer(): void;
  getCustomerBookings(from: string, until: string): Promise<boolean>;
  checkScheduledNotifications(bookings: readonly BookedWorkplace[], lastDate: Date): Promise<void>;
  getCustomerWorkplaces(): Promise<void>;
  loadCustomerMeetings(): Promise<void>;
  getUserLockerReservations(): Promise<void>;
  getPreviewCompanyEvents(): Promise<void>;
  getAllOrders(): Promise<void>;
  getCafeSettings(): Promise<void>;
  getActiveInvites(): Promise<void>;
  getServerStories(languageCode: string): Promise<void>;
  getSectorEquipments(): Promise<void>;
  initFavServices(): Promise<void>;
  getCustomerLastMeetings(from: string, until: string, userId: string): Promise<void>;
  updateTablesModifiedDate(): Promise<void>;
  loadAllBuildings(): Promise<void>;
  /** A fresh version check (`AppVersionUtil.needUpdate`): whether the store has a newer version. */
  needUpdate(): Promise<boolean>;
}

/** What the snack of an incoming chat message shows. */
export interface ChatSnack {
  readonly title: string;
  readonly text: string;
  /** The sender's photo; none for a group (its avatar is drawn from the name). */
  readonly photoUrl: string | undefined;
  readonly onTap: () => void;
}

export interface AppStarterDependencies {
  stores(): AppStarterStores;
  calls: StartUpCalls;
  orientation: { unlockOrientation(): void };
  /** The language code of the screen, e.g. "en". */
  languageCode(): string;
  /** The address of a colleague's small photo. */
  photoUrl(profile: CustomerProfile): string | undefined;
  ui: {
    showChatSnack(snack: ChatSnack): void;
    dismissChatSnack(): void;
    showUpdateNotification(onUpdate: () => void): void;
  };
  /** Opens the chat screen on top of the tab bar, removing what is above it. */
  openChat(): void;
  /** Opens the app's page in the app store in another application. */
  openAppMarket(): Promise<void>;
  clock?: Clock;
  zones: TimezoneUtilImpl;
  log?: Pick<Logger, 'error'>;
}

/**
 * Loads, once the tab bar shows, everything a signed-in user needs, in a fixed order: the chats
 * alongside everything else (A); the map of the last building and level with a pending link (B);
 * the orientation mark (C); colleagues, bookings, the main panel, the recent meetings and the
 * version check together (D); the stored Last-Modified values (E); the other buildings (F). A
 * guest gets only the map, the link, the news preview, the cafe, the favourite services, the
 * recent meetings, the version check, E and F. It also shows the snack of an incoming chat message.
 */
export class AppStarterLogic {
  private readonly clock: Clock;
  private readonly log: Pick<Logger, 'error'>;

  constructor(private readonly deps: AppStarterDependencies) {
    this.clock = deps.clock ?? systemClock;
    this.log = deps.log ?? appLogger;
    makeObservable<
      this,
      | '_isGuest'
      | '_userId'
      | '_timezone'
      | '_buildingId'
      | '_levelId'
      | '_personalChatsActive'
      | '_initChats'
      | '_initMapData'
      | '_setUpOrientation'
      | '_initColleagues'
      | '_initBookings'
      | '_getCustomerBookings'
      | '_initMain'
      | '_loadLastMeetings'
      | '_loadOtherBuildings'
    >(
      this,
      {
        _isGuest: computed({ name: '_AppStarterLogic._isGuest' }),
        _userId: computed({ name: '_AppStarterLogic._userId' }),
        _timezone: computed({ name: '_AppStarterLogic._timezone' }),
        _buildingId: computed({ name: '_AppStarterLogic._buildingId' }),
        _levelId: computed({ name: '_AppStarterLogic._levelId' }),
        qrPath: computed({ name: '_AppStarterLogic.qrPath' }),
        _personalChatsActive: computed({ name: '_AppStarterLogic._personalChatsActive' }),
        initAppData: action('_AppStarterLogic.initAppData'),
        _initChats: action('_AppStarterLogic._initChats'),
        _initMapData: action('_AppStarterLogic._initMapData'),
        _setUpOrientation: action('_AppStarterLogic._setUpOrientation'),
        _initColleagues: action('_AppStarterLogic._initColleagues'),
        _initBookings: action('_AppStarterLogic._initBookings'),
        _getCustomerBookings: action('_AppStarterLogic._getCustomerBookings'),
        _initMain: action('_AppStarterLogic._initMain'),
        _loadLastMeetings: action('_AppStarterLogic._loadLastMeetings'),
        _loadOtherBuildings: action('_AppStarterLogic._loadOtherBuildings'),
      },
      { name: 'AppStarterLogic' },
    );
  }

  private get stores(): AppStarterStores {
    return this.deps.stores();
  }
  private get calls(): StartUpCalls {
    return this.deps.calls;
  }
  private get _isGuest(): boolean {
    return this.stores.authState.isGuest;
  }
  private get _userId(): string {
    return this.stores.profileState.customerProfile?.id ?? '';
  }
  private get _timezone(): string {
    return this.stores.mapState.timezone;
  }
  private get _buildingId(): number {
    return this.stores.mapState.lastBuildingId ?? -1;
  }
  private get _levelId(): number {
    return this.stores.mapState.lastLevelId ?? -1;
  }
  /** A deep-link text kept by the splash, to be handled now. */
  get qrPath(): string | undefined {
    return this.stores.sectorState.qrPath;
  }
  private get _personalChatsActive(): boolean {
    return this.stores.chatState.personalChatsActive;
  }

  /** The start-up loading; an error that escapes a phase stops the phases after it and is rethrown. */
  async initAppData(): Promise<void> {
    if (!this.stores.profileState.customerProfile) return;
    this._initChats().catch((error: unknown) => this.log.error('Starting the chats failed', error));
    await this._initMapData();
    this._setUpOrientation();
    const group = await Promise.allSettled([this._initColleagues(), this._initBookings(), this._initMain(), this._loadLastMeetings(), this._checkAppVersion()]);
    const failed = group.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (failed) throw failed.reason;
    await this.calls.updateTablesModifiedDate();
    await this._loadOtherBuildings();
  }

  /**
   * Loads again what start-up could not load: the map, the kinds of place (their colours), the
   * user's bookings and places. The shell runs it on its refresh and on each return to the
   * foreground; a load that fails again is logged and waits for the next time.
   */
  async reloadFailed(): Promise<void> {
    const stores = this.stores;
    if (!stores.profileState.customerProfile) return;
    const loads: Promise<unknown>[] = [this.calls.reloadFailedMap()];
    if (!this._isGuest) {
      if (stores.workplaceState.workplaceTypeDescription.length === 0) loads.push(this.calls.getWorkplaceTypeDescription());
      if (stores.profileState.bookingsLoadFailed) loads.push(this._getCustomerBookings());
      if (stores.profileState.customerFixPlaces === undefined) loads.push(this.calls.getCustomerWorkplaces());
    }
    for (const result of await Promise.allSettled(loads)) {
      if (result.status === 'rejected') this.log.error('Loading again what start-up missed failed', result.reason);
    }
  }

  private async _initChats(): Promise<void> {
    if (this._isGuest) return;
    await this.calls.getCompanyUserList();
    await this.stores.chatState.initializeChats((chat, message) => this._onChatMessageReceived(chat, message));
  }

  private async _initMapData(): Promise<void> {
    if (!this._isGuest) await Promise.all([this.calls.getWorkplaceTypeDescription(), this.calls.initLockers()]);
    await this.calls.initMapBuilding(this._buildingId, this._levelId);
    await this.calls.parseBarcodeLink(this.qrPath, { isAuthorized: !this._isGuest });
    this.stores.sectorState.clearQrData();
  }

  private _setUpOrientation(): void {
    const tabBar = this.stores.tabBarState;
    tabBar.unlockSwitchOrientation();
    if (this._isGuest) return;
    if (tabBar.selectedMainTab) this.deps.orientation.unlockOrientation();
  }

  private async _initColleagues(): Promise<void> {
    if (this._isGuest) return;
    await this.calls.initColleagues();
    await this.calls.initViewedProfiles();
    this.calls.initPeopleLayer();
  }

  private async _initBookings(): Promise<void> {
    if (this._isGuest) return;
    await Promise.all([this._getCustomerBookings(), this.calls.getCustomerWorkplaces(), this.calls.loadCustomerMeetings(), this.calls.getUserLockerReservations()]);
  }

  /**
   * The user's bookings, then the check-in reminders reconciled with them. A failed load leaves
   * the reminders as they are: a transient failure must not cancel reminders of real bookings.
   */
  private async _getCustomerBookings(): Promise<void> {
    const windows = startUpWindows(this.clock.now(), this._timezone, this.deps.zones);
    const loaded = await this.calls.getCustomerBookings(windows.bookingsFrom, windows.bookingsUntil);
    if (!loaded) return;
    await this.calls.checkScheduledNotifications(this.stores.profileState.customerBookings, windows.remindersUntil);
  }

  /**
   * An employee's cafe orders and invitations, started beside the map; a guest's orders wait for
   * the map phase (a guest's building comes with it, from the link).
   */
  /** The main tab's loads after the map: the news preview, the cafe, and for an employee the invitations, stories and room equipment. */
  private async _initMain(): Promise<void> {
    const loads = [this.calls.getPreviewCompanyEvents(), this.calls.getAllOrders(), this.calls.getCafeSettings()];
    if (!this._isGuest) loads.push(this.calls.getActiveInvites(), this.calls.getServerStories(this.deps.languageCode()), this.calls.getSectorEquipments());
    this.calls.initFavServices().catch((error: unknown) => this.log.error('Loading the favourite services failed', error));
    await Promise.all(loads);
  }

  private async _loadLastMeetings(): Promise<void> {
    const windows = startUpWindows(this.clock.now(), this._timezone, this.deps.zones);
    await this.calls.getCustomerLastMeetings(windows.lastMeetingsFrom, windows.lastMeetingsUntil, this._userId);
  }

  private async _loadOtherBuildings(): Promise<void> {
    await this.calls.loadAllBuildings();
  }

  /** Once per root state: asks whether the store has a newer version and offers the update. Never fails. */
  async _checkAppVersion(): Promise<void> {
    const auth = this.stores.authState;
    if (!auth.versionCheckPending) return;
    auth.setVersionCheckPending(false);
    try {
      if (await this.calls.needUpdate()) this.deps.ui.showUpdateNotification(() => void this._openAppMarket());
    } catch (error) {
      this.log.error('The version check failed', error);
    }
  }

  async _openAppMarket(): Promise<void> {
    try {
      await this.deps.openAppMarket();
    } catch (error) {
      this.log.error('Opening the app store failed', error);
    }
  }

  /** A message from someone else arrived in a chat that is not open. */
  _onChatMessageReceived(chat: Chat, message: Message): void {
    const chatsTab = this.stores.tabBarState.selectedChatsTab;
    if (isGroupChatName(chat)) {
      if (chatsTab && !this._personalChatsActive) return;
      this._showChatMessage(chat, message, roomNameOf(chat), undefined);
      return;
    }
    if (chatsTab && this._personalChatsActive) return;
    const profile = this.stores.chatState.profileOfOperator(message.fromChatUserId);
    if (!profile) return;
    this._showChatMessage(chat, message, profile.nameLastname, this.deps.photoUrl(profile));
  }

  _showChatMessage(chat: Chat, message: Message, title: string, photoUrl: string | undefined): void {
    this.deps.ui.showChatSnack({
      title,
      text: message.attachment.length === 0 ? message.text : t('chatsPhoto'),
      photoUrl,
      onTap: () => {
        this.stores.chatState.selectChat(chat);
        this.deps.openChat();
        this.deps.ui.dismissChatSnack();
      },
    });
  }

  toString(): string {
    return `qrPath: ${String(this.qrPath)}`;
  }
}
