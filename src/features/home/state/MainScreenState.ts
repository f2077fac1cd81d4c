import { action, computed, makeObservable, observable } from 'mobx';

/** The home tab's store. */
export class MainScreenState {
  /** Whether a connection was seen since start; absent until then, never cleared. */
  private _connectionAvailableOnStart: boolean | undefined = undefined;
  /** The home map's main panel is down at its lowest position. */
  isMainPanelClosed = false;

  constructor() {
    makeObservable<this, '_connectionAvailableOnStart'>(
      this,
      {
        _connectionAvailableOnStart: observable,
        connectionAvailableOnStart: computed,
        changeConnectionAvailableOnStart: action('_MainScreenState.changeConnectionAvailableOnStart'),
        isMainPanelClosed: observable,
        setMainPanelClosed: action('_MainScreenState.setMainPanelClosed'),
      },
      { name: 'MainScreenState' },
    );
  }

  get connectionAvailableOnStart(): boolean | undefined {
    return this._connectionAvailableOnStart;
  }

  changeConnectionAvailableOnStart(): void {
    this._connectionAvailableOnStart = true;
  }

  setMainPanelClosed(closed: boolean): void {
    this.isMainPanelClosed = closed;
  }
}
