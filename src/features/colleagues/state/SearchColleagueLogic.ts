import { action, computed, makeObservable, observableRef } from 'mobx';

import { Regexes } from '@/core/urls/Regexes';
import { afterNextFrame } from '@/core/utils/afterNextFrame';
import { compareByCodeUnits } from '@/core/utils/math';
import { logger, type Logger } from '@/core/utils/logger';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { ProfileState } from '@/features/profile/state/ProfileState';

import type { ColleaguesUseCase } from '../domain/ColleaguesUseCase';
import { isCurrentUser } from '../domain/search/isCurrentUser';
import { ProfileSearchHelper } from '../domain/search/ProfileSearchHelper';
import type { SearchUseCase } from '../domain/SearchUseCase';
import type { ColleaguesScreenState } from './ColleaguesScreenState';
import type { ContactState } from './ContactState';
import type { PhoneContactState } from './PhoneContactState';
import { SearchFieldLogic } from './SearchFieldLogic';

/** The stores the colleague search reads and writes. */
export interface SearchColleagueStores {
  readonly contactState: Pick<ContactState, 'fullUserList'>;
  readonly phoneContactState: Pick<PhoneContactState, 'phoneContactProfiles'>;
  readonly profileState: Pick<ProfileState, 'customerProfile' | 'guestsEnabled'>;
  readonly colleaguesScreenState: Pick<ColleaguesScreenState, 'setSelectedProfile'>;
}

export interface SearchColleagueLogicOptions {
  stores: () => SearchColleagueStores;
  searchUseCase: () => Pick<SearchUseCase, 'searchColleagueLocal' | 'searchPhoneContactLocal'>;
  colleaguesUseCase: () => Pick<ColleaguesUseCase, 'saveViewedProfile'>;
  /** Pushes the colleague profile (the person is already the selected one). */
  openColleagueProfile: () => void;
  /** Selects the More tab of the tab bar. */
  openMoreTab: () => void;
  /** Removes the keyboard focus from the whole screen. */
  dismissKeyboard?: () => void;
  log?: Pick<Logger, 'error'>;
  /** Runs a step once the frame being made has been drawn (answers a way to call it off). */
  afterFrame?: (run: () => void) => () => void;
}

/**
 * The colleague search of a screen: the typed text becomes a query 250 ms after the last
 * keystroke, searched in the company directory or in the phone book. It offers the result list
 * (the whole list while no query is set), the switch that shows the results in place of the
 * screen's content, and a typed e-mail address or phone number as a possible new guest.
 */
export class SearchColleagueLogic extends SearchFieldLogic {
  protected override readonly logicName = 'SearchColleagueLogic';
  /** Searches the directory (true) or the phone book (false); counts from the next search. */
  searchColleagues = true;
  loading = false;
  private _searchColleagueResult: readonly CustomerProfile[] = [];
  private readonly options: SearchColleagueLogicOptions;
  private readonly log: Pick<Logger, 'error'>;
  /** The directory whose search texts are prepared, or are about to be. */
  private preparedList: readonly CustomerProfile[] | undefined;
  /** A prepared directory found to be in name order (the store keeps it so): its finds need no sorting. */
  private listInNameOrder: readonly CustomerProfile[] | undefined;
  private cancelPrepare: (() => void) | undefined;

  constructor(options: SearchColleagueLogicOptions) {
    super();
    this.options = options;
    this.log = options.log ?? logger;
    this.addDisposer(() => this.cancelPrepare?.());
    makeObservable<this, '_searchColleagueResult' | '_isEmail' | '_isPhone' | 'startSearch' | 'resetSearch' | 'failSearch'>(this, {
      loading: observableRef,
      _searchColleagueResult: observableRef,
      searchColleagueResult: computed,
      _isEmail: computed,
      _isPhone: computed,
      foundedNewGuest: computed,
      newGuestProfile: computed,
      startSearch: action('_SearchColleagueLogic.startSearch'),
      resetSearch: action('_SearchColleagueLogic.resetSearch'),
      failSearch: action('_SearchColleagueLogic.failSearch'),
      onCurrentUserTap: action('_SearchColleagueLogic.onCurrentUserTap'),
    });
  }

  private get stores(): SearchColleagueStores {
    return this.options.stores();
  }

  /** The results of the query; while none is set, the whole directory (or phone book), the user included. */
  get searchColleagueResult(): readonly CustomerProfile[] {
    if (this._searchString !== '') return this._searchColleagueResult;
    return this.searchColleagues ? this.stores.contactState.fullUserList : this.stores.phoneContactState.phoneContactProfiles;
  }

