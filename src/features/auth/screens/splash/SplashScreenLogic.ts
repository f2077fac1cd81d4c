import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { RouteNames } from '@/core/navigation/routeNames';
import { logger } from '@/core/utils/logger';
import { markStartup, timeStartup } from '@/core/utils/startupTiming';
import { MapViewType } from '@/features/buildings/domain/MapViewType';
import type { Pair } from '@/core/utils/Pair';
import type { RouteName } from '@/core/navigation/routeNames';

/** The start-up link, classified: a cafe link (with its cafe and table) or anything else. */
export interface StartLink {
  readonly isCafe: boolean;
  readonly cafeId?: string;
  readonly tableNumber?: string;
}

export const noStartLink: StartLink = { isCafe: false };

/** The first screen the splash opens. */
export type FirstScreen =
  | { readonly kind: 'cafe'; readonly cafeId: string; readonly tableNumber?: string }
  | { readonly kind: 'tabBar' | 'loginPinCode' | 'createPinCode' | 'welcome' };

/**
 * The first screen: the public cafe for a cafe link while nobody is signed in; for a signed-in
 * user the tab bar (no PIN stored), the PIN unlock (a PIN) or the PIN creation (the empty text,
 * creation unfinished); else the welcome screen.
 */
export function chooseFirstScreen(link: StartLink, authorized: boolean, storedPin: string | undefined): FirstScreen {
  if (link.isCafe && !authorized && link.cafeId !== undefined && link.cafeId !== '') {
    return { kind: 'cafe', cafeId: link.cafeId, tableNumber: link.tableNumber };
  }
  if (!authorized) return { kind: 'welcome' };
  if (storedPin === undefined) return { kind: 'tabBar' };
  return { kind: storedPin === '' ? 'createPinCode' : 'loginPinCode' };
}

/**
 * The map mode at start: the building view for a pending start-up link or a guest; otherwise the
 * stored choice ("mapType": true is the outdoor view); otherwise the outdoor view until a level
 * was ever opened.
 */
export function chooseMapType(qrPath: string | undefined, isGuest: boolean, storedMapType: boolean | undefined, lastLevelId: number | undefined): MapViewType {
  if (qrPath !== undefined && qrPath !== '') return MapViewType.building;
  if (isGuest) return MapViewType.building;
  if (storedMapType !== undefined) return storedMapType ? MapViewType.global : MapViewType.building;
  return lastLevelId === undefined ? MapViewType.global : MapViewType.building;
}

/** Everything the splash reaches outside itself, looked up at the moment of use. */
export interface SplashServices {
  /** The second start-up phase: device stores, database, token store, notifications. */
  initDependencies(): Promise<void>;
  loadCompanyTheme(): Promise<void>;
  /** The company's splash picture address, as the server store publishes it. */
  companySplash(): string | undefined;
  /** The route of the push message that opened the app, if any: its type (`first`) and data (`second`). */
  initPushRoute(): Promise<Pair<string, string> | undefined>;
  setInitRoute(route: Pair<string, string>): void;
  loadNotifications(): Promise<void>;
  loadServerConfig(): Promise<void>;
  session: {
    readonly isGuest: boolean;
    authorized(): boolean;
    readonly centrifugeToken: string | undefined;
    getPinCode(): Promise<string | undefined>;
  };
  getCurrentUser(isGuest: boolean): Promise<void>;
  recordAppOpen(): Promise<void>;
  isKodra(): boolean;
  loadMarkerIcon(): Promise<void>;
  qrPath(): string | undefined;
  storedMapType(): boolean | undefined;
  lastLevelId(): number | undefined;
  setMapType(type: MapViewType): Promise<void>;
  getSectorEquipments(): Promise<void>;
  /** The outdoor map's locations and objects; the objects wait for `profileLoaded` to know the user's company. */
  getMapLocations(profileLoaded?: Promise<unknown>): Promise<void>;
  updatePushToken(): Promise<void>;
  getCafeCentrifugeToken(): Promise<void>;
  /** The link the app was started with; absent when none. */
  getInitialLink(): Promise<string | undefined>;
  /** Classifies the start-up link (and keeps a non-cafe link for after sign-in). */
  classifyLink(link: string | undefined, authorized: boolean): Promise<StartLink>;
  /** Replaces every route with one. */
  resetTo(routeName: RouteName): void;
  /** Pushes a route over the splash and completes with what it closes with. */
  pushForResult(routeName: RouteName): Promise<unknown>;
  /** Opens the public cafe in place of the splash. */
  openCafe(cafeId: string, tableNumber: string | undefined): Promise<void>;
  logout(): Promise<void>;
  /** The connectivity watch of the splash. */
  connection: { setUpConnection(): void; cancelConnectionListener(): void };
  /** Reports an error that escaped the start-up sequence. */
  recordError(error: unknown): void;
}

/**
 * The splash's store: runs the second start-up phase, loads what the first screen needs and opens
 * the first screen. Every step is a named action, run one after another except the user's profile
 * and the map's set-up with the four loads after it, which run beside each other (the profile's
 * request and the map objects' are under way together; the objects are sorted by the user's
 * company once the profile has settled), and the four loads, which run together.
 */
export class SplashScreenLogic {
  _loadTheme = true;
  /** An error escaped a step: the start-up stopped before the first screen (the view offers a retry). */
  failed = false;
  /** The navigation decision started by the last `init` (not awaited by it). */
  navigation: Promise<void> | undefined;
  private running = false;
  private disposed = false;

