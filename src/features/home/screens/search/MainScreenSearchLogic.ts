import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { debounceTime, Subject, type Subscription } from 'rxjs';

import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import { compareByCodeUnits } from '@/core/utils/math';
import { logger } from '@/core/utils/logger';
import type { CafeUseCase } from '@/features/cafe/domain/CafeUseCase';
import type { Category } from '@/features/cafe/domain/Category';
import type { Product } from '@/features/cafe/domain/Product';
import type { CafeState } from '@/features/cafe/state/CafeState';
import type { ColleaguesUseCase } from '@/features/colleagues/domain/ColleaguesUseCase';
import type { SearchUseCase } from '@/features/colleagues/domain/SearchUseCase';
import type { ColleaguesScreenState } from '@/features/colleagues/state/ColleaguesScreenState';
import type { ContactState } from '@/features/colleagues/state/ContactState';
import type { MapHostConfig } from '@/features/floor-plans/domain/MapHostConfig';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { MapState } from '@/features/buildings/state/MapState';
import { Filter, FilterType, SEARCH_TAB_COLOR, SEARCH_TAB_SELECTED_COLOR } from '@/features/panels/domain/filter/Filter';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { ProfileState } from '@/features/profile/state/ProfileState';

/** Every search field waits this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 250;

/** The domain stores the search reads. */
export interface MainScreenSearchStores {
  readonly profileState: Pick<ProfileState, 'cafeEnabled' | 'customerProfile'>;
  readonly contactState: Pick<ContactState, 'pendingColleagues'>;
  readonly mapState: Pick<MapState, 'building' | 'buildingMeetingRooms' | 'buildingWorkplaces' | 'buildingCafes' | 'buildingLevels'>;
  readonly cafeState: Pick<CafeState, 'cafeMenuCategoriesMap' | 'selectMenuItem'>;
  readonly colleaguesScreenState: Pick<ColleaguesScreenState, 'setSelectedProfile'>;
}

/** How the search screen closes and what it opens. */
export interface MainScreenSearchRoutes {
  /** Closes the search, with the chosen room or place (none: the map stays as it is). */
  close(result?: Sector | Workplace): void;
  openColleagueProfile(): void;
  openCafeScreen(cafeId: string): Promise<void>;
}

export interface MainScreenSearchLogicOptions {
  stores: () => MainScreenSearchStores;
  searchUseCase: () => Pick<SearchUseCase, 'searchColleagueLocal'>;
  colleaguesUseCase: () => Pick<ColleaguesUseCase, 'saveViewedProfile'>;
  cafeUseCase: () => Pick<CafeUseCase, 'getAllMenu'>;
  routes: MainScreenSearchRoutes;
  host: () => MapHostConfig;
}

/**
 * The global search of the home tab: one query over colleagues, the current building's rooms and
 * places and the cafe menus, in tabs. Everything it searches is in memory already; opening it
 * loads the menus of the building's cafes.
 */
export class MainScreenSearchLogic extends BaseLogic {
  protected override readonly logicName = 'MainScreenSearchLogic';
  searchString = '';
  selectedFilter: Filter | undefined = undefined;
  loading = false;
  searchColleagueResult: readonly CustomerProfile[] = [];
  searchMeetingRoomResult: readonly Sector[] = [];
  searchWorkplaceResult: readonly Workplace[] = [];
  searchCafeResult: readonly Product[] = [];
  isLoadingMenu = false;
  cafeSectors: readonly Sector[] = [];
  private _selectedSector: Sector | undefined = undefined;
  private readonly queries = new Subject<string>();
  private readonly subscription: Subscription;
  /** Takes the keyboard focus from the field; the screen sets it. */
  private blurField: () => void = () => {};

