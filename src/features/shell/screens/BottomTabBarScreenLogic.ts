import { action, computed, makeObservable, observable } from 'mobx';
import type { Observable } from 'rxjs';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import type { PushListener, PushMessage } from '@/platform/push/PushMessagingAdapter';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { BookingServerStatus } from '@/features/booking/domain/BookingUseCase';
import { ConfirmBookingLogic } from '@/features/booking/domain/ConfirmBookingLogic';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { chatIdOf, routeOfPayload, routeOfTappedPush, routeTargets } from '../domain/routeRequests';
import type { TappedNotificationRoutes } from '../domain/TappedNotificationRoutes';
import type { GlobalToastState } from '../state/GlobalToastState';
import type { TabBarState } from '../state/TabBarState';
import { ShellToastLogic } from './ShellToastLogic';

export const BOOKINGS_REFRESH_MS = 60_000;
export const CAFE_ORDERS_POLL_MS = 10_000;
export const PASS_STATUS_MS = 60_000;
export const PASS_SET_UP_DELAY_MS = 2_000;
export const INIT_ROUTE_DELAY_MS = 200;
/** A booking that needs a check-in is checked with the server once its start is this far past. */
export const EXPIRED_CHECK_IN_MS = 60_000;

/** The application lifecycle states the tab bar is told about. */
export type ShellLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/** The stores the employee shell reads, taken from the root state at the moment of use. */
export interface ShellStores {
  readonly tabBarState: TabBarState;
  readonly globalToastState: GlobalToastState;
  readonly chatState: {
    readonly unreadChats: number;
    closeChatConnection(options: { onPause?: boolean }): Promise<void>;
    closeForSignOut(): Promise<void>;
    connectChat(): Promise<void>;
    isChatUpdated(): Promise<boolean>;
    setChatByChatId(chatId: bigint): void;
  };
  readonly profileState: {
    readonly customerProfile: CustomerProfile | undefined;
    readonly customerBookings: readonly BookedWorkplace[];
    readonly customerTodayBookings: readonly BookedWorkplace[];
    readonly chatsEnabled: boolean;
    readonly esmartEnabled: boolean;
    readonly passEnabled: boolean;
    updateCustomerBookings(bookings: readonly BookedWorkplace[]): void;
    cancelBooking(bookingId: string): void;
  };
  readonly serverState: { readonly plusIcon: string | undefined };
  readonly mapState: { readonly currentLevel: Level | undefined };
  readonly bookingState: { removeBooking(bookingId: string): void };
  readonly colleaguesScreenState: { readonly teamTabSelected: boolean };
  readonly cafeState: { subscribeCafeCentrifuge(userId: string | undefined): void };
}

/** The calls of other areas the shell makes; pending stand-ins where an area is not built yet. */
export interface ShellCalls {
  /** How many of the user's cafe orders are active. */
  activeOrdersCount(): number;
  getAllOrders(): Promise<void>;
  loadCustomerMeetings(): Promise<void>;
  /** The current level's meetings, without marking them as loading. */
  getCurrentMapLevelMeetings(): Promise<void>;
  /** The current level's bookings, without marking them as loading. */
  getLevelBookings(): Promise<void>;
  getUserLockerReservations(): Promise<void>;
  updateLockersReserve(level: Level | undefined): Promise<void>;
  getBuilding(buildingId: number): Promise<Building | undefined>;
  bookingServerStatus(booking: BookedWorkplace, timezone: string): Promise<BookingServerStatus>;
  /** The map back to its full view, with an animation. */
  resetZoom(): void;
  /** Drops the user's meetings that have ended. */
  dropEndedMeetings(): void;
  /** Re-reads the stored feed of received pushes into the news store. */
  updateNotifications(): Promise<void>;
  /** The events screen opens on its news page. */
  setEventAllPage(): void;
  /** Stores a foreground push in the feed and shows it as a local notification (not the chat's). */
  showNotification(message: PushMessage): Promise<void>;
  /** Routes a deep link (QR routing). */
  parseBarcodeLink(link: string, options: { isAuthorized: boolean }): Promise<void>;
}

