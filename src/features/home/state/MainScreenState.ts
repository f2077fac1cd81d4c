import { action, computed, makeObservable, observable } from 'mobx';

/** The home tab's store. */
export class MainScreenState {
  /** Whether a connection was seen since start; absent until then, never cleared. */
  private _connectionAvailableOnStart: boolean | undefined = undefined;

  constructor() {
    makeObservable<this, '_connectionAvailableOnStart'>(
      this,
      {
        _connectionAvailableOnStart: observable,
        connectionAvailableOnStart: computed,
        changeConnectionAvailableOnStart: action('_MainScreenState.changeConnectionAvailableOnStart'),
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
}
