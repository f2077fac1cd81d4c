import { action, computed, makeObservable, observable } from 'mobx';

/** The pages of the home tab's page view. */
export const MainScreenPage = {
  /** The map with its app bar and panels. */
  mainInfo: 0,
  /** The employee's map filter page. */
  mapFilter: 1,
  /** The building and level chooser of an employee; a guest's is page 1. */
  changeBuildingAndLevel: 2,
  guestChangeBuildingAndLevel: 1,
} as const;

export interface MainScreenStateOptions {
  /** The signed-in person is a guest (the guest home tab has no filter page). */
  isGuest?: () => boolean;
}

/** The home tab's store: the page its page view shows, the main panel's state and the first connection. */
export class MainScreenState {
  private readonly isGuest: () => boolean;
  /** Whether a connection was seen since start; absent until then, never cleared. */
  private _connectionAvailableOnStart: boolean | undefined = undefined;
  /** The home map's main panel is down at its lowest position. */
  isMainPanelClosed = false;
  /** The page the home tab's page view shows; kept for the life of the process. */
  private _page: number = MainScreenPage.mainInfo;

  constructor(options: MainScreenStateOptions = {}) {
    this.isGuest = options.isGuest ?? (() => false);
    makeObservable<this, '_connectionAvailableOnStart' | '_page'>(
      this,
      {
        _connectionAvailableOnStart: observable,
        _page: observable,
        connectionAvailableOnStart: computed,
        page: computed,
        changeConnectionAvailableOnStart: action('_MainScreenState.changeConnectionAvailableOnStart'),
        isMainPanelClosed: observable,
        setMainPanelClosed: action('_MainScreenState.setMainPanelClosed'),
        openMainInfo: action('_MainScreenState.openMainInfo'),
        openMapFilter: action('_MainScreenState.openMapFilter'),
        openChangeBuildingAndLevel: action('_MainScreenState.openChangeBuildingAndLevel'),
      },
      { name: 'MainScreenState' },
    );
  }

  get connectionAvailableOnStart(): boolean | undefined {
    return this._connectionAvailableOnStart;
  }

  /** The index of the page shown (see `MainScreenPage`). */
  get page(): number {
    return this._page;
  }

  changeConnectionAvailableOnStart(): void {
    this._connectionAvailableOnStart = true;
  }

  setMainPanelClosed(closed: boolean): void {
    this.isMainPanelClosed = closed;
  }

  /** Back to the map page. */
  openMainInfo(): void {
    this._page = MainScreenPage.mainInfo;
  }

  openMapFilter(): void {
    this._page = MainScreenPage.mapFilter;
  }

  /** The building and level chooser: page 1 for a guest, page 2 otherwise. */
  openChangeBuildingAndLevel(): void {
    this._page = this.isGuest() ? MainScreenPage.guestChangeBuildingAndLevel : MainScreenPage.changeBuildingAndLevel;
  }

  toString(): string {
    return [`connectionAvailableOnStart: ${String(this.connectionAvailableOnStart)}`, `isMainPanelClosed: ${this.isMainPanelClosed}`, `page: ${this.page}`].join('\n');
  }
}
