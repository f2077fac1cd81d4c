import { action, computed, makeObservable, observable, observableRef, type ObservableMap } from 'mobx';

import { systemClock, type Clock } from '@/core/utils/Clock';
import { logger } from '@/core/utils/logger';
import { Pair } from '@/core/utils/Pair';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';

import type { CafeOrderSubscription } from '../domain/CafeOrderLiveEvents';
import type { AvailableMethods, CafeSettings, Coupon } from '../domain/CafeSettings';
import { Cart } from '../domain/Cart';
import type { Category } from '../domain/Category';
import { type Currency, currencySign } from '../domain/money';
import { OpenHours, weekdayNumber } from '../domain/OpenHours';
import { type CentrifugeOrderEvent, OrderStatus, type Order, type Payment } from '../domain/Order';
import type { Product } from '../domain/Product';
import type { Promo } from '../domain/Promo';

export interface CafeStateDependencies {
  /** The live-event subscriptions, looked up when needed. */
  centrifugeUseCase(): CafeOrderSubscription;
  /** The source of "now" for opening hours, promotions and the orders made a moment ago. */
  clock?: Clock;
  /** Whether the signed-in user is an administrator (who also sees test categories and products). */
  isAdmin?: () => boolean;
  /** The Kodra brand (else Velmunstra). */
  isKodra?: () => boolean;
}

/** How long a just-made order counts as current, in milliseconds. */
const RECENT_ORDER_MS = 1_200_000;
const recentStatuses: readonly OrderStatus[] = [OrderStatus.paid, OrderStatus.accepted, OrderStatus.cooking, OrderStatus.completed];

/** Code-unit order of two texts (not the language's collation). */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The office cafe as the app knows it: the kitchens' settings, the open cafe with its menu,
 * promotions, table and cart, the delivery choice, the order being placed and the user's orders
 * with their live changes. One instance lives in `AppState`; every change is a named action.
 */
export class CafeState {
  // Plain fields: nothing is rebuilt when they change.
  /**
   * Set by the checkout just before it opens the sign-in panel: the checkout opened again after
   * sign-in then pushes the phone's cart to the server; while set, the welcome screen has a back button.
   */
  needSyncLocalCart = false;
  /** The checkout's order time, kept across that sign-in. */
  savedOrderTime: Date | undefined = undefined;
  /** True while the checkout's table scanner is open: a cafe code then hands back its table number. */
  tableScanFromCheckout = false;
  /** The number of order-history pages the server reported. */
  orderHistoryPageCount = 0;

  private _selectedMenuItem: Product | undefined = undefined;
  private _selectedMenuItemCount = 0;
  /** The first menu loaded for each cafe, by its sector id in decimal. */
  private readonly _cafeMenuCategoriesMap: ObservableMap<string, readonly Category[]> = observable.map([], { deep: false });
  private _menuCategories: readonly Category[] | undefined = undefined;
  private _selectedCafeSector: string | undefined = undefined;
  /** The table number from a scanned code, the cafe route or the checkout. */
  _selectedTable: number | undefined = undefined;
  private _coupons: readonly Coupon[] = [];
  /** The list of the current-orders or order-history screen. */
  cafeOrders: readonly Order[] = [];
  private _pendingOrders = true;
  private _cafeAllOrders: readonly Order[] = [];
  private readonly _cafePromosMap: ObservableMap<string, readonly Promo[]> = observable.map([], { deep: false });
  private _promos: readonly Promo[] | undefined = undefined;
  /** The promotion open on the promotion screen. */
  selectedPromo: Promo | undefined = undefined;
  private _cart: Cart | undefined = undefined;
  private _forDelivery = false;
  private _selectedWorkplace: Workplace | undefined = undefined;
  private _selectedSector: Sector | undefined = undefined;
  /** The order followed on the order-status screen, with its cafe. */
  observerOrder: Pair<Order, Sector | undefined> | undefined = undefined;
  /** The payment of the order the last checkout created. */
  createdOrderPayment: Payment | undefined = undefined;
  private _createdOrder: Pair<Order, Payment> | undefined = undefined;
  /** The open cafe's opening hours (until a menu is loaded, the default week). */
  openHours: OpenHours = OpenHours.init();
  private _cafeSettings: readonly CafeSettings[] = [];
  private _availableMethods: readonly AvailableMethods[] = [];
  private _isMenuViewBig = true;
  /** The part of the order paid from the internal balance, minor units; 0 for none. */
  private _selectedInternalBalance = 0;