/** The access pass (the brand that offers it); in the other brand nothing here is ever enabled. */
export interface ShellAccessPass {
  /** The stored pass-advertising flag is on and the brand offers the pass. */
  esmartEnabled(): boolean;
  setUpBackgroundAdvertise(): Promise<void>;
  loadPass(): Promise<{ pass: unknown | undefined; message: string }>;
  showErrorPanel(message: string): void;
  initialized(): void;
  setPassState(): Promise<boolean>;
  importSettings(pass: unknown): Promise<void>;
  startLockScreenTimer(): void;
  checkBackgroundBle(): void;
}

/** The navigator, as the shell uses it. */
export interface ShellNavigator {
  /** The name of the route on top. */
  topRouteName(): string | undefined;
  /** Closes routes until the named one is on top. */
  popUntil(routeName: string): void;
  /** Opens a route over whatever is on top. */
  push(routeName: string, args?: Record<string, unknown>): void;
  /** Opens a route right above "tabBar", removing what was above it. */
  pushAboveTabBar(routeName: string, args?: Record<string, unknown>): void;
  /** Replaces every route with this one. */
  resetTo(routeName: string): void;
}

export interface ShellSession {
  readonly isGuest: boolean;
  /** An access token is held and a last location id is stored. */
  authorized(): boolean;
  readonly centrifugeToken: string | undefined;
  /** True when a token refresh failed for good; replays its last value. */
  readonly errorStream: Observable<boolean>;
}

export interface BottomTabBarDependencies {
  stores(): ShellStores;
  calls: ShellCalls;
  session: ShellSession;
  /** Start-up loading for this shell; `isActive` turns its screen effects off once the shell is gone. */
  createAppStarter(isActive: () => boolean): { initAppData(): Promise<void>; reloadFailed(): Promise<void> };
  /** Runs `run` once the next frame has been drawn; answers a way to call it off. */
  afterNextFrame(run: () => void): () => void;
  connection: { setUpConnection(): void; pauseConnect(): void; resumeConnect(): Promise<void> | void; cancelConnectionListener(): void };
  push: { onMessage(listener: PushListener): () => void; onMessageOpenedApp(listener: PushListener): () => void };
  tappedNotifications: Pick<TappedNotificationRoutes, 'listen'>;
  deepLinks: { subscribe(listener: (link: string) => void): () => void };
  orientation: { lockOrientation(): void; unlockOrientation(): void };
  analytics: {
    resetMainScreenTime(state?: ShellLifecycleState): void;
    recordColleaguesTabTime(): void;
    startColleaguesTabTime(): void;
  };
  navigator: ShellNavigator;
  /** Opens the session-expired sheet (not dismissible); answers how to close it. */
  openSessionExpiredSheet(onOkay: () => void): { close(): void };
  accessPass: ShellAccessPass;
  isKodra: boolean;
  /** The sign-out of the session (`AuthUseCase.logout`): clears the cache and rebuilds the root state. */
  logout(): Promise<void>;
  /** Reports an error that escaped (crash reporting). */
  recordError(error: unknown): void;
  clock?: Clock;
  log?: Pick<Logger, 'error' | 'debug'>;
}

/**
 * The logic of the employee tab bar: start-up loading, the 60 s bookings refresh (never two at
 * once), the check of today's unconfirmed bookings, the 10 s cafe-order poll without a live
 * token, pause and resume, push and deep-link routing, the session-expired sheet with one logout,
 * and the values the tab bar view shows. Created and started with the screen, disposed with it.
 */
export class BottomTabBarScreenLogic extends ShellToastLogic {
  private readonly clock: Clock;
  private readonly log: Pick<Logger, 'error' | 'debug'>;
  private readonly disposers: (() => void)[] = [];
  private readonly appStarter: { initAppData(): Promise<void>; reloadFailed(): Promise<void> };
  private started = false;
  private disposed = false;
  private passStatusTimer: ReturnType<typeof setInterval> | undefined;
  /** A bookings refresh is running. */
  updating = false;
  /** `_logout` is running. */
  loggingOut = false;
  /** The session-expired sheet has been shown. */
  sheetShown = false;
  /** The home tab's page is built: the tab bar's first frame, with the page's loading look, has been drawn. */
  homeBuilt = false;
  private sessionSheet: { close(): void } | undefined;

