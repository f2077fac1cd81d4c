import { action, makeObservable, observableRef } from 'mobx';

interface Pending<I, R> {
  input: I;
  resolve: (result: R | undefined) => void;
}

/**
 * A page the camera screen shows over itself (the crop, the upload): `open` shows it with its
 * input and completes with what the page finished with, nothing when it was closed otherwise.
 */
export class PageSession<I, R = void> {
  current: Pending<I, R> | undefined = undefined;

  constructor() {
    makeObservable<this, 'settle'>(this, { current: observableRef, open: action, settle: action });
  }

  open(input: I): Promise<R | undefined> {
    this.current?.resolve(undefined);
    return new Promise((resolve) => {
      this.current = { input, resolve };
    });
  }

  /** The page finished with a result. */
  finish(result: R): void {
    this.settle(result);
  }

  /** The page was closed without a result. */
  close(): void {
    this.settle(undefined);
  }

  private settle(result: R | undefined): void {
    const pending = this.current;
    this.current = undefined;
    pending?.resolve(result);
  }
}
