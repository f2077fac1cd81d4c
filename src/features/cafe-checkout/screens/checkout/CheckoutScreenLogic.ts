import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { newIdempotencyKey } from '@/core/http/idempotencyKey';
import { t } from '@/core/i18n';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { Pair } from '@/core/utils/Pair';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import { CheckoutResponseStatus } from '@/features/cafe/domain/cafeResults';
import { ZelmarPaymentData, ZelmarPaymentMethod, paymentMethodServerValue } from '@/features/cafe/domain/CafeSettings';
import type { Cart, CartItem, CartProduct, ZelmarCardData } from '@/features/cafe/domain/Cart';
import type { CheckoutResponseModel } from '@/features/cafe/domain/cafeResults';
import { CheckoutRequest } from '@/features/cafe/domain/CheckoutRequest';
import { costConvertDown, costShort, costText, priceText, toCostText } from '@/features/cafe/domain/money';
import { errorCodeDescription } from '@/features/cafe/domain/payments/paymentErrorCode';

import type { CheckoutAnalytics } from '../../domain/checkoutAnalytics';
import type { CheckoutCafeState, CheckoutCafeUseCase, CheckoutNavigation, CheckoutPayment, CheckoutSheets, ScarceDish } from '../../domain/checkoutPorts';
import { displayOrder, firstNotInternal, restoreChoice, samePayment } from '../../domain/paymentChoice';
import { keepsRefreshing, leadSeconds, orderTimeText, restoredOrderTime, tickUpdates, timeAtSending } from '../../domain/orderTime';

export interface CheckoutScreenDependencies {
  cafe(): CheckoutCafeState;
  useCase(): CheckoutCafeUseCase;
  session(): { authorized(): boolean; readonly isGuest: boolean };
  /** A card payment of the order the checkout has just created. */
  createPayment(): CheckoutPayment;
  sheets: CheckoutSheets;
  navigation: CheckoutNavigation;
  /** The current building's time-zone name. */
  timezone(): string;
  /** An instant as the server reads it, in the given zone. */
  serverTime(date: Date, zone: string): string;
  /** "13:05" in the app's language. */
  clockTime(date: Date): string;
  readonly isKodra: boolean;
  /** The public offer document and how to open it. */
  offerUrl(): string;
  openUrl(url: string): Promise<boolean>;
  /** The checkout's usage statistics: its screen view and time, the purchase, the visit paid. */
  analytics?: CheckoutAnalytics;
  clock?: Clock;
  /** A new random version 4 UUID: the key of a cafe's order. */
  newKey?: () => string;
  log?: Pick<Logger, 'error'>;
}

/** What the screen shows of a cart: its lines, their quantities and prices, and its totals. */
function shownCart(cart: Cart | undefined): string {
  if (!cart) return 'none';
  const lines = cart.items.map((line) => `${line.id}:${line.product.id}x${line.quantity}@${line.price}=${line.cost}`).join(',');
  return `${lines}|${cart.cost.total}|${cart.takeAway?.totalCost ?? ''}`;
}

/** A cart line and how many of its product the kitchen still has (none: no limit). */
export type CheckoutLine = Pair<CartItem, number | undefined>;

const REFRESH_MS = 60_000;
/** How long the cart may settle after a dropped coupon before the user is told. */
const COUPON_NOTICE_DELAY_MS = 200;

/** A coupon the cart still carries though the server's cost lists no discount for it. */
function hasInactiveCoupon(cart: Cart | undefined): boolean {
  const discounts = cart?.cost.discounts;
  return Array.isArray(discounts) && discounts.length === 0 && typeof cart?.coupon === 'string' && cart.coupon !== '';
}

/**
 * The checkout screen's store: the choices of this screen (tab, time, take-away, payment) and
 * the order itself. Everything else it shows comes from the cafe store.
 */