  private readonly clock: Clock;

  constructor(private readonly deps: CafeStateDependencies) {
    this.clock = deps.clock ?? systemClock;
    makeObservable<
      this,
      | '_selectedMenuItem'
      | '_selectedMenuItemCount'
      | '_menuCategories'
      | '_selectedCafeSector'
      | '_coupons'
      | '_pendingOrders'
      | '_cafeAllOrders'
      | '_promos'
      | '_cart'
      | '_forDelivery'
      | '_selectedWorkplace'
      | '_selectedSector'
      | '_createdOrder'
      | '_cafeSettings'
      | '_availableMethods'
      | '_isMenuViewBig'
      | '_selectedInternalBalance'
      | '_availableTodayMenuCategories'
      | '_listenSocket'
    >(
      this,
      {
        _selectedMenuItem: observableRef,
        _selectedMenuItemCount: observable,
        _menuCategories: observableRef,
        _selectedCafeSector: observable,
        _selectedTable: observable,
        _coupons: observableRef,
        cafeOrders: observableRef,
        _pendingOrders: observable,
        _cafeAllOrders: observableRef,
        _promos: observableRef,
        selectedPromo: observableRef,
        _cart: observableRef,
        _forDelivery: observable,
        _selectedWorkplace: observableRef,
        _selectedSector: observableRef,
        observerOrder: observableRef,
        createdOrderPayment: observableRef,
        _createdOrder: observableRef,
        openHours: observableRef,
        _cafeSettings: observableRef,
        _availableMethods: observableRef,
        _isMenuViewBig: observable,
        _selectedInternalBalance: observable,

        selectedMenuItem: computed,
        selectedMenuItemCount: computed,
        cafeMenuCategoriesMap: computed,
        selectedCafeMenu: computed,
        selectedCafeMenuLoaded: computed,
        menuCategories: computed,
        selectedCafeSectorId: computed,
        coupons: computed,
        pendingOrders: computed,
        cafeAllOrders: computed,
        activeOrders: computed,
        _availableTodayMenuCategories: computed,
        availableMenuCategories: computed,
        selectedCafePromosLoaded: computed,
        selectedCafePromos: computed,
        promos: computed,
        cart: computed,
        cartProducts: computed,
        forDelivery: computed,
        selectedWorkplace: computed,
        selectedSector: computed,
        deliverySelected: computed,
        createdOrder: computed,
        currency: computed,
        getCurrentCurrencySign: computed,
        cafeSettings: computed,
        availableMethods: computed,
        isMenuViewBig: computed,
        selectedInternalBalance: computed,

        setCafeAllOrders: action('_CafeState.setCafeAllOrders'),
        endPendingOrders: action('_CafeState.endPendingOrders'),
        setCafeOrders: action('_CafeState.setCafeOrders'),
        addCafeOrders: action('_CafeState.addCafeOrders'),
        setCafeSettings: action('_CafeState.setCafeSettings'),
        setSelectedCafeSector: action('_CafeState.setSelectedCafeSector'),
        setMenuCategories: action('_CafeState.setMenuCategories'),
        setPromos: action('_CafeState.setPromos'),
        setMenuView: action('_CafeState.setMenuView'),
        selectMenuItem: action('_CafeState.selectMenuItem'),
        clearSelectedMenuItem: action('_CafeState.clearSelectedMenuItem'),
        increaseItemCount: action('_CafeState.increaseItemCount'),
        decreaseItemCount: action('_CafeState.decreaseItemCount'),
        setCart: action('_CafeState.setCart'),
        clearCart: action('_CafeState.clearCart'),
        setCoupons: action('_CafeState.setCoupons'),
        setTableNumber: action('_CafeState.setTableNumber'),
        setDeliveryType: action('_CafeState.setDeliveryType'),
        setDeliverySector: action('_CafeState.setDeliverySector'),
        setDeliveryWorkplace: action('_CafeState.setDeliveryWorkplace'),
        setAvailableMethods: action('_CafeState.setAvailableMethods'),
        setInternalBalance: action('_CafeState.setInternalBalance'),
        clearInternalBalance: action('_CafeState.clearInternalBalance'),
        setPaymentInfo: action('_CafeState.setPaymentInfo'),
        setObserverOrder: action('_CafeState.setObserverOrder'),
        setCreatedOrderPayment: action('_CafeState.setCreatedOrderPayment'),
        setSelectedPromo: action('_CafeState.setSelectedPromo'),
        _listenSocket: action('_CafeState._listenSocket'),
      },
      { name: 'CafeState' },
    );
  }