  constructor(private readonly options: MainScreenSearchLogicOptions) {
    super();
    makeObservable<this, '_selectedSector' | 'clearResults' | 'fetchSectors'>(this, {
      searchString: observable,
      selectedFilter: observableRef,
      loading: observable,
      searchColleagueResult: observableRef,
      searchMeetingRoomResult: observableRef,
      searchWorkplaceResult: observableRef,
      searchCafeResult: observableRef,
      isLoadingMenu: observable,
      cafeSectors: observableRef,
      _selectedSector: observableRef,
      searchFilters: computed,
      selectedFilters: computed,
      isPeopleFilter: computed,
      isMeetingRoomsFilter: computed,
      isWorkplacesFilter: computed,
      isCafeFilter: computed,
      isSearchStringNotEmpty: computed,
      cafeEnabled: computed,
      pendingColleagues: computed,
      buildingName: computed,
      currentUserId: computed,
      selectedSector: computed,
      selectedMenu: computed,
      selectedMenuProducts: computed,
      onQueryChanged: action('_MainScreenSearchLogic.onQueryChanged'),
      onTextChanged: action('_MainScreenSearchLogic.onTextChanged'),
      selectFilter: action('_MainScreenSearchLogic.selectFilter'),
      onSearchCancel: action('_MainScreenSearchLogic.onSearchCancel'),
      setSelectedSectorIndex: action('_MainScreenSearchLogic.setSelectedSectorIndex'),
      onCafeTap: action('_MainScreenSearchLogic.onCafeTap'),
      onCafeItemTap: action('_MainScreenSearchLogic.onCafeItemTap'),
      openProfileScreen: action('_MainScreenSearchLogic.openProfileScreen'),
      clearResults: action('_MainScreenSearchLogic._clearResults'),
      fetchSectors: action('_MainScreenSearchLogic._fetchSectors'),
    });
    this.selectedFilter = this.searchFilters[0];
    this.subscription = this.queries.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe((text) => void this.onTextChanged(text));
    // Unsubscribed before the stream completes: completing would let a waiting text through.
    this.addDisposer(() => {
      this.subscription.unsubscribe();
      this.queries.complete();
    });
    void this.initCafeSearch();
  }

  private get stores(): MainScreenSearchStores {
    return this.options.stores();
  }

  // Derived values

  /** People, meeting rooms, places and, when the company has the cafe, cafe items. */
  get searchFilters(): readonly Filter[] {
    const tab = (title: string, type: FilterType) => new Filter({ title, type, color: SEARCH_TAB_COLOR, selectedColor: SEARCH_TAB_SELECTED_COLOR });
    const filters = [tab(t('commonPeople'), FilterType.colleagues), tab(t('commonMeetingRooms'), FilterType.meetingRooms), tab(t('commonPlaces'), FilterType.workplaces)];
    if (this.cafeEnabled) filters.push(tab(t('commonCafe'), FilterType.cafe));
    return filters;
  }

  /** The selected tab, for the tab row's highlight. */
  get selectedFilters(): readonly Filter[] {
    const selected = this.selectedFilter ?? this.searchFilters[0];
    return selected ? [selected] : [];
  }

  get isPeopleFilter(): boolean {
    return this.selectedFilter === undefined || this.selectedFilter.type === FilterType.colleagues;
  }

  get isMeetingRoomsFilter(): boolean {
    return this.selectedFilter?.type === FilterType.meetingRooms;
  }

  get isWorkplacesFilter(): boolean {
    return this.selectedFilter?.type === FilterType.workplaces;
  }

  get isCafeFilter(): boolean {
    return this.selectedFilter?.type === FilterType.cafe;
  }

  get isSearchStringNotEmpty(): boolean {
    return this.searchString !== '';
  }

  get cafeEnabled(): boolean {
    return this.stores.profileState.cafeEnabled;
  }

  get pendingColleagues(): boolean {
    return this.stores.contactState.pendingColleagues;
  }

  /** The signed-in user: their own row in the people results opens nothing. */
  get currentUserId(): string | undefined {
    return this.stores.profileState.customerProfile?.id;
  }

  get buildingName(): string | undefined {
    return this.stores.mapState.building?.name;
  }

  /** The cafe whose card is on screen. */
  get selectedSector(): Sector | undefined {
    return this._selectedSector;
  }

  /** The sections of the selected cafe's menu: the sub-categories of its first category. */
  get selectedMenu(): readonly Category[] {
    const sector = this._selectedSector;
    if (!sector) return [];
    const menu = this.stores.cafeState.cafeMenuCategoriesMap.get(String(sector.id));
    return menu?.[0]?.categories ?? [];
  }

  /** Every product of the selected menu's sections, by name in code-unit order. */
  get selectedMenuProducts(): readonly Product[] {
    return this.selectedMenu.flatMap((category) => category.products).sort((a, b) => compareByCodeUnits(a.name, b.name));
  }

  // The field

  /** Every change of the field's text. */
  onQueryChanged(text: string | undefined | null): void {
    if (text === undefined || text === null) return;
    this.searchString = text;
    this.loading = true;
    this.queries.next(text);
  }

  /** Lets the screen take the focus from the field when it is cleared. */
  setBlurField(blur: () => void): void {
    this.blurField = blur;
  }

  /** The field's clear button. */
  onSearchCancel(): void {
    this.blurField();
    this.searchString = '';
    this.queries.next('');
  }

  onCancelPressed(): void {
    this.options.routes.close();
  }

  onDonePressed(): void {
    this.options.routes.close();
  }

  /** The tab row: the new tab, then its search at once, without waiting. */
  selectFilter(filter: Filter): Filter {
    this.selectedFilter = filter;
    return filter;
  }

