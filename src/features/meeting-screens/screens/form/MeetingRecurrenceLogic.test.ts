/*
 * Checks which repetitions the form offers under a room's policy, where a series ends by default,
 * and what the repetition sheet changes. Each case builds a form through `formWorld`, puts the
 * sheet's reply in `answers` where one is needed, and reads the outcome from `logic.recurrence`.
 */
import { MeetingBookingPolicy } from '@/features/buildings/domain/models/sector/MeetingBookingPolicy';
import type { RecurrenceInterval } from '@/features/meetings/domain/RecurrenceInterval';

import { days, me, meeting, NOW } from '../../testing/meetingFormCases';
import { formWorld, room } from '../../testing/meetingFormFixtures';

describe('the repetition choices follow the days a series may cover', () => {
  // The edges count: 7 days are not yet enough for 'everyWeek', and 365 not for 'everyYear', while
  // 366 are. Zero days leave 'never' alone.
  it.each<[number | null, RecurrenceInterval[]]>([
    [7, ['never', 'everyDay', 'everyWorkdays']],
    [90, ['never', 'everyDay', 'everyWeek', 'everyWorkdays', 'everyMonth']],
    [null, ['never', 'everyDay', 'everyWeek', 'everyWorkdays', 'everyMonth']],
    [365, ['never', 'everyDay', 'everyWeek', 'everyWorkdays', 'everyMonth']],
    [366, ['never', 'everyDay', 'everyWeek', 'everyWorkdays', 'everyMonth', 'everyYear']],
    [0, ['never']],
  ])('a policy of %p days offers %p and ends a series that many days ahead', (maxDays, choices) => {
    const world = formWorld({ now: NOW, user: me, policy: new MeetingBookingPolicy({ maxRecurrentBookingDays: maxDays }) });
    // Without traits the room brings no policy of its own, so only the one given to `formWorld`
    // decides.
    const logic = world.make({ sector: room({ traitsData: null }) });
    expect(logic.recurrence.recurrenceIntervals).toEqual(choices);
    // A policy without a limit still needs an end for the series, and 90 days ahead is used.
    expect(days(world.clock.now(), logic.recurrence.recurrenceEndDate)).toBe(maxDays ?? 90);
  });

  it("takes the room's own policy from the map when none is loaded, and a loaded one before it", () => {
    const fromMap = formWorld({ user: me }).make({ sector: room() });
    expect(fromMap.recurrence.recurrenceIntervals).not.toContain('everyYear');
    const loaded = formWorld({ user: me, policy: new MeetingBookingPolicy({ maxRecurrentBookingDays: 400 }) }).make();
    expect(loaded.recurrence.recurrenceIntervals).toContain('everyYear');
  });
});

describe('the repetition sheet', () => {
  it('offers no repetition sheet while editing', async () => {
    const world = formWorld({ user: me });
    world.answers.recurrence = { interval: 'everyDay', endDate: new Date('2026-03-10T00:00:00Z') };
    const editing = world.make({ editMeeting: meeting('mt-1', '11:00', '12:00') });
    // The sheet's reply is already prepared here, so a repetition still at 'never' shows that the
    // edit did not take it.
    await editing.recurrence.changeRecurrence();
    expect(editing.recurrence.recurrenceInterval).toBe('never');
    const creating = world.make();
    await creating.recurrence.changeRecurrence();
    expect([creating.recurrence.recurrenceInterval, creating.recurrence.recurrenceEndDateFullText]).toEqual(['everyDay', 'Every day to 10.03.26']);
  });
});
