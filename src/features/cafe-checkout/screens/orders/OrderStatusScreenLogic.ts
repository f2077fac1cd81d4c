import { computed, makeObservable, observable, runInAction } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import type { Pair } from '@/core/utils/Pair';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import type { AddToCartResponseModel } from '@/features/cafe/domain/cafeResults';
import type { Category } from '@/features/cafe/domain/Category';
import { DeliveryMethod, OrderStatus, type Order, type OrderItem } from '@/features/cafe/domain/Order';
import type { BaseTimelineModel } from '@/ui/timeline/BaseTimelineModel';

import type { CheckoutAnalytics } from '../../domain/checkoutAnalytics';
import { openReceipt } from '../../domain/receiptLink';
import { orderStatusTranslation } from '../../domain/orderStatusNames';

/** A cafe as the order screens name it. */
export interface OrderCafe {
  readonly id: number;
  readonly name: string;
}

export type ObservedOrder = Pair<Order, OrderCafe | undefined>;

export interface OrderStatusScreenDependencies {
  /** The order the cafe store follows; always set while the screen lives. */
  observed(): ObservedOrder | undefined;
  currencySign(cafeId: string | undefined): string;
  /** A desk's title equal to the address, else none. */
  workplaceTitle(address: string): string | undefined;
  /** A meeting room's name equal to the address, else none. */
  meetingRoomName(address: string): string | undefined;
  /** A desk or room name as a text with its building, place and level; other texts unchanged. */
  placeDescription(text: string): string;
  time(date: Date): string;
  fullDate(date: Date): string;
  /** The repeat of a past order. */
  repeat?: {
    menu(cafeId: string): Promise<readonly Category[] | undefined>;
    selectCafe(cafeId: string): void;
    /** The lines of the current cart, to ask before they are replaced. */
    cartLineCount(): number;
    confirmReplaceCart(): Promise<boolean>;
    clearCart(): Promise<void>;
    addToCart(modifiers: readonly (readonly [number, readonly number[]])[], productId: number, quantity: number): Promise<AddToCartResponseModel>;
    /** Tells which lines could not be added again. */
    reportFailed(names: readonly string[]): Promise<void>;
    openCheckout(): void;
  };
  openUrl(url: string): Promise<boolean>;
  /** The API's origin, against which a receipt's relative link is read. */
  apiOrigin?(): string;
  showError(message: string): void;
  /** The status screen's time in usage statistics (a past order's details record none). */
  analytics?: Pick<CheckoutAnalytics, 'statusOpened' | 'statusClosed'>;
  log?: Pick<Logger, 'error'>;
}

/** The order status screen ("cafeOrderStatus") and, with `isDetails`, a past order's details ("cafeOrderDetails"). */
export class OrderStatusScreenLogic extends BaseLogic {
  protected override readonly logicName = 'OrderStatusScreenLogic';
  private _enableRetry = false;
  isLoading = false;
  private readonly log: Pick<Logger, 'error'>;
  readonly ready: Promise<void>;

  constructor(
    private readonly deps: OrderStatusScreenDependencies,
    readonly isDetails = false,
  ) {
    super();
    this.log = deps.log ?? appLogger;
    makeObservable<this, '_enableRetry'>(this, {
      _enableRetry: observable,
      isLoading: observable,
      enableRetry: computed,
      order: computed,
      status: computed,
    });
    if (!isDetails && deps.analytics) {
      const analytics = deps.analytics;
      analytics.statusOpened();
      this.addDisposer(() => analytics.statusClosed());
    }
    this.ready = isDetails ? this.checkMenu() : Promise.resolve();
  }

  get enableRetry(): boolean {
    return this._enableRetry;
  }

  get order(): ObservedOrder | undefined {
    return this.deps.observed();
  }

  private get theOrder(): Order | undefined {
    return this.order?.first;
  }

  get currency(): string {
    const cafe = this.order?.second;
    return this.deps.currencySign(cafe ? String(cafe.id) : undefined);
  }

  get receiptLink(): string | undefined {
    return this.theOrder?.receiptLink ?? undefined;
  }

  get isPickup(): boolean {
    return this.theOrder?.deliveryInfo.method !== DeliveryMethod.delivery;
  }

  /** The three steps of the timeline. */
  get statues(): BaseTimelineModel<OrderStatus>[] {
    return [
      { status: OrderStatus.accepted, title: t('cafeOrderStatusAccepted'), description: t('cafeOrderAccepted') },
      { status: OrderStatus.cooking, title: t('cafeOrderStatusCooking'), description: t('cafeOrderInProgress') },
      { status: OrderStatus.completed, title: t('cafeOrderStatusCompleted'), description: this.deliveryInfo },
    ];
  }

  /** Where the order stands: a paid or accepted order is already cooking. */
  get status(): BaseTimelineModel<OrderStatus> {
    const client = this.theOrder?.clientStatus ?? OrderStatus.created;
    if (client === OrderStatus.paid || client === OrderStatus.accepted) {
      return { status: OrderStatus.cooking, title: t('cafeOrderStatusCooking'), description: t('cafeOrderInProgress') };
    }
    return { status: client, title: orderStatusTranslation(client), description: this.getStatusDescription(client) };
  }