  constructor(private readonly services: SplashServices) {
    makeObservable(
      this,
      {
        _loadTheme: observable,
        failed: observable,
        companySplash: computed,
        showCompanySplash: computed,
        showSvg: computed,
        init: action('_SplashScreenLogic.init'),
        _initDependencies: action('_SplashScreenLogic._initDependencies'),
        _loadCompanyTheme: action('_SplashScreenLogic._loadCompanyTheme'),
        _setUpInitRoute: action('_SplashScreenLogic._setUpInitRoute'),
        _loadNotifications: action('_SplashScreenLogic._loadNotifications'),
        _getCurrentUserInfo: action('_SplashScreenLogic._getCurrentUserInfo'),
        _setUpMap: action('_SplashScreenLogic._setUpMap'),
        _getSectorEquipments: action('_SplashScreenLogic._getSectorEquipments'),
        _getCompanyLocations: action('_SplashScreenLogic._getCompanyLocations'),
        _refreshFcmToken: action('_SplashScreenLogic._refreshFcmToken'),
        _getCafeCentrifugeToken: action('_SplashScreenLogic._getCafeCentrifugeToken'),
        _appNavigation: action('_SplashScreenLogic._appNavigation'),
      },
      { name: 'SplashScreenLogic' },
    );
    services.connection.setUpConnection();
  }

  get companySplash(): string | undefined {
    return this.services.companySplash();
  }

  get showCompanySplash(): boolean {
    const splash = this.companySplash;
    return !this._loadTheme && splash !== undefined && splash !== '';
  }

  /** The picture is an SVG when the last "."-separated part of its address is "svg". */
  get showSvg(): boolean {
    const splash = this.companySplash;
    if (!splash) return false;
    return splash.split('.').at(-1) === 'svg';
  }

  private get authorized(): boolean {
    return this.services.session.authorized();
  }

  /** Runs the start-up sequence once; the first screen is opened after it without being awaited. */
  async init(): Promise<void> {
    if (this.running) return;
    this.running = true;
    markStartup('splash');
    runInAction(() => {
      this.failed = false;
    });
    try {
      await timeStartup('phase2', () => this._initDependencies());
      await timeStartup('companyTheme', () => this._loadCompanyTheme());
      await timeStartup('pushRoute', () => this._setUpInitRoute());
      await timeStartup('notificationFeed', () => this._loadNotifications());
      await timeStartup('serverConfig', () => this.services.loadServerConfig());
      await timeStartup('currentUser', () => this._getCurrentUserInfo());
      await timeStartup('mapSetUp', () => this._setUpMap());
      await timeStartup('parallelLoads', () =>
        Promise.all([this._getSectorEquipments(), this._getCompanyLocations(), this._refreshFcmToken(), this._getCafeCentrifugeToken()]),
      );
    } catch (error) {
      logger.error('The start-up sequence stopped', error);
      this.services.recordError(error);
      runInAction(() => {
        this.failed = true;
      });
      this.running = false;
      return;
    }
    this.navigation = timeStartup('navigation', () => this._appNavigation());
  }

  async _initDependencies(): Promise<void> {
    await this.services.initDependencies();
  }

  async _loadCompanyTheme(): Promise<void> {
    await this.services.loadCompanyTheme();
    runInAction(() => {
      this._loadTheme = false;
    });
  }

  async _setUpInitRoute(): Promise<void> {
    try {
      const route = await this.services.initPushRoute();
      if (route) this.services.setInitRoute(route);
    } catch (error) {
      logger.error('Reading the route of the opening push message failed', error);
    }
  }

  async _loadNotifications(): Promise<void> {
    await this.services.loadNotifications();
  }

  async _getCurrentUserInfo(): Promise<void> {
    if (this.authorized) await this.services.getCurrentUser(this.services.session.isGuest);
    await this.services.recordAppOpen();
  }

  async _setUpMap(): Promise<void> {
    const s = this.services;
    if (s.isKodra()) await s.loadMarkerIcon();
    await s.setMapType(chooseMapType(s.qrPath(), s.session.isGuest, s.storedMapType(), s.lastLevelId()));
  }

  async _getSectorEquipments(): Promise<void> {
    if (this.authorized) await this.services.getSectorEquipments();
  }

  async _getCompanyLocations(): Promise<void> {
    if (this.authorized) await this.services.getMapLocations();
  }

  async _refreshFcmToken(): Promise<void> {
    if (this.authorized) await this.services.updatePushToken();
  }

  async _getCafeCentrifugeToken(): Promise<void> {
    if (this.services.session.centrifugeToken === undefined && this.authorized) await this.services.getCafeCentrifugeToken();
  }

  async _appNavigation(): Promise<void> {
    const s = this.services;
    const authorized = this.authorized;
    let link = noStartLink;
    try {
      link = await s.classifyLink(await s.getInitialLink(), authorized);
    } catch (error) {
      logger.error('Reading the start-up link failed', error);
    }
    const storedPin = authorized ? await s.session.getPinCode() : undefined;
    if (this.disposed) return;
    const first = chooseFirstScreen(link, authorized, storedPin);
    switch (first.kind) {
      case 'cafe':
        await s.openCafe(first.cafeId, first.tableNumber);
        return;
      case 'createPinCode': {
        const created = await s.pushForResult(RouteNames.createPinCode);
        if (created === true) {
          s.resetTo(RouteNames.tabBar);
          return;
        }
        // Leaving the PIN creation without a PIN: the lock the company requires is not set, so
        // the user is signed out rather than left on a splash that has nothing more to do.
        await s.logout();
        s.resetTo(RouteNames.welcome);
        return;
      }
      default:
        s.resetTo(RouteNames[first.kind]);
    }
  }

  /** After a failed start: runs the sequence again. */
  retry(): void {
    void this.init();
  }

  dispose(): void {
    this.disposed = true;
    this.services.connection.cancelConnectionListener();
  }
}
