/*
 * Tests the menu page's views with the real screen logic over in-memory fakes of the store, the
 * use case and the opening hours. Each call of world builds a fresh set with its own record of
 * opened routes and panels, so no test sees another's cart or taps. The usual order is to fill the
 * fakes, await init, render, press, and then check the text or the record. The format panel is
 * tested without world, because its logic takes the store and the use case directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { StickyListController, type FrameScheduler } from '@/ui/lists/StickyListController';

import { cartLine, category, FakeCafeStore, FakeHours, FakeMenuUseCase, product, productsOf, promo } from '../../testing/cafeScreenFakes';
import { PromoWidget } from '../promos/PromoWidget';
import { ChangeViewLogic, ChangeViewPanelContent } from './ChangeViewPanel';
import { CafeMenuContext } from './CafeMenuContext';
import { CafeBottomButton, CafeClosedScreen, CafeMenu } from './CafeMenuParts';
import { CafeScreenLogic } from './CafeScreenLogic';

/**
 * The request never runs its callback and the clock stands at 0, so scrolling work that the
 * controller puts off to a frame does not happen in these tests.
 */
const frames: FrameScheduler = { request: () => 0, cancel: () => undefined, now: () => 0 };

async function show(element: ReactElement) {
  render(element);
  // An empty async act lets promises that have already settled run their callbacks and redraws
  // what they changed, so the checks see a settled tree.
  await act(async () => {});
}

function world(options: { authorized?: boolean } = {}) {
  const store = new FakeCafeStore();
  const useCase = new FakeMenuUseCase(store);
  // Panels and routes write to one list, so a check of the whole list also proves that nothing
  // else was opened.
  const opened: string[] = [];
  const logic = new CafeScreenLogic({
    cafeState: () => store,
    cafeScreenState: () => ({ openCafeSearch: () => undefined }),
    useCase: () => useCase,
    // Only a missing option falls back to true; an explicit false is kept, which the closed-cafe
    // test needs.
    authorized: () => options.authorized ?? true,
    storedMenuViewType: () => undefined,
    analytics: { startMenuTime: () => undefined, recordMenuTime: () => undefined, recordMenuScreen: async () => undefined, recordViewProduct: async () => undefined },
    lockOrientation: () => undefined,
    // Callbacks meant for after a frame are dropped, so nothing that the logic puts off this way
    // takes part in these tests.
    afterFrame: () => undefined,
    sheets: { productPanel: async (item) => void opened.push(`panel ${item.name}`), formatPanel: async () => undefined },
    routes: { push: (name) => void opened.push(name), pop: () => void opened.push('pop'), replaceWithWelcome: () => void opened.push('welcome') },
    listController: new StickyListController(frames),
  });
  const view = { logic, photoUrl: () => undefined, tags: () => [], stockAmount: () => undefined, currencySign: () => '₽', promoPhotoUrl: () => undefined };
  // The list's cards and promotions read the menu context, which throws without a provider, so the
  // elements are wrapped before rendering.
  const wrap = (element: ReactElement) => <CafeMenuContext.Provider value={view}>{element}</CafeMenuContext.Provider>;
  return { store, useCase, logic, opened, wrap };
}

describe('the cafe bottom button', () => {
  it('reads "In cart" with the number of lines and opens the checkout; an empty cart keeps it off', async () => {
    const { store, useCase, logic, opened, wrap } = world();
    const tea = product({ name: 'Tea' });
    useCase.menu = [category('Drinks', [tea])];
    await logic.init('5', undefined);
    await show(wrap(<CafeBottomButton logic={logic} />));
    expect(screen.getByText('Add to cart')).toBeTruthy();
    // Pressed while the cart is empty: the record must stay empty, which shows that the button is
    // really off and does not merely look so.
    fireEvent.press(screen.getByTestId('cafeBottomButton'));
    expect(opened).toEqual([]);
    // Three teas and one cake are four pieces but two lines, so the title must read 2. The change
    // runs inside act because the mounted button observes the cart.
    await act(async () => store.setCart({ items: [cartLine(tea, 3), cartLine(product({ name: 'Cake' }), 1)] }));
    expect(screen.getByText('In cart: 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cafeBottomButton'));
    expect(opened).toEqual(['cafeCheckoutScreen']);
  });
});

