import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Pair } from '@/core/utils/Pair';
import { PageType } from '../domain/PageType';

/** The employee tabs, by index. */
export const EmployeeTab = { main: 0, colleagues: 1, services: 2, chats: 3, more: 4 } as const;
/** The guest tabs, by index. */
export const GuestTab = { main: 0, more: 1 } as const;

export interface TabBarDependencies {
  /** The sign-in token store's guest flag, read at the moment of use. */
  readonly session: { readonly isGuest: boolean };
  /** Portrait only (idempotent). */
  lockOrientation(): void;
  /** Portrait and both landscapes (idempotent). */
  unlockOrientation(): void;
  /** Records the time spent on a main tab; the tracker decides whether enough time passed. */
  recordMainScreensTime(tab: number, teamTabSelected: boolean): void;
  /** The colleagues screen shows its by-team sub-tab. */
  isTeamTabSelected(): boolean;
  /** Opens a route; completes when it closes (or could not be opened). */
  openRoute(routeName: string): Promise<unknown>;
}

/**
 * Which tab each tab bar shows, the More tab's open page and the route that the push message which
 * launched the app still has to open. Every tab switch goes through here: it records the time
 * spent on the tab being left (employees) and holds the screen in portrait except on an
 * employee's main tab once start-up loading has loaded the map.
 */
export class TabBarState {
  private _selectedTab: number = EmployeeTab.main;
  private _guestSelectedTab: number = GuestTab.main;
  private _currentPage: PageType = PageType.moreMain;
  /**
   * A screen to open from a push message, a tapped notification or the start route: its type
   * (`first`: "chat" with a chat id, "chats", a "ticketView" type with a request id,
   * "companyEvents") and its data (`second`).
   */
  private _initRouteWithDetails: Pair<string, string> | undefined = undefined;
  private _initialized = false;

  constructor(private readonly deps: TabBarDependencies) {
    makeObservable<this, '_selectedTab' | '_guestSelectedTab' | '_currentPage' | '_initRouteWithDetails' | '_initialized'>(
      this,
      {
        _selectedTab: observable,
        _guestSelectedTab: observable,
        _currentPage: observable,
        _initRouteWithDetails: observableRef,
        _initialized: observable,
        selectedTab: computed({ name: '_TabBarState.selectedTab' }),
        selectedMainTab: computed({ name: '_TabBarState.selectedMainTab' }),
        selectedColleaguesTab: computed({ name: '_TabBarState.selectedColleaguesTab' }),
        selectedChatsTab: computed({ name: '_TabBarState.selectedChatsTab' }),
        selectedMoreTab: computed({ name: '_TabBarState.selectedMoreTab' }),
        guestSelectedTab: computed({ name: '_TabBarState.guestSelectedTab' }),
        guestSelectedMainTab: computed({ name: '_TabBarState.guestSelectedMainTab' }),
        guestSelectedMoreTab: computed({ name: '_TabBarState.guestSelectedMoreTab' }),
        currentPage: computed({ name: '_TabBarState.currentPage' }),
        initRouteWithDetails: computed({ name: '_TabBarState.initRouteWithDetails' }),
        initialized: computed({ name: '_TabBarState.initialized' }),
        setMainTab: action('_TabBarState.setMainTab'),
        setColleaguesTab: action('_TabBarState.setColleaguesTab'),
        setServiceTab: action('_TabBarState.setServiceTab'),
        setChatsTab: action('_TabBarState.setChatsTab'),
        setMoreTab: action('_TabBarState.setMoreTab'),
        changePage: action('_TabBarState.changePage'),
        setInitRoute: action('_TabBarState.setInitRoute'),
        clearInitRoute: action('_TabBarState.clearInitRoute'),
        unlockSwitchOrientation: action('_TabBarState.unlockSwitchOrientation'),
      },
      { name: 'TabBarState' },
    );
  }

