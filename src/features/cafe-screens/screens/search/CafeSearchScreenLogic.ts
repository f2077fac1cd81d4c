import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { Product } from '@/features/cafe/domain/Product';

/** Texts by their code units, not by language rules. */
export function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The products of the categories whose names hold the query, whatever the case, in name order. */
export function searchProducts(products: readonly Product[], query: string): Product[] {
  const needle = query.toLowerCase();
  const seen = new Set<Product>();
  return products.filter((product) => {
    if (seen.has(product) || !product.name.toLowerCase().includes(needle)) return false;
    seen.add(product);
    return true;
  });
}

export interface CafeSearchServices {
  /** The categories offered to this user today. */
  categories(): readonly { readonly products: readonly Product[] }[];
  selectMenuItem(product: Product): void;
  openCafeMain(): void;
  productPanel(product: Product): Promise<void>;
  recordViewProduct(product: Product): Promise<void>;
  /** The pause after typing before a search runs. */
  debounceMs?: number;
  setTimer?: (callback: () => void, ms: number) => () => void;
}

const defaultTimer = (callback: () => void, ms: number): (() => void) => {
  const id = setTimeout(callback, ms);
  return () => clearTimeout(id);
};

/** The menu search's store: the field's text and focus, and the result of the last search after a pause in typing. */
export class CafeSearchScreenLogic {
  searchString = '';
  _hasSearchText = false;
  _hasFocus = false;
  searchResult: readonly Product[] | undefined = undefined;
  /** Set by the view: takes the focus off the field. */
  blur: () => void = () => undefined;
  private cancelTimer: (() => void) | undefined;
  private disposed = false;

  constructor(private readonly services: CafeSearchServices) {
    makeObservable<CafeSearchScreenLogic, '_onTextChanged'>(this, {
      searchString: observable,
      _hasSearchText: observable,
      _hasFocus: observable,
      searchResult: observableRef,
      selectedMenuProducts: computed,
      searchHasFocus: computed,
      isSearchNotStarted: computed,
      isResultEmpty: computed,
      onTextChange: action('_CafeSearchScreenLogic._setSearchTextListener'),
      onFocusChange: action('_CafeSearchScreenLogic._setFocusStatus'),
      _onTextChanged: action('_CafeSearchScreenLogic._onTextChanged'),
      onSearchCancel: action('_CafeSearchScreenLogic.onSearchCancel'),
    });
  }

  /** Every product offered today, sorted by name by code units. */
  get selectedMenuProducts(): readonly Product[] {
    return this.services
      .categories()
      .flatMap((category) => category.products)
      .sort((a, b) => byCodeUnits(a.name, b.name));
  }

  get searchHasFocus(): boolean {
    return this._hasFocus || this._hasSearchText;
  }

  get isSearchNotStarted(): boolean {
    return this.searchString === '' || this.searchResult === undefined;
  }

  get isResultEmpty(): boolean {
    return this.searchResult !== undefined && this.searchResult.length === 0;
  }

  /** Every change of the field's text; a search runs once typing has paused. */
  onTextChange(text: string): void {
    this._hasSearchText = text !== '';
    this.searchString = text;
    this.cancelTimer?.();
    const timer = this.services.setTimer ?? defaultTimer;
    this.cancelTimer = timer(() => {
      this.cancelTimer = undefined;
      if (!this.disposed) this._onTextChanged(text);
    }, this.services.debounceMs ?? 250);
  }

  onFocusChange(focused: boolean): void {
    if (this.searchString === '') this._hasFocus = focused;
  }

  private _onTextChanged(text: string): void {
    if (text === '') return;
    this.searchResult = searchProducts(this.selectedMenuProducts, this.searchString);
  }

  onSearchCancel(): void {
    this._hasFocus = false;
    this.blur();
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    this.searchString = '';
    this._hasSearchText = false;
    this.searchResult = undefined;
  }

  onCloseSearchButton(): void {
    this.blur();
    this.services.openCafeMain();
  }

  async onItemTap(product: Product): Promise<void> {
    if (product.isInStopList) return;
    this.blur();
    this.services.selectMenuItem(product);
    this.services.openCafeMain();
    await Promise.all([this.services.productPanel(product), this.services.recordViewProduct(product).catch(() => undefined)]);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer?.();
  }
}
