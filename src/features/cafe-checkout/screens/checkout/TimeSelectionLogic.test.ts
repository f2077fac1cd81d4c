/*
 * Checks which time the order-time store offers, keeps and hands over, with a fake clock that
 * moves only when a test advances it. Times are compared as hours and minutes cut from the ISO
 * string, and the cafe's hours are given as a plain list of closing times.
 */
import { FakeClock } from '@/core/utils/Clock';
import { CookingTime } from '@/features/cafe/domain/Cart';

import { TimeSelectionLogic } from './TimeSelectionLogic';

// A Friday.
const NOW = '2026-06-05T10:00:00Z';

function logicWith(options: { cooking?: CookingTime | null; closes?: readonly string[]; now?: string } = {}) {
  const clock = new FakeClock(options.now ?? NOW);
  const logic = new TimeSelectionLogic({
    cooking: () => options.cooking ?? null,
    todayIntervals: () => (options.closes ?? []).map((closeAt) => ({ closeAt })),
    dateWithWeekDay: (date) => date.toDateString(),
    // Characters 11 to 15 of the ISO string are hours and minutes in UTC, so 10:06 reads the same
    // in whatever time zone the tests run.
    time: (date) => date.toISOString().slice(11, 16),
    clock,
  });
  return { logic, clock };
}

describe('the order-time panel', () => {
  it.each([
    ['no cooking record: six minutes', null, '10:06'],
    ['a cooking time that is not shown: six minutes', new CookingTime(false, 1200), '10:06'],
    ['a shown cooking time of 20 minutes', new CookingTime(true, 1200), '10:20'],
    ['a shown cooking time of 0', new CookingTime(true, 0), '10:00'],
  ])('starts at now plus the lead: %s', (_name, cooking, time) => {
    // The cooking time is in seconds: 1200 gives 10:20. A shown 0 gives 10:00, so it must not be
    // mistaken for a missing record, which gives 10:06.
    const { logic } = logicWith({ cooking });
    expect(logic.selectedTabIndex).toBe(1);
    expect(logic.selectedTimeString).toBe(time);
  });

  it.each([
    ['the last interval closes the day', ['12:00:00', '18:30:00'], '18:30'],
    ['no interval today: 19:45', [], '19:45'],
  ])('offers times until closing: %s', (_name, closes, latest) => {
    const { logic } = logicWith({ closes });
    const wheel = logic.wheel;
    expect(wheel.kind).toBe('open');
    if (wheel.kind === 'open') expect(wheel.maximum.toISOString().slice(11, 16)).toBe(latest);
  });

  it('shows the cafe closed for today when the earliest time is after the closing', () => {
    // 18:28 plus the six-minute lead is 18:34, four minutes past the closing.
    const { logic } = logicWith({ closes: ['18:30:00'], now: '2026-06-05T18:28:00Z' });
    expect(logic.closedToday).toBe(true);
    expect(logic.confirmedTime).toBeUndefined();
  });

  it('brings a time that went stale while the panel stayed open up to the earliest one', () => {
    const { logic, clock } = logicWith({ closes: ['18:30:00'] });
    // The store still holds 10:06 from its creation. Ten minutes later the earliest time is 10:16,
    // and that is what gets confirmed.
    clock.advance(10 * 60_000);
    expect(logic.confirmedTime?.toISOString()).toBe('2026-06-05T10:16:00.000Z');
  });

  it('resets to now plus the lead on "as soon as possible" and keeps that time on going back', () => {
    const { logic, clock } = logicWith({ closes: ['18:30:00'] });
    // The chosen 15:00 is overwritten on switching to tab 0, at 10:01, by 10:07. Going back to tab
    // 1 changes the tab alone, so 15:00 does not return.
    logic.onTimeEditComplete(new Date('2026-06-05T15:00:00Z'));
    clock.advance(60_000);
    logic.listenTimeTabController(0);
    expect(logic.isTextActive).toBe(false);
    logic.listenTimeTabController(1);
    expect(logic.selectedTimeString).toBe('10:07');
  });
});
