import { action, computed, makeObservable, observable, observableRef, type ObservableMap } from 'mobx';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { Pair } from '@/core/utils/Pair';
import type { Sector } from '@/features/map/domain/models/sector/Sector';
import type { Cart, CentrifugeOrderEvent, Currency } from '../domain/CafeModels';
import type { CafeOrderSubscription } from '../domain/CafeOrderLiveEvents';
import type { Category } from '../domain/Category';
import { OrderStatus, type Order } from '../domain/Order';
import type { Product } from '../domain/Product';

export interface CafeStateDependencies {
  /** The live-event subscriptions, looked up when needed. */
  centrifugeUseCase(): CafeOrderSubscription;
  /** The source of "now" for the orders made a moment ago. */
  clock?: Clock;
}

/** How long a just-made order counts as current, in milliseconds. */
const RECENT_ORDER_MS = 1_200_000;
const recentStatuses: readonly OrderStatus[] = [OrderStatus.paid, OrderStatus.accepted, OrderStatus.cooking, OrderStatus.completed];

/** The cafe the user is in: its cart, table and currency, and the user's live order events. */
export class CafeState {
  /**
   * Set when a guest starts sign-in from the cafe checkout; cleared once that guest's local cart
   * was pushed to the server. A plain flag: nothing is rebuilt when it changes.
   */
  fromPublic = false;
  /**
   * Set by the checkout just before it opens the scanner to read a table number, cleared when the
   * scanner returns: a cafe code then hands its table back instead of opening the cafe. A plain flag.
   */
  isTableScan = false;
  private _cart: Cart | undefined = undefined;
  private _selectedCafeSectorId: string | undefined = undefined;
  /** The table number chosen in the cafe (scanned or typed). */
  _selectedTable: string | undefined = undefined;
  private _currency: Currency = 'RUB';
  private _lastOrderEvent: CentrifugeOrderEvent | undefined = undefined;
  private readonly clock: Clock;
  /** The first menu loaded for each cafe, by its sector id in decimal. */
  private readonly _cafeMenuCategoriesMap: ObservableMap<string, readonly Category[]> = observable.map([], { deep: false });
  private _selectedMenuItem: Product | undefined = undefined;
  private _selectedMenuItemCount = 0;
  private _cafeAllOrders: readonly Order[] = [];
  private _pendingOrders = true;
  /** The order followed on the order-status screen, with its cafe. */
  observerOrder: Pair<Order, Sector | undefined> | undefined = undefined;

  constructor(private readonly deps: CafeStateDependencies) {
    this.clock = deps.clock ?? systemClock;
    makeObservable<
      this,
      | '_cart'
      | '_selectedCafeSectorId'
      | '_currency'
      | '_lastOrderEvent'
      | 'onOrderEvent'
      | '_selectedMenuItem'
      | '_selectedMenuItemCount'
      | '_cafeAllOrders'
      | '_pendingOrders'
    >(
      this,
      {
        _selectedMenuItem: observableRef,
        _selectedMenuItemCount: observable,
        _cafeAllOrders: observableRef,
        _pendingOrders: observable,
        observerOrder: observableRef,
        cafeMenuCategoriesMap: computed,
        selectedMenuItem: computed,
        selectedMenuItemCount: computed,
        cafeAllOrders: computed,
        pendingOrders: computed,
        activeOrders: computed,
        setMenuCategories: action('_CafeState.setMenuCategories'),
        selectMenuItem: action('_CafeState.selectMenuItem'),
        clearSelectedMenuItem: action('_CafeState.clearSelectedMenuItem'),
        setCafeAllOrders: action('_CafeState.setCafeAllOrders'),
        setObserverOrder: action('_CafeState.setObserverOrder'),
        _cart: observableRef,
        _selectedCafeSectorId: observable,
        _selectedTable: observable,
        _currency: observable,
        _lastOrderEvent: observableRef,
        cart: computed,
        selectedCafeSectorId: computed,
        currency: computed,
        lastOrderEvent: computed,
        setCart: action('_CafeState.setCart'),
        setSelectedCafeSectorId: action('_CafeState.setSelectedCafeSectorId'),
        setSelectedTable: action('_CafeState.setSelectedTable'),
        setCurrency: action('_CafeState.setCurrency'),
        onOrderEvent: action('_CafeState.onOrderEvent'),
      },
      { name: 'CafeState' },
    );
  }

