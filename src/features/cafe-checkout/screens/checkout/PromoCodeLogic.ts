import { action, makeObservable, observable, runInAction } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import type { CouponResponseModel } from '@/features/cafe/domain/cafeResults';

import { couponMessageKey } from '../../domain/couponMessages';

export interface PromoCodeDependencies {
  /** The checkout's coupon: the code in force and the two changes. */
  checkout: {
    readonly appliedCoupon: string | undefined;
    setCoupon(code: string): Promise<CouponResponseModel>;
    clearCoupon(): Promise<CouponResponseModel>;
  };
  /** Opens the error sheet over the panel, which stays open. */
  showError(message: string): void;
  /** Closes the panel. */
  close(): void;
  /** Takes the focus off the text field. */
  unfocus(): void;
  /** Waits the given time (a fake clock's in tests). */
  wait?: (ms: number) => Promise<void>;
}

/** How long the panel waits after the field lost the focus, so that the keyboard has gone. */
const AFTER_UNFOCUS_MS = 200;

/** The store of the promo code panel: made each time the panel opens, from the code in force. */
export class PromoCodeLogic extends BaseLogic {
  protected override readonly logicName = 'PromoCodeLogic';
  isLoading = false;
  /** The field's text, as typed. */
  coupon: string;

  constructor(private readonly deps: PromoCodeDependencies) {
    super();
    this.coupon = deps.checkout.appliedCoupon ?? '';
    makeObservable(this, { isLoading: observable, coupon: observable, listenCoupon: action('_PromoCodeLogic.listenCoupon') }, { name: 'PromoCodeLogic' });
  }

  listenCoupon(text: string): void {
    this.coupon = text;
  }

  /** "Use": the typed code is set, or an empty field takes the coupon off. */
  async applyCoupon(): Promise<void> {
    if (this.isLoading) return;
    this.deps.unfocus();
    await (this.deps.wait ?? ((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))))(AFTER_UNFOCUS_MS);
    if (this.coupon !== '') await this.setCoupon();
    else await this.clearCoupon();
  }

  private async setCoupon(): Promise<void> {
    await this.withLoading(async () => {
      const result = await this.deps.checkout.setCoupon(this.coupon);
      const key = couponMessageKey(result);
      if (key === undefined) this.deps.close();
      else this.deps.showError(t(key));
    });
  }

  /**
   * A refused clearing is told by the name of its status as it stands. An answer that never came is
   * no verdict on the coupon: it is told as such.
   */
  private async clearCoupon(): Promise<void> {
    await this.withLoading(async () => {
      const result = await this.deps.checkout.clearCoupon();
      if (result.kind === 'success') this.deps.close();
      else if (result.kind === 'noAnswer') this.deps.showError(t(result.messageKey));
      else this.deps.showError(result.checkoutResponseStatus);
    });
  }

  private async withLoading(work: () => Promise<void>): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await work();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