export class CheckoutScreenLogic extends BaseLogic {
  protected override readonly logicName = 'CheckoutScreenLogic';
  private _selectedTabIndex = 0;
  isLoading = false;
  private _availablePaymentMethods: ZelmarPaymentData[];
  private _selectedPaymentMethod: ZelmarPaymentData | undefined = undefined;
  private _selectedExtraPaymentMethod: ZelmarPaymentData | undefined = undefined;
  private _orderTime: Date;
  private _orderTimeString = '';
  private _isTakeAway = false;
  /** The text of the table field. */
  tableText = '';
  /** Whether the payment strip is scrolled to its start (0) or to the extra method (1). */
  stripOffset = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** An order request is on its way, whichever button sent it. */
  private sending = false;
  private readonly clock: Clock;
  private readonly log: Pick<Logger, 'error'>;
  /** Done once the screen is prepared (for tests and the view's first state). */
  readonly ready: Promise<void>;

  constructor(private readonly deps: CheckoutScreenDependencies) {
    super();
    this.clock = deps.clock ?? systemClock;
    this.log = deps.log ?? appLogger;
    const session = deps.session();
    const methods = [new ZelmarPaymentData(ZelmarPaymentMethod.newCard)];
    if (!session.isGuest && !deps.isKodra && session.authorized()) methods.push(new ZelmarPaymentData(ZelmarPaymentMethod.internal));
    this._availablePaymentMethods = methods;
    this._orderTime = this.clock.now();
    makeObservable<this, '_selectedTabIndex' | '_availablePaymentMethods' | '_selectedPaymentMethod' | '_selectedExtraPaymentMethod' | '_orderTime' | '_orderTimeString' | '_isTakeAway'>(
      this,
      {
        _selectedTabIndex: observable,
        isLoading: observable,
        _availablePaymentMethods: observableRef,
        _selectedPaymentMethod: observableRef,
        _selectedExtraPaymentMethod: observableRef,
        _orderTime: observableRef,
        _orderTimeString: observable,
        _isTakeAway: observable,
        tableText: observable,
        stripOffset: observable,
        isDeliveryTabSelected: computed,
        sortedCartItems: computed,
        availablePaymentMethods: computed,
        totalAmountText: computed,
        extraPaymentText: computed,
        hasExtra: computed,
        needExtra: computed,
        canContinue: computed,
        isTakeAway: computed,
        setTableText: action('_CheckoutScreenLogic.setTableText'),
        listenCheckoutTab: action('_CheckoutScreenLogic.listenCheckoutTab'),
        changeOrderTime: action('_CheckoutScreenLogic.changeOrderTime'),
        changeOrderTimeString: action('_CheckoutScreenLogic.changeOrderTimeString'),
        onTakeMyselfTap: action('_CheckoutScreenLogic.onTakeMyselfTap'),
        selectPaymentMethod: action('_CheckoutScreenLogic.selectPaymentMethod'),
        updateInternalPayment: action('_CheckoutScreenLogic.updateInternalPayment'),
      },
      { name: 'CheckoutScreenLogic' },
    );
    this.addDisposer(() => this.cancelTimer());
    this.addDisposer(() => this.deps.analytics?.checkoutClosed());
    // The totals follow the cart; each cart the server sends is checked once for a coupon that no
    // longer gives anything (a read of the totals must not clear it again).
    this.addDisposer(reaction(() => this.cafe.cart, (cart) => void this.checkActiveCoupon(cart), { fireImmediately: true }));
    this.ready = this.initialize();
  }

  private get cafe(): CheckoutCafeState {
    return this.deps.cafe();
  }

  // Reads of the view.

  get authorized(): boolean {
    return this.deps.session().authorized();
  }

  get isGuest(): boolean {
    return this.deps.session().isGuest;
  }

  get selectedTabIndex(): number {
    return this._selectedTabIndex;
  }

  get isDeliveryTabSelected(): boolean {
    return this._selectedTabIndex === 1;
  }

  get orderTime(): Date {
    return this._orderTime;
  }

  get orderTimeString(): string {
    return this._orderTimeString;
  }

  /** The take-away switch counts only for pickup. */
  get isTakeAway(): boolean {
    return this._isTakeAway && !this.isDeliveryTabSelected;
  }

  get takeAwaySwitch(): boolean {
    return this._isTakeAway;
  }

