/*
 * Tests the cabinet panel's content by rendering it over a fake locker world with a real
 * CabinetLockersLogic, then pressing what a user would press. A cabinet is chosen in the stores
 * first, the logic is built on them, and the view is rendered last. Results are read from the
 * screen through test ids and texts, and from the logic's current page, the count of moves to the
 * middle and the world's log and notices.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';

import { CABINET_A, CABINET_C, courierLocker, locker, lockerWorld, Reservation, type LockerWorldOptions } from '../../testing/lockerPanelsWorld';
import { LockerPanelsTestKeys as Keys } from '../LockerPanelsTestKeys';
import { CabinetLockersLogic, PageType } from './CabinetLockersLogic';
import { LockersPanelContent } from './CabinetLockersPanel';

/**
 * Deliberately out of order, so that a list showing A-02, A-09, A-10 proves sorting and not mere
 * copying.
 */
const A_LOCKERS = [locker(1, 'A-10'), locker(2, 'A-09'), locker(3, 'A-02')];
/**
 * Two residents and one courier locker. C-02 has type 1 to show that any type other than the
 * courier one counts as resident.
 */
const C_LOCKERS = [locker(11, 'C-01', { cabinetId: CABINET_C.id }), courierLocker(12, 'C-12'), locker(13, 'C-02', { cabinetId: CABINET_C.id, type: 1 })];

/** The cabinet panel's content with the cabinet standing on `place` chosen on the map. */
function openCabinet(place: string, options: LockerWorldOptions = {}) {
  // The options are spread last, so a test that passes `lockers` replaces this default list
  // instead of adding to it.
  const world = lockerWorld({ lockers: [...A_LOCKERS, ...C_LOCKERS], ...options });
  world.stores.lockersState.selectCabinetByWorkplace(place);
  let moved = 0;
  // Stands in for moving the panel to its middle height and only counts the calls.
  const logic = new CabinetLockersLogic(world.context, () => {
    moved += 1;
  });
  render(<LockersPanelContent logic={logic} context={world.context} />);
  // `moves` is a function because a plain number would be copied here, while it is still 0, and
  // would miss later presses.
  return { world, logic, moves: () => moved };
}

/**
 * Titles in the order they are rendered, which lets tests check sorting. The `queryAll` form gives
 * an empty list when there are no rows, where `getAll` would throw.
 */
const rowTitles = () => screen.queryAllByTestId(/^placeNameText_/).map((node) => node.props.children as string);

