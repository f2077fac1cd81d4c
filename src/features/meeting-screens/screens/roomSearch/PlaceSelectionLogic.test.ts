/*
 * Tests the store behind the room search results: loading bookings, turning them into free and
 * busy slots, day captions, filters and the opening of the booking form. Each test builds a new
 * store whose services are stubs that record what they were asked. Booking requests stay pending
 * until the test answers them by hand, so it controls the order of answers and can look at the
 * states between. After an answer the test has to wait for the promise callbacks before it checks
 * the result.
 */
import { FakeClock } from '@/core/utils/Clock';
import type { Tag } from '@/features/buildings/domain/models/sector/Equipment';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { MeetingInterval } from '@/features/meetings/domain/MeetingInterval';
import { meetingAt } from '@/features/meetings/testing/meetingFixtures';

import { buildingOf, candidates, levelOf, roomJson, tag } from '../../testing/roomSearchFixtures';
import { PlaceSelectionLogic, type PlaceSelectionServices } from './PlaceSelectionLogic';

// Jest runs in UTC. The search starts on 10 June 2026 at 10:00 for an hour.
const DAY = new Date(2026, 5, 10);
const FROM = new Date(2026, 5, 10, 10);
const UNTIL = new Date(2026, 5, 10, 11);
const HOUR = 3_600_000;
/**
 * Cuts the UTC time out of the ISO text, 2026-06-10T10:00:00.000Z giving 10:00. It agrees with the
 * local dates above only because the tests run in UTC.
 */
const hm = (d: Date) => d.toISOString().slice(11, 16);

// Room 1 (4 seats, tag 1) and room 2 (10 seats) on level 101.
const PLACES = candidates(buildingOf(1, [levelOf(101, [roomJson(1, 4, [1]), roomJson(2, 10, [])])]));

/**
 * One booking request with the two functions that settle its promise, kept so that a test can
 * answer late, out of order or with a failure.
 */
interface Call {
  start: Date;
  ids: readonly string[];
  end: Date;
  resolve: (answer: readonly Meeting[] | undefined) => void;
  reject: (error: unknown) => void;
}

/**
 * The store sends its first request while it is being built, so there is already one call when
 * this returns. A capacity answer of null stands for clearing the filter, while undefined, also
 * the default, stands for closing the panel without a choice.
 */
function setUp(options: { capacityAnswer?: number | null; notAvailableAnswer?: boolean } = {}) {
  const calls: Call[] = [];
  const opened: { end: Date; room: number; start: Date; isEditSector: boolean }[] = [];
  const policies: string[] = [];
  const offered: (MeetingInterval | null)[] = [];
  const services: PlaceSelectionServices = {
    // Nothing settles this promise by itself; a test that leaves it alone keeps the rooms in the
    // loading state.
    getSectorsBooking: (start, ids, end) => new Promise((resolve, reject) => calls.push({ start, ids, end, resolve, reject })),
    getSectorEquipments: (ids) => ids.map((id) => tag(id)),
    ensureSectorPolicy: (id) => policies.push(id),
    intervalLabel: (s, e) => `${hm(s)} - ${hm(e)}`,
    timeText: hm,
    dayText: (day) => `day ${day.getDate()}`,
    clock: new FakeClock(new Date(2026, 5, 10, 9, 30)),
    log: { error: () => undefined },
    navigation: {
      openMeetingForm: async (end, room, start, o) => void opened.push({ end, room: room.id, start, isEditSector: o.isEditSector }),
      openDateFilter: async () => undefined,
      openEquipmentFilter: async () => undefined,
      openCapacityPanel: async () => options.capacityAnswer,
      // Records the slot that was offered, then answers yes unless the test says otherwise.
      askNotAvailable: async (nearest) => {
        offered.push(nearest);
        return options.notAvailableAnswer ?? true;
      },
    },
  };
  const logic = new PlaceSelectionLogic({ from: FROM, until: UNTIL, duration: HOUR, places: PLACES }, services);
  return { logic, calls, opened, policies, offered };
}

/** Lets the pending promise callbacks run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The first two slots as short texts, or the name of the state when the slots are not ready, so
 * one helper can check loading, failure and result.
 */
const summary = (logic: PlaceSelectionLogic, room: number) => {
  const slots = logic.slotsOf(room);
  return slots.state === 'ready' ? slots.intervals.slice(0, 2).map((i) => `${i.isAvailable ? 'free' : 'busy'} ${i.intervalFormattedText}`) : slots.state;
};

