/*
 * Exercises the logic behind the place page, the time sheet and the main filter screen, with no UI
 * rendered. A fake office supplies one plain object of stores, which the use case fills and the
 * logic classes read, so a tap in a test travels through real filter code down to the shared
 * filter state. Map commands are recorded as short texts and compared in order, and the time sheet
 * is played by a function the test sets. Time comes from fake clocks, so the expected windows and
 * days are fixed. The use case must set up the filters before a logic is built on them.
 */
import { FakeClock } from '@/core/utils/Clock';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { PolicyDate } from '@/features/buildings/domain/models/PolicyDate';
import { bookingOf } from '@/features/profile/testing/bookingFixtures';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { UserBookingPolicy } from '@/features/profile/domain/UserBookingPolicy';

import { Filter, FilterType } from '../../domain/filter/Filter';
import { TimeFilter, TimeType } from '../../domain/filter/TimeFilter';
import { FilterUseCaseImpl } from '../../domain/FilterUseCaseImpl';
import { FilterPage } from '@/features/map-interaction/domain/FilterPage';
import { FilterState } from '../../state/FilterState';
import { amenitie, description, level, LEVEL_ID, place } from '@/features/buildings/testing/placeFixtures';
import type { FilterPanelContext, FilterScreenStores, TimeFilterSheetRequest } from './FilterPanelContext';
import { FilterWorkplacesLogic } from './FilterWorkplacesLogic';
import { MainFilterScreenLogic } from './MainFilterScreenLogic';
import { TimeFilterPanelLogic } from './TimeFilterPanelLogic';

// Jest runs in UTC: local wall-clock texts are UTC instants. Monday 2 March 2026, 09:00.
const NOW = '2026-03-02T09:00:00';
const at = (text: string) => new Date(text);
const ids = (places: readonly { id: string }[]) => places.map((p) => p.id);
const titles = (chips: Iterable<Filter>) => [...chips].map((chip) => chip.title);
const formatter = {
  // Puts an "hour:minute" text on the given day, or on the day of NOW: "08:30" without a date
  // becomes 2 March 2026, 08:30. Seconds in the text are dropped. A null text turns into the word
  // "null", which has no number in it, so the result is an invalid date.
  timeFormat: (text?: string | null, date?: Date | null) => {
    const [hour, minute] = String(text).split(':').map(Number);
    const day = date ?? new Date(NOW);
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
  },
};

const monitor = amenitie('a-1', 'Monitor');
const dock = amenitie('a-2', 'Dock');
/**
 * The amenities overlap on purpose of the combined filter test: a monitor is on both flex places,
 * a dock on flex-b and fix-a, so "Flex" together with "Dock" leaves flex-b alone.
 */
const flexA = place('flex-a', 'flex', { amenities: [monitor] });
const flexB = place('flex-b', 'flex', { amenities: [monitor, dock] });
const fix = place('fix-a', 'fix', { amenities: [dock] });
const silent = place('silent-a', 'silent');
const parking = place('park-a', 'parking');
const locker = place('lock-a', 'locker');

/**
 * Each part left out falls back to a default: the six places above, no bookings and no policy.
 */
interface Office {
  places?: readonly Workplace[];
  bookings?: readonly BookedWorkplace[];
  policy?: UserBookingPolicy;
}