  get selectedTab(): number {
    return this._selectedTab;
  }
  get selectedMainTab(): boolean {
    return this._selectedTab === EmployeeTab.main;
  }
  get selectedColleaguesTab(): boolean {
    return this._selectedTab === EmployeeTab.colleagues;
  }
  get selectedChatsTab(): boolean {
    return this._selectedTab === EmployeeTab.chats;
  }
  get selectedMoreTab(): boolean {
    return this._selectedTab === EmployeeTab.more;
  }
  get guestSelectedTab(): number {
    return this._guestSelectedTab;
  }
  get guestSelectedMainTab(): boolean {
    return this._guestSelectedTab === GuestTab.main;
  }
  get guestSelectedMoreTab(): boolean {
    return this._guestSelectedTab === GuestTab.more;
  }
  /** The More tab's page that is open now. */
  get currentPage(): PageType {
    return this._currentPage;
  }
  /** The route of the push message that launched the app, until the employee shell takes it. */
  get initRouteWithDetails(): Pair<string, string> | undefined {
    return this._initRouteWithDetails;
  }
  /** Start-up loading has loaded the map data: the main tab may unlock the orientation. */
  get initialized(): boolean {
    return this._initialized;
  }

  private get isGuest(): boolean {
    return this.deps.session.isGuest;
  }

  /** Employees: the time spent on the tab shown now (being left or selected again). */
  private recordTabTime(): void {
    if (this.isGuest) return;
    this.deps.recordMainScreensTime(this._selectedTab, this.deps.isTeamTabSelected());
  }

  /** The main tab of both bars; an employee's main tab may rotate once start-up loading allows it. */
  setMainTab(options: { unlockOrientation?: boolean } = {}): void {
    const unlock = options.unlockOrientation ?? true;
    this.recordTabTime();
    if (!this.isGuest && this._initialized && unlock) this.deps.unlockOrientation();
    this._selectedTab = EmployeeTab.main;
    this._guestSelectedTab = GuestTab.main;
  }

  setColleaguesTab(): void {
    this.selectEmployeeTab(EmployeeTab.colleagues);
  }

  setServiceTab(): void {
    this.selectEmployeeTab(EmployeeTab.services);
  }

  setChatsTab(): void {
    this.selectEmployeeTab(EmployeeTab.chats);
  }

  /** The More tab of both bars. */
  setMoreTab(): void {
    this.recordTabTime();
    this.deps.lockOrientation();
    this._selectedTab = EmployeeTab.more;
    this._guestSelectedTab = GuestTab.more;
  }

  private selectEmployeeTab(tab: number): void {
    this.recordTabTime();
    this.deps.lockOrientation();
    this._selectedTab = tab;
  }


  /**
   * Makes `page` the More tab's current page. With a route name the route is opened, and when it
   * closes (or fails to open) the page that was current before comes back.
   */
  async changePage(page: PageType, routeName?: string): Promise<void> {
    const previous = this._currentPage;
    this._currentPage = page;
    if (routeName === undefined) return;
    try {
      await this.deps.openRoute(routeName);
    } finally {
      runInAction(() => {
        this._currentPage = previous;
      });
    }
  }

  setInitRoute(route: Pair<string, string> | undefined): void {
    this._initRouteWithDetails = route;
  }

  clearInitRoute(): void {
    this._initRouteWithDetails = undefined;
  }

  /** Start-up loading reached the orientation set-up; later switches to the main tab may unlock it. */
  unlockSwitchOrientation(): void {
    this._initialized = true;
  }

  toString(): string {
    return [
      `selectedTab: ${this.selectedTab}`,
      `selectedMainTab: ${this.selectedMainTab}`,
      `selectedColleaguesTab: ${this.selectedColleaguesTab}`,
      `selectedChatsTab: ${this.selectedChatsTab}`,
      `selectedMoreTab: ${this.selectedMoreTab}`,
      `guestSelectedTab: ${this.guestSelectedTab}`,
      `guestSelectedMainTab: ${this.guestSelectedMainTab}`,
      `guestSelectedMoreTab: ${this.guestSelectedMoreTab}`,
      `currentPage: ${this.currentPage}`,
      `initRouteWithDetails: ${this.initRouteWithDetails ? `${this.initRouteWithDetails.first}|${this.initRouteWithDetails.second ?? ''}` : 'none'}`,
    ].join('\n');
  }
}
