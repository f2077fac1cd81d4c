import { action, makeObservable, observable } from 'mobx';

/** The full-screen photo pager: one photo at a time, wrapping around at both ends. */
export class PhotoPagerLogic {
  index: number;

  constructor(
    readonly count: number,
    first: number,
  ) {
    this.index = count > 0 ? ((first % count) + count) % count : 0;
    makeObservable(this, { index: observable, next: action('_PhotoPagerLogic.next'), previous: action('_PhotoPagerLogic.previous') }, { name: 'PhotoPagerLogic' });
  }

  /** The next photo; after the last, the first. */
  next(): void {
    if (this.count > 0) this.index = (this.index + 1) % this.count;
  }

  /** The previous photo; before the first, the last. */
  previous(): void {
    if (this.count > 0) this.index = (this.index - 1 + this.count) % this.count;
  }
}