  constructor(private readonly deps: BottomTabBarDependencies) {
    super();
    this.clock = deps.clock ?? systemClock;
    this.log = deps.log ?? appLogger;
    this.appStarter = deps.createAppStarter(() => !this.disposed);
    makeObservable<this, '_buildHome' | '_needOrderUpdate' | '_todayBookings' | '_level' | '_checkCustomerBookings' | '_updateBookings' | '_checkExpiredCheckIn' | '_cancelExpiredCheckIn' | '_checkCafeOrders' | '_showLogoutBottomSheet' | '_logout' | '_checkCustomerMeetings' | '_openNotifications' | '_openChat' | '_initRouting' | '_showNotification'>(
      this,
      {
        selectedTab: computed({ name: '_BottomTabBarScreenLogic.selectedTab' }),
        selectedMainTab: computed({ name: '_BottomTabBarScreenLogic.selectedMainTab' }),
        selectedColleaguesTab: computed({ name: '_BottomTabBarScreenLogic.selectedColleaguesTab' }),
        selectedServicesTab: computed({ name: '_BottomTabBarScreenLogic.selectedServicesTab' }),
        selectedChatsTab: computed({ name: '_BottomTabBarScreenLogic.selectedChatsTab' }),
        selectedMoreTab: computed({ name: '_BottomTabBarScreenLogic.selectedMoreTab' }),
        toastContent: computed({ name: '_BottomTabBarScreenLogic.toastContent' }),
        additionalToastContent: computed({ name: '_BottomTabBarScreenLogic.additionalToastContent' }),
        otherToastContent: computed({ name: '_BottomTabBarScreenLogic.otherToastContent' }),
        buttonTitle: computed({ name: '_BottomTabBarScreenLogic.buttonTitle' }),
        showToastHeader: computed({ name: '_BottomTabBarScreenLogic.showToastHeader' }),
        showToast: computed({ name: '_BottomTabBarScreenLogic.showToast' }),
        unreadChats: computed({ name: '_BottomTabBarScreenLogic.unreadChats' }),
        plusIcon: computed({ name: '_BottomTabBarScreenLogic.plusIcon' }),
        showSvgPlus: computed({ name: '_BottomTabBarScreenLogic.showSvgPlus' }),
        showCompanyIcon: computed({ name: '_BottomTabBarScreenLogic.showCompanyIcon' }),
        chatsEnabled: computed({ name: '_BottomTabBarScreenLogic.chatsEnabled' }),
        homeBuilt: observable,
        _needOrderUpdate: computed({ name: '_BottomTabBarScreenLogic._needOrderUpdate' }),
        _todayBookings: computed({ name: '_BottomTabBarScreenLogic._todayBookings' }),
        _level: computed({ name: '_BottomTabBarScreenLogic._level' }),
        onLifecycleChanged: action('_BottomTabBarScreenLogic.onLifecycleChanged'),
        didPushNext: action('_BottomTabBarScreenLogic.didPushNext'),
        didPopNext: action('_BottomTabBarScreenLogic.didPopNext'),
        setMainTab: action('_BottomTabBarScreenLogic.setMainTab'),
        setColleaguesTab: action('_BottomTabBarScreenLogic.setColleaguesTab'),
        setServiceTab: action('_BottomTabBarScreenLogic.setServiceTab'),
        setChatsTab: action('_BottomTabBarScreenLogic.setChatsTab'),
        setMoreTab: action('_BottomTabBarScreenLogic.setMoreTab'),
        closeToast: action('_BottomTabBarScreenLogic.closeToast'),
        _checkCustomerBookings: action('_BottomTabBarScreenLogic._checkCustomerBookings'),
        _updateBookings: action('_BottomTabBarScreenLogic._updateBookings'),
        _checkExpiredCheckIn: action('_BottomTabBarScreenLogic._checkExpiredCheckIn'),
        _cancelExpiredCheckIn: action('_BottomTabBarScreenLogic._cancelExpiredCheckIn'),
        _checkCafeOrders: action('_BottomTabBarScreenLogic._checkCafeOrders'),
        _showLogoutBottomSheet: action('_BottomTabBarScreenLogic._showLogoutBottomSheet'),
        _logout: action('_BottomTabBarScreenLogic._logout'),
        _checkCustomerMeetings: action('_BottomTabBarScreenLogic._checkCustomerMeetings'),
        _openNotifications: action('_BottomTabBarScreenLogic._openNotifications'),
        _openChat: action('_BottomTabBarScreenLogic._openChat'),
        _initRouting: action('_BottomTabBarScreenLogic._initRouting'),
        _showNotification: action('_BottomTabBarScreenLogic._showNotification'),
        _buildHome: action('_BottomTabBarScreenLogic._buildHome'),
      },
      { name: 'BottomTabBarScreenLogic' },
    );
  }

