import type { TranslationKey } from '@/core/i18n';
import type { CouponResponseModel } from '@/features/cafe/domain/cafeResults';

/**
 * The message of a coupon answer that was not a success; none for a success. Setting and
 * clearing a coupon are told the same translated texts.
 */
export function couponMessageKey(result: CouponResponseModel): TranslationKey | undefined {
  switch (result.kind) {
    case 'success':
      return undefined;
    case 'expired':
      return 'cafeCouponExpired';
    case 'wrongCompany':
      return 'cafeCouponWrongCompany';
    case 'limitReached':
      return 'cafeCouponLimitReached';
    case 'inactive':
      return 'cafeCouponInactive';
    case 'noAnswer':
      return result.messageKey;
  }
}
