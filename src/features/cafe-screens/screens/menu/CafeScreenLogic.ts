import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { logger } from '@/core/utils/logger';

import type { Category } from '@/features/cafe/domain/Category';
import type { Product } from '@/features/cafe/domain/Product';
import type { CafeScreenState } from '@/features/cafe/state/CafeScreenState';
import { ScrollToIndexController } from '@/ui/lists/ScrollToIndexController';
import { StickyListController } from '@/ui/lists/StickyListController';

import type { CafeMenuStore, CafeMenuUseCase, MenuCartLine, MenuPromo } from '../../domain/cafeScreenPorts';
import { headerRows, menuRows, promoPreview, type MenuItem } from '../../domain/menuRows';

/** One row of the menu list above or among the menu rows. */
export type MenuRowView = { readonly kind: 'banner' } | { readonly kind: 'promos' } | { readonly kind: 'menu'; readonly index: number };

export type CafeMenuItem = MenuItem<Product, Category>;

/** What the cafe screen's store is built with. */
export interface CafeScreenServices {
  cafeState(): CafeMenuStore;
  cafeScreenState(): Pick<CafeScreenState, 'openCafeSearch'>;
  useCase(): CafeMenuUseCase;
  authorized(): boolean;
  /** The stored menu layout: true for big cards; none when nothing is stored. */
  storedMenuViewType(): boolean | undefined;
  analytics: {
    startMenuTime(): void;
    recordMenuTime(): void;
    recordMenuScreen(): Promise<void>;
    recordViewProduct(product: Product, currency: string): Promise<void>;
  };
  lockOrientation(): void;
  /** Runs the callback after the next frame. */
  afterFrame(callback: () => void): void;
  sheets: {
    /** The product panel; completes when it has closed. */
    productPanel(product: Product): Promise<void>;
    formatPanel(): Promise<void>;
  };
  routes: {
    push(name: 'cafeCheckoutScreen' | 'cafeOrderHistoryScreen' | 'promoScreen' | 'allCafePromoScreen'): void;
    pop(): void;
    replaceWithWelcome(): void;
  };
  listController?: StickyListController;
  tabController?: ScrollToIndexController;
}

const sameCategories = (a: readonly Category[], b: readonly Category[]): boolean => a.length === b.length && a.every((category, i) => category === b[i]);

const BANNER: MenuRowView = { kind: 'banner' };
const PROMOS: MenuRowView = { kind: 'promos' };

/** The store of the cafe's menu page: opening the cafe, the menu's rows, tabs and list in step, and the cart buttons. */
export class CafeScreenLogic {
  readonly menuScrollController: StickyListController;
  readonly tabScrollController: ScrollToIndexController;
  _selectedTabIndex = 0;
  isLoadingMenu = true;
  /** The last menu load brought no readable menu (a failure, not an empty menu). */
  menuLoadFailed = false;
  _orderNotification = false;
  /** The list row of the header last seen pinned at the top. */
  lastStickyIndex = 0;
  private readonly stopListening: () => void;
  private disposed = false;

  constructor(private readonly services: CafeScreenServices) {
    this.menuScrollController = services.listController ?? new StickyListController();
    this.tabScrollController = services.tabController ?? new ScrollToIndexController();
    makeObservable<CafeScreenLogic, '_scrollListener'>(this, {
      _selectedTabIndex: observable,
      isLoadingMenu: observable,
      menuLoadFailed: observable,
      _orderNotification: observable,
      menuTabs: computed({ equals: sameCategories }),
      showMenuTabs: computed,
      isMenuViewBig: computed,
      menu: computed,
      promoPreview: computed,
      openAllPromos: computed,
      menuAdditionalCount: computed,
      menuItems: computed,
      menuLength: computed,
      tabsIndexes: computed,
      isCafeClose: computed,
      days: computed,
      cafeCartItems: computed,
      cartIsNotEmpty: computed,
      cartItemCount: computed,
      selectTab: action('_CafeScreenLogic.selectTab'),
      jumpToTop: action('_CafeScreenLogic.jumpToTop'),
      _scrollListener: action('_CafeScreenLogic._scrollListener'),
      onSearchButtonTap: action('_CafeScreenLogic.onSearchButtonTap'),
    });
    this.stopListening = this.menuScrollController.addPinnedHeaderListener((index) => this._scrollListener(index));
    this.cafe.clearCoupons();
  }

  private get cafe(): CafeMenuStore {
    return this.services.cafeState();
  }

  get isAuthorized(): boolean {
    return this.services.authorized();
  }

  get selectedTabIndex(): number {
    return this._selectedTabIndex;
  }

