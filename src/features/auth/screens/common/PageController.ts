import { action, makeObservable, observable } from 'mobx';

/** The page shown by a page view that only the logic store moves (no swiping). */
export class PageController {
  page: number;
  /** How long the view animates the last move, in milliseconds. */
  durationMs = 0;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, durationMs: observable, animateToPage: action('PageController.animateToPage') });
  }

  /** Moves to a page with a linear animation of the given length. */
  animateToPage(page: number, durationMs = 350): void {
    this.durationMs = durationMs;
    this.page = page;
  }

  dispose(): void {}
}
