import { action, computed, makeObservable, observable, observableRef, runInAction, type ObservableMap } from 'mobx';

import { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import { Pair } from '@/core/utils/Pair';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Drink, DrinksCatalog, DrinkSupplements } from '@/features/services/domain/Drink';
import type { ServicesUseCase } from '@/features/services/domain/ServicesUseCase';
import type { ServicesState } from '@/features/services/state/ServicesState';
import type { MapState } from '@/features/buildings/state/MapState';

import { requestError, type RequestError } from '../../widgets/requestErrorSheet';
import { meetingRoomsOf } from '../assistant/AssistantRequestLogic';

export interface DrinksOrderLogicOptions {
  servicesState: () => ServicesState;
  mapState: () => Pick<MapState, 'buildingLevels'>;
  useCase: () => Pick<ServicesUseCase, 'getDrinksCatalog' | 'drinksRequest'>;
  analytics: { startFormTime(): void; recordFormTime(type: AnalyticsEventType): void | Promise<void> };
  showError(error: RequestError): void;
  /** Closes the drinks order screen. */
  close(): void;
  /** The room given when the order was opened from a meeting's details. */
  initialSectorId?: number;
}

export type DrinksPage = 0 | 1;

/** The drinks order: a drinks room is chosen (page 0), then drinks with their supplements (page 1), then it is sent. */
export class DrinksOrderLogic {
  page: DrinksPage;
  searchText = '';
  private _hasFocus = false;
  selectedSectorId: number | undefined = undefined;
  readonly selectedDrinks: ObservableMap<number, Pair<number, readonly number[]>> = observable.map([], { deep: false });
  selectedSupplements: readonly number[] = [];
  drinksSearch: readonly Drink[] = [];
  orderProcessing = false;
  /** The catalogue could not be loaded and none is held from before. */
  catalogFailed = false;
  /** Opens the supplements panel; installed by the drinks list. */
  onShowSupplements: (() => void) | undefined = undefined;
  /** Closes the supplements panel while it is open. */
  closeSupplements: (() => void) | undefined = undefined;
  private _pendingDrink: Drink | undefined = undefined;
  private disposed = false;

  constructor(private readonly options: DrinksOrderLogicOptions) {
    this.page = options.initialSectorId !== undefined ? 1 : 0;
    // The room of the meeting is the order's from the start, so the order never goes without one.
    if (options.initialSectorId !== undefined) this.selectedSectorId = options.initialSectorId;
    makeObservable<this, '_hasFocus'>(
      this,
      {
        page: observable,
        searchText: observable,
        _hasFocus: observable,
        selectedSectorId: observable,
        selectedSupplements: observableRef,
        drinksSearch: observableRef,
        orderProcessing: observable,
        catalogFailed: observable,
        searchFocused: computed,
        drinksCatalog: computed,
        drinks: computed,
        drinkSupplements: computed,
        drinksSelected: computed,
        sectorSelected: computed,
        meetingRooms: computed,
        selectSector: action('_DrinksOrderLogic.selectSector'),
        openDrinksSelection: action('_DrinksOrderLogic.openDrinksSelection'),
        addDrink: action('_DrinksOrderLogic.addDrink'),
        removeDrink: action('_DrinksOrderLogic.removeDrink'),
        initSupplementPanel: action('_DrinksOrderLogic.initSupplementPanel'),
        onSupplementSelected: action('_DrinksOrderLogic.onSupplementSelected'),
        onSupplementConfirm: action('_DrinksOrderLogic.onSupplementConfirm'),
        searchDrinks: action('_DrinksOrderLogic.searchDrinks'),
        cancelSearch: action('_DrinksOrderLogic.cancelSearch'),
        setFocus: action('_DrinksOrderLogic._focusListener'),
      },
      { name: 'DrinksOrderLogic' },
    );
    options.analytics.startFormTime();
    void this.loadCatalog();
  }

  get searchFocused(): boolean {
    return this._hasFocus || this.searchText !== '';
  }

  get drinksCatalog(): DrinksCatalog | undefined {
    return this.options.servicesState().drinksCatalog;
  }

  /** The catalogue's drinks; none without a catalogue. */
  get drinks(): readonly Drink[] {
    return this.drinksCatalog?.drinks ?? [];
  }

  get drinkSupplements(): readonly DrinkSupplements[] | undefined {
    return this.drinksCatalog?.drinkSupplements;
  }

  get drinksSelected(): boolean {
    return this.selectedDrinks.size > 0;
  }

  get sectorSelected(): boolean {
    return this.selectedSectorId !== undefined;
  }