  private get _isEmail(): boolean {
    return this._searchString !== '' && Regexes.email.test(this._searchString);
  }

  /** Any query with a digit counts as a phone number, a room name with its number too. */
  private get _isPhone(): boolean {
    return this._searchString !== '' && Regexes.number.test(this._searchString);
  }

  /** The query could be a new guest: the company allows guests and it is an e-mail address or a phone number. */
  get foundedNewGuest(): boolean {
    return this.stores.profileState.guestsEnabled && (this._isEmail || this._isPhone);
  }

  /** The new guest of the query: by phone when it is a number, otherwise by e-mail. */
  get newGuestProfile(): CustomerProfile {
    if (this._isPhone && !this._isEmail) return CustomerProfile.fromPhone(this._searchString);
    return CustomerProfile.fromEmail(this._searchString);
  }

  /** The field's focus; a focused field has the directory's search texts prepared once its frame is drawn. */
  override onFocusChanged(focused: boolean): void {
    super.onFocusChanged(focused);
    if (focused) this.prepareSearch();
  }

  /**
   * Prepares the directory's texts for searching after the frame of the focused field, so that
   * the first letter typed only compares them (on a large directory the preparing would
   * otherwise fall into that letter's frame). Once per directory list. The search use case is
   * reached there too: the first one made (its code loaded with it) is then not the first letter's.
   */
  private prepareSearch(): void {
    const list = this.stores.contactState.fullUserList;
    if (list === this.preparedList || list.length === 0) return;
    this.preparedList = list;
    this.cancelPrepare?.();
    this.cancelPrepare = (this.options.afterFrame ?? afterNextFrame)(() => {
      this.cancelPrepare = undefined;
      if (this.isDisposed) return;
      if (this.searchColleagues) this.options.searchUseCase();
      ProfileSearchHelper.prepare(list);
      if (inNameOrder(list)) this.listInNameOrder = list;
    });
  }

  protected handleQuery(query: string): void {
    if (query === '') {
      this.resetSearch();
      return;
    }
    this.startSearch(query);
    this.search().catch((error: unknown) => {
      this.log.error('The colleague search failed', error);
      this.failSearch();
    });
  }

  private startSearch(query: string): void {
    this._searchString = query;
    this.loading = true;
  }

  private resetSearch(): void {
    this.loading = false;
    this._searchColleagueResult = [];
    this._searchString = '';
  }

  private failSearch(): void {
    this.loading = false;
    this._searchColleagueResult = [];
  }

  /**
   * Searches the current query: sorted by name (code units), the signed-in user left out. The
   * directory's finds come in its order, so a directory already in name order gives them sorted.
   */
  async search(): Promise<void> {
    const query = this._searchString;
    if (query === '') return;
    const useCase = this.options.searchUseCase();
    const directory = this.searchColleagues ? this.stores.contactState.fullUserList : undefined;
    const found: readonly CustomerProfile[] = this.searchColleagues ? useCase.searchColleagueLocal(query) : await useCase.searchPhoneContactLocal(query);
    const user = this.stores.profileState.customerProfile ?? undefined;
    const result = (found ?? []).filter((profile) => !isCurrentUser(profile, user));
    if (directory === undefined || directory !== this.listInNameOrder) result.sort(byName);
    this.change('search', () => {
      // A letter that finds the same people keeps the list shown, so nothing is drawn again.
      if (!samePeople(result, this._searchColleagueResult)) this._searchColleagueResult = result;
      this.loading = false;
    });
  }

  /** A found colleague: the keyboard closes, the colleague becomes the selected and the most recently viewed one, the profile opens. */
  async openColleaguesProfile(profile: CustomerProfile): Promise<void> {
    this.options.dismissKeyboard?.();
    this.stores.colleaguesScreenState.setSelectedProfile(profile);
    await this.options.colleaguesUseCase().saveViewedProfile(profile);
    this.options.openColleagueProfile();
  }

  /** The user's own row: the More tab. */
  onCurrentUserTap(): void {
    this.options.openMoreTab();
  }
}

const byName = (a: CustomerProfile, b: CustomerProfile): number => compareByCodeUnits(a.fullName ?? '', b.fullName ?? '');

/** Whether the profiles are sorted by name as the results are. */
function inNameOrder(profiles: readonly CustomerProfile[]): boolean {
  for (let i = 1; i < profiles.length; i += 1) if (byName(profiles[i - 1], profiles[i]) > 0) return false;
  return true;
}

/** The same profiles in the same order. */
function samePeople(a: readonly CustomerProfile[], b: readonly CustomerProfile[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}
