import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { logger, type Logger } from '@/core/utils/logger';
import { isCurrentUser } from '@/features/colleagues/domain/search/isCurrentUser';
import { isEmailAddress } from '@/features/colleagues/domain/search/isEmailAddress';
import { isPhoneShaped } from '@/features/colleagues/domain/search/isPhoneShaped';
import type { SearchUseCase } from '@/features/colleagues/domain/SearchUseCase';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/** How long typing must pause before the search runs. */
export const PICKER_SEARCH_DEBOUNCE_MS = 250;

/** What the search reads besides the searches themselves. */
export interface PickerSearchStores {
  readonly signedIn: () => CustomerProfile | undefined;
  readonly guestsEnabled: () => boolean;
}

const byName = (a: CustomerProfile, b: CustomerProfile) => (a.fullName ?? '').localeCompare(b.fullName ?? '');

/**
 * The search field of a people page: the typed text searched after a short pause among the
 * colleagues or in the phone book, the results without the signed-in user sorted by name, and a
 * typed e-mail address or phone number offered as a new guest when nobody is found.
 */
export class PickerSearchLogic extends BaseLogic {
  protected override readonly logicName = 'PickerSearchLogic';

  query = '';
  focused = false;
  private _searchColleagues = true;
  private _results: readonly CustomerProfile[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private run = 0;
  private readonly log: Pick<Logger, 'error'>;

  constructor(
    private readonly search: SearchUseCase,
    private readonly stores: PickerSearchStores,
    options: { log?: Pick<Logger, 'error'> } = {},
  ) {
    super();
    this.log = options.log ?? logger;
    makeObservable<this, '_results' | '_searchColleagues' | 'setResults'>(
      this,
      {
        query: observable,
        focused: observable,
        _searchColleagues: observable,
        searchColleagues: computed,
        _results: observableRef,
        showSearchResult: computed,
        searchColleagueResult: computed,
        foundedNewGuest: computed,
        contactHint: computed,
        newGuestProfile: computed,
        onQueryChanged: action('_PickerSearchLogic.onQueryChanged'),
        onFocusChanged: action('_PickerSearchLogic.onFocusChanged'),
        onSearchCancel: action('_PickerSearchLogic.onSearchCancel'),
        setScope: action('_PickerSearchLogic.setScope'),
        setResults: action('_PickerSearchLogic.setResults'),
      },
      { name: '_PickerSearchLogic' },
    );
    this.addDisposer(() => clearTimeout(this.timer));
  }

  /** The results take the page's place while the field has focus or holds text. */
  get showSearchResult(): boolean {
    return this.focused || this.query !== '';
  }

  /** With an empty field, everyone of the scope; else the matches without the signed-in user, by name. */
  get searchColleagueResult(): readonly CustomerProfile[] {
    return this._results;
  }

  /** The typed text can be a guest: a whole e-mail address or a phone-shaped number, when the company has guests. */
  get foundedNewGuest(): boolean {
    const text = this.query.trim();
    return this.stores.guestsEnabled() && text !== '' && (isEmailAddress(text) || isPhoneShaped(text));
  }

  /** The typed text is no guest's contact while guests may be added: what to type instead, shown when nobody is found. */
  get contactHint(): boolean {
    return this.stores.guestsEnabled() && this.query.trim() !== '' && !this.foundedNewGuest;
  }

  /** The typed guest: by phone as typed when it is a number, else by e-mail address. */
  get newGuestProfile(): CustomerProfile {
    const text = this.query.trim();
    return !isEmailAddress(text) && isPhoneShaped(text) ? CustomerProfile.fromPhone(text) : CustomerProfile.fromEmail(text);
  }

  onQueryChanged(text: string): void {
    this.query = text;
    this.schedule();
  }

  onFocusChanged(focused: boolean): void {
    this.focused = focused;
    if (focused && this.query === '') this.schedule(0);
  }

  /** Clears the field and leaves the search. */
  onSearchCancel(): void {
    clearTimeout(this.timer);
    this.run += 1;
    this.query = '';
    this.focused = false;
    this._results = [];
  }

  /** True while the search looks among the colleagues, false in the phone book. */
  get searchColleagues(): boolean {
    return this._searchColleagues;
  }

  set searchColleagues(colleagues: boolean) {
    this.setScope(colleagues);
  }

  /** Moves the search to the colleagues or the phone book, searching the field again in the new place. */
  setScope(colleagues: boolean): void {
    if (this._searchColleagues === colleagues) return;
    this._searchColleagues = colleagues;
    if (this.showSearchResult) this.schedule(0);
  }

  private schedule(delay = PICKER_SEARCH_DEBOUNCE_MS): void {
    clearTimeout(this.timer);
    const run = ++this.run;
    this.timer = setTimeout(() => void this.runSearch(run), delay);
  }

  private async runSearch(run: number): Promise<void> {
    const query = this.query.trim();
    const colleagues = this._searchColleagues;
    let found: CustomerProfile[] = [];
    try {
      found = colleagues ? this.search.searchColleagueLocal(query) : await this.search.searchPhoneContactLocal(query);
    } catch (error) {
      this.log.error('The people search failed', error);
    }
    if (run !== this.run || this.isDisposed) return;
    if (query !== '') {
      const me = this.stores.signedIn();
      found = found.filter((profile) => !isCurrentUser(profile, me)).sort(byName);
    }
    this.setResults(found);
  }

  private setResults(found: readonly CustomerProfile[]): void {
    this._results = found;
  }
}