  private get stores(): ShellStores {
    return this.deps.stores();
  }
  private get tabBar(): TabBarState {
    return this.stores.tabBarState;
  }
  protected get toast(): GlobalToastState {
    return this.stores.globalToastState;
  }

  // --- Values of the view --------------------------------------------------------------------

  get selectedTab(): number {
    return this.tabBar.selectedTab;
  }
  get selectedMainTab(): boolean {
    return this.tabBar.selectedMainTab;
  }
  get selectedColleaguesTab(): boolean {
    return this.tabBar.selectedColleaguesTab;
  }
  get selectedServicesTab(): boolean {
    return this.tabBar.selectedTab === 2;
  }
  get selectedChatsTab(): boolean {
    return this.tabBar.selectedChatsTab;
  }
  get selectedMoreTab(): boolean {
    return this.tabBar.selectedMoreTab;
  }
  get unreadChats(): number {
    return this.stores.chatState.unreadChats;
  }
  /** The company's icon of the centre (services) tab. */
  get plusIcon(): string | undefined {
    return this.stores.serverState.plusIcon;
  }
  /** The icon is an SVG picture: the part after its last "." is "svg" (case-sensitive). */
  get showSvgPlus(): boolean {
    const icon = this.plusIcon ?? '';
    return icon.slice(icon.lastIndexOf('.') + 1) === 'svg';
  }
  get showCompanyIcon(): boolean {
    return this.plusIcon !== undefined && this.plusIcon !== '';
  }
  /** The fourth tab is the chats tab rather than the business card. */
  get chatsEnabled(): boolean {
    return this.stores.profileState.chatsEnabled;
  }
  /** Orders are active and no live-event token is held, so the live order channel cannot tell. */
  private get _needOrderUpdate(): boolean {
    return this.deps.calls.activeOrdersCount() > 0 && !this.deps.session.centrifugeToken;
  }
  private get _todayBookings(): readonly BookedWorkplace[] {
    return this.stores.profileState.customerTodayBookings;
  }
  private get _level(): Level | undefined {
    return this.stores.mapState.currentLevel;
  }
  /** A signed-in employee with a stored location. */
  private get _authorized(): boolean {
    return this.deps.session.authorized() && !this.deps.session.isGuest;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  // --- Life of the screen --------------------------------------------------------------------

  /**
   * Starts the timers, streams and routing of the shell. The tab bar's first frame shows the home
   * tab's loading look; once it has been drawn the home tab's page is built (its map store and
   * views), and once that page has been drawn the live order channel and the start-up loading (not
   * awaited) start, so that neither the page's building nor the loading's database reads and
   * connections hold the frame before them back. A shell disposed before then starts none of them.
   */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.deps.connection.setUpConnection();
    this.every(BOOKINGS_REFRESH_MS, () => {
      this._checkCustomerBookings();
      void this._updateBookings();
    });
    this.every(CAFE_ORDERS_POLL_MS, () => this._checkCafeOrders());
    this._setUpQrSubscription();
    this._setUpNotificationListener();
    void this._initRouting().catch((error: unknown) => this.report('Routing the start route failed', error));
    this._setUpRefreshError();
    void this._setUpEsmart().catch((error: unknown) => this.report('Setting up the access pass failed', error));
    this.afterFrame(() => {
      this._buildHome();
      this.afterFrame(() => {
        this.stores.cafeState.subscribeCafeCentrifuge(this.stores.profileState.customerProfile?.id);
        void this.init().catch((error: unknown) => this.report('Start-up loading stopped', error));
      });
    });
  }

  /** Runs `run` after the next frame unless the shell has been disposed by then. */
  private afterFrame(run: () => void): void {
    this.disposers.push(
      this.deps.afterNextFrame(() => {
        if (!this.disposed) run();
      }),
    );
  }