  getStatusDescription(status: OrderStatus): string {
    switch (status) {
      case OrderStatus.accepted:
        return t('cafeOrderAccepted');
      case OrderStatus.cooking:
        return t('cafeOrderInProgress');
      case OrderStatus.completed:
        return this.isPickup ? t('cafeOrderCafeTakeOut') : t('cafeOrderWillBeDeliveredSoon');
      default:
        return '';
    }
  }

  /** "12:30 - 12:45": the order's time and that time plus its cooking time. */
  get formattedOrderTime(): string {
    const order = this.theOrder;
    if (!order) return '';
    const start = order.deliveryInfo.time;
    return `${this.deps.time(start)} - ${this.deps.time(new Date(start.getTime() + order.cookingTime * 1000))}`;
  }

  get deliveryInfo(): string {
    const order = this.theOrder;
    if (!order) return '';
    let place: string;
    if (!this.isPickup) place = this.deliveryPlaceInfo(order.deliveryInfo.address);
    else if (order.tableNumber !== null && order.tableNumber !== undefined) place = t('cafeTableNumberStatusDescription', order.tableNumber);
    else place = t('cafeOrderCafeTakeOutShort');
    return `${place} ${t('commonOrderAt', this.formattedOrderTime)}`;
  }

  deliveryPlaceInfo(address: string | null | undefined): string {
    const text = address ?? '';
    const desk = this.deps.workplaceTitle(text);
    if (desk !== undefined) return t('cafeDeliverToWorkPlace', desk);
    const room = this.deps.meetingRoomName(text);
    if (room !== undefined) return t('cafeDeliverToMeetingRoom', room);
    return text;
  }

  get orderDeliveryText(): string {
    return this.isPickup ? t('cafeOrderHistoryForPickUp') : t('cafeOrderHistoryForDelivery');
  }

  get orderCafeInfo(): string {
    const address = this.theOrder?.deliveryInfo.address;
    const text = address ? address : (this.order?.second?.name ?? '');
    return this.deps.placeDescription(text);
  }

  get orderCreateDateInfo(): string {
    const order = this.theOrder;
    if (!order) return '';
    return `${this.deps.fullDate(order.createdAt)} ${t('commonOrderAt', this.deps.time(order.createdAt))}`;
  }

  /** Whether every line of the order can be ordered again from the cafe's current menu. */
  private async checkMenu(): Promise<void> {
    const repeat = this.deps.repeat;
    const pair = this.order;
    if (!repeat || !pair) return;
    try {
      const cafeId = pair.second ? String(pair.second.id) : pair.first.sector;
      const menu = await repeat.menu(cafeId);
      runInAction(() => (this._enableRetry = canRepeat(pair.first.orderItems, menu)));
    } catch (error) {
      this.log.error('The menu for a repeat could not be loaded', error);
    }
  }

  /** Orders the same lines again: after asking before a filled cart is replaced, and naming the lines that failed. */
  async onOrderTap(): Promise<void> {
    const repeat = this.deps.repeat;
    const pair = this.order;
    if (!repeat || !pair || this.isLoading || !this._enableRetry) return;
    runInAction(() => (this.isLoading = true));
    try {
      const cafeId = pair.second ? String(pair.second.id) : pair.first.sector;
      repeat.selectCafe(cafeId);
      await repeat.menu(cafeId);
      if (repeat.cartLineCount() > 0 && !(await repeat.confirmReplaceCart())) return;
      await repeat.clearCart();
      const failed: string[] = [];
      for (const line of pair.first.orderItems) {
        const modifiers = line.modifiers.map((modifier) => [modifier.modifierId, modifier.modifierComponents.map((component) => component.id)] as const);
        let result: AddToCartResponseModel | undefined;
        try {
          result = await repeat.addToCart(modifiers, line.productId, line.quantity);
        } catch (error) {
          this.log.error('A line of a repeat was not added', error);
        }
        if (result?.kind !== 'success') failed.push(line.productName);
      }
      if (failed.length === pair.first.orderItems.length) {
        await repeat.reportFailed(failed);
        return;
      }
      if (failed.length > 0) void repeat.reportFailed(failed);
      repeat.openCheckout();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  onReceiptTap(): Promise<void> {
    return openReceipt(this.receiptLink, this.deps.apiOrigin?.(), this.deps.openUrl, () => this.deps.showError(t('commonError')), this.log);
  }
}

/**
 * An order can be repeated when each of its lines finds its product in the first category's
 * sub-categories, not stopped and with more in stock than the line's quantity, and every
 * modifier of the lines is still offered by those products.
 */
export function canRepeat(lines: readonly OrderItem[], menu: readonly Category[] | undefined): boolean {
  const first = menu?.[0];
  if (!first || first.categories.length === 0) return false;
  const products = first.categories.flatMap((sub) => sub.products);
  const kept = products.filter((product) =>
    lines.some((line) => line.productId === product.id && !product.isInStopList && (product.restProduct.isInfinite || line.quantity < (product.restProduct.amount ?? 0))),
  );
  if (kept.length !== lines.length) return false;
  const offered = new Set<number>();
  for (const product of kept) for (const group of product.modifierGroups) for (const modifier of group.modifiers) offered.add(modifier.id);
  return lines.every((line) => line.modifiers.every((modifier) => offered.has(modifier.modifierId)));
}