/** The stores of one level, the map commands recorded, and the time sheet's answer set by the test. */
function office(world: Office = {}) {
  const clock = new FakeClock(NOW);
  // Only a missing list takes the default places; an empty array stays empty, which the test of a
  // level without places depends on.
  const current: Level = level(world.places ?? [flexA, flexB, fix, silent, parking, locker]);
  const filterState = new FilterState();
  const commands: string[] = [];
  const sheetRequests: TimeFilterSheetRequest[] = [];
  // Until a test sets an answer, the sheet returns undefined, which stands for a dismissed sheet.
  // The variable is read at each call, so the answer may be set after the context has been built.
  let sheetAnswer: (request: TimeFilterSheetRequest) => Filter | undefined = () => undefined;
  // One object serves both the context and the use case, so what the use case writes into
  // filterState is what the logic classes read.
  const stores: FilterScreenStores = {
    filterState,
    workplaceState: { workplaceTypeDescription: [description('flex', 'Flex'), description('silent', 'Silent'), description('fix', 'Fix'), description('parking', 'Parking')] },
    profileState: { customerProfile: new CustomerProfile({ id: 'me', roles: [] }), lastCustomerBookings: [], customerBookPolicy: world.policy },
    bookingState: { levelBookings: new Map([[LEVEL_ID, world.bookings ?? []]]) },
    mapState: {
      buildingsWorkTime: () => ({ start: at('2026-03-02T08:00:00'), end: at('2026-03-02T20:00:00') }),
      currentLevel: current,
      currentLevelWorkplaces: current.workplaces,
    },
    lockersState: { cabinets: null, lockers: null },
  };
  const context: FilterPanelContext = {
    stores: () => stores,
    clock,
    mapInteraction: {
      // Writes the ids in the order given, as in "zoom flex-a,flex-b", with "-" for an empty list
      // so that a zoom to nothing still leaves a trace. The ending " at once" appears only when
      // animate is exactly false; absent options add nothing.
      zoomToFilters: (places, options) => void commands.push(`zoom ${ids(places).join(',') || '-'}${options?.animate === false ? ' at once' : ''}`),
      resetZoom: (options) => void commands.push(`reset${options?.animate ? ' animated' : ''}`),
    },
    showTimeFilterPanel: async (request) => {
      // Recorded before the answer is known, so a dismissed sheet counts as opened too.
      sheetRequests.push(request);
      return sheetAnswer(request);
    },
  };
  // Translation hands back the key itself, which is why the time chips are titled
  // "workplaceFilterNearlyTime" and "workplaceFilterAllDay" in the expectations.
  const useCase = new FilterUseCaseImpl(() => stores, { clock, translate: (key) => key });
  return {
    clock,
    filterState,
    commands,
    sheetRequests,
    context,
    useCase,
    current,
    answerSheet: (answer: (request: TimeFilterSheetRequest) => Filter | undefined) => (sheetAnswer = answer),
  };
}

/** The place page opened on the office's level. */
function placePage(world: Office = {}) {
  const o = office(world);
  // Fills the shared filter state first, so that the logic built below starts with chips and a
  // first choice.
  o.useCase.initPanelFilters(o.current, FilterPage.workplaces, formatter);
  return { ...o, logic: new FilterWorkplacesLogic(o.context) };
}