  private _buildHome(): void {
    this.homeBuilt = true;
  }

  async init(): Promise<void> {
    this.deps.analytics.resetMainScreenTime();
    await this.appStarter.initAppData();
  }

  /** Stops the timers and subscriptions; the chat connection and the stores' data stay as they are. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.deps.connection.cancelConnectionListener();
    if (this.passStatusTimer !== undefined) clearInterval(this.passStatusTimer);
    for (const release of this.disposers.splice(0).reverse()) {
      try {
        release();
      } catch (error) {
        this.log.error('Releasing a tab bar resource failed', error);
      }
    }
  }

  private every(milliseconds: number, tick: () => void): void {
    const id = setInterval(tick, milliseconds);
    this.disposers.push(() => clearInterval(id));
  }

  private wait(milliseconds: number): Promise<void> {
    return new Promise((resolve) => {
      const id = setTimeout(resolve, milliseconds);
      this.disposers.push(() => clearTimeout(id));
    });
  }

  private report(what: string, error: unknown): void {
    this.log.error(what, error);
    this.deps.recordError(error);
  }

  // --- Lifecycle and routes above the tab bar ------------------------------------------------

  async onLifecycleChanged(state: ShellLifecycleState): Promise<void> {
    this.deps.analytics.resetMainScreenTime(state);
    if (this.disposed) return;
    const pass = this.deps.accessPass;
    if (state === 'paused') {
      this.deps.connection.pauseConnect();
      if (this.stores.profileState.esmartEnabled) pass.startLockScreenTimer();
      if (this._authorized) await this.stores.chatState.closeChatConnection({ onPause: true });
      return;
    }
    if (state === 'resumed') {
      await this.deps.connection.resumeConnect();
      if (pass.esmartEnabled()) pass.checkBackgroundBle();
      // The chat connects on its own time: the bookings do not wait for it.
      if (this._authorized) void this.stores.chatState.connectChat().catch((error: unknown) => this.report('Connecting the chat failed', error));
      if (this._authorized) {
        void this.deps.calls.getAllOrders().catch((error: unknown) => this.report('Reloading the cafe orders failed', error));
        await this._updateBookings();
      }
    }
  }

  /** Another route now covers the tab bar. */
  didPushNext(): void {
    this.deps.orientation.lockOrientation();
    if (this.tabBar.selectedColleaguesTab && this.stores.colleaguesScreenState.teamTabSelected) this.deps.analytics.recordColleaguesTabTime();
  }

  /** The route above the tab bar was closed. */
  didPopNext(): void {
    // The main tab rotates only once start-up loading has loaded the map.
    if (this.tabBar.selectedMainTab && this.tabBar.initialized) this.deps.orientation.unlockOrientation();
    if (this.tabBar.selectedColleaguesTab && this.stores.colleaguesScreenState.teamTabSelected) this.deps.analytics.startColleaguesTabTime();
    this._checkCustomerMeetings();
  }

  private _checkCustomerMeetings(): void {
    this.deps.calls.dropEndedMeetings();
  }

  // --- Tabs ----------------------------------------------------------------------------------

  /** A second tap on the main tab brings the map back to its full view. */
  setMainTab(): void {
    if (this.tabBar.selectedMainTab) this.deps.calls.resetZoom();
    this.tabBar.setMainTab();
  }
  setColleaguesTab(): void {
    this.tabBar.setColleaguesTab();
  }
  setServiceTab(): void {
    this.tabBar.setServiceTab();
  }
  setChatsTab(): void {
    this.tabBar.setChatsTab();
  }
  setMoreTab(): void {
    this.tabBar.setMoreTab();
  }
  // --- Bookings and orders -------------------------------------------------------------------

  /** Ended bookings drop out of the user's list. */
  private _checkCustomerBookings(): void {
    const now = this.clock.now().getTime();
    const profile = this.stores.profileState;
    profile.updateCustomerBookings(profile.customerBookings.filter((booking) => booking.until.getTime() > now));
  }