describe('PlaceSelectionLogic loading', () => {
  it('asks the window to the end of the next day, then the rest of the searched end’s day', async () => {
    const { logic, calls } = setUp();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ start: FROM, ids: ['1', '2'], end: new Date(2026, 5, 11, 23, 59) });
    expect(summary(logic, 1)).toBe('loading');
    const busy = meetingAt('m1', DAY, '10:30', '11:30', { sectorId: 1 });
    // The same meeting arrives twice and must be counted once.
    calls[0].resolve([busy, busy]);
    await settle();
    expect(logic.bookedForSelectedPeriod).toHaveLength(1);
    // The half hour from 10:00 to 10:30 is too short for the searched hour and is not listed. The
    // free slot after the meeting runs for 90 minutes, up to the full hour. Room 2 below is
    // untouched by room 1's meeting.
    expect(summary(logic, 1)).toEqual(['busy 10:30 - 11:30', 'free 11:30 - 13:00']);
    expect(summary(logic, 2)).toEqual(['free 10:00 - 11:00', 'free 11:00 - 12:00']);
    // The second request goes out only after the first is answered, and covers 10 June from
    // midnight to midnight.
    expect(calls[1]).toMatchObject({ start: DAY, ids: ['1', '2'], end: new Date(2026, 5, 11) });
    calls[1].resolve([
      busy,
      meetingAt('m2', DAY, '15:00', '16:00', { sectorId: 2 }),
      meetingAt('m2', DAY, '15:00', '16:00', { sectorId: 2 }),
      meetingAt('m3', DAY, '12:00', '13:00', { sectorId: 2, status: 'completed' }),
    ]);
    await settle();
    // Of the two copies of m2 one is kept, and the completed m3 is left out. Room 2 therefore
    // counts as free until 15:00, not 12:00. Room 1 gets an empty list although m1 is in the
    // answer again.
    expect(logic.bookedForEndOfDay.get(2)?.map((m) => m.id)).toEqual(['m2']);
    expect(logic.bookedForEndOfDay.get(1)).toEqual([]);
    expect(logic.sectorFreeUntil(2)).toBe('15:00');
  });

  it.each([
    ['no list', (call: Call) => call.resolve(undefined)],
    ['a thrown failure', (call: Call) => call.reject(new Error('offline'))],
  ])('after %s the rooms show a failure, and the retry loads them', async (_name, fail) => {
    const { logic, calls } = setUp();
    fail(calls[0]);
    await settle();
    expect(summary(logic, 1)).toBe('failed');
    expect(logic.intervals.size).toBe(0);
    // Not awaited, because the request it makes is answered only further down; the rooms must show
    // loading before that.
    void logic.loadMissing();
    expect(summary(logic, 1)).toBe('loading');
    calls[1].resolve([]);
    await settle();
    expect(summary(logic, 1)).toEqual(['free 10:00 - 11:00', 'free 11:00 - 12:00']);
  });

  it('drops the answer of a load that a new time range superseded', async () => {
    const { logic, calls } = setUp();
    logic.onConfirmDateTap(new Date(2026, 5, 10, 14), new Date(2026, 5, 10, 15));
    expect(calls).toHaveLength(2);
    calls[1].resolve([]);
    await settle();
    // The late answer carries a meeting inside the new range on purpose. If it were let in, the
    // slot from 14:00 to 15:00 would turn busy and the check below would fail.
    calls[0].resolve([meetingAt('old', DAY, '14:00', '15:00', { sectorId: 1 })]);
    await settle();
    expect(summary(logic, 1)).toEqual(['free 14:00 - 15:00', 'free 15:00 - 16:00']);
    expect(logic.bookedForSelectedPeriod).toEqual([]);
  });

  it('a range equal to the minute reloads nothing; one a minute apart reloads', () => {
    const { logic, calls } = setUp();
    // 10:00:30 falls in the same minute as the current start of 10:00 and sends no request, while
    // 10:01 does.
    logic.onConfirmDateTap(new Date(FROM.getTime() + 30_000), UNTIL);
    expect(calls).toHaveLength(1);
    logic.onConfirmDateTap(new Date(FROM.getTime() + 60_000), UNTIL);
    expect(calls).toHaveLength(2);
  });

  it('loads rooms that come back after a time change left them out', async () => {
    const { logic, calls } = setUp({ capacityAnswer: 6 });
    calls[0].resolve([]);
    await settle();
    await logic.onFilterCapacityTap();
    logic.onConfirmDateTap(new Date(2026, 5, 10, 14), new Date(2026, 5, 10, 15));
    // The last call is taken rather than a fixed index, since the first answer has already set off
    // a request of its own.
    const timeLoad = calls.at(-1)!;
    expect(timeLoad.ids).toEqual(['2']);
    timeLoad.resolve([]);
    await settle();
    // Room 1, with 4 seats, was hidden by the capacity of 6 when the new time was loaded, so it
    // has no slots for 14:00. Removing the filter must request that room alone and leave room 2's
    // slots as they are.
    logic.setCapacity(null);
    expect(summary(logic, 1)).toBe('loading');
    const returned = calls.at(-1)!;
    expect(returned.ids).toEqual(['1']);
    returned.resolve([]);
    await settle();
    expect(summary(logic, 1)).toEqual(['free 14:00 - 15:00', 'free 15:00 - 16:00']);
  });
});