describe('FilterWorkplacesLogic: the place page', () => {
  it('opens with the first kind chip and the next two hours chosen, the kind chips in the row', () => {
    const { logic } = placePage();
    // The level also has fixed places and parking, each with a description, yet neither gets a
    // chip in this row.
    expect(titles(logic.kindChips)).toEqual(['Flex', 'Silent']);
    expect(titles(logic.selectedFilter)).toEqual(['Flex', 'workplaceFilterNearlyTime']);
    expect(ids(logic.filteredWorkplaces)).toEqual(['flex-a', 'flex-b']);
    expect(logic.kindChips.map((chip) => logic.isSelected(chip))).toEqual([true, false]);
  });

  it('replaces the chosen kind in one step, and a second tap clears it: every free place, lockers and parking included', () => {
    // The booking from 09:30 to 12:00 overlaps the chosen window of 09:00 to 11:00, so flex-b
    // stays out of the results even when no kind is chosen.
    const { logic, filterState, commands } = placePage({ bookings: [bookingOf(flexB, '2026-03-02T09:30:00', '2026-03-02T12:00:00')] });
    const [flex, silentChip] = logic.kindChips;
    const writes: string[][] = [];
    // The bound original is kept so that the wrapper can note each write and still let the state
    // change; unbound, it would lose its object.
    const original = filterState.onWorkplacesFilterTap.bind(filterState);
    filterState.onWorkplacesFilterTap = (chosen, places) => {
      writes.push(titles(chosen));
      original(chosen, places);
    };

    logic.onFilterTap(silentChip);
    // A single entry shows that the old kind left and the new one came in the same write, with no
    // moment in between when neither or both were chosen. The time chip stays in front and the new
    // kind goes to the end.
    expect(writes).toEqual([['workplaceFilterNearlyTime', 'Silent']]);
    expect(ids(logic.filteredWorkplaces)).toEqual(['silent-a']);

    logic.onFilterTap(silentChip);
    expect(titles(logic.selectedFilter)).toEqual(['workplaceFilterNearlyTime']);
    expect(ids(logic.filteredWorkplaces)).toEqual(['flex-a', 'fix-a', 'silent-a', 'park-a', 'lock-a']);
    expect(commands).toEqual(['zoom silent-a', 'zoom flex-a,fix-a,silent-a,park-a,lock-a']);
    expect(logic.isSelected(flex)).toBe(false);
  });

  it('keeps a time chip chosen when it is tapped again, and applies it again', () => {
    const { logic, commands } = placePage();
    // The opening choice is ordered kind first, time second, so index 1 is the time chip.
    const nearly = logic.selectedFilter[1];
    logic.onFilterTap(nearly);
    expect(logic.selectedFilter).toEqual([logic.kindChips[0], nearly]);
    expect(commands).toEqual(['zoom flex-a,flex-b']);
  });

  it('still zooms, with an empty list, when nothing matches', () => {
    // Both places drop out for different reasons: flex-a is booked from 08:00 to 18:00, across the
    // whole window, and silent-a is free but not of the chosen kind.
    const { logic, commands } = placePage({ places: [flexA, silent], bookings: [bookingOf(flexA, '2026-03-02T08:00:00', '2026-03-02T18:00:00')] });
    expect(ids(logic.filteredWorkplaces)).toEqual([]);
    logic.onFilterTap(logic.selectedFilter[1]);
    expect(commands).toEqual(['zoom -']);
  });

  it('names the empty list after the last-booking chip only when that chip is chosen', () => {
    const { logic } = placePage();
    expect(logic.lastBookingChosen).toBe(false);
    // The chip is applied directly instead of through a tap. The customer has no last bookings in
    // these stores, so the resulting list is empty.
    logic._applyFilter([new Filter({ title: 'Last booking', type: FilterType.workplaceType, value: 'lastBooking' })]);
    expect([logic.lastBookingChosen, logic.filteredWorkplaces]).toEqual([true, []]);
  });

  // The duration text means one day and twelve hours. Only whole days count: 36 / 24 = 1.5 gives
  // 1.
  it.each([
    ['a policy of 36 hours: one day', new UserBookingPolicy({ maxWorkplaceBookingInAdvance: PolicyDate.fromJson('P0Y0M1DT12H0M') ?? PolicyDate.zero }), 1],
    ['no policy: two days', undefined, 2],
  ])('opens the time sheet on the chosen window with %s, and applies what it returns', async (_case, policy, days) => {
    const { logic, sheetRequests, answerSheet, commands } = placePage({ policy });
    const [nearly, allDay] = logic.workplacesFilters.filter((chip) => chip.type === FilterType.timeFilter);
    // The answer is one of the offered chips. The kind chip has to survive it: only the time part
    // of the choice is swapped, followed by one zoom.
    answerSheet(() => allDay);
    await logic.timeFilterTap();
    expect(sheetRequests).toEqual([{ maxDays: days, timeFilters: logic.workplacesFilters.filter((chip) => chip.type === FilterType.timeFilter), selectedFilter: nearly }]);
    expect(titles(logic.selectedFilter)).toEqual(['Flex', 'workplaceFilterAllDay']);
    expect(commands).toHaveLength(1);
  });

  it('changes nothing when the time sheet is dismissed, and opens no sheet without a time chip', async () => {
    const { logic, commands, sheetRequests, filterState } = placePage();
    const before = logic.selectedFilter;
    await logic.timeFilterTap();
    expect([logic.selectedFilter, commands]).toEqual([before, []]);
    // Empties the choice behind the logic's back, so there is no time chip to open the sheet on.
    // The count below stays at the one request made by the first tap.
    filterState.onWorkplacesFilterTap([], []);
    await logic.timeFilterTap();
    expect(sheetRequests).toHaveLength(1);
  });
});

