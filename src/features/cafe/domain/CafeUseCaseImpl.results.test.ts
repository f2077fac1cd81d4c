/*
 * Feeds the use case prepared answers and checks which typed result comes out and what the state
 * holds afterwards. Three sorts of answer matter: data, a refusal with a code from the server, and
 * an error the app made itself because no verdict came back. Coupons, table checks and card
 * deletions report that last sort as `noAnswer`, while adding to the cart and checkout fold it
 * into their general failures. The coupon check is also called repeatedly, to show that its
 * answers are not reused.
 */
import { ApiResponse } from '@/core/http/ApiResponse';
import { ErrorModel } from '@/core/http/ErrorModel';
import { TRACE_ID_HEADER } from '@/core/http/errorDetails';

import { cartJson, orderJson, paymentJson } from '../testing/cafeJsonFixtures';
import { setUp } from '../testing/cafeUseCaseWorld';
import { Cart } from './Cart';
import { Order, OrderResponse, Payment } from './Order';
import { CheckoutRequest } from './CheckoutRequest';

const cart = () => Cart.fromJson(cartJson());
/**
 * The trace id travels in a response header, not in the error, so it is set here for the test that
 * looks for it at the end of the error text.
 */
const refused = <T>(code: string, details?: Record<string, unknown>) => {
  const response = new ApiResponse<T>(undefined, new ErrorModel(code, 'refused', details));
  response.headers = { [TRACE_ID_HEADER]: 'trace-9' };
  return response;
};
const own = <T>(code: string) => new ApiResponse<T>(undefined, ErrorModel.client(code, 'no verdict'));