  get takeAwayIsAvailable(): boolean {
    return this.cafe.cart?.takeAway?.isTakeAwayAvailable === true && !this.isDeliveryTabSelected;
  }

  get takeAwayTotalCostText(): string {
    return costText(this.cafe.cart?.takeAway?.totalCost);
  }

  get isTableEnable(): boolean {
    return this.cafe.cart?.foodpointSettings?.isTablesAvailable === true && !this.isDeliveryTabSelected;
  }

  get selectedTable(): number | undefined {
    return this.cafe._selectedTable ?? undefined;
  }

  get currency(): string {
    return this.cafe.getCurrentCurrencySign;
  }

  get coupons() {
    return this.cafe.coupons;
  }

  /** The coupon the cart carries, none without one. */
  get appliedCoupon(): string | undefined {
    return this.cafe.cart?.coupon || undefined;
  }

  get couponFieldName(): string {
    const coupon = this.cafe.cart?.coupon;
    return coupon ? coupon : t('cafeEnterPromoCode');
  }

  get showCookingTime(): boolean {
    return this.cafe.cart?.cookingTime?.showCookingTime === true;
  }

  get cookingTime(): string {
    if (!this.showCookingTime) return '';
    const seconds = this.cafe.cart?.cookingTime?.cookingTime ?? 0;
    return `~ ${Math.trunc(seconds / 60)} ${t('meetingDurationMinute')}`;
  }

  get deliveryInfo(): string {
    const cafe = this.cafe;
    if (cafe.forDelivery && cafe.selectedWorkplace) return t('commonWorkplace', cafe.selectedWorkplace.title);
    if (cafe.forDelivery && cafe.selectedSector) return `${t('commonMeetingRoom')} ${cafe.selectedSector.name}`;
    return t('cafeChoose');
  }

  /** Each cart line with the stock of its product in the open menu. */
  get sortedCartItems(): readonly CheckoutLine[] {
    const cart = this.cafe.cart;
    if (!cart) return [];
    const first = this.cafe.menuCategories?.[0];
    const products = (first?.categories ?? []).flatMap((sub) => sub.products);
    return cart.items.map((line) => {
      const product = products.find((candidate) => candidate.id === line.product.id);
      return new Pair(line, product && !product.restProduct.isInfinite ? (product.restProduct.amount ?? 0) : undefined);
    });
  }

  get availablePaymentMethods(): readonly ZelmarPaymentData[] {
    return displayOrder(this._availablePaymentMethods, this._selectedPaymentMethod);
  }

  get selectedPaymentMethod(): ZelmarPaymentData | undefined {
    return this._selectedPaymentMethod;
  }

  get selectedExtraPaymentMethod(): ZelmarPaymentData | undefined {
    return this._selectedExtraPaymentMethod;
  }

  get paymentSelected(): boolean {
    return this._selectedPaymentMethod !== undefined;
  }

  /** Pickup needs nothing more; delivery needs a place. */
  get deliverySelected(): boolean {
    return !this.cafe.forDelivery || this.cafe.deliverySelected;
  }

  get canContinue(): boolean {
    return this.paymentSelected && this.deliverySelected;
  }

  /** The whole order in minor units: the cart's cost and, taken away, its packing. */
  private get totalMinor(): number {
    const cart = this.cafe.cart;
    if (!cart) return 0;
    return cart.cost.total + (this.isTakeAway ? (cart.takeAway?.totalCost ?? 0) : 0);
  }

  get totalAmount(): number {
    return costShort(this.totalMinor) ?? 0;
  }

  get totalAmountText(): string {
    return priceText(toCostText(this.totalAmount), this.currency);
  }

  private get mainIsInternal(): boolean {
    return this._selectedPaymentMethod?.method === ZelmarPaymentMethod.internal;
  }

  /** What the chosen part of the internal balance leaves to pay, in display units. */
  get extraPayment(): number {
    const balance = this.cafe.selectedInternalBalance;
    if (balance === 0) return 0;
    return Math.max(costConvertDown(this.totalMinor - balance, this.deps.isKodra), 0);
  }

