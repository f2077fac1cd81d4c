/*
 * Renders each choose panel from fixtures and reads the result back through test ids and visible
 * text. The panels that follow live data get a FavServiceLogic over a HomeWorld, while the
 * workplace and locker panels take plain arrays. The tests wait for show before they query, then
 * look at the switch of layout at four entries, the order of the callbacks, live updates, and what
 * a row shows when its related data is absent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Pair } from '@/core/utils/Pair';
import { order } from '@/features/cafe/testing/cafeFixtures';
import { meetingAt } from '@/features/meetings/testing/meetingFixtures';
import { CustomerWorkplace } from '@/features/profile/domain/CustomerWorkplace';
import { place } from '@/features/buildings/testing/placeFixtures';

import { FavServiceLogic } from '../../screens/services/FavServiceLogic';
import { sectorOf } from '../../testing/homeFixtures';
import { HomeWorld, NOW, cabinetOf, inviteOf, lockerOf } from '../../testing/homeWorld';
import { ChooseCafeOrdersPanel, ChooseInvitesPanel, ChooseLockerPanel, ChooseMeetingPanel, ChooseWorkplacePanel } from './ChoosePanels';

/** Renders and lets the icon font settle. */
async function show(element: ReactElement) {
  render(element);
  // The empty async act lets pending promises and the state updates they cause finish, so later
  // queries see a settled tree.
  await act(async () => {});
}

/**
 * The stores getter returns the same world object, so a test can change the world after rendering
 * and the logic reads the change.
 */
const logicOf = (world: HomeWorld) => new FavServiceLogic({ stores: () => world, favServicesUseCase: () => ({ removeService: async () => {} }), locale: () => 'en' });
/**
 * Ids and names follow the index, so meetings(1) repeats the first item of meetings(2): id m0,
 * name Sync 0.
 */
const meetings = (count: number) => Array.from({ length: count }, (_, i) => meetingAt(`m${i}`, NOW, '12:30', '13:30', { name: `Sync ${i}`, room: 'Aurora' }));

describe('ChooseMeetingPanel', () => {
  // The counts sit on either side of SCROLL_FROM_ENTRIES: 3 < 4 gives the plain column, 4 the
  // scrolling list. The form is the suffix ChoosePanel adds to its test id.
  it.each([
    [3, 'Column'],
    [4, 'List'],
  ])('lays out %s meetings as a %s', async (count, form) => {
    await show(<ChooseMeetingPanel logic={logicOf(new HomeWorld().loadedEmpty().meetings(...meetings(count)))} close={() => {}} onChoose={() => {}} onCreate={() => {}} />);
    expect(screen.getByTestId(`chooseMeetingPanel${form}`)).toBeTruthy();
    // Only the short form keys its rows.
    expect(screen.queryByTestId('chooseMeetingButton_Sync 0') !== null).toBe(form === 'Column');
  });

  it('closes before it calls back with the chosen meeting; the create row leaves it open', async () => {
    const calls: string[] = [];
    await show(
      <ChooseMeetingPanel
        logic={logicOf(new HomeWorld().loadedEmpty().meetings(...meetings(1)))}
        close={() => calls.push('close')}
        onChoose={(meeting) => calls.push(`choose ${meeting.id}`)}
        onCreate={() => calls.push('create')}
      />,
    );
    // The row breaks the line before the name; the matcher collapses whitespace, so a single space
    // matches here.
    expect(screen.getByTestId('meetingInfoText_0')).toHaveTextContent('Aurora, 12:30-13:30 Sync 0');
    fireEvent.press(screen.getByTestId('createMeetingButton'));
    fireEvent.press(screen.getByTestId('chooseMeetingButton_Sync 0'));
    // No close stands between create and the later choice, which shows that the create row by
    // itself does not close the panel.
    expect(calls).toEqual(['create', 'close', 'choose m0']);
  });

  it('drops a meeting that leaves the nearest set while it is open', async () => {
    const world = new HomeWorld().loadedEmpty().meetings(...meetings(2));
    await show(<ChooseMeetingPanel logic={logicOf(world)} close={() => {}} onChoose={() => {}} onCreate={() => {}} />);
    // The change runs inside act so that the observer has rendered again before the queries below.
    await act(async () => {
      world.meetings(...meetings(1));
    });
    expect(screen.queryByTestId('chooseMeetingButton_Sync 1')).toBeNull();
    expect(screen.getByTestId('chooseMeetingButton_Sync 0')).toBeTruthy();
  });
});

