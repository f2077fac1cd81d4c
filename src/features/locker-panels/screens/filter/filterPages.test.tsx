/*
 * Tests the locker and parking filter pages by rendering them over a fake world and pressing
 * chips, rows and buttons. Each helper seeds the filter store first and renders afterwards, so a
 * page starts with its chips and rows in place. Checks then compare the rows on screen with what
 * the world logged, such as zooms and lockers opened. Exact comparison of the log also catches
 * calls that should not have happened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale, t } from '@/core/i18n';
import { Filter, FilterType } from '@/features/panels/domain/filter/Filter';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';

import { CABINET_A, CABINET_C, courierLocker, locker, lockerWorld, PLACE_A, PLACE_C, Reservation, type LockerWorldOptions } from '../../testing/lockerPanelsWorld';
import { LockerPanelsTestKeys as Keys } from '../LockerPanelsTestKeys';
import { FilterLockersPanel } from './FilterLockersPanel';
import { FilterParkingsPanel } from './FilterParkingsPanel';

/**
 * Numbers 1 to 3 cover a free locker, a reserved one and one out of service, all in cabinet A. The
 * courier lockers stand as C-10, C-2, C-9, which is also their order as plain text, so only a sort
 * by number gives C-2, C-9, C-10.
 */
const LOCKERS = [
  locker(1, 'A-01'),
  locker(2, 'A-02', { reserveStatus: 2 }),
  locker(3, 'A-03', { isActive: 0 }),
  locker(11, 'C-01', { cabinetId: CABINET_C.id }),
  courierLocker(20, 'C-10'),
  courierLocker(21, 'C-2'),
  courierLocker(22, 'C-9'),
];

/** The locker page as the filter use case sets it up: both cabinets as chips, cabinet A's resident lockers listed. */
function lockerPage(options: LockerWorldOptions & { courier?: boolean } = {}) {
  // The options are spread last, so a test can replace the default lockers as well as add
  // reservations or switch lockers off.
  const world = lockerWorld({ lockers: LOCKERS, ...options });
  const lockers = world.stores.lockersState.lockers ?? [];
  // Lockers of both cabinets are passed, split only by kind; PLACE_A is the highlighted place,
  // which makes cabinet A the chosen one.
  world.stores.filterState.initCabinetFilter(
    [CABINET_A, CABINET_C],
    lockers.filter((l) => (l.type === 3) === (options.courier ?? false)),
    [PLACE_A],
  );
  render(<FilterLockersPanel context={world.context} courier={options.courier} />);
  return world;
}

/**
 * Row titles in screen order. queryAll gives an empty array when there are no rows, where getAll
 * would throw.
 */
const listed = () => screen.queryAllByTestId(/^placeNameText_/).map((node) => node.props.children as string);
/**
 * Returns the style of the chip with this title, chosen or not; a test compares it before and
 * after a tap to see the selection change.
 */
const chosenChip = (title: string) => screen.getByTestId(`filterChip_${title}`).props.style;