  // Compatibility names of the plain flags.

  /** The same flag as `needSyncLocalCart`. */
  get fromPublic(): boolean {
    return this.needSyncLocalCart;
  }

  set fromPublic(value: boolean) {
    this.needSyncLocalCart = value;
  }

  /** The same flag as `tableScanFromCheckout`. */
  get isTableScan(): boolean {
    return this.tableScanFromCheckout;
  }

  set isTableScan(value: boolean) {
    this.tableScanFromCheckout = value;
  }

  // Computed values.

  get selectedMenuItem(): Product | undefined {
    return this._selectedMenuItem;
  }

  get selectedMenuItemCount(): number {
    return this._selectedMenuItemCount;
  }

  /** The first menu stored for each cafe, by its sector id in decimal; entries are never replaced. */
  get cafeMenuCategoriesMap(): ReadonlyMap<string, readonly Category[]> {
    return this._cafeMenuCategoriesMap;
  }

  /** The stored menu of the selected cafe; empty without one. */
  get selectedCafeMenu(): readonly Category[] {
    const id = this._selectedCafeSector;
    return (id === undefined ? undefined : this._cafeMenuCategoriesMap.get(id)) ?? [];
  }

  get selectedCafeMenuLoaded(): boolean {
    return this.selectedCafeMenu.length > 0;
  }

  /** The open cafe's menu as last loaded; none until it comes. */
  get menuCategories(): readonly Category[] | undefined {
    return this._menuCategories;
  }

  get selectedCafeSectorId(): string | undefined {
    return this._selectedCafeSector;
  }

  get coupons(): readonly Coupon[] {
    return this._coupons;
  }

  /** True until the user's orders have been loaded (or failed to load) once. */
  get pendingOrders(): boolean {
    return this._pendingOrders;
  }