  get extraPaymentText(): string {
    return priceText(toCostText(this.extraPayment), this.currency);
  }

  get hasExtra(): boolean {
    return this.mainIsInternal && this.cafe.selectedInternalBalance !== 0;
  }

  get needExtra(): boolean {
    return this.extraPayment !== 0 && this.mainIsInternal;
  }

  get firstNotSelectedMethod(): ZelmarPaymentData | undefined {
    return firstNotInternal(this.availablePaymentMethods);
  }

  // Preparation.

  private async initialize(): Promise<void> {
    this.deps.analytics?.checkoutOpened();
    try {
      const cafe = this.cafe;
      runInAction(() => cafe.setDeliveryType(false));
      const lead = leadSeconds(cafe.cart?.cookingTime);
      runInAction(() => (this._orderTime = new Date(this._orderTime.getTime() + lead * 1000)));
      this.changeOrderTimeString(this.clock.now());
      // A cart filled before sign-in goes to the server once someone is signed in to take it.
      if (cafe.needSyncLocalCart && this.authorized) {
        await this.initCart();
        const saved = cafe.savedOrderTime;
        if (saved) runInAction(() => (this._orderTime = restoredOrderTime(this.clock.now(), saved, leadSeconds(cafe.cart?.cookingTime))));
      }
      this.changeOrderTime(this._orderTime);
      void this.checkTableNumber(cafe._selectedTable ?? undefined);
      this.initPaymentMethods();
      this.initSelectedPayment();
      this.updateInternalPayment();
      // Coupons belong to a signed-in user; a visitor has none to ask for.
      if (cafe.coupons.length === 0 && this.authorized) await this.deps.useCase().getCoupons();
      this.setTableText(cafe._selectedTable !== undefined && cafe._selectedTable !== null ? String(cafe._selectedTable) : '');
    } catch (error) {
      this.log.error('The checkout could not be prepared', error);
    }
    await this.deps.analytics?.checkoutShown().catch((error: unknown) => this.log.error('The checkout screen view was not recorded', error));
  }

  private async initCart(): Promise<void> {
    const cafe = this.cafe;
    cafe.needSyncLocalCart = false;
    const lines = cafe.cart?.items ?? [];
    const results = await this.deps.useCase().addItemsToCart(lines);
    if (results.length !== 1 || results[0]?.kind !== 'success') {
      void this.deps.sheets.error(t('cafeAddItemsError'));
      await this.deps.useCase().getCart();
    }
  }

  private initPaymentMethods(): void {
    const cards = this.cafe.cart?.autoPayment?.tinkoff?.cards ?? [];
    if (cards.length === 0) return;
    runInAction(() => (this._availablePaymentMethods = [...this._availablePaymentMethods, ...cards.map((card) => new ZelmarPaymentData(ZelmarPaymentMethod.savedCard, card))]));
  }

  private initSelectedPayment(): void {
    let remembered: readonly [string, string | undefined] | undefined;
    try {
      const pair = this.deps.useCase().getSelectedPaymentMethod();
      remembered = pair ? [pair.first, pair.second ?? undefined] : undefined;
    } catch (error) {
      this.log.error('The last payment method could not be read', error);
    }
    const choice = restoreChoice(this.availablePaymentMethods, remembered);
    runInAction(() => (this._selectedPaymentMethod = choice));
  }

  // Tabs, time and take-away.

  listenCheckoutTab(index: number): void {
    this._selectedTabIndex = index;
    this.cafe.setDeliveryType(index === 1);
    this.changeOrderTimeString(this._orderTime);
  }

  changeOrderTimeString(time: Date): void {
    this._orderTimeString = orderTimeText(this.clock.now(), time, {
      prefix: this.isDeliveryTabSelected ? t('cafeDeliver') : t('cafeTakeOutShort'),
      soon: (minutes) => t('commonOrderIn', minutes),
      at: (at) => t('commonOrderAt', this.deps.clockTime(at)),
    });
  }