  onFilterTap(filter: Filter): void {
    this.selectFilter(filter);
    void this.onTextChanged(this.searchString);
  }

  /** The debounced text, or the current text after a tab change. */
  async onTextChanged(text: string): Promise<void> {
    if (text === '') {
      this.loading = false;
      this.clearResults();
      return;
    }
    this.loading = true;
    try {
      if (this.isMeetingRoomsFilter) await this.searchMeetingRoom();
      else if (this.isWorkplacesFilter) await this.searchWorkplace();
      else if (this.isCafeFilter) await this.searchCafeItem();
      else await this.searchColleague();
    } catch (error) {
      logger.error('The search failed', error);
      runInAction(() => {
        this.loading = false;
        this.clearResults();
      });
    }
  }

  // The four searches

  async searchColleague(): Promise<void> {
    const found = this.options.searchUseCase().searchColleagueLocal(this.searchString);
    const sorted = [...found].sort((a, b) => compareByCodeUnits(a.fullName ?? '', b.fullName ?? ''));
    this.change('searchColleague', () => {
      this.searchColleagueResult = sorted;
      this.loading = false;
    });
  }

  async searchMeetingRoom(): Promise<void> {
    const query = this.searchString.toLowerCase();
    const seen = new Set<number>();
    const found = this.stores.mapState.buildingMeetingRooms.filter((room) => {
      if (seen.has(room.id) || !room.name.toLowerCase().includes(query)) return false;
      seen.add(room.id);
      return true;
    });
    this.change('searchMeetingRoom', () => {
      this.searchMeetingRoomResult = found;
      this.loading = false;
    });
  }

  async searchWorkplace(): Promise<void> {
    const query = this.searchString.toLowerCase();
    const found = this.stores.mapState.buildingWorkplaces.filter((place) => place.title.toLowerCase().includes(query));
    this.change('searchWorkplace', () => {
      this.searchWorkplaceResult = found;
      this.loading = false;
    });
  }

  async searchCafeItem(): Promise<void> {
    const query = this.searchString.toLowerCase();
    const seen = new Set<Product>();
    const found = this.selectedMenuProducts.filter((product) => {
      if (seen.has(product) || !product.name.toLowerCase().includes(query)) return false;
      seen.add(product);
      return true;
    });
    this.change('searchCafeItem', () => {
      this.searchCafeResult = found;
      this.loading = false;
    });
  }

  // Results

  /** The person becomes the selected profile and a recently viewed one, then their profile opens. */
  async openProfileScreen(profile: CustomerProfile): Promise<void> {
    this.stores.colleaguesScreenState.setSelectedProfile(profile);
    await this.options.colleaguesUseCase().saveViewedProfile(profile);
    this.options.routes.openColleagueProfile();
  }

  onSectorTap(sector: Sector): void {
    this.options.routes.close(sector);
  }

  onWorkplaceTap(workplace: Workplace): void {
    this.options.routes.close(workplace);
  }

  /** The cafe cards were swiped. */
  setSelectedSectorIndex(index: number): void {
    this._selectedSector = this.cafeSectors[index];
  }

  onCafeTap(): void {
    const sector = this._selectedSector;
    if (sector) void this.options.routes.openCafeScreen(String(sector.id));
  }

  onCafeItemTap(product: Product): void {
    this.stores.cafeState.selectMenuItem(product);
    this.onCafeTap();
  }

  /** The picture of a cafe card, 160 wide; none without a picture. */
  getImageUrl(sector: Sector): string | undefined {
    return sector.images[0]?.smallPhotoUrl(this.options.host());
  }

  /** The floor of a cafe card: the name of the building's level the cafe is on; "" when not found. */
  levelName(cafe: Sector): string {
    return this.stores.mapState.buildingLevels?.find((level) => level.id === cafe.levelId)?.name ?? '';
  }

  // Loading

  /** Loads the menus of the building's cafes, then shows the cafes; the loading state ends in every outcome. */
  private async initCafeSearch(): Promise<void> {
    this.change('_initCafeSearch', () => {
      this.isLoadingMenu = true;
    });
    try {
      await this.options.cafeUseCase().getAllMenu();
    } catch (error) {
      logger.error('The cafe menus could not be loaded', error);
    } finally {
      if (!this.isDisposed) {
        this.fetchSectors();
        this.change('_initCafeSearch', () => {
          this.isLoadingMenu = false;
        });
      }
    }
  }

  private fetchSectors(): void {
    this.cafeSectors = this.stores.mapState.buildingCafes;
    if (this.cafeSectors.length > 0) this._selectedSector = this.cafeSectors[0];
  }

  private clearResults(): void {
    this.searchColleagueResult = [];
    this.searchMeetingRoomResult = [];
    this.searchWorkplaceResult = [];
  }
}
