import type { Observable } from 'rxjs';
import type { Clock } from '@/core/utils/Clock';
import type { Logger } from '@/core/utils/logger';
import type { PushListener, PushMessage } from '@/platform/push/PushMessagingAdapter';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { BookingServerStatus } from '@/features/booking/domain/BookingUseCase';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { TappedNotificationRoutes } from '../domain/TappedNotificationRoutes';
import type { GlobalToastState } from '../state/GlobalToastState';
import type { TabBarState } from '../state/TabBarState';
import type { RouteArgsOf, RouteName } from '@/core/navigation/routeNames';

/** The application lifecycle states the tab bar is told about. */
export type ShellLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/** The stores the employee shell reads, taken from the root state at the moment of use. */
export interface ShellStores {
  readonly tabBarState: TabBarState;
  readonly globalToastState: GlobalToastState;
  readonly chatState: {
    readonly unreadChats: number | undefined;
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

/** The calls of other areas the shell makes. */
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
  push<N extends RouteName>(routeName: N, args?: RouteArgsOf<N>): void;
  /** Opens a route right above "tabBar", removing what was above it. */
  pushAboveTabBar<N extends RouteName>(routeName: N, args?: RouteArgsOf<N>): void;
  /** Replaces every route with this one. */
  resetTo(routeName: RouteName): void;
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

/** Logs an error that escaped a background step and sends it to crash reporting. */
export type ShellReport = (what: string, error: unknown) => void;

/** Releases what a part of the shell holds, last taken first; one release that fails stops none of the others. */
export function releaseAll(disposers: (() => void)[], log: Pick<Logger, 'error'>): void {
  for (const release of disposers.splice(0).reverse()) {
    try {
      release();
    } catch (error) {
      log.error('Releasing a tab bar resource failed', error);
    }
  }
}