  /** The current cafe cart; absent until one is loaded. */
  get cart(): Cart | undefined {
    return this._cart;
  }

  /** The cafe sector whose menu was last open. */
  get selectedCafeSectorId(): string | undefined {
    return this._selectedCafeSectorId;
  }

  /** The selected cafe's currency; RUB when the cafe gives none. */
  get currency(): Currency {
    return this._currency;
  }

  /** The last order event received for the user. */
  get lastOrderEvent(): CentrifugeOrderEvent | undefined {
    return this._lastOrderEvent;
  }

  /** The first menu stored for each cafe, by its sector id in decimal; entries are never replaced. */
  get cafeMenuCategoriesMap(): ReadonlyMap<string, readonly Category[]> {
    return this._cafeMenuCategoriesMap;
  }

  /** The product opened on the cafe screen. */
  get selectedMenuItem(): Product | undefined {
    return this._selectedMenuItem;
  }

  get selectedMenuItemCount(): number {
    return this._selectedMenuItemCount;
  }

  /** Every order of the user as last loaded. */
  get cafeAllOrders(): readonly Order[] {
    return this._cafeAllOrders;
  }

  /** True until the user's orders have been stored once. */
  get pendingOrders(): boolean {
    return this._pendingOrders;
  }

  /**
   * The orders still running, and those made in the last 20 minutes that were paid, accepted,
   * cooking or completed; the time is read when the list is worked out.
   */
  get activeOrders(): readonly Order[] {
    const since = this.clock.now().getTime() - RECENT_ORDER_MS;
    return this._cafeAllOrders.filter(
      (order) => order.isActive || (order.createdAt.getTime() > since && recentStatuses.includes(order.clientStatus)),
    );
  }

  /** Keeps the first menu of a cafe: a cafe that already has an entry (even an empty one) keeps it. */
  setMenuCategories(categories: readonly Category[], sectorId: string): void {
    if (!this._cafeMenuCategoriesMap.has(sectorId)) this._cafeMenuCategoriesMap.set(sectorId, categories);
  }

  selectMenuItem(product: Product): void {
    this._selectedMenuItem = product;
    this._selectedMenuItemCount = 1;
  }

  clearSelectedMenuItem(): void {
    this._selectedMenuItem = undefined;
    this._selectedMenuItemCount = 0;
  }

  /** Stores the user's orders and ends the loading state; a followed order takes its new value. */
  setCafeAllOrders(orders: readonly Order[]): void {
    this._cafeAllOrders = [...orders];
    this._pendingOrders = false;
    const followed = this.observerOrder;
    if (followed) {
      const fresh = orders.find((order) => order.id === followed.first.id);
      if (fresh) this.observerOrder = new Pair(fresh, followed.second);
    }
  }

  setObserverOrder(order: Pair<Order, Sector | undefined> | undefined): void {
    this.observerOrder = order;
  }

  setCart(cart: Cart | undefined): void {
    this._cart = cart;
  }

  setSelectedCafeSectorId(id: string | undefined): void {
    this._selectedCafeSectorId = id;
  }

  setSelectedTable(table: string | undefined): void {
    this._selectedTable = table;
  }

  setCurrency(currency: Currency | undefined): void {
    this._currency = currency ?? 'RUB';
  }

  /** Subscribes to the user's order changes; nothing for an absent or empty id. */
  subscribeCafeCentrifuge(userId: string | undefined): void {
    if (!userId) return;
    this.deps.centrifugeUseCase().subscribeCafeOrder(userId, (event) => this.onOrderEvent(event));
  }

  private onOrderEvent(event: CentrifugeOrderEvent | undefined): void {
    if (event) this._lastOrderEvent = event;
  }
}