  /** Refreshes the user's lists together; a refresh already running makes this one return at once. */
  async _updateBookings(): Promise<void> {
    if (this.updating) return;
    this.updating = true;
    const calls = this.deps.calls;
    const loads: Promise<unknown>[] = [
      this._checkExpiredCheckIn(),
      calls.loadCustomerMeetings(),
      calls.getCurrentMapLevelMeetings(),
      calls.getLevelBookings(),
      calls.getUserLockerReservations(),
      calls.updateLockersReserve(this._level),
      this.appStarter.reloadFailed(),
    ];
    if (this._needOrderUpdate) loads.push(calls.getAllOrders());
    const results = await Promise.allSettled(loads);
    this.updating = false;
    for (const result of results) if (result.status === 'rejected') this.report('Refreshing the bookings failed', result.reason);
  }

  /**
   * Every booking of today that still needs a check-in and started more than a minute ago is
   * checked with the server, earliest first; only a definite answer removes one.
   */
  private async _checkExpiredCheckIn(): Promise<void> {
    const now = this.clock.now().getTime();
    const confirm = new ConfirmBookingLogic(this.clock);
    const due = [...this._todayBookings]
      .sort((a, b) => a.from.getTime() - b.from.getTime())
      .filter((booking) => confirm.needCheckin(booking) && now > booking.from.getTime() + EXPIRED_CHECK_IN_MS);
    for (const booking of due) await this._cancelExpiredCheckIn(booking);
  }

  /** Removes the booking locally once the server no longer holds it as active; nothing is cancelled on the server. */
  private async _cancelExpiredCheckIn(booking: BookedWorkplace): Promise<void> {
    if (this.clock.now().getTime() <= booking.from.getTime() + EXPIRED_CHECK_IN_MS) return;
    const timezone = await this._timezone(booking.workplace.buildingId);
    const status = await this.deps.calls.bookingServerStatus(booking, timezone);
    // An answer that failed says nothing about the booking: it stays.
    if (status.kind === 'unknown') return;
    if (status.kind === 'held' && status.booking.bookingEnabled) return;
    this.stores.profileState.cancelBooking(booking.id);
    this.stores.bookingState.removeBooking(booking.id);
  }

  private async _timezone(buildingId: number | undefined): Promise<string> {
    if (buildingId === undefined) return '';
    const building = await this.deps.calls.getBuilding(buildingId);
    return building?.timeZone ?? '';
  }

  /** One tick of the cafe-order poll: only while orders are active and no live token is held. */
  private _checkCafeOrders(): void {
    if (!this._needOrderUpdate) return;
    void this.deps.calls.getAllOrders().catch((error: unknown) => this.report('Reloading the cafe orders failed', error));
  }

  // --- Access pass ---------------------------------------------------------------------------

  private async _setUpEsmart(): Promise<void> {
    const pass = this.deps.accessPass;
    if (pass.esmartEnabled()) void pass.setUpBackgroundAdvertise().catch((error: unknown) => this.report('Starting the access pass failed', error));
    await this.wait(PASS_SET_UP_DELAY_MS);
    if (this.disposed || this.deps.isKodra || !this.stores.profileState.passEnabled) return;
    if (pass.esmartEnabled()) {
      const { pass: loaded, message } = await pass.loadPass();
      if (loaded === undefined) pass.showErrorPanel(message);
      else {
        pass.initialized();
        await pass.setPassState();
        await pass.importSettings(loaded);
      }
    }
    if (this.disposed) return;
    this.passStatusTimer = setInterval(() => {
      if (pass.esmartEnabled()) void pass.setPassState();
    }, PASS_STATUS_MS);
  }

  // --- Session expiry ------------------------------------------------------------------------

  private _setUpRefreshError(): void {
    const subscription = this.deps.session.errorStream.subscribe((value) => this._showLogoutBottomSheet(value));
    this.disposers.push(() => subscription.unsubscribe());
  }

  private _showLogoutBottomSheet(value: boolean): void {
    if (this.sheetShown || value !== true || this.disposed) return;
    this.sheetShown = true;
    this.sessionSheet = this.deps.openSessionExpiredSheet(() => void this._logout());
  }