describe('PlaceSelectionLogic slot days', () => {
  it('names the day before the first slot and before each slot that starts on a later day', async () => {
    const { logic, calls } = setUp();
    calls[0].resolve([]);
    await settle();
    const slots = logic.slotsOf(1);
    // Narrows the type so that the intervals can be read, and fails the test if the slots are in
    // another state.
    if (slots.state !== 'ready') throw new Error('the slots are ready');
    const captions = logic.slotDayCaptions(slots.intervals);
    const firstTomorrow = slots.intervals.findIndex((slot) => slot.timeStart.getDate() === 11);
    expect(firstTomorrow).toBeGreaterThan(0);
    expect([...captions]).toEqual([
      [0, 'Today'],
      [firstTomorrow, 'day 11'],
    ]);
  });

  it.each([
    ['today', new Date(2026, 5, 10, 23, 30), ['Today', 'day 11']],
    ['tomorrow', new Date(2026, 5, 11, 23, 30), ['day 11', 'day 12']],
  ])('a row of %s that runs past midnight names both days', (_case, start, names) => {
    const { logic } = setUp();
    // The label is left empty because the captions depend on the start times alone.
    const slot = (from: Date, minutes: number) => new MeetingInterval(from, new Date(from.getTime() + minutes * 60_000), true, '');
    // 23:30 - 23:45, 23:45 - 00:15 (ending after midnight, still of its start's day), 00:15 - 01:15.
    const rows = [slot(start, 15), slot(new Date(start.getTime() + 15 * 60_000), 30), slot(new Date(start.getTime() + 45 * 60_000), 60)];
    // The keys are positions in the row. The slot at position 1 starts at 23:45, still on the
    // first day, so the second caption comes at position 2.
    expect([...logic.slotDayCaptions(rows)]).toEqual([
      [0, names[0]],
      [2, names[1]],
    ]);
  });
});

describe('PlaceSelectionLogic filters', () => {
  it.each([
    ['Done with a number sets the filter', 6, 6, ['2']],
    ['Clear removes it', null, null, ['1', '2']],
    ['closing otherwise keeps it', undefined, 6, ['2']],
  ])('%s', async (_name, answer, expectedFilter, expectedRooms) => {
    const { logic } = setUp({ capacityAnswer: 6 });
    await logic.onFilterCapacityTap();
    const second = setUp({ capacityAnswer: answer });
    // The second store starts with the first one's filter in force.
    second.logic.setCapacity(6);
    await second.logic.onFilterCapacityTap();
    expect(second.logic.capacityFilter).toBe(expectedFilter);
    // Item keys are a letter followed by the id, so cutting the first character turns r2 into 2.
    // With a capacity of 6 only room 2, with 10 seats, remains.
    expect(second.logic.listItems.filter((i) => i.kind === 'room').map((i) => i.key.slice(1))).toEqual(expectedRooms);
    expect(logic.usedFilters).toEqual(['capacity', 'dateTime']);
  });

  it('keeps the capacity filter when the equipment changes, and ignores the same equipment again', () => {
    const { logic } = setUp();
    // No room has 11 seats, and the list is then wholly empty, without building or level rows. A
    // capacity of 2 lets both rooms through again, so that the equipment alone decides next.
    logic.setCapacity(11);
    expect(logic.listItems).toEqual([]);
    logic.setCapacity(2);
    const chosen: Tag[] = [tag(1)];
    logic.onEquipmentChanged(chosen);
    const filtered = logic.filteredPlaces;
    logic.onEquipmentChanged([tag(1)]);
    // Compares identity, not content: choosing the same tag through a new array must not build a
    // new list.
    expect(logic.filteredPlaces).toBe(filtered);
    expect(logic.listItems.map((i) => i.key)).toEqual(['b1', 'l101', 'r1']);
    expect(logic.usedFilters).toEqual(['capacity', 'equipments', 'dateTime']);
    expect(logic.allAvailableEquipments.map((t) => t.id)).toEqual([1]);
  });
});

describe('PlaceSelectionLogic room choice', () => {
  it('opens the form with a free first slot, asks the room’s policy, and offers the nearest free slot otherwise', async () => {
    const { logic, calls, opened, policies, offered } = setUp();
    calls[0].resolve([meetingAt('m1', DAY, '10:00', '11:00', { sectorId: 1 })]);
    await settle();
    const [room1, room2] = PLACES[0].sectors;
    // Room 2's first slot is free, so the form opens straight away. Room 1's is busy from 10:00 to
    // 11:00, so the next free slot is offered first, and the stub's yes opens the form with that
    // slot's times.
    await logic.checkAvailableMeeting(room2);
    expect(opened[0]).toEqual({ start: FROM, end: UNTIL, room: 2, isEditSector: false });
    expect(policies).toEqual(['2']);
    await logic.checkAvailableMeeting(room1);
    expect(offered[0]?.intervalFormattedText).toBe('11:00 - 12:00');
    expect(opened[1]).toMatchObject({ room: 1, start: new Date(2026, 5, 10, 11), end: new Date(2026, 5, 10, 12) });
  });

  it('ignores a room whose slots are not loaded', async () => {
    const { logic, opened } = setUp();
    // The first request is never answered here, so the room is still loading and the tap must not
    // open the form.
    await logic.checkAvailableMeeting(PLACES[0].sectors[0]);
    expect(opened).toEqual([]);
  });
});