describe('The cabinet lockers panel', () => {
  it('lists a resident cabinet by number in one list without a switch', () => {
    openCabinet(CABINET_A.workplaceId!);
    expect(screen.getByTestId(Keys.title).props.children).toBe('Section A');
    expect(screen.queryByTestId(Keys.lockerTypeSwitch)).toBeNull();
    expect(rowTitles()).toEqual(['Locker A-02', 'Locker A-09', 'Locker A-10']);
    expect(screen.getAllByText(t('resident').toUpperCase())).toHaveLength(3);
  });

  it('splits a cabinet with courier lockers into its resident and courier tabs', () => {
    openCabinet(CABINET_C.workplaceId!);
    expect(screen.getByTestId(Keys.lockerTypeSwitch)).toBeTruthy();
    // With both kinds present the logic's courier-only flag is false, so the switch starts at
    // index 0, the resident tab.
    expect(rowTitles()).toEqual(['Locker C-01', 'Locker C-02']);
    fireEvent.press(screen.getByText(t('courierPlural')));
    expect(rowTitles()).toEqual(['Locker C-12']);
    expect(screen.getByText(t('courier').toUpperCase())).toBeTruthy();
  });

  it('opens a courier-only cabinet on its courier tab, and says "There are no lockers" only for a cabinet without lockers', () => {
    // Built by hand rather than through openCabinet, because this view has to be unmounted before
    // the second one is rendered.
    const courierOnly = lockerWorld({ lockers: [courierLocker(12, 'C-12')] });
    courierOnly.stores.lockersState.selectCabinetByWorkplace(CABINET_C.workplaceId!);
    const view = render(<LockersPanelContent logic={new CabinetLockersLogic(courierOnly.context, () => undefined)} context={courierOnly.context} />);
    expect([screen.getByTestId(Keys.lockerTypeSwitch), rowTitles(), screen.queryByTestId(Keys.lockersEmpty)]).toEqual([expect.anything(), ['Locker C-12'], null]);
    view.unmount();

    // Cabinet A is chosen while all the lockers belong to other cabinets, so its own list is
    // empty.
    openCabinet(CABINET_A.workplaceId!, { lockers: C_LOCKERS });
    expect(screen.getByTestId(Keys.lockersEmpty).props.children).toBe(t('lockersEmpty'));
  });

  it.each([
    { cabinet: 'with both kinds (the courier tab chosen)', lockers: C_LOCKERS, choose: true },
    { cabinet: 'of courier lockers only', lockers: [courierLocker(12, 'C-12')], choose: false },
  ])('returns from a courier locker of a cabinet $cabinet to the courier tab', async ({ lockers, choose }) => {
    openCabinet(CABINET_C.workplaceId!, { lockers });
    // Only the mixed cabinet needs the press; the courier-only one already opens on that tab.
    if (choose) fireEvent.press(screen.getByText(t('courierPlural')));
    fireEvent.press(screen.getByTestId(Keys.lockerRow('C-12')));
    expect(screen.getByTestId(Keys.title).props.children).toBe('Courier locker C-12');
    // The async `act` lets promise work started by the press settle before the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId(Keys.closeButton)));
    // Neither the cabinet nor its courier-only flag changed on the way back, so the logic's
    // reaction does not reset the tab.
    expect(rowTitles()).toEqual(['Locker C-12']);
  });

  // `enabled` and `opens` differ only for the user's own locker: it cannot be booked again, yet
  // its row must still lead to its page.
  it.each([
    { picks: 'a free locker', picked: locker(1, 'A-10'), reservations: [] as Reservation[], enabled: true, opens: true },
    { picks: "the user's own reserved locker", picked: locker(1, 'A-10', { reserveStatus: 2 }), reservations: [new Reservation({ lockerId: 1, userId: 'me' })], enabled: false, opens: true },
    { picks: "somebody else's locker", picked: locker(1, 'A-10', { reserveStatus: 2 }), reservations: [], enabled: false, opens: false },
    { picks: 'a locker out of service', picked: locker(1, 'A-10', { isActive: 0 }), reservations: [], enabled: false, opens: false },
  ])('picks $picks: its button enabled $enabled, its row opens its page $opens', ({ picked, reservations, enabled, opens }) => {
    const { world, logic, moves } = openCabinet(CABINET_A.workplaceId!, { lockers: [picked], reservations });
    expect(screen.getByTestId('A-10button').props.accessibilityState).toMatchObject({ disabled: !enabled });
    fireEvent.press(screen.getByTestId(Keys.lockerRow('A-10')));
    // A pick that opens must select in the use case exactly once and move the panel once; a
    // refused one must leave the page, the count and the log untouched.
    expect([logic.currentPage, moves(), world.log]).toEqual(opens ? [PageType.locker, 1, ['select A A-10']] : [PageType.cabinet, 0, []]);
  });

  it("shows a locker out of service as one held by somebody else, disabled, and says which is the user's own", () => {
    openCabinet(CABINET_A.workplaceId!, {
      lockers: [locker(1, 'A-01'), locker(2, 'A-02', { reserveStatus: 2 }), locker(3, 'A-03', { isActive: 0 }), locker(4, 'A-04', { reserveStatus: 2 }), locker(5, 'A-05', { isActive: 0, reserveStatus: 2 })],
      reservations: [new Reservation({ lockerId: 4, userId: 'me' })],
    });
    // Finds the word beside a locker by its test id and returns the id's suffix with the shown
    // text, or undefined when the row has no such word.
    const standing = (number: string) => {
      const word = screen.queryByTestId(new RegExp(`^${number}standing_`));
      return word ? [word.props.testID.slice(`${number}standing_`.length), word.props.children] : undefined;
    };
    const numbers = ['A-01', 'A-02', 'A-03', 'A-04', 'A-05'];
    // Only A-04, reserved by the user, is marked. A-02, A-03 and A-05 carry no word, so reserved
    // and out of service look alike.
    expect(numbers.map(standing)).toEqual([undefined, undefined, undefined, ['mine', t('lockersMyLocker')], undefined]);
    expect(numbers.map((number) => screen.getByTestId(`${number}button`).props.accessibilityState?.disabled)).toEqual([false, true, true, true, true]);
  });

  it('opens the "lockers disabled" sheet for every row when the company has lockers off, and stays on the list', () => {
    const { world, logic } = openCabinet(CABINET_A.workplaceId!, { lockersEnabled: false });
    expect(screen.getByTestId('A-02button').props.accessibilityState).toMatchObject({ disabled: true });
    // A-02 is free, so the notice comes from the company-wide setting, which selectLocker checks
    // before the locker itself.
    fireEvent.press(screen.getByTestId(Keys.lockerRow('A-02')));
    expect([logic.currentPage, world.notices]).toEqual([PageType.cabinet, [`${t('lockerDisableTitle')}: ${t('lockerDisableDescription')}`]]);
  });

  it("shows the picked locker's page with a close cross back to the list", async () => {
    const { logic } = openCabinet(CABINET_A.workplaceId!);
    fireEvent.press(screen.getByTestId(Keys.lockerRow('A-09')));
    expect(screen.getByTestId(Keys.title).props.children).toBe('Locker A-09');
    expect(screen.getByTestId(Keys.bookButton)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(Keys.closeButton)));
    // Both are checked, since the logic's page and the rendered title must return to the cabinet
    // together.
    expect([logic.currentPage, screen.getByTestId(Keys.title).props.children]).toEqual([PageType.cabinet, 'Section A']);
  });
});
