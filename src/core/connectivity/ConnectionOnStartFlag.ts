import { action, makeObservable, observable } from 'mobx';

/**
 * Set at the first moment of connectivity after the app started and then kept for the rest of
 * the process: until then network images are held back behind placeholders.
 */
export class ConnectionOnStartFlag {
  isSet = false;

  constructor() {
    makeObservable(this, { isSet: observable, set: action });
  }

  set(): void {
    this.isSet = true;
  }
}

/** The process-wide flag; the home screen's store reads the same one. */
export const connectionAvailableOnStart = new ConnectionOnStartFlag();
