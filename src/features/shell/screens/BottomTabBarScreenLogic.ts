import { action, computed, makeObservable, observable } from 'mobx';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import type { GlobalToastState } from '../state/GlobalToastState';
import { releaseAll, type BottomTabBarDependencies, type ShellLifecycleState, type ShellStores } from './ShellDependencies';
import { ShellPassLogic } from './ShellPassLogic';
import { ShellRefreshLogic } from './ShellRefreshLogic';
import { ShellRoutingLogic } from './ShellRoutingLogic';
import { ShellSessionExpiryLogic } from './ShellSessionExpiryLogic';
import { ShellTabsLogic } from './ShellTabsLogic';
import { ShellToastLogic } from './ShellToastLogic';

export type {
  BottomTabBarDependencies,
  ShellAccessPass,
  ShellCalls,
  ShellLifecycleState,
  ShellNavigator,
  ShellSession,
  ShellStores,
} from './ShellDependencies';
export { BOOKINGS_REFRESH_MS, CAFE_ORDERS_POLL_MS, EXPIRED_CHECK_IN_MS } from './ShellRefreshLogic';
export { PASS_SET_UP_DELAY_MS, PASS_STATUS_MS } from './ShellPassLogic';
export { INIT_ROUTE_DELAY_MS } from './ShellRoutingLogic';

/**
 * The logic of the employee tab bar. It composes the shell's parts: the tab selection and the
 * view's values (`tabs`), the minute's refresh of the user's lists and the cafe-order poll
 * (`refresh`), push and deep-link routing (`routing`), the access pass (`pass`) and the
 * session-expired sheet with one logout (`sessionExpiry`). Itself it runs start-up loading after
 * the first frames, pause and resume, and the toast. Created and started with the screen,
 * disposed with it.
 */
export class BottomTabBarScreenLogic extends ShellToastLogic {
  readonly tabs: ShellTabsLogic;
  readonly refresh: ShellRefreshLogic;
  readonly routing: ShellRoutingLogic;
  readonly pass: ShellPassLogic;
  readonly sessionExpiry: ShellSessionExpiryLogic;
  private readonly clock: Clock;
  private readonly log: Pick<Logger, 'error' | 'debug'>;
  private readonly disposers: (() => void)[] = [];
  private readonly appStarter: { initAppData(): Promise<void>; reloadFailed(): Promise<void> };
  private started = false;
  private disposed = false;
  /** The home tab's page is built: the tab bar's first frame, with the page's loading look, has been drawn. */
  homeBuilt = false;

  constructor(private readonly deps: BottomTabBarDependencies) {
    super();
    this.clock = deps.clock ?? systemClock;
    this.log = deps.log ?? appLogger;
    this.appStarter = deps.createAppStarter(() => !this.disposed);
    const report = (what: string, error: unknown) => this.report(what, error);
    this.tabs = new ShellTabsLogic({ stores: deps.stores, calls: deps.calls, orientation: deps.orientation, analytics: deps.analytics });
    this.refresh = new ShellRefreshLogic({
      stores: deps.stores,
      calls: deps.calls,
      session: deps.session,
      reloadFailed: () => this.appStarter.reloadFailed(),
      report,
      clock: this.clock,
    });
    this.routing = new ShellRoutingLogic({
      stores: deps.stores,
      calls: deps.calls,
      push: deps.push,
      tappedNotifications: deps.tappedNotifications,
      deepLinks: deps.deepLinks,
      navigator: deps.navigator,
      report,
      log: this.log,
    });
    this.pass = new ShellPassLogic({ stores: deps.stores, accessPass: deps.accessPass, isKodra: deps.isKodra, report });
    this.sessionExpiry = new ShellSessionExpiryLogic({
      stores: deps.stores,
      session: deps.session,
      openSessionExpiredSheet: deps.openSessionExpiredSheet,
      logout: () => deps.logout(),
      onSignedOut: () => this.dispose(),
      navigator: deps.navigator,
      log: this.log,
    });
    makeObservable<this, '_buildHome'>(
      this,
      {
        toastContent: computed({ name: '_BottomTabBarScreenLogic.toastContent' }),
        additionalToastContent: computed({ name: '_BottomTabBarScreenLogic.additionalToastContent' }),
        otherToastContent: computed({ name: '_BottomTabBarScreenLogic.otherToastContent' }),
        buttonTitle: computed({ name: '_BottomTabBarScreenLogic.buttonTitle' }),
        showToastHeader: computed({ name: '_BottomTabBarScreenLogic.showToastHeader' }),
        showToast: computed({ name: '_BottomTabBarScreenLogic.showToast' }),
        homeBuilt: observable,
        onLifecycleChanged: action('_BottomTabBarScreenLogic.onLifecycleChanged'),
        closeToast: action('_BottomTabBarScreenLogic.closeToast'),
        _buildHome: action('_BottomTabBarScreenLogic._buildHome'),
      },
      { name: 'BottomTabBarScreenLogic' },
    );
  }

