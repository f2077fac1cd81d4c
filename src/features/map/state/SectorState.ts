import { action, computed, makeObservable, observable } from 'mobx';

/** The sectors' store; for now the start-up or deep-link text kept to be handled after sign-in. */
export class SectorState {
  private _qrPath: string | undefined = undefined;

  constructor() {
    makeObservable<this, '_qrPath'>(
      this,
      { _qrPath: observable, qrPath: computed, setQrData: action('_SectorState.setQrData') },
      { name: 'SectorState' },
    );
  }

  /** A link text saved to be handled after sign-in, or none. */
  get qrPath(): string | undefined {
    return this._qrPath;
  }

  setQrData(link: string | undefined): void {
    this._qrPath = link;
  }
}
