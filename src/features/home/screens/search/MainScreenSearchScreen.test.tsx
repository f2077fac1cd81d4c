/*
 * Renders the search screen and its result lists and checks what a user would see. The screen test
 * follows ownership: each mount must create one place booking and each unmount must dispose of it.
 * The list tests skip the screen. They take a store from `searchWorld`, type a query, move the
 * fake clock on, and only then render a single list, so the assertions read settled results.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { setLocale } from '@/core/i18n';
import { CafeTestKeys } from '@/core/testKeys/CafeTestKeys';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';

import { menu, product } from '@/features/cafe/testing/cafeFixtures';
import { FilterType } from '@/features/panels/domain/filter/Filter';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { avatarInitials } from '@/ui/avatar/avatarInitials';

import { sectorOf } from '../../testing/homeFixtures';
import { person, searchHost, searchWorld } from '../../testing/searchWorld';
import { createMainScreenSearch, type MainScreenSearchServices } from './MainScreenSearchScreen';
import { CafeSearch, PeopleSearch, type SearchViewServices } from './SearchResultLists';

/**
 * Shared by all the tests; the price test spreads it and replaces only `currency`.
 */
const viewServices: SearchViewServices = {
  host: () => searchHost,
  photos: { origin: () => searchHost.origin(), accessToken: () => undefined },
  sectorTags: () => [], workplaceTypeName: () => undefined, currency: () => 'EUR' };

/** A place booking that stays busy while its Book runs. */
class FakePlaceBooking {
  busy = false;
  disposed = false;
  enabledBookButton(_workplace: Workplace): boolean {
    return !this.busy;
  }
  /**
   * Nothing sets `busy` back to false, so a booking used once stays marked. That lets the test
   * tell a fresh booking from a reused one.
   */
  async onBookButtonTap(): Promise<void> {
    this.busy = true;
  }
  dispose(): void {
    this.disposed = true;
  }
}

describe('the search screen', () => {
  it('gives every opening its own place booking and releases it when the screen closes', () => {
    const bookings: FakePlaceBooking[] = [];
    const services: MainScreenSearchServices = {
      createLogic: () => searchWorld().logic,
      createPlaceBooking: () => {
        const booking = new FakePlaceBooking();
        bookings.push(booking);
        return booking;
      },
      ...viewServices,
    };
    // Made once and rendered twice, so two bookings can only come from two mounts of the same
    // component.
    const Screen = createMainScreenSearch(services);
    const props = {} as RouteScreenProps;

    const first = render(<Screen {...props} />);
    // The method has no `await`, so `busy` is already true when the call returns and the unmount
    // follows.
    void bookings[0].onBookButtonTap();
    first.unmount();
    render(<Screen {...props} />);

    expect(bookings).toHaveLength(2);
    // The first booking was used and then released; the second must show neither mark, which
    // proves that no state passed between openings.
    expect(bookings.map((booking) => [booking.busy, booking.disposed])).toEqual([
      [true, true],
      [false, false],
    ]);
  });
});

