import { action, computed, makeObservable, observable } from 'mobx';
import { debounceTime, Subject } from 'rxjs';

import { BaseLogic } from '@/core/BaseLogic';

/** Every search field waits this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 250;

/** What the logic asks of its field: give up the keyboard focus. */
export interface SearchFieldHandle {
  blur(): void;
}

/**
 * The part every search store of the directory and the chats shares: the field's text and focus,
 * and the query pipeline. Every change of the text goes into a stream that is handled 250 ms after
 * the last keystroke; the texts in between are dropped. A keystroke changes only the field's text,
 * so nothing but the field is drawn again until the query is handled.
 */
export abstract class SearchFieldLogic extends BaseLogic {
  /** The field's text as typed. */
  text = '';
  protected _hasFocus = false;
  /** The query of the last handled text. */
  protected _searchString = '';
  private field: SearchFieldHandle | undefined;
  private readonly queries = new Subject<string>();

  protected constructor() {
    super();
    makeObservable<SearchFieldLogic, '_hasFocus' | '_searchString' | '_setFocusStatus'>(this, {
      text: observable,
      _hasFocus: observable,
      _searchString: observable,
      hasFocus: computed,
      showSearchResult: computed,
      searchString: computed,
      onQueryChanged: action,
      _setFocusStatus: action,
    });
    const subscription = this.queries.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe((query) => {
      if (!this.isDisposed) this.handleQuery(query);
    });
    // Unsubscribed before the stream completes: completing would let a waiting text through.
    this.addDisposer(() => {
      subscription.unsubscribe();
      this.queries.complete();
    });
  }

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** The screen shows the results instead of its content: the field has focus, or a query is set. */
  get showSearchResult(): boolean {
    return this._hasFocus || this._searchString !== '';
  }

  get searchString(): string {
    return this._searchString;
  }

  /** The field's change callback. */
  onQueryChanged(text: string | null | undefined): void {
    if (text === null || text === undefined) return;
    this.text = text;
    this.queries.next(text);
  }

  /** The field reports its focus. */
  onFocusChanged(focused: boolean): void {
    this._setFocusStatus(focused);
  }

  /** The view hands over its field, so that the logic can take the focus from it. */
  attachField(field: SearchFieldHandle | undefined): void {
    this.field = field;
  }

  /** The field's cancel: focus off, text cleared, the full list at once (the reset follows 250 ms later). */
  onSearchCancel(): void {
    this.field?.blur();
    this.change('onSearchCancel', () => {
      this.text = '';
      this._hasFocus = false;
      this.queries.next('');
      this._searchString = '';
    });
  }

  private _setFocusStatus(focused: boolean): void {
    this._hasFocus = focused;
  }

  /** A handled text: an empty one resets the results, any other one is searched. */
  protected abstract handleQuery(query: string): void;
}