  /** Each level of the building on the map with its meeting rooms that take drinks; none without a building. */
  get meetingRooms(): ReadonlyMap<Level, readonly Sector[]> | undefined {
    return meetingRoomsOf(this.options.mapState().buildingLevels, (sector) => sector.availableForDrinksRequest);
  }

  /** Loads the catalogue (again, after a failure); the pages show the stored one meanwhile. */
  async loadCatalog(): Promise<void> {
    runInAction(() => {
      this.catalogFailed = false;
    });
    try {
      await this.options.useCase().getDrinksCatalog();
    } catch {
      // The use case reports failures by keeping the stored catalogue; nothing else to do here.
    }
    if (this.disposed) return;
    runInAction(() => {
      this.drinksSearch = [...this.drinks];
      this.catalogFailed = this.drinksCatalog === undefined;
    });
  }

  selectSector(sectorId: number): void {
    this.selectedSectorId = sectorId;
  }

  openDrinksSelection(): void {
    this.page = 1;
  }

  count(drink: Drink): number {
    return this.selectedDrinks.get(drink.id)?.first ?? 0;
  }

  supplementsOf(drink: Drink): readonly number[] {
    return this.selectedDrinks.get(drink.id)?.second ?? [];
  }

  addDrink(drink: Drink): void {
    const line = this.selectedDrinks.get(drink.id);
    if (line) {
      this.selectedDrinks.set(drink.id, new Pair(line.first + 1, line.second ?? []));
      return;
    }
    this._pendingDrink = drink;
    if (drink.defaultSupplements.length === 0) this.onSupplementConfirm({ pop: false });
    else this.onShowSupplements?.();
  }

  removeDrink(drink: Drink): void {
    const line = this.selectedDrinks.get(drink.id);
    if (!line) return;
    if (line.first <= 1) this.selectedDrinks.delete(drink.id);
    else this.selectedDrinks.set(drink.id, new Pair(line.first - 1, line.second ?? []));
  }

  /** The supplements offered for the drink being added, in its order; ids the catalogue does not list are skipped. */
  getDrinkSupplements(): readonly DrinkSupplements[] {
    const drink = this._pendingDrink;
    const all = this.drinkSupplements;
    if (!drink || !all) return [];
    return drink.defaultSupplements.map((id) => all.find((supplement) => supplement.id === id)).filter((s): s is DrinkSupplements => s !== undefined);
  }

  initSupplementPanel(): void {
    this.selectedSupplements = [];
  }

  onSupplementSelected(supplement: DrinkSupplements): void {
    const ticked = this.selectedSupplements;
    this.selectedSupplements = ticked.includes(supplement.id) ? ticked.filter((id) => id !== supplement.id) : [...ticked, supplement.id];
  }

  /** Adds the drink being added with the ticked supplements; a second confirmation adds nothing and closes nothing. */
  onSupplementConfirm({ pop = true }: { pop?: boolean } = {}): void {
    const drink = this._pendingDrink;
    if (!drink) return;
    if (!this.selectedDrinks.has(drink.id)) this.selectedDrinks.set(drink.id, new Pair(1, [...this.selectedSupplements]));
    this._pendingDrink = undefined;
    this.selectedSupplements = [];
    if (pop) this.closeSupplements?.();
  }

  searchDrinks(text: string): void {
    this.searchText = text;
    const query = text.toLowerCase();
    this.drinksSearch = this.drinks.filter((drink) => drink.name.toLowerCase().includes(query));
  }

  setFocus(focused: boolean): void {
    this._hasFocus = focused;
  }

  cancelSearch(): void {
    this.searchText = '';
    this._hasFocus = false;
  }

  /** Sends the order once; a refusal shows the first detail of the server's error and keeps the order for another try. */
  async orderDrinks(): Promise<void> {
    const sectorId = this.selectedSectorId;
    // The drinks page is reached with a room only; an order is never sent without one.
    if (this.orderProcessing || sectorId === undefined) return;
    runInAction(() => {
      this.orderProcessing = true;
    });
    let response;
    try {
      response = await this.options.useCase().drinksRequest(sectorId, new Map(this.selectedDrinks));
    } finally {
      runInAction(() => {
        this.orderProcessing = false;
      });
    }
    if (response.error !== undefined || response.data === undefined) {
      this.options.showError(requestError(response));
      return;
    }
    await this.options.analytics.recordFormTime(AnalyticsEventType.drinks_order);
    this.options.close();
  }

  dispose(): void {
    this.disposed = true;
    this.onShowSupplements = undefined;
    this.closeSupplements = undefined;
  }
}
