import { action, computed, makeObservable } from 'mobx';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { GlobalToastState } from '../../state/GlobalToastState';
import type { TabBarState } from '../../state/TabBarState';
import { CAFE_ORDERS_POLL_MS } from '../ShellRefreshLogic';
import { ShellToastLogic } from '../ShellToastLogic';

export interface GuestShellStores {
  readonly tabBarState: TabBarState;
  readonly globalToastState: GlobalToastState;
  readonly profileState: { readonly customerProfile: CustomerProfile | undefined };
  readonly mapState: { readonly buildingCafes: readonly Pick<Sector, 'id'>[] };
  readonly cafeState: { subscribeCafeCentrifuge(userId: string | undefined): void };
}

export interface GuestShellDependencies {
  stores(): GuestShellStores;
  calls: {
    activeOrdersCount(): number;
    getAllOrders(): Promise<void>;
    clearSelectedMenuItem(): void;
    parseBarcodeLink(link: string, options: { isAuthorized: boolean }): Promise<void>;
  };
  session: { readonly centrifugeToken: string | undefined };
  createAppStarter(isActive: () => boolean): { initAppData(): Promise<void> };
  /** Runs `run` once the next frame has been drawn; answers a way to call it off. */
  afterNextFrame(run: () => void): () => void;
  deepLinks: { subscribe(listener: (link: string) => void): () => void };
  /** The cafe screen of a cafe (its sector id as text). */
  openCafeScreen(cafeId: string): void;
  /** The cafe choice, in a sheet that may take the whole height. */
  openCafeChoice(): void;
  recordError(error: unknown): void;
  log?: Pick<Logger, 'error'>;
}

/**
 * The logic of the guest tab bar: start-up loading (the guest's part), the 10 s cafe-order poll
 * without a live token, incoming links routed as not authorised (a guest gets the cafe only), the
 * cafe button and the toast. No bookings, pushes, start route or session sheet.
 */
export class GuestBottomTabBarScreenLogic extends ShellToastLogic {
  private readonly log: Pick<Logger, 'error'>;
  private readonly disposers: (() => void)[] = [];
  private readonly appStarter: { initAppData(): Promise<void> };
  private started = false;
  private disposed = false;

  constructor(private readonly deps: GuestShellDependencies) {
    super();
    this.log = deps.log ?? appLogger;
    this.appStarter = deps.createAppStarter(() => !this.disposed);
    makeObservable<this, '_checkCafeOrders'>(
      this,
      {
        selectedTab: computed({ name: '_GuestBottomTabBarScreenLogic.selectedTab' }),
        toastContent: computed({ name: '_GuestBottomTabBarScreenLogic.toastContent' }),
        additionalToastContent: computed({ name: '_GuestBottomTabBarScreenLogic.additionalToastContent' }),
        otherToastContent: computed({ name: '_GuestBottomTabBarScreenLogic.otherToastContent' }),
        buttonTitle: computed({ name: '_GuestBottomTabBarScreenLogic.buttonTitle' }),
        showToastHeader: computed({ name: '_GuestBottomTabBarScreenLogic.showToastHeader' }),
        showToast: computed({ name: '_GuestBottomTabBarScreenLogic.showToast' }),
        setMainTab: action('_GuestBottomTabBarScreenLogic.setMainTab'),
        setMoreTab: action('_GuestBottomTabBarScreenLogic.setMoreTab'),
        openCafe: action('_GuestBottomTabBarScreenLogic.openCafe'),
        closeToast: action('_GuestBottomTabBarScreenLogic.closeToast'),
        _checkCafeOrders: action('_GuestBottomTabBarScreenLogic._checkCafeOrders'),
      },
      { name: 'GuestBottomTabBarScreenLogic' },
    );
  }

  private get stores(): GuestShellStores {
    return this.deps.stores();
  }
  protected get toast(): GlobalToastState {
    return this.stores.globalToastState;
  }

  get selectedTab(): number {
    return this.stores.tabBarState.guestSelectedTab;
  }
  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The poll and the link routing at once; the live order channel and start-up loading after the first frame, as the employee's. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const timer = setInterval(() => this._checkCafeOrders(), CAFE_ORDERS_POLL_MS);
    this.disposers.push(() => clearInterval(timer));
    this.disposers.push(
      this.deps.deepLinks.subscribe((link) => {
        void this.deps.calls.parseBarcodeLink(link, { isAuthorized: false }).catch((error: unknown) => this.report('A link could not be opened', error));
      }),
    );
    this.disposers.push(
      this.deps.afterNextFrame(() => {
        if (this.disposed) return;
        this.stores.cafeState.subscribeCafeCentrifuge(this.stores.profileState.customerProfile?.id);
        void this.init().catch((error: unknown) => this.report('Start-up loading stopped', error));
      }),
    );
  }

  async init(): Promise<void> {
    await this.appStarter.initAppData();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const release of this.disposers.splice(0).reverse()) release();
  }

  private report(what: string, error: unknown): void {
    this.log.error(what, error);
    this.deps.recordError(error);
  }

  /** The main tab; unlike the employee bar a second tap does not reset the map. */
  setMainTab(): void {
    this.stores.tabBarState.setMainTab();
  }

  setMoreTab(): void {
    this.stores.tabBarState.setMoreTab();
  }

  /** The building's one cafe directly; with none or several, the cafe choice. */
  openCafe(): void {
    const cafes = this.stores.mapState.buildingCafes;
    if (cafes.length === 1) {
      this.deps.calls.clearSelectedMenuItem();
      this.deps.openCafeScreen(String(cafes[0].id));
      return;
    }
    this.deps.openCafeChoice();
  }

  private _checkCafeOrders(): void {
    if (this.deps.calls.activeOrdersCount() === 0 || this.deps.session.centrifugeToken) return;
    void this.deps.calls.getAllOrders().catch((error: unknown) => this.report('Reloading the cafe orders failed', error));
  }

  override toString(): string {
    return [`selectedTab: ${this.selectedTab}`, `showToast: ${this.showToast}`].join('\n');
  }
}