describe('TimeFilterPanelLogic: the time sheet', () => {
  // The clock and the chips are shared by the tests in this block, so they rely on the logic
  // leaving an offered chip unchanged.
  const clock = new FakeClock(NOW);
  const chip = (title: string, window: TimeFilter) => new Filter({ title, type: FilterType.timeFilter, value: window });
  const nearly = chip('soon', TimeFilter.nearly(clock));
  const allDay = chip('today', TimeFilter.allDay(clock));
  const later = chip('later', new TimeFilter(TimeType.futureDay, at('2026-03-03T08:00:00'), at('2026-03-03T18:00:00')));
  const chips = [nearly, allDay, later];
  // The chosen window as type, start and end; the instants are compared as ISO texts in UTC.
  const windowOf = (logic: TimeFilterPanelLogic) => [logic.window?.type, logic.window?.startTime.toISOString(), logic.window?.endTime.toISOString()];

  it('shows the calendar only for a later day', () => {
    const logic = new TimeFilterPanelLogic(chips, nearly, 2, clock);
    expect(logic.isCalendarOpened).toBe(false);
    logic.changeTimeFilter(later);
    expect([logic.isCalendarOpened, chips.map((c) => logic.isOn(c))]).toEqual([true, [false, false, true]]);
    logic.changeTimeFilter(allDay);
    expect(logic.isCalendarOpened).toBe(false);
    // A sheet opened on a later day has its calendar open from the start, without a change of
    // chip.
    expect(new TimeFilterPanelLogic(chips, later, 2, clock).isCalendarOpened).toBe(true);
  });

  it('moves both ends to a picked day with their hours, in a new chip; the offered chip is untouched', () => {
    // A limit of 5 days offers 3 to 7 March, so the picked 5 March lies inside the range.
    const logic = new TimeFilterPanelLogic(chips, later, 5, clock);
    logic.onDayPicked(at('2026-03-05T00:00:00'));
    expect(windowOf(logic)).toEqual(['futureDay', '2026-03-05T08:00:00.000Z', '2026-03-05T18:00:00.000Z']);
    // The chosen chip is now another object with the same title, and the offered one still has to
    // show as on, so being on cannot depend on object identity.
    expect([logic.selectedTimeFilter === later, logic.selectedTimeFilter.title, logic.isOn(later)]).toEqual([false, 'later', true]);
    expect(later.timeFilter?.startTime.toISOString()).toBe('2026-03-03T08:00:00.000Z');
  });

  // A start at or after the end moves the end to two hours after the new start, so the window
  // never becomes empty or reversed in these cases. The case at 18:00 exactly pins the boundary:
  // equal already counts as too late.
  it.each([
    ['a start at 19:00 in a window that ends at 18:00 gives 19:00 to 21:00', 'start', '2026-03-03T19:00:00', ['2026-03-03T19:00:00.000Z', '2026-03-03T21:00:00.000Z']],
    ['a start at 18:00 exactly gives 18:00 to 20:00', 'start', '2026-03-03T18:00:00', ['2026-03-03T18:00:00.000Z', '2026-03-03T20:00:00.000Z']],
    ['a start at 10:00 keeps the end', 'start', '2026-03-03T10:00:00', ['2026-03-03T10:00:00.000Z', '2026-03-03T18:00:00.000Z']],
    ['an end at 16:30 keeps the start', 'end', '2026-03-03T16:30:00', ['2026-03-03T08:00:00.000Z', '2026-03-03T16:30:00.000Z']],
  ] as const)('%s', (_case, end, time, window) => {
    const logic = new TimeFilterPanelLogic(chips, later, 2, clock);
    if (end === 'start') logic.onStartChanged(at(time));
    else logic.onEndChanged(at(time));
    // Drops the type and compares only the two instants.
    expect(windowOf(logic).slice(1)).toEqual(window);
  });

  it('offers tomorrow only under a 36-hour limit, and tomorrow to the second day without a policy', () => {
    const days = (logic: TimeFilterPanelLogic) => [logic.selectableRange.first.toISOString(), logic.selectableRange.last.toISOString()];
    // The range runs from tomorrow to today plus the limit. From 2 March a limit of 1 makes both
    // ends 3 March, and a limit of 2 ends on 4 March.
    expect(days(new TimeFilterPanelLogic(chips, later, Math.trunc(36 / 24), clock))).toEqual(['2026-03-03T00:00:00.000Z', '2026-03-03T00:00:00.000Z']);
    expect(days(new TimeFilterPanelLogic(chips, later, 2, clock))).toEqual(['2026-03-03T00:00:00.000Z', '2026-03-04T00:00:00.000Z']);
  });

  it('returns the very chip chosen when "Done" comes without a change', () => {
    // Checks identity, not equality: an unchanged choice must not come back as a copy.
    expect(new TimeFilterPanelLogic(chips, nearly, 2, clock).done()).toBe(nearly);
  });

  it('names the current month until the user turns the week, on the last day of a month', () => {
    const lastDay = new FakeClock('2026-03-31T12:00:00');
    // The chosen day is already in April while today is 31 March, which tells apart a title taken
    // from today and one taken from the chosen day. Months count from zero, so 2 is March and 3 is
    // April.
    const logic = new TimeFilterPanelLogic(chips, chip('later', new TimeFilter(TimeType.futureDay, at('2026-04-01T08:00:00'), at('2026-04-01T18:00:00'))), 2, lastDay);
    expect(logic.calendarTitle.getMonth()).toBe(2);
    logic.onPageChanged(at('2026-04-06T00:00:00'));
    expect(logic.calendarTitle.getMonth()).toBe(3);
  });

  // Sunday 29 March: the days offered are Monday 30 March to Wednesday 1 April, all in one week.
  it.each([
    ['the next week, past the last day offered', '2026-03-30T08:00:00', (logic: TimeFilterPanelLogic) => logic.onRightTap()],
    ['the previous week, before the first day offered', '2026-04-01T08:00:00', (logic: TimeFilterPanelLogic) => logic.onLeftTap()],
  ])('keeps the week and its title when the arrow asks for %s', (_case, start, tap) => {
    const sunday = new FakeClock('2026-03-29T12:00:00');
    // Only the first "08:" is replaced, so 2026-03-30T08:00:00 gives an end at 18:00 on the same
    // day.
    const logic = new TimeFilterPanelLogic(chips, chip('later', new TimeFilter(TimeType.futureDay, at(start), at(start.replace('08:', '18:')))), 3, sunday);
    const before = [logic.calendarTitle.toISOString(), logic.focusedDay.toISOString()];
    tap(logic);
    expect([logic.calendarTitle.toISOString(), logic.focusedDay.toISOString()]).toEqual(before);
  });

  it('turns to the next week that holds offered days, up to the last one', () => {
    const friday = new FakeClock('2026-03-27T12:00:00');
    // From Friday 27 March, 5 days offer 28 March to 1 April. A week after the 28th would be 4
    // April, past the end, so the focus is expected on 1 April, which also turns the title to
    // April.
    const logic = new TimeFilterPanelLogic(chips, chip('later', new TimeFilter(TimeType.futureDay, at('2026-03-28T08:00:00'), at('2026-03-28T18:00:00'))), 5, friday);
    logic.onRightTap();
    expect([logic.focusedDay.toISOString(), logic.calendarTitle.getMonth()]).toEqual(['2026-04-01T00:00:00.000Z', 3]);
  });
});