  /**
   * One logout at a time: the chat of this session is closed and its cache writes settle, the
   * session is signed out, the shell stops everything it runs, and "welcome" replaces every route.
   * On a failure the sheet stays and its button tries again.
   */
  async _logout(): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    try {
      await this.stores.chatState.closeForSignOut();
      await this.deps.logout();
      this.loggingOut = false;
      this.sheetShown = false;
      this.dispose();
      this.sessionSheet?.close();
      this.sessionSheet = undefined;
      this.deps.navigator.resetTo('welcome');
    } catch (error) {
      this.log.error('The logout failed', error);
      this.loggingOut = false;
    }
  }

  /** The sign-out of the More tab: the same clean logout as the session sheet's. */
  signOut(): Promise<void> {
    return this._logout();
  }

  // --- Push, notification and deep-link routing ------------------------------------------------

  private _setUpNotificationListener(): void {
    this.disposers.push(this.deps.push.onMessage((message) => void this._showNotification(message)));
    this.disposers.push(
      this.deps.push.onMessageOpenedApp((message) => {
        try {
          const route = routeOfTappedPush(message.data);
          void this._openNotifications(route.first, route.second);
        } catch (error) {
          this.report('A tapped push could not be routed', error);
        }
      }),
    );
    this.disposers.push(
      this.deps.tappedNotifications.listen((payload) => {
        const route = routeOfPayload(payload);
        void this._openNotifications(route.first, route.second);
      }),
    );
  }

  private async _showNotification(message: PushMessage): Promise<void> {
    try {
      await this.deps.calls.showNotification(message);
      await this.deps.calls.updateNotifications();
    } catch (error) {
      this.report('A foreground push could not be shown', error);
    }
  }

  /** The route of the push that launched the app, once, 200 ms after the shell was created. */
  private async _initRouting(): Promise<void> {
    const route = this.tabBar.initRouteWithDetails;
    if (!route) return;
    this.tabBar.clearInitRoute();
    await this.wait(INIT_ROUTE_DELAY_MS);
    if (this.disposed) return;
    void this._openNotifications(route.first, route.second);
  }

  /** The routing table: a chat (or the chat list), the news, a service request; each test stands alone. */
  async _openNotifications(type: string, data?: string): Promise<void> {
    if (this.disposed) return;
    const targets = routeTargets(type);
    const navigator = this.deps.navigator;
    try {
      if (targets.chat) {
        if (navigator.topRouteName() !== 'tabBar') navigator.popUntil('tabBar');
        await this._openChat(data);
      }
      if (this.disposed) return;
      if (targets.companyEvents) {
        void this.deps.calls.updateNotifications().catch((error: unknown) => this.report('Reading the notifications failed', error));
        this.deps.calls.setEventAllPage();
        navigator.push('companyEvents');
      }
      if (targets.ticket) {
        this.tabBar.setMoreTab();
        navigator.pushAboveTabBar('moreMyTickets', { initRoute: type, initData: data });
      }
    } catch (error) {
      this.report('A route could not be opened', error);
    }
  }

  private async _openChat(data: string | undefined): Promise<void> {
    this.tabBar.setChatsTab();
    const updated = await this.stores.chatState.isChatUpdated();
    if (this.disposed) return;
    if (!updated || data === undefined) {
      this.deps.navigator.push('chats');
      return;
    }
    const chatId = chatIdOf(data);
    if (chatId === undefined) throw new Error(`The chat id "${data}" is not a decimal number`);
    this.stores.chatState.setChatByChatId(chatId);
    this.deps.navigator.push('chat');
  }

  private _setUpQrSubscription(): void {
    this.disposers.push(
      this.deps.deepLinks.subscribe((link) => {
        void this.deps.calls.parseBarcodeLink(link, { isAuthorized: true }).catch((error: unknown) => this.report('A link could not be opened', error));
      }),
    );
  }

  override toString(): string {
    return [
      `selectedTab: ${this.selectedTab}`,
      `selectedMainTab: ${this.selectedMainTab}`,
      `selectedColleaguesTab: ${this.selectedColleaguesTab}`,
      `selectedServicesTab: ${this.selectedServicesTab}`,
      `selectedChatsTab: ${this.selectedChatsTab}`,
      `selectedMoreTab: ${this.selectedMoreTab}`,
      `showToast: ${this.showToast}`,
      `unreadChats: ${this.unreadChats}`,
      `plusIcon: ${String(this.plusIcon)}`,
      `showSvgPlus: ${this.showSvgPlus}`,
      `showCompanyIcon: ${this.showCompanyIcon}`,
      `chatsEnabled: ${this.chatsEnabled}`,
    ].join('\n');
  }
}