  get orderNotification(): boolean {
    return this._orderNotification;
  }

  /** The categories offered today. */
  get menuTabs(): readonly Category[] {
    return this.cafe.availableMenuCategories ?? [];
  }

  get showMenuTabs(): boolean {
    return this.menuTabs.length >= 2;
  }

  get isMenuViewBig(): boolean {
    return this.cafe.isMenuViewBig;
  }

  get menu(): readonly CafeMenuItem[] {
    return menuRows<Product, Category>(this.menuTabs, this.isMenuViewBig);
  }

  get promoPreview(): readonly MenuPromo[] {
    return promoPreview(this.cafe.promos);
  }

  get openAllPromos(): boolean {
    return (this.cafe.promos?.length ?? 0) >= 4;
  }

  get menuAdditionalCount(): number {
    return (this.promoPreview.length > 0 ? 1 : 0) + (this.orderNotification ? 1 : 0);
  }

  /** The list's rows: the busy banner, the promotion strip, then one per menu row; none without a menu. */
  get menuItems(): readonly MenuRowView[] {
    const menu = this.menu;
    if (menu.length === 0) return [];
    const rows: MenuRowView[] = [];
    if (this.orderNotification) rows.push(BANNER);
    if (this.promoPreview.length > 0) rows.push(PROMOS);
    for (let index = 0; index < menu.length; index++) rows.push({ kind: 'menu', index });
    return rows;
  }

  get menuLength(): number {
    return this.menuItems.length;
  }

  /** The list row of each category's header; entry k belongs to tab k. */
  get tabsIndexes(): readonly number[] {
    return headerRows(this.menu, this.menuAdditionalCount);
  }

  /**
   * Decided when the loading ends or the hours change: open now, or still loading, is not closed.
   * The hours come with the menu: a menu that failed to load says nothing of them, so the screen
   * tells the failure rather than a closed cafe.
   */
  get isCafeClose(): boolean {
    const hours = this.cafe.openHours;
    const loading = this.isLoadingMenu;
    if (hours.isOpenNow()) return false;
    if (this.menuLoadFailed && this.menu.length === 0) return false;
    return !loading;
  }

  get days(): readonly (readonly [string, string])[] {
    return this.cafe.openHours.days();
  }

  get cafeCartItems(): readonly MenuCartLine[] {
    return this.cafe.cart?.items ?? [];
  }

  get cartIsNotEmpty(): boolean {
    if (this.isLoadingMenu) return false;
    return (this.cafe.cart?.items.length ?? 0) > 0;
  }

  /** Lines, not portions. */
  get cartItemCount(): number {
    return this.cafe.cart?.items.length ?? 0;
  }

  tabTitle(index: number): string {
    return this.menuTabs[index]?.name ?? '';
  }

  private async loadMenu(): Promise<void> {
    const result = await this.services.useCase().getMenu();
    if (!this.disposed && result !== 'superseded') runInAction(() => (this.menuLoadFailed = result === 'failed'));
  }

  /** The Repeat of a failed menu load: the menu is asked for again, under the loading state. */
  async retryMenu(): Promise<void> {
    if (this.isLoadingMenu) return;
    runInAction(() => (this.isLoadingMenu = true));
    try {
      await this.loadMenu();
    } catch (error) {
      logger.error('The menu could not be loaded again', error);
    } finally {
      if (!this.disposed) runInAction(() => (this.isLoadingMenu = false));
    }
  }

  /**
   * Opens the cafe, one step after another: the screen's report, the menu, the promotions; then,
   * with the menu shown, the cart and the payment methods of a signed-in user, and the load level.
   */
  async init(sectorId: string | undefined, tableNumber: number | undefined): Promise<void> {
    const { services } = this;
    try {
      services.analytics.startMenuTime();
      services.lockOrientation();
      this.cafe.setMenuView(services.storedMenuViewType() ?? true);
      this.cafe.setSelectedCafeSector(sectorId);
      this.cafe.setTableNumber(tableNumber);
      await services.analytics.recordMenuScreen().catch(() => undefined);
      // Without a cafe there is nothing to ask for: the loading ends on an empty menu.
      if (sectorId === undefined || sectorId === '') return;
      await this.loadMenu();
      if (this.cafe.selectedCafePromosLoaded) this.cafe.reuseSelectedCafePromos();
      else await services.useCase().getPromos().catch((error: unknown) => logger.error("The cafe's promotions could not be loaded", error));
      const chosen = this.cafe.selectedMenuItem;
      // The panel opens over the shown menu, unless the page has gone meanwhile.
      if (chosen) services.afterFrame(() => void (this.disposed ? undefined : this.onMenuItemTap(chosen)));
    } catch (error) {
      logger.error('The cafe could not be opened', error);
    } finally {
      if (!this.disposed) runInAction(() => (this.isLoadingMenu = false));
    }
    if (this.disposed || sectorId === undefined || sectorId === '') return;
    // The cart and the payment methods are asked of the server only for a signed-in user: a visitor
    // keeps the phone's cart. The load level is asked for everyone.
    if (this.isAuthorized) {
      try {
        await services.useCase().getCart();
        await services.useCase().getAvailableMethods();
      } catch (error) {
        logger.error("The cafe's cart could not be loaded", error);
      }
    }
    if (this.disposed) return;
    const busy = await services
      .useCase()
      .getLoadLevel()
      .catch(() => false);
    if (!this.disposed) runInAction(() => (this._orderNotification = busy));
  }

