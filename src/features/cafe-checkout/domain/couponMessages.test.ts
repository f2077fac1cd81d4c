/*
 * Checks which translation key a coupon answer leads to, one row for each kind of answer, with no
 * key expected for a success.
 */
import * as results from '@/features/cafe/domain/cafeResults';

import { couponMessageKey } from './couponMessages';

describe('the message of a coupon answer', () => {
  it.each([
    ['success', new results.CouponSuccessResponse(), undefined],
    ['expired', new results.CouponExpiredResponse(), 'cafeCouponExpired'],
    ['another company', new results.CouponWrongCompanyResponse(), 'cafeCouponWrongCompany'],
    ['limit reached', new results.CouponLimitReachedResponse(), 'cafeCouponLimitReached'],
    ['inactive', new results.CouponInactiveResponse(), 'cafeCouponInactive'],
    ['no answer', new results.CafeNoAnswerResponse('commonConnectionWarning', 'x'), 'commonConnectionWarning'],
  ])('%s', (_name, result, key) => {
    // The last row differs from the others: its key comes from the answer itself, not from a fixed
    // choice.
    expect(couponMessageKey(result)).toBe(key);
  });
});
