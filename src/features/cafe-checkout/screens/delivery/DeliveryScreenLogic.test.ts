/*
 * Exercises the delivery place choice and its search page against in-memory dependencies, with no
 * store or network behind them. A `DeliveryScreenLogic` built by `logicWith` derives the room and
 * desk sections and records what it hands over in `stored`. The search tests put a
 * `DeliverySearchScreenLogic` on top of that same instance, so a result picked there becomes the
 * list's choice. Such a search needs `onPagerMoved` before typing, because that call copies the
 * current tab into its filter.
 */
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';

import { DeliveryScreenLogic, type DeliveryScreenDependencies } from './DeliveryScreenLogic';
import { DeliverySearchScreenLogic } from './DeliverySearchScreenLogic';

/**
 * The cast lets a room carry just the fields the logic reads. `traitsData` stays null unless
 * `noDelivery` is set, so the null path of `excludedRoom` is exercised too.
 */
const room = (id: number, name: string, options: { meeting?: boolean; noDelivery?: boolean } = {}) =>
  ({ id, name, isMeetingRoom: options.meeting ?? true, traitsData: options.noDelivery ? { cafeTrait: { notToDelivery: true } } : null }) as unknown as Sector;
/**
 * The two flags are independent: `canDeliver` is required in the sections and the search, while
 * `isAvailableForCafeDelivery` counts only for the sections built by desk type.
 */
const desk = (id: string, title: string, type: string, options: { noDelivery?: boolean; accepted?: boolean } = {}) =>
  ({ id, title, type, canDeliver: !options.noDelivery, isAvailableForCafeDelivery: options.accepted ?? true }) as unknown as Workplace;

/**
 * `stored` logs the setter and close calls in order, so a test can check both what was handed over
 * and that closing came last.
 */
function logicWith(overrides: Partial<DeliveryScreenDependencies> = {}) {
  const stored: string[] = [];
  const deps: DeliveryScreenDependencies = {
    // Two levels share the name Floor 1. Sections are keyed by name and the first list wins, so
    // Twin gets no section, though `buildingMeetingRooms` still returns it for the search.
    levels: () => [
      { name: 'Floor 1', sectors: [room(1, 'Boardroom'), room(2, 'Kitchen', { meeting: false }), room(3, 'Quiet', { noDelivery: true })] },
      { name: 'Floor 2', sectors: [room(4, 'Atrium')] },
      { name: 'Floor 1', sectors: [room(5, 'Twin')] },
    ],
    // Atrium appears twice because booked rooms are not deduplicated; Quiet drops out through
    // `excludedRoom`.
    todayMeetingRooms: () => [room(4, 'Atrium'), room(4, 'Atrium'), room(3, 'Quiet', { noDelivery: true })],
    // P-1 stays in the booked section although `accepted` is false, whereas X goes because
    // `canDeliver` is false.
    bookedDesks: () => [desk('p1', 'P-1', 'parking', { accepted: false }), desk('x', 'X', 'flex', { noDelivery: true })],
    // The flex desks are split by a fix desk, so A-2 must join the section A-1 opened. Z has a
    // type without a name and is skipped.
    buildingWorkplaces: () => [desk('a1', 'A-1', 'flex'), desk('b1', 'B-1', 'fix'), desk('a2', 'A-2', 'flex'), desk('z', 'Z', 'unknown')],
    typeName: (type) => ({ flex: 'Flex desks', fix: 'Fixed desks', parking: 'Parking' })[type],
    selectedSector: () => undefined,
    selectedWorkplace: () => desk('a2', 'A-2', 'flex'),
    setDeliverySector: (r) => stored.push(`room:${r.name}`),
    setDeliveryWorkplace: (d) => stored.push(`desk:${d.title}`),
    close: () => stored.push('close'),
    ...overrides,
  };
  return { logic: new DeliveryScreenLogic(deps), stored };
}