describe('The locker filter pages', () => {
  it("offers the level's cabinets as chips and lists the chosen one's resident lockers; a chip lists its own and zooms to its place", async () => {
    const world = lockerPage();
    expect(screen.getByText(t('commonLockers'))).toBeTruthy();
    expect(listed()).toEqual(['Locker A-01', 'Locker A-02', 'Locker A-03']);
    const before = chosenChip('Section C');
    fireEvent.press(screen.getByTestId('filterChip_Section C'));
    expect(listed()).toEqual(['Locker C-01']);
    expect(world.log).toEqual(['zoom to wp-c']);
    expect(world.stores.filterState.filteredMapPlaces).toEqual([PLACE_C]);
    expect(chosenChip('Section C')).not.toEqual(before);
  });

  // Pressing the chip is what puts the lockers through the logic's filter and sort; the seeded
  // list does not pass through them.
  it('lists the courier lockers of a cabinet by number on the courier page', () => {
    const world = lockerPage({ courier: true });
    expect(screen.getByText(t('courierLockers'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('filterChip_Section C'));
    expect(listed()).toEqual(['Courier locker C-2', 'Courier locker C-9', 'Courier locker C-10']);
    expect(world.log).toEqual(['zoom to wp-c']);
  });

  // Cabinet C keeps its chip, but its place is taken off the level, so onFilterTap returns before
  // it touches the store or the map: the log stays empty and cabinet A's rows remain.
  it('does nothing for a chip whose place is not on the level shown, and says "There are no lockers" for none', () => {
    const world = lockerPage({ cabinets: [CABINET_A, CABINET_C] });
    world.stores.mapState.currentLevelWorkplaces = [PLACE_A];
    fireEvent.press(screen.getByTestId('filterChip_Section C'));
    expect([world.log, listed()]).toEqual([[], ['Locker A-01', 'Locker A-02', 'Locker A-03']]);

    // The store is changed outside any press, so act is needed to let the observers redraw before
    // the text is read.
    act(() => world.stores.filterState.initCabinetFilter([], [], []));
    expect(screen.getByTestId(Keys.lockersEmpty).props.children).toBe('There are no lockers');
  });

  // A-02 appears twice with the same locker data; only the reservation for user "me" differs,
  // which shows that ownership and not the reserve status alone decides whether the row opens.
  it.each([
    { row: 'A-01', case: 'a free locker', reservations: [] as Reservation[], opens: true },
    { row: 'A-02', case: "the user's own locker (its button disabled)", reservations: [new Reservation({ lockerId: 2, userId: 'me' })], opens: true },
    { row: 'A-02', case: "somebody else's locker", reservations: [], opens: false },
    { row: 'A-03', case: 'a locker out of service', reservations: [], opens: false },
  ])('opens $case on the map: $opens', async ({ row, reservations, opens }) => {
    const world = lockerPage({ reservations });
    // Opening a locker awaits the lookup of the cabinet's place before zooming. The async act lets
    // that finish; otherwise the log could be read before the second entry is written.
    await act(async () => fireEvent.press(screen.getByTestId(Keys.filterLockerRow(row))));
    expect(world.log).toEqual(opens ? ['place wp-a', `locker on map A ${row} wp-a`] : []);
  });

  it('opens the "lockers disabled" sheet for a row when the company has lockers off', async () => {
    const world = lockerPage({ lockersEnabled: false });
    // A-01 is free, so its disabled button comes from the company setting alone. The row itself
    // can still be pressed, and the press ends in the notice with nothing logged for the map.
    expect(screen.getByTestId('A-01button').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => fireEvent.press(screen.getByTestId(Keys.filterLockerRow('A-01'))));
    expect([world.log, world.notices]).toEqual([[], [`${t('lockerDisableTitle')}: ${t('lockerDisableDescription')}`]]);
  });
});

describe('The parking filter page', () => {
  // The language is shared by the whole module, so it is set back to English after each test; a
  // test that switches to Russian would otherwise change the texts expected by later ones.
  afterEach(async () => {
    await act(async () => {
      await setLocale('en');
    });
  });

  // The value is matched against each place's type when the chip is tapped; the title is only what
  // the user reads and what the chips are sorted by.
  const chip = (title: string, value: 'parking' | 'guestParking') => new Filter({ title, type: FilterType.workplaceType, value });

  function parkingPage(roles: string[] = []) {
    const world = lockerWorld({ roles });
    // Takes the first and third parkings and skips the second. They are seeded as P-02 then P-01,
    // so a page that sorted its rows would fail the check on their order.
    const [p2, , p1] = world.parkings;
    const staff = chip('Parking space', 'parking');
    world.stores.filterState.initParkingFilters([staff, chip('Guest parking', 'guestParking')], staff, [p2, p1]);
    const booked: string[] = [];
    const zoomed: string[] = [];
    // Records place ids in separate arrays, so a row press that also booked, or a button press
    // that also zoomed, would show up.
    const host = { zoomOnWorkplace: (place: Workplace) => void zoomed.push(place.id), bookPlace: (place: Workplace) => void booked.push(place.id) };
    render(<FilterParkingsPanel context={world.context} host={host} />);
    return { world, booked, zoomed };
  }

  it('lists the places of the chosen kind; a chip lists its kind, highlights it and zooms to it', () => {
    const { world } = parkingPage();
    // The chips were seeded with "Parking space" first; "Guest parking" leads here because
    // filtersList sorts by title.
    expect(screen.getAllByTestId(/^filterChip_/).map((node) => node.props.testID)).toEqual(['filterChip_Guest parking', 'filterChip_Parking space']);
    expect(listed()).toEqual(['Parking space P-02', 'Parking space P-01']);
    // The text is matched whole, so "Parking space P-02" does not count. The chip gives one match,
    // and the others must be type labels on the rows.
    expect(screen.getAllByText('Parking space').length).toBeGreaterThan(1);
    fireEvent.press(screen.getByTestId('filterChip_Guest parking'));
    expect(listed()).toEqual(['Parking space G-01']);
    expect(world.log).toEqual(['zoom to g-1']);
    expect(world.stores.filterState.selectedParkingFilter?.title).toBe('Guest parking');
  });

  // Both users press the P-01 row and both zoom to p-1; only the VIP has buttons, so only that
  // case goes on to book.
  it.each([
    { who: 'a VIP', roles: ['ROLE_USER', 'ROLE_VIP'], buttons: ['P-02button', 'P-01button'] },
    { who: 'an ordinary employee', roles: ['ROLE_USER'], buttons: [] },
  ])('shows Book on parking rows only for users who may book them: $who', ({ roles, buttons }) => {
    const { booked, zoomed } = parkingPage(roles);
    expect(screen.queryAllByTestId(/button$/).map((node) => node.props.testID)).toEqual(buttons);
    fireEvent.press(screen.getByTestId(Keys.parkingRow('P-01')));
    if (buttons.length > 0) fireEvent.press(screen.getByTestId('P-01button'));
    expect([zoomed, booked]).toEqual([['p-1'], buttons.length > 0 ? ['p-1'] : []]);
  });

  // The language is switched before the page is rendered. Seeding no chips, no selection and no
  // places then brings up the empty text.
  it('names a place by its number in either language, and says so when the level has no parking', async () => {
    await act(async () => {
      await setLocale('ru');
    });
    const { world } = parkingPage();
    expect(listed()).toEqual(['Парковочное место P-02', 'Парковочное место P-01']);
    act(() => world.stores.filterState.initParkingFilters([], undefined, []));
    expect(screen.getByTestId(Keys.parkingsEmpty).props.children).toBe('Парковки недоступны');
  });
});