describe('MainFilterScreenLogic: the main filter screen', () => {
  function screen(places?: readonly Workplace[]) {
    const o = office({ places });
    o.useCase.initFilters(o.current);
    const pages: string[] = [];
    // Every call builds a fresh logic over the same stores, the way the screen is opened again
    // after it was closed.
    const open = () => new MainFilterScreenLogic(o.context, { openMainInfo: () => pages.push('map') });
    return { ...o, pages, open, logic: open() };
  }
  const chipNamed = (chips: Iterable<Filter>, title: string) => [...chips].find((chip) => chip.title === title) as Filter;

  it('toggles chips in the working copy only; twice leaves it as it was', () => {
    const { logic, filterState, commands } = screen();
    const flex = chipNamed(logic.workplaceTypeFilters, 'Flex');
    const copy = logic.tempFilters;
    logic.onFilterTap(flex);
    expect(logic.tempFilters.has(flex)).toBe(true);
    logic.onFilterTap(flex);
    // Besides the empty copy, the untouched shared state is checked: no applied chip, filter mode
    // off and no map command.
    expect([logic.tempFilters, logic.tempFilters.size, filterState.selectedFilters.size, filterState.filterMode, commands]).toEqual([copy, 0, 0, false, []]);
  });

  it('applies the copy on "Done": the matching places are marked and framed at once, and the map page returns', () => {
    const { logic, filterState, commands, pages } = screen();
    logic.onFilterTap(chipNamed(logic.workplaceTypeFilters, 'Flex'));
    logic.onFilterTap(chipNamed(logic.workplaceEquipmentFilters, 'Dock'));
    logic.onDonePressed();
    // "Flex" matches flex-a and flex-b, "Dock" matches flex-b and fix-a. Conditions of different
    // groups must hold together, which leaves flex-b.
    expect([titles(filterState.selectedFilters), ids(filterState.filteredMapPlaces), filterState.filterMode]).toEqual([['Flex', 'Dock'], ['flex-b'], true]);
    expect([commands, pages]).toEqual([['zoom flex-b at once'], ['map']]);
  });

  it('shows the applied choice, not the abandoned one, after the close button', () => {
    const { logic, filterState, open, pages } = screen();
    const flex = chipNamed(logic.workplaceTypeFilters, 'Flex');
    logic.onFilterTap(flex);
    logic.onDonePressed();
    const again = open();
    again.onFilterTap(chipNamed(again.workplaceTypeFilters, 'Fix'));
    again.onCancelPressed();
    // Both ways out lead to the map, hence two entries, but only "Done" wrote to the shared
    // choice.
    expect([titles(filterState.selectedFilters), pages]).toEqual([['Flex'], ['map', 'map']]);
    expect(titles(open().tempFilters)).toEqual(['Flex']);
  });

  it('offers no chips on a level without places; "Done" applies the empty choice and resets the zoom, animated', () => {
    const { logic, filterState, commands, pages } = screen([]);
    expect(logic.emptyFilters).toBe(true);
    logic.onDonePressed();
    // Filter mode goes on even for an empty choice; with no places to frame, the map gets a reset
    // in place of a zoom.
    expect([filterState.filterMode, filterState.filteredMapPlaces, commands, pages]).toEqual([true, [], ['reset animated'], ['map']]);
  });
});