  /**
   * A report of the header pinned at the top while the user scrolls: the tab moves one place per
   * report, the way the pinned header moved, and is brought into view.
   */
  private _scrollListener(index: number | undefined): void {
    if (this.menuScrollController.isMovingByItself) return;
    if (index === undefined) return;
    if (index !== this.lastStickyIndex) {
      // Kept on a tab that exists: the reports can outrun the tabs (a fling back up from a tab
      // that a jump had already moved to the first one).
      const last = Math.max(this.menuTabs.length - 1, 0);
      this._selectedTabIndex = Math.min(Math.max(this._selectedTabIndex + (index > this.lastStickyIndex ? 1 : -1), 0), last);
      this._scrollTabBarToIndex();
    }
    this.lastStickyIndex = index;
  }

  _scrollTabBarToIndex(): void {
    if (this.tabScrollController.isAutoScrolling) return;
    this.tabScrollController.scrollToIndex(this._selectedTabIndex, 'middle');
  }

  selectTab(index: number): void {
    const row = this.tabsIndexes[index];
    if (row === undefined) return;
    this.lastStickyIndex = row;
    this.menuScrollController.animateTo(row, 500);
    this._selectedTabIndex = index;
  }

  jumpToTop(): void {
    this._selectedTabIndex = 0;
    this._scrollTabBarToIndex();
    this.menuScrollController.jumpTo(0);
    this.lastStickyIndex = this.tabsIndexes[0] ?? 0;
  }

  setSelectedMenuItem(product: Product): void {
    this.cafe.selectMenuItem(product);
  }

  clearSelectedItem(): void {
    this.cafe.clearSelectedMenuItem();
  }

  async onMenuItemTap(product: Product): Promise<void> {
    if (product.isInStopList) return;
    this.setSelectedMenuItem(product);
    await Promise.all([
      this.services.sheets.productPanel(product),
      this.services.analytics.recordViewProduct(product, this.cafe.currency).catch(() => undefined),
    ]);
  }

  async addMenuItem(line: MenuCartLine): Promise<void> {
    await this.changeLine(line, () => this.services.useCase().setCartItemQuantity(line, line.quantity + 1));
  }

  async subtractMenuItem(line: MenuCartLine): Promise<void> {
    await this.changeLine(line, () =>
      line.quantity < 2 ? this.services.useCase().deleteCartItem(line) : this.services.useCase().setCartItemQuantity(line, line.quantity - 1),
    );
  }

  /** Every tap sends its change, from the line as last stored; a failed change leaves the line as it was. */
  private async changeLine(line: MenuCartLine, change: () => Promise<void>): Promise<void> {
    try {
      await change();
    } catch {
      // A failed change leaves the line as it was.
    }
  }

  openCheckoutScreen(): void {
    this.services.routes.push('cafeCheckoutScreen');
  }

  openOrdersHistoryScreen(): void {
    this.services.routes.push('cafeOrderHistoryScreen');
  }

  openCafeFormatPanel(): void {
    void this.services.sheets.formatPanel();
  }

  onPromoTap(promo: MenuPromo): void {
    this.cafe.setSelectedPromo(promo);
    this.services.routes.push('promoScreen');
  }

  onAllPromosTap(): void {
    this.services.routes.push('allCafePromoScreen');
  }

  onSearchButtonTap(): void {
    this.cafe.clearSelectedMenuItem();
    this.services.cafeScreenState().openCafeSearch();
  }

  /** The closed cafe's cross: back for a signed-in user, the welcome screen for a visitor. */
  closeScreen(): void {
    if (this.isAuthorized) this.services.routes.pop();
    else this.services.routes.replaceWithWelcome();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.services.analytics.recordMenuTime();
    this.stopListening();
  }
}
