import { computed, makeObservable, observable, runInAction } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import { Pair } from '@/core/utils/Pair';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import type { Order } from '@/features/cafe/domain/Order';

import { openReceipt } from '../../domain/receiptLink';
import type { ObservedOrder, OrderCafe } from './OrderStatusScreenLogic';

export interface CafeOrdersScreenDependencies {
  /** Every order of the user, kept current by live events and reloads. */
  allOrders(): readonly Order[];
  /** The history list, page after page. */
  historyOrders(): readonly Order[];
  /** The page count of the last history answer; 0 before one. */
  pageCount(): number;
  getOrderHistory(page: number, options?: { addItems?: boolean }): Promise<void>;
  getAllUnCompletedOrders(): Promise<void>;
  /** The cafes of every loaded building. */
  cafes(): readonly OrderCafe[];
  /** Makes the pair the order the cafe store follows. */
  observe(pair: ObservedOrder): void;
  openOrder(isHistory: boolean): void;
  currencySign(cafeId: string | undefined): string;
  placeDescription(text: string): string;
  time(date: Date): string;
  fullDate(date: Date): string;
  openUrl(url: string): Promise<boolean>;
  /** The API's origin, against which a receipt's relative link is read. */
  apiOrigin?(): string;
  showError(message: string): void;
  log?: Pick<Logger, 'error'>;
}

/** The current orders ("moreCafeCurrentOrders") or, with `isHistory`, the paged order history ("cafeOrderHistoryScreen"). */
export class CafeOrdersScreenLogic extends BaseLogic {
  protected override readonly logicName = 'CafeCurrentOrdersScreenLogic';
  /** The last history page asked for. */
  page = 1;
  isLoadingData = true;
  isLoading = false;
  private readonly log: Pick<Logger, 'error'>;
  readonly ready: Promise<void>;

  constructor(
    private readonly deps: CafeOrdersScreenDependencies,
    readonly isHistory: boolean,
  ) {
    super();
    this.log = deps.log ?? appLogger;
    makeObservable(this, {
      isLoadingData: observable,
      isLoading: observable,
      orders: computed,
      ordersWithCafeInfo: computed,
      hasOrders: computed,
    });
    this.ready = this.load();
  }

  private async load(): Promise<void> {
    try {
      if (this.isHistory) await this.deps.getOrderHistory(1, { addItems: false });
      else await this.deps.getAllUnCompletedOrders();
    } catch (error) {
      this.log.error('The cafe orders could not be loaded', error);
    } finally {
      runInAction(() => (this.isLoadingData = false));
    }
  }

  get orders(): readonly Order[] {
    return this.isHistory ? this.deps.historyOrders() : this.deps.allOrders().filter((order) => order.isActive);
  }

  get ordersWithCafeInfo(): readonly ObservedOrder[] {
    const cafes = this.deps.cafes();
    return this.orders.map((order) => new Pair(order, cafes.find((cafe) => String(cafe.id) === order.sector)));
  }

  get hasOrders(): boolean {
    return this.orders.length > 0;
  }

  private get canUpdate(): boolean {
    return this.page < this.deps.pageCount();
  }

  get title(): string {
    return this.isHistory ? t('cafeOrderHistory') : t('moreCafeCurrentOrdersTitle');
  }

  get emptyOrdersText(): string {
    return this.isHistory ? t('cafeOrderHistoryEmptyOrdersList') : t('cafeCurrentOrdersEmptyList');
  }

  /** The end of a scroll: the next history page, one at a time, while the server has more. */
  async updateHistoryListener(): Promise<void> {
    if (!this.isHistory || !this.canUpdate || this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      this.page += 1;
      await this.deps.getOrderHistory(this.page, { addItems: true });
    } catch (error) {
      this.log.error('A page of the order history could not be loaded', error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  showOrderInfo(pair: ObservedOrder): void {
    this.deps.observe(pair);
    this.deps.openOrder(this.isHistory);
  }

  showReceipt(pair: ObservedOrder): Promise<void> {
    return openReceipt(pair.first.receiptLink, this.deps.apiOrigin?.(), this.deps.openUrl, () => this.deps.showError(t('commonError')), this.log);
  }

  getCurrencySign(cafe: OrderCafe | undefined): string {
    return this.deps.currencySign(cafe ? String(cafe.id) : undefined);
  }

  deliveryInfo(address: string | null | undefined): string {
    return this.deps.placeDescription(address ?? '');
  }

  formattedDate(date: Date): string {
    return `${this.deps.fullDate(date)} ${t('commonOrderAt', this.deps.time(date))}`;
  }
}