  /** Every order of the user, kept current by the live events. */
  get cafeAllOrders(): readonly Order[] {
    return this._cafeAllOrders;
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

  /** Weekday of the current local date: 1 for Monday to 7 for Sunday. */
  get todayWeekday(): number {
    return weekdayNumber(this.clock.now());
  }

  /**
   * The categories offered today, one level flat: a category with sub-categories stands for those
   * of them that have none of their own, are offered today and hold a product (the parent's own
   * weekdays are not asked); a category without sub-categories stays when offered today with a product.
   */
  private get _availableTodayMenuCategories(): readonly Category[] {
    const today = this.todayWeekday;
    const offered = (category: Category) => category.weekAvailability.onWeekday(today) && category.products.length > 0;
    const result: Category[] = [];
    for (const category of this._menuCategories ?? []) {
      if (category.categories.length > 0) {
        result.push(...category.categories.filter((sub) => sub.categories.length === 0 && offered(sub)));
      } else if (offered(category)) {
        result.push(category);
      }
    }
    return result;
  }

  /**
   * Today's categories this user may see: an administrator sees test categories and products;
   * anybody else sees neither (filtered into copies: the stored menu is never changed).
   */
  get availableMenuCategories(): readonly Category[] {
    const admin = this.deps.isAdmin?.() ?? false;
    const result: Category[] = [];
    for (const category of this._availableTodayMenuCategories) {
      if (category.products.length === 0 || (category.isTest && !admin)) continue;
      result.push(admin || !category.products.some((product) => product.isTest) ? category : category.withProducts(category.products.filter((product) => !product.isTest)));
    }
    return result;
  }

  get selectedCafePromosLoaded(): boolean {
    return this.selectedCafePromos.length > 0;
  }

  /** The first promotion list stored for the selected cafe; empty without one. */
  get selectedCafePromos(): readonly Promo[] {
    const id = this._selectedCafeSector;
    return (id === undefined ? undefined : this._cafePromosMap.get(id)) ?? [];
  }

  /** The open cafe's public promotions in their term; none until they are loaded. */
  get promos(): readonly Promo[] | undefined {
    if (this._promos === undefined) return undefined;
    const now = this.clock.now();
    return this._promos.filter((promo) => promo.isPublic === 1 && promo.inTerms(now));
  }

  get cart(): Cart | undefined {
    return this._cart;
  }

  /** For each category shown, in order, and each cart line, the category's first product of the line. */
  get cartProducts(): readonly Product[] {
    const lines = this._cart?.items ?? [];
    const result: Product[] = [];
    for (const category of this.availableMenuCategories) {
      for (const line of lines) {
        const product = category.products.find((candidate) => candidate.id === line.product.id);
        if (product) result.push(product);
      }
    }
    return result;
  }

  get forDelivery(): boolean {
    return this._forDelivery;
  }

  get selectedWorkplace(): Workplace | undefined {
    return this._selectedWorkplace;
  }

  get selectedSector(): Sector | undefined {
    return this._selectedSector;
  }

  get deliverySelected(): boolean {
    return this._selectedWorkplace !== undefined || this._selectedSector !== undefined;
  }

  /** The order (and payment) of a checkout that still has to be paid. */
  get createdOrder(): Pair<Order, Payment> | undefined {
    return this._createdOrder;
  }

  get paymentId(): number | undefined {
    return this._createdOrder?.second?.id;
  }

  get currency(): Currency {
    return this.getCurrency(this._selectedCafeSector);
  }

  get getCurrentCurrencySign(): string {
    return currencySign(this.currency);
  }

  get cafeSettings(): readonly CafeSettings[] {
    return this._cafeSettings;
  }

  get availableMethods(): readonly AvailableMethods[] {
    return this._availableMethods;
  }

  get isMenuViewBig(): boolean {
    return this._isMenuViewBig;
  }

  get selectedInternalBalance(): number {
    return this._selectedInternalBalance;
  }

  /** The delivery place as the checkout sends it: the workplace's title, else the room's name. */
  get selectedDeliveryAddress(): string | undefined {
    return this._selectedWorkplace?.title ?? this._selectedSector?.name ?? undefined;
  }

  /** The brand icon. */
  get iconPath(): string {
    return this.deps.isKodra?.() ?? true ? 'assets/icons/kodra.png' : 'assets/icons/velmunstra.png';
  }

  /** The currency of the first kitchen serving the cafe; RUB when none does. */
  getCurrency(sectorId: string | undefined): Currency {
    if (sectorId === undefined) return 'RUB';
    return this._cafeSettings.find((settings) => settings.sectors.includes(sectorId))?.currency ?? 'RUB';
  }

  /** A promotion is in its term: started strictly before now, ending strictly after. */
  inTerms(promo: Promo): boolean {
    return promo.inTerms(this.clock.now());
  }

  /** Whether the open cafe is open now by its hours. */
  get isOpenNow(): boolean {
    return this.openHours.isAvailableTime(this.clock.now());
  }

  /** The first product with that id among the categories shown, in order. */
  findProductById(id: number): Product | undefined {
    for (const category of this.availableMenuCategories) {
      const product = category.products.find((candidate) => candidate.id === id);
      if (product) return product;
    }
    return undefined;
  }

  // Actions.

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

  /** Ends the loading state after a failed load, keeping the orders known so far. */
  endPendingOrders(): void {
    this._pendingOrders = false;
  }

  setCafeOrders(orders: readonly Order[]): readonly Order[] {
    this.cafeOrders = [...orders];
    return this.cafeOrders;
  }

  addCafeOrders(orders: readonly Order[]): void {
    this.cafeOrders = [...this.cafeOrders, ...orders];
  }

  setCafeSettings(settings: readonly CafeSettings[]): void {
    this._cafeSettings = [...settings];
  }

  /** Opens a cafe: its menu is none until it is loaded again. */
  setSelectedCafeSector(sectorId: string | undefined): void {
    this._selectedCafeSector = sectorId;
    this._menuCategories = undefined;
  }

  /** The same as `setSelectedCafeSector`. */
  setSelectedCafeSectorId(sectorId: string | undefined): void {
    this.setSelectedCafeSector(sectorId);
  }

  /**
   * Stores a cafe's menu: the first menu of each cafe (even an empty one) stays in the map; the
   * open cafe's menu and hours take it only when it is that cafe's, so a late answer for another
   * cafe never replaces what the open cafe shows. `openCafe: false` only fills the map (the
   * building's menus for the search).
   */
  setMenuCategories(categories: readonly Category[], sectorId: string, options: { openCafe?: boolean } = {}): void {
    if (!this._cafeMenuCategoriesMap.has(sectorId)) this._cafeMenuCategoriesMap.set(sectorId, categories);
    if (options.openCafe === false || sectorId !== this._selectedCafeSector) return;
    this._menuCategories = categories;
    if (categories.length > 0) this.openHours = categories[0].openHours;
  }

  /** Stores a cafe's promotions under that cafe; the open cafe shows them only when they are its own. */
  setPromos(promos: readonly Promo[], sectorId: string): void {
    if (!this._cafePromosMap.has(sectorId)) this._cafePromosMap.set(sectorId, promos);
    if (sectorId === this._selectedCafeSector) this._promos = promos;
  }

  setMenuView(isBig: boolean): void {
    this._isMenuViewBig = isBig;
  }

  selectMenuItem(product: Product): void {
    this._selectedMenuItem = product;
    this._selectedMenuItemCount = 1;
  }

  clearSelectedMenuItem(): void {
    this._selectedMenuItem = undefined;
    this._selectedMenuItemCount = 0;
  }

  increaseItemCount(): void {
    this._selectedMenuItemCount += 1;
  }

  decreaseItemCount(): void {
    if (this._selectedMenuItemCount > 0) this._selectedMenuItemCount -= 1;
  }

  /** Takes a cart with its lines ordered by product name (by code unit); an empty cart drops the internal-balance part. */
  setCart(cart: Cart): void {
    const items = cart.items ?? [];
    const sorted = [...items].sort((a, b) => byCodeUnits(a.product.name, b.product.name));
    this._cart = cart instanceof Cart ? cart.copyWith({ items: sorted }) : cart;
    if (sorted.length === 0) this.clearInternalBalance();
  }

  clearCart(): void {
    this._cart = undefined;
  }

  setCoupons(coupons: readonly Coupon[]): void {
    this._coupons = [...coupons];
  }

  setTableNumber(table: number | undefined): void {
    this._selectedTable = table;
  }

  /** The table from a text (a route's or a code's value): a whole number, else none. */
  setSelectedTable(text: string | undefined): void {
    const value = text !== undefined && /^\s*\d{1,9}\s*$/.test(text) ? Number(text) : undefined;
    this.setTableNumber(value);
  }

  /** Delivery (true) or pickup (false); pickup forgets the delivery place. */
  setDeliveryType(forDelivery: boolean): void {
    this._forDelivery = forDelivery;
    if (!forDelivery) {
      this._selectedWorkplace = undefined;
      this._selectedSector = undefined;
    }
  }

  setDeliverySector(room: Sector): void {
    this._selectedWorkplace = undefined;
    this._selectedSector = room;
  }

  setDeliveryWorkplace(workplace: Workplace): void {
    this._selectedSector = undefined;
    this._selectedWorkplace = workplace;
  }

  setAvailableMethods(methods: readonly AvailableMethods[]): void {
    this._availableMethods = [...methods];
  }

  setInternalBalance(amount: number): void {
    this._selectedInternalBalance = amount;
  }

  clearInternalBalance(): void {
    this._selectedInternalBalance = 0;
  }

  setPaymentInfo(order: Order, payment: Payment): Pair<Order, Payment> {
    this._createdOrder = new Pair(order, payment);
    return this._createdOrder;
  }

  setObserverOrder(order: Pair<Order, Sector | undefined> | undefined): void {
    this.observerOrder = order;
  }

  setCreatedOrderPayment(payment: Payment | undefined): void {
    this.createdOrderPayment = payment;
  }

  setSelectedPromo(promo: Promo | undefined): void {
    this.selectedPromo = promo;
  }

  /** Subscribes to the user's order changes; nothing for an absent or empty id. */
  subscribeCafeCentrifuge(userId: string | undefined): void {
    if (!userId) return;
    const failed = (cause: unknown) => logger.error('The live cafe orders could not be subscribed', cause);
    try {
      const subscribing = this.deps.centrifugeUseCase().subscribeCafeOrder(userId, (event) => this._listenSocket(event));
      if (subscribing) subscribing.catch(failed);
    } catch (cause) {
      failed(cause);
    }
  }

  /**
   * Applies one live order event to the order it names (moved to the end of the list) and to the
   * followed order; an unreadable event, or one for an order not held, changes nothing. Each copy
   * gets exactly one new history entry.
   */
  _listenSocket(event: CentrifugeOrderEvent | undefined): void {
    if (!event) return;
    const order = this._cafeAllOrders.find((candidate) => candidate.id === event.id);
    if (!order) return;
    const now = this.clock.now();
    this._cafeAllOrders = [...this._cafeAllOrders.filter((candidate) => candidate !== order), order.updateFromCentrifuge(event.data, now)];
    const followed = this.observerOrder;
    if (followed && followed.first.id === event.id) {
      this.observerOrder = new Pair(followed.first.updateFromCentrifuge(event.data, now), followed.second);
    }
  }
}