  /** A new order time; a time near enough keeps its text refreshed every minute. */
  changeOrderTime(time: Date): void {
    this._orderTime = time;
    this.changeOrderTimeString(time);
    if (keepsRefreshing(this.clock.now(), time)) this.startTimer();
    else this.cancelTimer();
  }

  private startTimer(): void {
    this.cancelTimer();
    if (this.isDisposed) return;
    this.timer = setInterval(() => {
      if (tickUpdates(this.clock.now(), this._orderTime)) this.changeOrderTimeString(this._orderTime);
      else this.cancelTimer();
    }, REFRESH_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get timerRunning(): boolean {
    return this.timer !== undefined;
  }

  onTakeMyselfTap(value: boolean): void {
    this.change('onTakeMyselfTap', () => (this._isTakeAway = value));
  }

  // Payment methods.

  selectPaymentMethod(data: ZelmarPaymentData): void {
    if (data.method === ZelmarPaymentMethod.internal && this.needExtra) {
      void this.openInternalPayment();
      return;
    }
    if (this.needExtra) {
      this._selectedExtraPaymentMethod = data;
      this.stripOffset = 1;
      return;
    }
    this._selectedPaymentMethod = data;
    this.stripOffset = 0;
    this.deps
      .useCase()
      .saveSelectedPaymentMethod(data)
      .catch((error: unknown) => this.log.error('The payment method was not remembered', error));
  }

  isSelected(data: ZelmarPaymentData): boolean {
    return samePayment(data, this._selectedPaymentMethod) || samePayment(data, this._selectedExtraPaymentMethod);
  }

  updateInternalPayment(): void {
    this._selectedExtraPaymentMethod = this.hasExtra && this.needExtra ? this.firstNotSelectedMethod : undefined;
  }

  async removeCard(card: ZelmarCardData): Promise<void> {
    if (!(await this.deps.sheets.confirmDeleteCard())) return;
    const result = await this.deps.useCase().deleteCard(card.cardId);
    if (result.kind !== 'deleted') return;
    runInAction(() => {
      this._availablePaymentMethods = this._availablePaymentMethods.filter((entry) => entry.card?.cardId !== card.cardId);
      if (!this._availablePaymentMethods.some((entry) => samePayment(entry, this._selectedPaymentMethod))) this._selectedPaymentMethod = this._availablePaymentMethods[0];
      if (this._selectedExtraPaymentMethod?.card?.cardId === card.cardId) this._selectedExtraPaymentMethod = undefined;
    });
  }

  // Cart lines.

  private async withLoading(work: () => Promise<void>): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await work();
    } catch (error) {
      this.log.error('A cart change failed', error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  incrProductCount(line: CartItem): Promise<void> {
    return this.withLoading(async () => {
      await this.deps.useCase().setCartItemQuantity(line, line.quantity + 1);
      this.updateInternalPayment();
    });
  }

  decrProductCount(line: CartItem): Promise<void> {
    return this.withLoading(async () => {
      if (line.quantity < 2) {
        await this.deleteCartItem(line);
        return;
      }
      await this.deps.useCase().setCartItemQuantity(line, line.quantity - 1);
      this.updateInternalPayment();
    });
  }

  async deleteCartItem(line: CartItem): Promise<void> {
    await this.deps.useCase().deleteCartItem(line);
    if (this.sortedCartItems.length === 0) this.deps.navigation.closeCheckout();
  }

  // Coupons.

  /** One clearing at a time: the carts that arrive while it runs are the ones it is replacing. */
  private clearingCoupon = false;

  private async checkActiveCoupon(cart: Cart | undefined): Promise<void> {
    if (this.clearingCoupon || !hasInactiveCoupon(cart)) return;
    this.clearingCoupon = true;
    try {
      await this.deps.useCase().clearCoupon();
    } catch (error) {
      this.log.error('The coupon without discount was not cleared', error);
    } finally {
      this.clearingCoupon = false;
    }
    await new Promise<void>((resolve) => this.setTimer(resolve, COUPON_NOTICE_DELAY_MS));
    if (this.isDisposed || this.sortedCartItems.length === 0) return;
    this.deps.sheets.notice(t('errorTitle'), t('cafeCouponNotActive'));
  }

  setCoupon(code: string) {
    return this.deps.useCase().setCoupon(code);
  }

  clearCoupon() {
    return this.deps.useCase().clearCoupon();
  }

  // Table.

  setTableText(text: string): void {
    this.tableText = text.replace(/[^0-9]/g, '');
  }

  /**
   * Keeps the table at once and asks the server whether the cafe has it. Only a signed-in user can
   * ask: a visitor's table (from the table's code) waits unchecked until the checkout that follows
   * the sign-in checks it, rather than being refused by the server's 401 as an unknown table.
   */
  private async checkTableNumber(table: number | undefined): Promise<void> {
    runInAction(() => this.cafe.setTableNumber(table));
    if (table === undefined || !this.authorized) return;
    const result = await this.deps.useCase().checkTableNumber(table);
    if (result.kind === 'found') return;
    runInAction(() => {
      this.cafe.setTableNumber(undefined);
      this.setTableText('');
    });
    void this.deps.sheets.error(t('cafeTableNumberError'));
  }

  /** The typed table: kept at once, checked by the server, the panel closed. */
  applyTable(): void {
    const text = this.tableText;
    const table = /^[0-9]{1,15}$/.test(text) ? Number(text) : undefined;
    void this.checkTableNumber(table);
    this.deps.navigation.closePanel();
  }

  async scanQr(): Promise<void> {
    const cafe = this.cafe;
    cafe.tableScanFromCheckout = true;
    this.deps.navigation.closePanel();
    let value: unknown;
    try {
      value = await this.deps.navigation.scanQr();
    } finally {
      cafe.tableScanFromCheckout = false;
    }
    if (typeof value === 'number' && Number.isSafeInteger(value)) {
      this.setTableText(String(value));
      void this.checkTableNumber(value);
    }
  }

  // The public offer.

  async launchAgreement(): Promise<void> {
    let opened = false;
    try {
      opened = await this.deps.openUrl(this.deps.offerUrl());
    } catch (error) {
      this.log.error('The public offer could not be opened', error);
    }
    if (!opened) void this.deps.sheets.error(t('commonError'));
  }

  // The order.

  /** The order button. */
  async onOrderTap(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      if (this.mainIsInternal && !this.hasExtra) {
        void this.openInternalPayment();
        return;
      }
      await this.checkout();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The balance panels: the amount, then what stays on the account and the pay button. */
  async openInternalPayment(): Promise<void> {
    const sheets = this.deps.sheets;
    if (!(await sheets.internalBalance())) return;
    const cafe = this.cafe;
    if (cafe.selectedInternalBalance === 0) {
      this.updateInternalPayment();
      return;
    }
    const remains = priceText(toCostText(costConvertDown((cafe.cart?.userBalance ?? 0) - cafe.selectedInternalBalance, this.deps.isKodra)), this.currency);
    await sheets.internalPayment({
      remains,
      extra: this.needExtra ? this.extraPaymentText : undefined,
      onPay: () => {
        if (!this.needExtra) void this.payFromInternalBalance();
      },
    });
    const rest = this.firstNotSelectedMethod;
    if (this.needExtra && rest) this.selectPaymentMethod(rest);
  }

  /** The pay button of the internal balance confirmation: the same single order, under the same loading state. */
  async payFromInternalBalance(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      await this.checkout();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The products of the cart lines whose line id is one of `ids`, in cart order. */
  getCartProducts(ids: readonly string[]): CartProduct[] {
    const wanted = new Set(ids);
    return (this.cafe.cart?.items ?? []).filter((line) => wanted.has(line.id)).map((line) => line.product);
  }

  private scarceDishes(entries: readonly { readonly productId: number; readonly availableRest: number }[]): ScarceDish[] {
    const lines = this.cafe.cart?.items ?? [];
    const dishes: ScarceDish[] = [];
    for (const entry of entries) {
      const line = lines.find((candidate) => candidate.product.id === entry.productId);
      if (line) dishes.push(new Pair(line.product, entry.availableRest));
    }
    return dishes;
  }

  /** The request of one attempt: the choices of this moment, under the cafe's key. */
  buildRequest(idempotencyKey: string): CheckoutRequest {
    const time = timeAtSending(this.clock.now(), this._orderTime);
    if (time !== this._orderTime) this.changeOrderTime(time);
    const needExtra = this.needExtra;
    const method = needExtra ? this._selectedExtraPaymentMethod : this._selectedPaymentMethod;
    const cafe = this.cafe;
    return new CheckoutRequest({
      forDelivery: cafe.forDelivery,
      paymentMethod: paymentMethodServerValue(method?.method ?? ZelmarPaymentMethod.newCard, this.deps.isKodra),
      time: this.deps.serverTime(time, this.deps.timezone()),
      deliveryAddress: cafe.selectedDeliveryAddress ?? undefined,
      cardId: method?.method === ZelmarPaymentMethod.savedCard ? (method.card?.cardId ?? undefined) : undefined,
      isTakeAway: this.isTakeAway,
      withdrawRest: needExtra ? this.extraPayment : undefined,
      tableNumber: this.isTableEnable ? this.selectedTable : undefined,
      idempotencyKey,
    });
  }

  /**
   * The server charges its own cart, whatever this screen shows: the cart is read again before the
   * order goes, and a cart that changed meanwhile (another device, a new price) is shown instead of
   * being charged. True when the cart is still the one shown.
   */
  private async cartStillShown(): Promise<boolean> {
    const shown = shownCart(this.cafe.cart);
    try {
      await this.deps.useCase().getCart();
    } catch (error) {
      this.log.error('The cart was not read again', error);
    }
    if (shownCart(this.cafe.cart) === shown) return true;
    this.updateInternalPayment();
    void this.deps.sheets.error(t('cafeCartChangedPayAgain'));
    return false;
  }

  /** The cafe's key: the one kept for it, else a new one, stored before anything is sent. */
  private async idempotencyKey(): Promise<string> {
    const useCase = this.deps.useCase();
    const kept = useCase.getIdempotencyKey();
    if (kept) return kept;
    const key = (this.deps.newKey ?? newIdempotencyKey)();
    await useCase.saveIdempotencyKey(key);
    return key;
  }

  private async checkout(): Promise<void> {
    if (!this.authorized) {
      this.auth();
      return;
    }
    if (this.sending) return;
    this.sending = true;
    try {
      if (!(await this.cartStillShown())) return;
      const request = this.buildRequest(await this.idempotencyKey());
      let result: CheckoutResponseModel | undefined;
      try {
        result = await this.deps.useCase().checkout(request);
      } catch (error) {
        this.log.error('The order could not be sent', error);
      }
      await this.handleResult(result);
    } finally {
      this.sending = false;
    }
  }

  private async handleResult(result: CheckoutResponseModel | undefined): Promise<void> {
    const sheets = this.deps.sheets;
    const products = (ids: readonly (string | number)[] | null | undefined) => this.getCartProducts((ids ?? []).map(String));
    if (!result) {
      void sheets.error(t('commonError'));
      return;
    }
    switch (result.kind) {
      case 'paid':
        void this.handleSuccessPaid();
        return;
      case 'unpaid':
        await this.handleSuccessUnpaid();
        return;
      case 'notAvailableDeliveryMethod':
        void sheets.productError({ products: products(Object.keys(result.details.violations ?? {})), status: CheckoutResponseStatus.notAvailableDeliveryMethod, errorDetails: result.errorText });
        return;
      case 'kitchenDishesAreInStopList':
        void sheets.productError({ products: products(result.details.productsInStopList), status: CheckoutResponseStatus.kitchenDishesAreInStopList, errorDetails: result.errorText });
        return;
      case 'kitchenDishesBalanceIsEmpty':
        void sheets.productError({ products: products(result.details.productsInStopList), status: CheckoutResponseStatus.kitchenDishesBalanceIsEmpty, errorDetails: result.errorText });
        return;
      case 'kitchenDishesBalanceLow':
        void sheets.dishesNotAvailable(this.scarceDishes(result.details.productsWithLowBalance), result.errorText);
        return;
      case 'kitchenOrderValidation':
        void sheets.dishesNotAvailable(this.scarceDishes(result.details.productsWithOrderValidation), result.errorText);
        return;
      case 'internalBalanceIsLow':
        void sheets.error(t('cafeInternalBalanceIsLow'), result.errorText);
        await this.deps.useCase().clearIdempotencyKey();
        return;
      case 'commonError':
        // A card refused with the order says why in words; any other common error in the common text.
        void sheets.error(result.paymentCode === undefined ? t('commonError') : errorCodeDescription(result.paymentCode, t), result.errorText);
        return;
      default:
        void sheets.error(t(errorSheetKeys[result.kind]), result.errorText);
    }
  }

  /**
   * The card payment of the order just made. Once the payment screen is back, whatever its result,
   * the cafe's key ends: "Repeat" pays this same order again, and a new tap on Pay is a new order.
   */
  private async handleSuccessUnpaid(): Promise<void> {
    const payment = this.deps.createPayment();
    await payment.activate();
    const outcome = await payment.openPaymentScreen();
    await this.deps.useCase().clearIdempotencyKey();
    if (outcome.kind === 'paid') {
      void this.handleSuccessPaid();
      return;
    }
    this.handlePaymentError(outcome.message);
  }

  private handlePaymentError(message: string): void {
    const panel = this.deps.sheets.notPaid({
      products: this.cartProducts(),
      message,
      onLaterTap: () => {
        panel.close();
        this.deps.navigation.closeCheckout();
      },
      onRepeatTap: () => {
        panel.close();
        void this.handleSuccessUnpaid();
      },
    });
  }

  private cartProducts(): CartProduct[] {
    return (this.cafe.cart?.items ?? []).map((line) => line.product);
  }

  private async handleSuccessPaid(): Promise<void> {
    const useCase = this.deps.useCase();
    useCase.getAllOrders().catch((error: unknown) => this.log.error('The orders were not reloaded', error));
    await this.deps.analytics?.purchased(this.cafe.cart).catch((error: unknown) => this.log.error('The purchase was not recorded', error));
    let dismissed = true;
    const cafe = this.cafe;
    runInAction(() => cafe.clearInternalBalance());
    useCase.clearIdempotencyKey().catch((error: unknown) => this.log.error('The paid order\'s key was not cleared', error));
    const panel = this.deps.sheets.paid({
      products: this.cartProducts(),
      isPickup: !cafe.forDelivery,
      orderTime: this._orderTime,
      onStatusTap: () => {
        dismissed = false;
        this.deps.analytics?.visitPaid();
        panel.close();
        this.deps.navigation.openOrderStatus();
      },
    });
    await panel.closed;
    if (dismissed) this.deps.navigation.closeCheckout();
    runInAction(() => {
      cafe.setCoupons([]);
      cafe.clearCart();
    });
  }

  private auth(): void {
    const cafe = this.cafe;
    cafe.savedOrderTime = this._orderTime;
    cafe.needSyncLocalCart = true;
    void this.deps.sheets.signIn();
  }
}

type SheetResultKind = Exclude<
  CheckoutResponseModel['kind'],
  'paid' | 'unpaid' | 'commonError' | 'notAvailableDeliveryMethod' | 'kitchenDishesAreInStopList' | 'kitchenDishesBalanceIsEmpty' | 'kitchenDishesBalanceLow' | 'kitchenOrderValidation' | 'internalBalanceIsLow'
>;

/** The message of each result shown in the plain error sheet. */
const errorSheetKeys = {
  cafeClosed: 'cafeClosed',
  allPlacesOccupied: 'cafeTryAgainLater',
  kitchenNotAvailable: 'cafeKitchenUnavailable',
  kitchenNotAvailableDeliveryTime: 'cafeNotAvailableDeliveryTime',
  deliveryNotAvailable: 'cafeDeliveryNotAvailable',
  delayNotAvailable: 'cafeDelayNotAvailable',
} as const satisfies Record<SheetResultKind, string>;