describe('CafeUseCaseImpl results', () => {
  // An unlisted code and a missing answer both end as `kitchenNotAvailable`: this operation has no
  // separate result for a lost answer. The state starts without a cart, so a cart there afterwards
  // proves success.
  it.each([
    ['a cart', new ApiResponse(cart()), 'success'],
    ['CAFE_CLOSED', refused<Cart>('CAFE_CLOSED'), 'cafeClosed'],
    ['a code outside the table', refused<Cart>('SOMETHING_NEW'), 'kitchenNotAvailable'],
    ['no answer', own<Cart>(ErrorModel.noAnswerCode), 'kitchenNotAvailable'],
    ['KITCHEN_DISHES_ARE_IN_STOP_LIST', refused<Cart>('KITCHEN_DISHES_ARE_IN_STOP_LIST'), 'kitchenDishesAreInStopList'],
    ['KITCHEN_DISHES_BALANCE_IS_EMPTY', refused<Cart>('KITCHEN_DISHES_BALANCE_IS_EMPTY'), 'kitchenDishesBalanceIsEmpty'],
  ])('answers adding to the cart with %s as %s', async (_what, answer, kind) => {
    const { useCase, state } = setUp({ addToCart: async () => answer });
    const result = await useCase.addToCart([[12, []]], 11, 1);
    expect(result.kind).toBe(kind);
    expect(state.cart === undefined).toBe(kind !== 'success');
  });

  it('reads the details a refusal carries, and an empty record when it carries none', async () => {
    const low = setUp({ addToCart: async () => refused<Cart>('KITCHEN_DISHES_BALANCE_IS_LOW', { products_with_low_balance: [{ productId: 11, availableRest: 2 }] }) });
    const lowResult = await low.useCase.addToCart([], 11, 3);
    expect(lowResult.kind === 'kitchenDishesBalanceLow' && lowResult.details.productsWithLowBalance[0].availableRest).toBe(2);
    expect('errorText' in lowResult && lowResult.errorText.endsWith('\nheader trace id: trace-9')).toBe(true);
    // Without details the result gets an empty validation record, so a screen can go through the
    // list without a null check.
    const invalid = setUp({ addToCart: async () => refused<Cart>('KITCHEN_ORDER_VALIDATION_ERROR') });
    const invalidResult = await invalid.useCase.addToCart([], 11, 1);
    expect(invalidResult.kind === 'kitchenOrderValidation' && invalidResult.details.productsWithOrderValidation).toEqual([]);
  });

  // A code outside the three listed ones means `inactive`. The last row has neither data nor error
  // and must not land there, because the server gave no verdict on the coupon.
  it.each([
    ['a cart', new ApiResponse(cart()), 'success'],
    ['COUPON_IS_EXPIRED', refused<Cart>('COUPON_IS_EXPIRED'), 'expired'],
    ['REQUEST_PROCESSING_FAILED', refused<Cart>('REQUEST_PROCESSING_FAILED'), 'wrongCompany'],
    ['COUPON_USAGE_LIMIT_REACHED', refused<Cart>('COUPON_USAGE_LIMIT_REACHED'), 'limitReached'],
    ['another code', refused<Cart>('COUPON_NOT_FOUND'), 'inactive'],
    ['no answer', own<Cart>(ErrorModel.noAnswerCode), 'noAnswer'],
    ['an answer that does not read', own<Cart>(ErrorModel.malformedAnswerCode), 'noAnswer'],
    ['an answer with neither cart nor error', new ApiResponse<Cart>(), 'noAnswer'],
  ])('answers a coupon with %s as %s, the cart changing only with a cart', async (_what, answer, kind) => {
    const { useCase, state } = setUp({ setCoupon: async () => answer });
    const result = await useCase.setCoupon('WELCOME10');
    expect([result.kind, state.cart !== undefined]).toEqual([kind, kind === 'success']);
  });

  it('tells no answer from the server\'s refusal: a connection failure asks to check the network', async () => {
    const { useCase } = setUp({ clearCoupon: async () => own<Cart>(ErrorModel.noAnswerCode) });
    const result = await useCase.clearCoupon();
    expect(result.kind === 'noAnswer' && result.messageKey).toBe('commonConnectionWarning');
  });

  // `checkTableNumber` and `deleteCard` test for a missing error before they ask `isNoAnswer`,
  // which also counts a missing error as no answer; in the other order a success would come out as
  // `noAnswer`.
  it.each([
    ['a readable answer', new ApiResponse<unknown>('ok'), 'found', 'deleted'],
    ['the server\'s refusal', refused<unknown>('TABLE_NOT_FOUND'), 'notFound', 'notDeleted'],
    ['no answer', own<unknown>(ErrorModel.noAnswerCode), 'noAnswer', 'noAnswer'],
    ['an answer that does not read', own<unknown>(ErrorModel.malformedAnswerCode), 'noAnswer', 'noAnswer'],
  ])('counts only a readable success as a table found or a card deleted: %s', async (_what, answer, table, card) => {
    const { useCase } = setUp({ checkTableNumber: async () => answer, deleteCard: async () => answer });
    expect([(await useCase.checkTableNumber(7)).kind, (await useCase.deleteCard('card-1')).kind]).toEqual([table, card]);
  });

  // Null and a left-out argument differ: a null `payment` gives an order without a payment and a
  // null `payload` a payment without one, while the default `{}` applies when the argument is left
  // out.
  const placed = (payment: Record<string, unknown> | null, payload: Record<string, unknown> | null = {}) =>
    new ApiResponse(new OrderResponse(Order.fromJson(orderJson()), payment ? Payment.fromJson(paymentJson(payment, payload)) : null));

  // The payload code is judged before the payment status, so a paid order with 1051 still reports
  // a low balance. An `OrderResponse` holding no order is not a lost answer, since data is there;
  // it goes through `checkoutErrorResult` and ends as `commonError`.
  it.each([
    ['a paid order', placed({ status: 'paid' }), 'paid', false],
    ['an unpaid order with code 0', placed({ status: 'new' }), 'unpaid', true],
    ['an unpaid order with an empty code', placed({ status: 'new' }, { ErrorCode: '' }), 'unpaid', true],
    ['an unpaid order without a payload', placed({ status: 'new' }, null), 'unpaid', true],
    ['a paid order with payload code 1051', placed({ status: 'paid' }, { ErrorCode: '1051', Message: 'low' }), 'internalBalanceIsLow', false],
    ['an order with payload code 116', placed({ status: 'new' }, { ErrorCode: '116', Message: 'declined' }), 'commonError', false],
    ['CAFE_CLOSED', refused<OrderResponse>('CAFE_CLOSED'), 'cafeClosed', false],
    ['PERSONAL_ACCOUNT_BALANCE_IS_LOW', refused<OrderResponse>('PERSONAL_ACCOUNT_BALANCE_IS_LOW'), 'internalBalanceIsLow', false],
    ['a code outside the table', refused<OrderResponse>('IDEMPOTENCY_KEY_REUSED'), 'commonError', false],
    ['no order and no error', new ApiResponse<OrderResponse>(new OrderResponse(null, null)), 'commonError', false],
    ['no answer', own<OrderResponse>(ErrorModel.noAnswerCode), 'commonError', false],
    ['an answer that cannot be read', own<OrderResponse>(ErrorModel.malformedAnswerCode), 'commonError', false],
  ])('answers a checkout with %s as %s', async (_what, answer, kind, waitsForPayment) => {
    const { useCase, state } = setUp({ checkout: async () => answer });
    const result = await useCase.checkout(new CheckoutRequest({ forDelivery: false, paymentMethod: 'stripe_card', time: 't', isTakeAway: false, idempotencyKey: 'k' }));
    expect([result.kind, state.createdOrder !== undefined]).toEqual([kind, waitsForPayment]);
    // A placed order is observed even when its payment was refused, whereas `createdOrder` is set
    // just for an order still to pay. The loose `!= null` covers both a refusal without data and a
    // response whose order is null.
    expect(state.observerOrder !== undefined).toBe(answer.data?.order != null);
  });

  it('writes the payload code and message of a refused payment as its text', async () => {
    // A null message is written as the word `null`, so the text keeps its form of code, space,
    // message.
    const { useCase } = setUp({ checkout: async () => placed({ status: 'new' }, { ErrorCode: '116', Message: null }) });
    const result = await useCase.checkout(new CheckoutRequest({ forDelivery: false, paymentMethod: 'stripe_card', time: 't', isTakeAway: false, idempotencyKey: 'k' }));
    expect('errorText' in result && result.errorText).toBe('116 null');
  });
});

describe('the coupon check', () => {
  it('asks the server at every call, for the same code and the same cart too', async () => {
    let asked = 0;
    const { useCase, state } = setUp({ setCoupon: async () => (asked++, refused<Cart>('COUPON_IS_EXPIRED')) });
    state.setCart(cart());
    // Two calls at once and one after them make three requests. Unlike a checkout, a running
    // coupon call is not shared, and neither code nor cart serves as a cache key.
    const kinds = await Promise.all([useCase.setCoupon('WINTER25'), useCase.setCoupon('WINTER25')]);
    await useCase.setCoupon('WINTER25');
    expect([kinds.map((result) => result.kind), asked]).toEqual([['expired', 'expired'], 3]);
  });
});