  private get stores(): ShellStores {
    return this.deps.stores();
  }
  protected get toast(): GlobalToastState {
    return this.stores.globalToastState;
  }

  // --- Values of the view (the tab selection's) ----------------------------------------------

  get selectedTab(): number {
    return this.tabs.selectedTab;
  }
  get selectedMainTab(): boolean {
    return this.tabs.selectedMainTab;
  }
  get selectedColleaguesTab(): boolean {
    return this.tabs.selectedColleaguesTab;
  }
  get selectedServicesTab(): boolean {
    return this.tabs.selectedServicesTab;
  }
  get selectedChatsTab(): boolean {
    return this.tabs.selectedChatsTab;
  }
  get selectedMoreTab(): boolean {
    return this.tabs.selectedMoreTab;
  }
  get unreadChats(): number | undefined {
    return this.tabs.unreadChats;
  }
  get plusIcon(): string | undefined {
    return this.tabs.plusIcon;
  }
  get showSvgPlus(): boolean {
    return this.tabs.showSvgPlus;
  }
  get showCompanyIcon(): boolean {
    return this.tabs.showCompanyIcon;
  }
  get chatsEnabled(): boolean {
    return this.tabs.chatsEnabled;
  }
  /** A bookings refresh is running. */
  get updating(): boolean {
    return this.refresh.updating;
  }
  /** The logout is running. */
  get loggingOut(): boolean {
    return this.sessionExpiry.loggingOut;
  }
  /** The session-expired sheet has been shown. */
  get sheetShown(): boolean {
    return this.sessionExpiry.sheetShown;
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
   * connections hold the frame before them back. When the shell opens on another tab (the one
   * kept from before), that tab's data does not wait for a page that is hidden: the loading starts
   * after the first frame and the home page is built a frame later. A shell disposed before then
   * starts none of them.
   */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.deps.connection.setUpConnection();
    this.refresh.start();
    this.routing.start();
    this.sessionExpiry.start();
    this.pass.start();
    const [first, then] = this.tabs.selectedMainTab ? [() => this._buildHome(), () => this._startLoading()] : [() => this._startLoading(), () => this._buildHome()];
    this.afterFrame(() => {
      first();
      this.afterFrame(then);
    });
  }

  /** The live order channel and the start-up loading (not awaited). */
  private _startLoading(): void {
    this.stores.cafeState.subscribeCafeCentrifuge(this.stores.profileState.customerProfile?.id);
    void this.init().catch((error: unknown) => this.report('Start-up loading stopped', error));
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
    for (const part of [this.pass, this.sessionExpiry, this.routing, this.refresh]) {
      try {
        part.dispose();
      } catch (error) {
        this.log.error('Releasing a tab bar resource failed', error);
      }
    }
    releaseAll(this.disposers, this.log);
  }

  private report(what: string, error: unknown): void {
    this.log.error(what, error);
    this.deps.recordError(error);
  }

  // --- Lifecycle -----------------------------------------------------------------------------

  async onLifecycleChanged(state: ShellLifecycleState): Promise<void> {
    this.deps.analytics.resetMainScreenTime(state);
    if (this.disposed) return;
    if (state === 'paused') {
      this.deps.connection.pauseConnect();
      this.pass.onPaused();
      if (this._authorized) await this.stores.chatState.closeChatConnection({ onPause: true });
      return;
    }
    if (state === 'resumed') {
      await this.deps.connection.resumeConnect();
      this.pass.onResumed();
      // The chat connects on its own time: the bookings do not wait for it.
      if (this._authorized) void this.stores.chatState.connectChat().catch((error: unknown) => this.report('Connecting the chat failed', error));
      if (this._authorized) {
        void this.deps.calls.getAllOrders().catch((error: unknown) => this.report('Reloading the cafe orders failed', error));
        await this.refresh.updateBookings();
      }
    }
  }

  // --- Taps and calls passed on to the parts -------------------------------------------------

  didPushNext(): void {
    this.tabs.didPushNext();
  }
  didPopNext(): void {
    this.tabs.didPopNext();
  }
  setMainTab(): void {
    this.tabs.setMainTab();
  }
  setColleaguesTab(): void {
    this.tabs.setColleaguesTab();
  }
  setServiceTab(): void {
    this.tabs.setServiceTab();
  }
  setChatsTab(): void {
    this.tabs.setChatsTab();
  }
  setMoreTab(): void {
    this.tabs.setMoreTab();
  }
  _updateBookings(): Promise<void> {
    return this.refresh.updateBookings();
  }
  _logout(): Promise<void> {
    return this.sessionExpiry.logout();
  }
  /** The sign-out of the More tab: the same clean logout as the session sheet's. */
  signOut(): Promise<void> {
    return this.sessionExpiry.logout();
  }
  _openNotifications(type: string, data?: string): Promise<void> {
    return this.routing.openNotifications(type, data);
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
