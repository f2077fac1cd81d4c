/*
 * Renders the real checkout screen and its real logic over a fake cafe, use case and clock, and
 * checks what the customer sees and which cart calls result. showCheckout builds the services,
 * mounts the screen and waits until the logic is ready, so a test may query the tree at once. Each
 * test disposes of the logic itself when it ends. The swipe test also drives the row's responder
 * by hand, using the events made by touchAt.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FakeClock } from '@/core/utils/Clock';

import { FakeCheckoutCafe, FakeCheckoutUseCase, cartOf, recordingSheets, scriptedPayment } from '../../testing/checkoutFixtures';
import type { CafeCheckoutServices } from '../checkoutScreenServices';
import { CheckoutTestKeys, createCheckoutScreen } from './CheckoutScreen';
import { CheckoutScreenLogic } from './CheckoutScreenLogic';

/**
 * Shared by all touches and only ever raised, so that no two events carry the same timestamp.
 */
let clock = 1;
/** A touch that has moved from `startPageX` to `pageX`, each one later than the one before. */
function touchAt(pageX: number, startPageX: number) {
  // React Native's PanResponder skips a move whose timestamp it has already counted, so the clock
  // has to advance for every event.
  clock += 1;
  const touch = { touchActive: true, startPageX, startPageY: 0, startTimeStamp: 0, currentPageX: pageX, currentPageY: 0, currentTimeStamp: clock, previousPageX: startPageX, previousPageY: 0, previousTimeStamp: clock - 1 };
  return {
    nativeEvent: { locationX: pageX, pageX, pageY: 0, timestamp: clock, touches: [], changedTouches: [] },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: clock, touchBank: [touch] },
  };
}

async function showCheckout(cafe: FakeCheckoutCafe) {
  const useCase = new FakeCheckoutUseCase(cafe);
  // Assigned when the screen calls the factory during its first render; that is why it may be
  // undefined before render and is asserted afterwards.
  let logic: CheckoutScreenLogic | undefined;
  // Holds just the services these tests reach, hence the cast; a test that opens the time panel
  // would have to add createTimeSelectionLogic.
  const services = {
    createCheckoutLogic: () =>
      (logic = new CheckoutScreenLogic({
        cafe: () => cafe,
        useCase: () => useCase,
        session: () => ({ authorized: () => true, isGuest: false }),
        createPayment: scriptedPayment([]).create,
        sheets: recordingSheets().sheets,
        navigation: { closeCheckout: () => undefined, openOrderStatus: () => undefined, scanQr: async () => undefined, closePanel: () => undefined },
        timezone: () => 'UTC',
        serverTime: (date) => date.toISOString(),
        clockTime: (date) => date.toISOString().slice(11, 16),
        isKodra: true,
        offerUrl: () => 'https://api.example/offer.pdf',
        openUrl: async () => true,
        clock: new FakeClock('2026-06-05T10:00:00Z'),
        log: { error: () => undefined },
      })),
    productPhoto: () => undefined,
    photoHeaders: () => undefined,
    openDeliveryScreen: () => undefined,
    goBack: () => undefined,
  } as unknown as CafeCheckoutServices;
  const Screen = createCheckoutScreen(services);
  render(<Screen />);
  // Awaited inside act so that the state changes made while loading are rendered before the first
  // query.
  await act(async () => logic?.ready);
  return { useCase, logic: logic! };
}

describe('the checkout screen', () => {
  it('draws a line as the product row does: the price after the discount, the old one crossed out, each modifier with its components', async () => {
    // Prices are in hundredths: 45000 less the discount of 4500 is 40500, drawn as 405₽ beside the
    // old 450₽.
    const cafe = new FakeCheckoutCafe(cartOf({ lines: [{ lineId: 'l-1', productId: 31, name: 'Build your bowl', price: 45000, discount: 4500, modifiers: [{ name: 'Base', components: ['Quinoa', 'Rice'] }, { name: 'Sauce' }] }] }));
    const { logic } = await showCheckout(cafe);
    const key = CheckoutTestKeys.line('Build your bowl');
    expect(screen.getByTestId(`${key}_price`)).toHaveTextContent('405₽');
    expect(screen.getByTestId(`${key}_oldPrice`)).toHaveTextContent('450₽');
    expect(screen.getAllByTestId(`${key}_modifier`).map((line) => line.props.children)).toEqual(['+ Base (Quinoa, Rice)', '+ Sauce']);
    logic.dispose();
  });

  it('shows no delivery line and keeps the total on the delivery tab, whatever delivery price the cart names', async () => {
    // Were the delivery price added, the total would read 419₽ (32000 + 9900) instead of 320₽.
    const cafe = new FakeCheckoutCafe(cartOf({ total: 32000, delivery: 9900 }));
    const { logic } = await showCheckout(cafe);
    expect(screen.getByTestId(CheckoutTestKeys.total)).toHaveTextContent('320₽');
    // Index 1 is the delivery tab; the logic is told directly, without a press on the tab bar.
    await act(async () => logic.listenCheckoutTab(1));
    expect(screen.queryByText('99₽')).toBeNull();
    expect(screen.getByTestId(CheckoutTestKeys.total)).toHaveTextContent('320₽');
    logic.dispose();
  });

  it('deletes a line swiped far enough to the left, and keeps one swiped a little', async () => {
    // Installed before the screen is mounted, so that timers started from then on are under the
    // test's control.
    jest.useFakeTimers();
    const cafe = new FakeCheckoutCafe(cartOf({ lines: [{ lineId: 'l-1', productId: 11, name: 'Soup', price: 30000 }, { lineId: 'l-2', productId: 12, name: 'Tea', price: 10000 }] }));
    const { useCase, logic } = await showCheckout(cafe);
    const swipe = async (name: string, to: number) => {
      // The row takes only a drag that is already moving sideways (no tap starts it), so the drag's
      // steps are handed to its responder directly, as the touch system would.
      const row = screen.getByTestId(`${CheckoutTestKeys.line(name)}_swipe_front`).props as Record<string, (event: unknown) => unknown>;
      // The grant fixes the starting point at 700; the later events measure their travel from
      // there.
      const start = touchAt(700, 700);
      act(() => {
        row.onResponderGrant(start);
        row.onResponderMove(touchAt(to, 700));
        row.onResponderRelease(touchAt(to, 700));
      });
      // Lets whatever the release set in motion run to its end before the calls are examined.
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
    };
    // Tea travels 50 to the left and must stay; Soup travels 600 and must go, so only l-1 is
    // deleted.
    await swipe('Tea', 650);
    await swipe('Soup', 100);
    expect(useCase.calls.filter((call) => call.startsWith('delete'))).toEqual(['delete:l-1']);
    logic.dispose();
    jest.useRealTimers();
  });
});