describe('ChooseWorkplacePanel', () => {
  it('keys each place by its title and hides the chip of a kind without a description', async () => {
    const places = [CustomerWorkplace.fromFixPlace(place('fix-1', 'fix', { title: 'T2-03' }))];
    await show(<ChooseWorkplacePanel places={places} descriptions={[]} close={() => {}} onChoose={() => {}} />);
    expect(screen.getByTestId('bookingDurationText_T2-03')).toHaveTextContent('All day');
    expect(screen.queryByTestId('wpBookedItemPlaceInfoLabel_T2-03')).toBeNull();
    expect(screen.getByTestId('chooseBookingButton_T2-03')).toBeTruthy();
  });
});

describe('ChooseLockerPanel and ChooseCafeOrdersPanel', () => {
  it('marks courier and resident lockers and leaves out the section of an unknown cabinet', async () => {
    // Type 0 is a type that is set but is not courier, so it reads as resident. The second pair
    // has no cabinet, so just one line may begin with Section.
    const lockers = [new Pair(lockerOf(1, '07', { type: 3 }), cabinetOf(5, 'A')), new Pair(lockerOf(2, '08', { type: 0 }), undefined)];
    await show(<ChooseLockerPanel lockers={lockers} close={() => {}} onChoose={() => {}} />);
    expect(screen.getByTestId('lockerTypeChip_1')).toHaveTextContent('COURIER');
    expect(screen.getByTestId('lockerTypeChip_2')).toHaveTextContent('RESIDENT');
    expect(screen.getByText('Section A')).toBeTruthy();
    expect(screen.getAllByText(/^Section/)).toHaveLength(1);
  });

  it('gives an order of an unknown cafe an empty second line', async () => {
    const world = new HomeWorld().loadedEmpty().orders(order(1, '5001', 'cooking', { orderNumber: 'A-17' }), order(2, '9999', 'paid', { orderNumber: 'B-2' }));
    // Only 5001 is known, so order 1 finds its cafe and order 2, placed at 9999, does not.
    world.cafes = [sectorOf(5001, 'Riverside Cafe', 'cafe')];
    await show(<ChooseCafeOrdersPanel logic={logicOf(world)} close={() => {}} onChoose={() => {}} onCreate={() => {}} />);
    expect(screen.getByText('Order A-17, Cooking')).toBeTruthy();
    expect(screen.getByText('Riverside Cafe')).toBeTruthy();
    // The pattern allows only non-word characters after the status, so a cafe name on the second
    // line would fail it.
    expect(screen.getByTestId('chooseCafeOrderButton_2')).toHaveTextContent(/^Order B-2, Accepted\W*$/);
  });
});

describe('ChooseInvitesPanel', () => {
  it('reads the address and the start\'s hours and minutes, whatever the day', async () => {
    // Date counts months from zero, so 2 is March.
    const today = inviteOf('i-today', { start: new Date(2026, 2, 10, 15, 0) });
    const tomorrow = inviteOf('i-tomorrow', { start: new Date(2026, 2, 11, 3, 0) });
    await show(<ChooseInvitesPanel logic={logicOf(new HomeWorld().loadedEmpty().invites([today, tomorrow]))} close={() => {}} onChoose={() => {}} onCreate={() => {}} />);
    // Comparing the children prop checks the exact string, without whitespace being normalised,
    // and shows that the later day adds no date.
    expect([screen.getByTestId('chooseInviteText_i-today'), screen.getByTestId('chooseInviteText_i-tomorrow')].map((text) => text.props.children)).toEqual([
      '12 Embankment Street, 15:00',
      '12 Embankment Street, 03:00',
    ]);
  });
});