describe('the search results', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('groups people under the letter their row starts with, the surname', async () => {
    // The input is out of order on purpose: Alm must move ahead of Berg, and within B, Ada must
    // move ahead of Anna.
    const { logic } = searchWorld({ search: () => [person('1', 'Anna', 'Berg'), person('2', 'Boris', 'Alm'), person('3', 'Ada', 'Berg')] });
    logic.onQueryChanged('x');
    // With fake timers no time passes by itself, so the timers started by the query fire only
    // through this step. `act` applies the resulting updates before the render.
    await act(() => jest.advanceTimersByTimeAsync(250));
    render(<PeopleSearch logic={logic} services={viewServices} />);
    const list = screen.getByTestId('peopleSearchResults');
    // Section letters and row names, without the avatars' initials.
    const texts = within(list)
      .getAllByText(/^(.|.+ .+)$/)
      .map((node) => node.props.children);
    // The pattern accepts one character or a text with a space inside it, so a two-letter text
    // such as "BA" is left out.
    expect(texts).toEqual(['A', 'Alm Boris', 'B', 'Berg Ada', 'Berg Anna']);
  });

  it("draws a person's initials by the one rule of every person row: from the name as the server gives it", async () => {
    // The server names people surname first; the row's initials follow that name, as the colleagues tab's do.
    const surnameFirst = CustomerProfile.fromJson({ id: '7', name: 'Berg Anna', split_name: { first_name: 'Anna', last_name: 'Berg' } });
    const oneWord = CustomerProfile.fromJson({ id: '8', name: 'Zed', split_name: { first_name: 'Zed', last_name: 'Zed' } });
    const { logic } = searchWorld({ search: () => [surnameFirst, oneWord] });
    logic.onQueryChanged('x');
    await act(() => jest.advanceTimersByTimeAsync(250));
    render(<PeopleSearch logic={logic} services={viewServices} />);
    const initials = screen.getAllByTestId('avatarInitials').map((node) => node.props.children);
    expect(initials).toEqual([avatarInitials('Berg Anna'), avatarInitials('Zed')]);
    // The line above ties the row to the shared helper; this one pins the actual letters, so a
    // change in the helper shows too. A one-word name doubles its letter: "Zed" gives "ZZ".
    expect(initials).toEqual(['BA', 'ZZ']);
  });

  it('shows a cafe and a product without a picture with a glyph, not an empty box', async () => {
    const { logic, cafeState } = searchWorld({ cafes: [sectorOf(5001, 'Riverside Cafe', 'cafe')] });
    // The menu is stored under the cafe's id as a string, 5001 becoming '5001'. Both names contain
    // an "l", so the query keeps both products, and only Lemonade has a picture.
    cafeState.setMenuCategories(menu({ Coffee: [product(1, 'Latte'), product(2, 'Lemonade', { image: '/files/lemonade.png' })] }), '5001');
    await act(() => jest.advanceTimersByTimeAsync(0));
    logic.onFilterTap(logic.searchFilters.find((filter) => filter.type === FilterType.cafe)!);
    logic.onQueryChanged('l');
    await act(() => jest.advanceTimersByTimeAsync(250));
    render(<CafeSearch logic={logic} services={viewServices} />);
    expect(screen.getByTestId(`${CafeTestKeys.cafeMenuVerticalFoodItem('Latte')}_noPicture`)).toBeTruthy();
    // `getByTestId` throws when nothing matches, so an absence has to be checked with
    // `queryByTestId`.
    expect(screen.queryByTestId(`${CafeTestKeys.cafeMenuVerticalFoodItem('Lemonade')}_noPicture`)).toBeNull();
    expect(screen.getByTestId(`${CafeTestKeys.cafeItemButton('Riverside Cafe')}_noPicture`)).toBeTruthy();
    expect(screen.queryByTestId('imageFromNetwork_empty')).toBeNull();
  });

  it.each(['en', 'ru'] as const)('writes each price with the sign right after the amount (%s)', async (locale) => {
    // The locale is global and outlasts a render, which is why the test ends by setting 'en'
    // again.
    await setLocale(locale);
    const { logic, cafeState } = searchWorld({ cafes: [sectorOf(5001, 'Riverside Cafe', 'cafe')] });
    cafeState.setMenuCategories(menu({ Coffee: [product(1, 'Latte', { price: 51000 }), product(2, 'Lemonade', { price: 12050 })] }), '5001');
    await act(() => jest.advanceTimersByTimeAsync(0));
    logic.onFilterTap(logic.searchFilters.find((filter) => filter.type === FilterType.cafe)!);
    logic.onQueryChanged('l');
    await act(() => jest.advanceTimersByTimeAsync(250));
    // `currency` comes after the spread so that it wins over the shared 'EUR'.
    render(<CafeSearch logic={logic} services={{ ...viewServices, currency: () => 'RUB' }} />);
    // Prices are given in hundredths: 51000 becomes 510 and 12050 becomes 120,5, with no padding
    // zero and no space before the sign. Both locales expect the same text.
    expect(within(screen.getByTestId('cafeSearchResults')).getAllByText(/₽/).map((node) => node.props.children)).toEqual(['510₽', '120,5₽']);
    await setLocale('en');
  });
});
