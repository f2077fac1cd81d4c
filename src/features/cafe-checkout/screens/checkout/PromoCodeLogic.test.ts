/*
 * Runs the promo code panel's store against recording fakes and compares the whole ordered log of
 * calls, so a call that is missing, extra or out of place fails the row. Each row opens the store
 * with a code in force or with none, types a text, applies it and expects the log to end in a
 * close or in an error text. One prepared answer serves both setting and clearing.
 */
import * as results from '@/features/cafe/domain/cafeResults';

import { PromoCodeLogic } from './PromoCodeLogic';

function panel(applied: string | undefined, answer: results.CouponResponseModel) {
  const steps: string[] = [];
  const logic = new PromoCodeLogic({
    checkout: {
      appliedCoupon: applied,
      // The comma expression logs the code and then yields the prepared answer; push alone would
      // return the new array length.
      setCoupon: async (code) => (steps.push(`set:${code}`), answer),
      clearCoupon: async () => (steps.push('clear'), answer),
    },
    showError: (message) => steps.push(`error:${message}`),
    close: () => steps.push('close'),
    unfocus: () => steps.push('unfocus'),
    wait: async (ms) => void steps.push(`wait:${ms}`),
  });
  return { logic, steps };
}

describe('the promo code panel', () => {
  it.each([
    ['a code typed in small letters is sent as typed', undefined, 'welcome10 ', new results.CouponSuccessResponse(), ['unfocus', 'wait:200', 'set:welcome10 ', 'close']],
    ['a refused code is told in words', undefined, 'ONCE20', new results.CouponLimitReachedResponse(), ['unfocus', 'wait:200', 'set:ONCE20', 'error:Coupon limit is reached']],
    ['an emptied field takes the coupon off', 'WELCOME10', '', new results.CouponSuccessResponse(), ['unfocus', 'wait:200', 'clear', 'close']],
    ['a refused clearing is told by its status name as it stands', 'WELCOME10', '', new results.CouponInactiveResponse(), ['unfocus', 'wait:200', 'clear', 'error:inactive']],
    ['a clearing without an answer says so', 'WELCOME10', '', new results.CafeNoAnswerResponse('commonConnectionWarning', ''), ['unfocus', 'wait:200', 'clear', 'error:Please check your network settings and try again']],
  ])('%s', async (_what, applied, typed, answer, steps) => {
    const { logic, steps: seen } = panel(applied, answer);
    expect(logic.coupon).toBe(applied ?? '');
    logic.listenCoupon(typed);
    await logic.applyCoupon();
    // The flag has to be down after a refusal as well as after a success.
    expect([seen, logic.isLoading]).toEqual([steps, false]);
    logic.dispose();
  });
});