describe('the delivery place', () => {
  it('lists the booked rooms (twice when booked twice) before each level, and no room the cafe skips', () => {
    const { logic } = logicWith();
    expect([...logic.meetingRooms.entries()].map(([title, rooms]) => [title, rooms.map((r) => r.name)])).toEqual([
      ['booked meeting room', ['Atrium', 'Atrium']],
      ['Floor 1', ['Boardroom']],
      ['Floor 2', ['Atrium']],
    ]);
  });

  it('shows no booked section while the meetings of today are not loaded', () => {
    // Undefined leaves the booked section out altogether; an empty array would still add its title
    // with no rooms.
    const { logic } = logicWith({ todayMeetingRooms: () => undefined });
    expect([...logic.meetingRooms.keys()]).toEqual(['Floor 1', 'Floor 2']);
  });

  it('lists the booked desks of any type first, then the desks by type in the order of their first title', () => {
    const { logic } = logicWith();
    expect([...logic.workplaceSections.entries()].map(([title, desks]) => [title, desks.map((d) => d.title)])).toEqual([
      ['Booked desk', ['P-1']],
      ['Flex desks', ['A-1', 'A-2']],
      ['Fixed desks', ['B-1']],
    ]);
  });

  it('starts on the rooms with the stored desk kept for the desk tab, and hands over only the current tab\'s place', () => {
    const { logic, stored } = logicWith();
    // Desk A-2 was read from the dependencies in the constructor, but the rooms tab looks at the
    // sector alone, which is undefined here.
    expect(logic.canSubmit).toBe(false);
    logic.listenTabIndex(1);
    expect(logic.canSubmit).toBe(true);
    logic.listenTabIndex(0);
    logic.tapSector(room(1, 'Boardroom'));
    logic.onSubmitButton();
    // A-2 is still selected at this point, yet it is not sent, since submitting reads the tab
    // first.
    expect(stored).toEqual(['room:Boardroom', 'close']);
  });

  it.each([
    ['the rooms tab', 0, 'ATR', ['Atrium'], []],
    ['the rooms tab, never a room the cafe skips', 0, 'qui', [], []],
    ['the desks tab, any deliverable desk whatever its type', 1, '-', [], ['A-1', 'B-1', 'A-2', 'P-2']],
  ])('searches from %s once the typing paused for 250 ms', async (_what, tab, query, rooms, desks) => {
    jest.useFakeTimers();
    try {
      // P-2 is found despite `accepted: false`, because the search checks `canDeliver` and not the
      // cafe flag. X-1 matches "-" too but cannot be delivered to.
      const { logic } = logicWith({ buildingWorkplaces: () => [desk('a1', 'A-1', 'flex'), desk('b1', 'B-1', 'fix'), desk('a2', 'A-2', 'flex'), desk('p2', 'P-2', 'parking', { accepted: false }), desk('x', 'X-1', 'flex', { noDelivery: true })] });
      logic.listenTabIndex(tab);
      logic.openSearchScreen();
      const search = new DeliverySearchScreenLogic({ delivery: logic, buildingMeetingRooms: () => logic.buildingMeetingRooms(), buildingWorkplaces: () => logic.buildingWorkplaces() });
      // Without this the filter stays undefined and the query would go to the desk search even on
      // the rooms tab.
      search.onPagerMoved();
      // The spy calls through to the real method, so the results are filled as well as the calls
      // counted.
      const searches = jest.spyOn(search, tab === 0 ? 'searchMeetingRoom' : 'searchWorkplace');
      for (let end = 1; end <= query.length; end += 1) {
        search.onQueryChanged(query.slice(0, end));
        // 200 ms is shorter than the 250 ms wait, so each new letter cancels the timer of the one
        // before. For "ATR" the edits fall at 0, 200 and 400 ms and the loop ends at 600 ms.
        await jest.advanceTimersByTimeAsync(200);
      }
      expect(searches).not.toHaveBeenCalled();
      // The last timer is due 250 ms after the last edit: at 650 ms for "ATR", at 250 ms for "-".
      await jest.advanceTimersByTimeAsync(50);
      expect(searches).toHaveBeenCalledTimes(1);
      expect([search.searchMeetingRoomResult.map((r) => r.name), search.searchWorkplaceResult.map((d) => d.title)]).toEqual([rooms, desks]);
      search.dispose();
    } finally {
      // Restored in `finally` so that a failed expectation does not leave fake timers to the tests
      // after it.
      jest.useRealTimers();
    }
  });

  it('hands a found desk to the list, slides back, and the list hands it over', async () => {
    const { logic, stored } = logicWith({ selectedWorkplace: () => undefined });
    logic.listenTabIndex(1);
    logic.openSearchScreen();
    const search = new DeliverySearchScreenLogic({ delivery: logic, buildingMeetingRooms: () => logic.buildingMeetingRooms(), buildingWorkplaces: () => logic.buildingWorkplaces() });
    search.onPagerMoved();
    search.selectDesk(desk('b1', 'B-1', 'fix'));
    // `selectDesk` sets the choice and moves the page from 1 back to 0 synchronously, so nothing
    // has to be awaited.
    expect([logic.page, logic.canSubmit]).toEqual([0, true]);
    logic.onSubmitButton();
    expect(stored).toEqual(['desk:B-1', 'close']);
    search.dispose();
  });

  it('keeps the cancel button while text stays in a field that lost the focus, and empties the results on cancel', async () => {
    jest.useFakeTimers();
    try {
      const { logic } = logicWith();
      const search = new DeliverySearchScreenLogic({ delivery: logic, buildingMeetingRooms: () => logic.buildingMeetingRooms(), buildingWorkplaces: () => logic.buildingWorkplaces() });
      search.onPagerMoved();
      search.setFocusStatus(true);
      search.onQueryChanged('board');
      await jest.advanceTimersByTimeAsync(250);
      // Ignored, because `searchString` is "board" and a focus change counts only while the text
      // is empty.
      search.setFocusStatus(false);
      expect([search.hasFocus, search.searchMeetingRoomResult.map((r) => r.name)]).toEqual([true, ['Boardroom']]);
      search.onSearchCancel();
      // Cancelling clears the focus and the text at once, but the results are emptied by the
      // debounced empty query, 250 ms later.
      await jest.advanceTimersByTimeAsync(250);
      expect([search.hasFocus, search.searchString, search.searchMeetingRoomResult]).toEqual([false, '', []]);
      search.dispose();
    } finally {
      jest.useRealTimers();
    }
  });
});
