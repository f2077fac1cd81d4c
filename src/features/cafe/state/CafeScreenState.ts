import { action, makeObservable, observable } from 'mobx';

/** The two pages of the cafe route. */
export type CafePage = 0 | 1;

/**
 * The store of the cafe route's pages, one for the life of the app: page 0 is the menu, page 1
 * the menu search. Every cafe route follows the same page value, which slides in 250 ms.
 */
export class CafeScreenState {
  page: CafePage = 0;

  constructor() {
    makeObservable(this, { page: observable, openCafeMain: action('_CafeScreenState.openCafeMain'), openCafeSearch: action('_CafeScreenState.openCafeSearch') }, { name: 'CafeScreenState' });
  }

  /** Shows the menu page. */
  openCafeMain(): void {
    this.page = 0;
  }

  /** Shows the menu search page. */
  openCafeSearch(): void {
    this.page = 1;
  }
}