describe('the menu list', () => {
  it('greys a stop-listed big card, which cannot be opened, and opens an ordinary one', async () => {
    const { useCase, logic, opened, wrap } = world();
    useCase.menu = [category('Coffee', [product({ name: 'Raf', isInStopList: true }), product({ name: 'Latte' })])];
    await logic.init('5', undefined);
    await show(wrap(<CafeMenu logic={logic} />));
    expect(screen.getByText('Coming soon')).toBeTruthy();
    // The greyed card is pressed first, so if it did open, its entry would stand before Latte's
    // and the exact comparison would fail.
    fireEvent.press(screen.getByTestId('cafeBigCard_Raf'));
    fireEvent.press(screen.getByTestId('cafeBigCard_Latte'));
    await act(async () => {});
    expect(opened).toEqual(['panel Latte']);
  });

  it('shows the count control on a card whose line has no modifiers, and the price plate otherwise', async () => {
    const { store, useCase, logic, wrap } = world();
    const [plain, mixed] = productsOf('Dish', 2);
    useCase.menu = [category('Mains', [plain, mixed])];
    // Both dishes are in the cart, so the modifier on the second is what makes the two cards
    // differ.
    store.setCart({ items: [cartLine(plain, 2), cartLine(mixed, 1, [{ name: 'Sauce' }])] });
    await logic.init('5', undefined);
    await show(wrap(<CafeMenu logic={logic} />));
    expect(screen.getByTestId('cafeCardCount_Dish 1_value')).toHaveTextContent('2');
    expect(screen.queryByTestId('cafeCardCount_Dish 2')).toBeNull();
    // getByText fails on more than one match, so exactly one card shows this price plate.
    expect(screen.getByText('250₽')).toBeTruthy();
  });

  it('says there is no menu when the cafe has none today', async () => {
    // The use case gets no menu, so the load succeeds with nothing in it. That must read as an
    // empty day, without the Repeat button of a failed load.
    const { logic, wrap } = world();
    await logic.init('5', undefined);
    await show(wrap(<CafeMenu logic={logic} />));
    expect(screen.getByTestId('cafeMenuEmpty')).toHaveTextContent('There is no menu for today');
    expect(screen.queryByTestId('cafeMenuRepeat')).toBeNull();
  });

  it('says a failed load is a failure, with Repeat, and shows the menu once Repeat brought it', async () => {
    const { useCase, logic, wrap } = world();
    useCase.menu = [category('Drinks', [product({ name: 'Tea' })])];
    // One queued result: the first load fails, and the one started by Repeat brings the menu set
    // above.
    useCase.menuResults = ['failed'];
    await logic.init('5', undefined);
    await show(wrap(<CafeMenu logic={logic} />));
    expect(screen.getByTestId('cafeMenuLoadError')).toHaveTextContent('The menu could not be loaded');
    expect(screen.queryByTestId('cafeMenuEmpty')).toBeNull();
    fireEvent.press(screen.getByTestId('cafeMenuRepeat'));
    await act(async () => {});
    expect(screen.queryByTestId('cafeMenuLoadError')).toBeNull();
    expect(screen.getByText('Tea')).toBeTruthy();
  });
});

describe('the closed cafe', () => {
  it('lists Monday to Friday only and its cross leads a visitor to the welcome screen', async () => {
    const { store, logic, opened, wrap } = world({ authorized: false });
    store.openHours = new FakeHours(false);
    await logic.init('5', undefined);
    await show(wrap(<CafeClosedScreen logic={logic} />));
    expect(screen.getByText('Cafe is closed')).toBeTruthy();
    // The ids count from 0, so 4 is Friday and 5 would be Saturday.
    expect(screen.getByTestId('cafeDay_4')).toBeTruthy();
    expect(screen.queryByTestId('cafeDay_5')).toBeNull();
    fireEvent.press(screen.getByTestId('cafeClosedClose'));
    // An unauthorized visitor must land on the welcome screen; a plain step back would have been
    // recorded as "pop".
    expect(opened).toEqual(['welcome']);
  });
});

describe('the promotion strip', () => {
  // Two and three promotions fit into the strip whole, so "All" appears only in the case with more
  // than three.
  it.each([
    [2, false],
    [3, false],
    [5, true],
  ])('with %i promotions offers "All": %s', async (count, all) => {
    const { store, logic } = world();
    store.setPromos(Array.from({ length: count }, (_, i) => promo(i + 1)));
    const taps: string[] = [];
    await show(<PromoWidget promos={logic.promoPreview} photoUrl={() => undefined} onPromoTap={(entry) => taps.push(`promo ${entry.id}`)} onAllPromosTap={logic.openAllPromos ? () => taps.push('all') : undefined} />);
    expect(screen.queryByText('All') !== null).toBe(all);
    expect(screen.getAllByTestId(/^cafePromoCard_/)).toHaveLength(Math.min(count, 3));
    // The promotion with the highest id must be among the cards. With five, only three are drawn
    // and number 5 is still one of them, so the preview is not simply the first three by id.
    fireEvent.press(screen.getByTestId(`cafePromoCard_${count}`));
    expect(taps).toEqual([`promo ${count}`]);
  });
});

describe('the menu format panel', () => {
  it('stores the choice once, even on a second tap while saving, and changes the open menu', async () => {
    const store = new FakeCafeStore();
    const useCase = new FakeMenuUseCase(store);
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is already the real resolver here, and the
    // save stays pending until the test calls it.
    useCase.hold = new Promise<void>((resolve) => (release = resolve));
    let closed = 0;
    const logic = new ChangeViewLogic(store, useCase, () => (closed += 1));
    await show(<ChangeViewPanelContent logic={logic} />);
    fireEvent.press(screen.getByTestId('cafeMenuFormatList'));
    fireEvent.press(screen.getByTestId('cafeMenuFormatChoose'));
    // The second press comes while the first save is still held; without a guard in the logic
    // there would be two saves and two closings.
    fireEvent.press(screen.getByTestId('cafeMenuFormatChoose'));
    await act(async () => release());
    expect(useCase.calls).toEqual(['save false']);
    // The open menu's store has changed to the list format, and the panel was closed exactly once.
    expect([store.isMenuViewBig, closed]).toEqual([false, 1]);
  });
});
