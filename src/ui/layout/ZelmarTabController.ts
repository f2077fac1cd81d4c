import { action, makeObservable, observable } from 'mobx';

/** The selected tab of a tab bar and its pages; owned by the screen's logic store. */
export class ZelmarTabController {
  index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = this.clamp(initialIndex);
    makeObservable(this, { index: observable, animateTo: action });
  }

  /** Selects a tab; indexes outside the tabs are ignored. */
  animateTo(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.length) this.index = index;
  }

  private clamp(index: number): number {
    if (!Number.isInteger(index) || this.length <= 0) return 0;
    return Math.min(Math.max(index, 0), this.length - 1);
  }
}
