/*
 * Exercises the timetable controller without rendering, with time and scrolling under the test's
 * control. A fake clock supplies "now", a hand-driven timer stands in for the interval, and a
 * recording scroll port collects the offsets sent to the view. The setup helper wires these
 * together and runs the first layout; a test then starts the now line or reports a viewport
 * itself, because neither happens during layout. Cards, limits and positions come from the real
 * geometry functions, so the expected offsets are in design-frame points.
 */
import { FakeClock } from '@/core/utils/Clock';

import { NOW_LINE_PERIOD_MS, TimetableController, type Repeater, type TimetableInit } from './TimetableController';
import type { DateRange, TimetableBooking, TimetableMeeting } from './TimetableItemModel';

/**
 * Months count from zero, so 8 is September.
 */
const at = (day: number, hour: number, minute = 0, second = 0) => new Date(2024, 8, day, hour, minute, second);
const range = (start: Date, end: Date): DateRange => ({ start, end });
/**
 * Ends at 23:59, yet the hour scale built from it runs on to the next midnight.
 */
const fullDay = range(at(10, 0), at(10, 23, 59));
/**
 * Minutes at both ends widen the hour scale to 09:00–19:00, which the now-line cases below rely
 * on.
 */
const workingDay = range(at(10, 9, 30), at(10, 18, 15));

/** A timer driven by the test together with the fake clock. */
class ManualTimer {
  /**
   * A cancelled entry stays in the list with its flag off, so the number still running can be
   * checked after a cancel.
   */
  private callbacks: { callback: () => void; ms: number; active: boolean }[] = [];
  constructor(private readonly clock: FakeClock) {}

  /**
   * An arrow property keeps `this` bound when the function is handed over on its own as
   * `timer.repeater`.
   */
  readonly repeater: Repeater = (callback, ms) => {
    const entry = { callback, ms, active: true };
    this.callbacks.push(entry);
    return () => {
      entry.active = false;
    };
  };

  get activeCount(): number {
    return this.callbacks.filter((c) => c.active).length;
  }

  /** Moves the clock on by one period and runs the due callbacks. */
  tick(): void {
    // The clock must move before the callbacks run, because they read it; the other way round they
    // would see the time of the previous tick.
    this.clock.advance(NOW_LINE_PERIOD_MS);
    this.callbacks.filter((c) => c.active).forEach((c) => c.callback());
  }
}

/**
 * Overrides are spread last and so win over the defaults. The finished `init` is returned so that
 * a test can lay out again with a single input changed.
 */
function setUp(now: Date, overrides: Partial<TimetableInit<TimetableMeeting, TimetableBooking>> = {}) {
  const clock = new FakeClock(now);
  const timer = new ManualTimer(clock);
  const errors: unknown[] = [];
  const controller = new TimetableController({
    clock,
    repeater: timer.repeater,
    logger: { error: (...args: unknown[]) => errors.push(args) },
  });
  const scrolled: number[] = [];
  controller.attachScrollPort({ scrollTo: (offset) => scrolled.push(offset) });
  const init: TimetableInit<TimetableMeeting, TimetableBooking> = {
    width: 375,
    maxHeight: 812,
    dayRange: fullDay,
    meetings: [],
    enableFocusScroll: true,
    ...overrides,
  };
  controller.init(init);
  return { clock, timer, controller, scrolled, errors, init };
}

describe('now line', () => {
  it('moves in whole-minute steps, checking the clock every 15 seconds', () => {
    const { timer, controller } = setUp(at(10, 10, 0, 10));
    const values: number[] = [];
    // The subject replays its current value on subscribing, which is the leading 0 in the expected
    // list; starting the line then adds 10.
    controller.timeController.subscribe((v) => values.push(v));
    controller.initIndicatorController();
    expect(controller.showTimeController.getValue()).toBe(true);

    timer.tick(); // 10:00:25
    timer.tick(); // 10:00:40
    timer.tick(); // 10:00:55
    timer.tick(); // 10:01:10
    timer.tick(); // 10:01:25
    // The three ticks within 10:00 and the second one within 10:01 emit nothing, since the
    // whole-minute value is unchanged.
    expect(values).toEqual([0, 10, 10 + 1 / 60]);
  });

  it('catches up at once when ticks were missed (a sleeping device or a background tab)', () => {
    const { clock, timer, controller } = setUp(at(10, 10));
    controller.initIndicatorController();
    // Only the clock moves here, with no callback run; the tick then brings it to 10:09:15, which
    // counts as 10:09.
    clock.advance(9 * 60_000);
    timer.tick();
    expect(controller.timeController.getValue()).toBeCloseTo(10 + 9 / 60, 9);
    expect(controller.currentTime).toBe('10:09');
  });

  // One tick takes 08:59:50 to 09:00:05 and 18:59:55 to 19:00:10. Hiding the line leaves its last
  // value in place, hence 9 + 59/60 in the second case.
  it.each([
    ['appears within 15 s of the first hour', at(10, 8, 59, 50), false, true, 0],
    ['disappears within 15 s of the last hour', at(10, 18, 59, 55), true, false, 9 + 59 / 60],
  ])('%s', (_name, now, before, after, value) => {
    const { timer, controller } = setUp(now, { dayRange: workingDay });
    controller.initIndicatorController();
    expect(controller.showTimeController.getValue()).toBe(before);
    timer.tick();
    expect(controller.showTimeController.getValue()).toBe(after);
    expect(controller.timeController.getValue()).toBeCloseTo(value, 9);
  });

  it('is not shown on another day’s timetable at today’s clock time', () => {
    const { controller, timer } = setUp(at(10, 11), { dayRange: range(at(11, 0), at(11, 23, 59)) });
    controller.initIndicatorController();
    timer.tick();
    expect(controller.showTimer).toBe(false);
    expect(controller.showTimeController.getValue()).toBe(false);
  });

  it('follows a new day range at once and stops with dispose', () => {
    const { controller, timer, init } = setUp(at(10, 11));
    controller.initIndicatorController();
    // The second start returns early because a timer is already held; without that guard two
    // timers would run.
    controller.initIndicatorController();
    expect(timer.activeCount).toBe(1);

    // With the timer running, a new layout looks at the clock itself, so the line hides without
    // waiting for a tick.
    controller.init({ ...init, dayRange: range(at(11, 0), at(11, 23, 59)) });
    expect(controller.showTimeController.getValue()).toBe(false);

    let completed = false;
    controller.items$.subscribe({ complete: () => (completed = true) });
    controller.dispose();
    expect(timer.activeCount).toBe(0);
    expect(completed).toBe(true);
  });
});

describe('taps on cards', () => {
  const meetings: TimetableMeeting[] = [{ id: 5, name: 'Planning', startTime: at(10, 9), endTime: at(10, 10) }];
  const workplaceBookings: TimetableBooking[] = [{ id: 8, from: at(10, 9), until: at(10, 18), workplace: { title: 'A-12' } }];

  it('selects a meeting without a callback, ignores bookings and clears on a tap outside', () => {
    const { controller } = setUp(at(10, 8), { meetings, workplaceBookings });
    // Meetings come before bookings in the list, so the order of this destructuring matters.
    const [meetingCard, bookingCard] = controller.items$.getValue();
    controller.openEventInfo(bookingCard);
    expect(controller.selectedMeeting).toBeNull();
    controller.openEventInfo(meetingCard);
    expect(controller.selectedMeeting$.getValue()).toBe(meetingCard);
    controller.closeMeetingInfo();
    expect(controller.selectedMeeting).toBeNull();
  });

  it('hands the meeting to the callback and selects nothing', () => {
    const tapped: TimetableMeeting[] = [];
    const { controller } = setUp(at(10, 8), { meetings, onMeetingSelected: (m) => tapped.push(m) });
    controller.openEventInfo(controller.items$.getValue()[0]);
    expect(tapped).toEqual([meetings[0]]);
    expect(controller.selectedMeeting).toBeNull();
  });
});

describe('scroll limits and focus scrolling', () => {
  // Top 212 on an 812-point screen leaves 600 points of view.
  const TOP = 212;

  it('has no limits and does not scroll until the timetable has been measured', () => {
    const { controller, scrolled } = setUp(at(10, 12));
    // Without measured limits the jump returns quietly, before any position is worked out.
    controller.scrollToFocusTime();
    expect(controller.scrollBounds).toBeNull();
    expect(scrolled).toEqual([]);
  });

  it('keeps a visible range that starts off the hour scrollable from that point', () => {
    const { controller } = setUp(at(10, 12), { visibleRange: range(at(10, 9, 30), at(10, 20)) });
    controller.updateViewport(TOP);
    const bounds = controller.scrollBounds!;
    // An hour is 64 points, so 09:30 lies at 608 and the highest offset is 1280 + 30 - 600 = 710.
    expect(bounds.min).toBeCloseTo(9.5 * 64, 6);
    expect(bounds.max).toBeCloseTo(20 * 64 + 30 - 600, 6);
  });

  it('recomputes the limits only when the timetable moves or the visible range changes', () => {
    const { controller, init } = setUp(at(10, 12), { visibleRange: range(at(10, 8), at(10, 20)) });
    const emitted: unknown[] = [];
    controller.scrollBounds$.subscribe((b) => emitted.push(b));
    controller.updateViewport(TOP);
    controller.setScrollBoundaries();
    controller.updateViewport(TOP + 0.3);
    // The two values are the replayed null and the first limits. The repeated call finds the same
    // top, and 212.3 rounds back to 212.
    expect(emitted).toHaveLength(2);

    // A changed visible range forces the recomputation even though the top has not moved.
    controller.init({ ...init, visibleRange: range(at(10, 10), at(10, 20)) });
    expect(controller.scrollBounds!.min).toBe(10 * 64);
    controller.updateViewport(TOP + 100);
    expect(controller.scrollBounds!.max).toBeCloseTo(20 * 64 + 30 - 500, 6);
  });

  // The limits here run from 0 to about 964.9, so 23:00, at 1472, is held at the upper one.
  it.each([
    ['the focus rule holding now', at(10, 12), [{ range: range(at(10, 11), at(10, 13)), time: '11:00' }], 11 * 64],
    ['an off-the-hour focus time, not the end', at(10, 12), [{ range: range(at(10, 11), at(10, 13)), time: '11:30' }], 11.5 * 64],
    ['the first hour when no rule holds now', at(10, 14), [{ range: range(at(10, 11), at(10, 13)), time: '11:00' }], 0],
    ['the first hour without rules', at(10, 12), null, 0],
    ['at most the highest limit', at(10, 12), [{ range: range(at(10, 0), at(11, 0)), time: '23:00' }], (1439 * 64) / 60 + 30 - 600],
  ])('scrolls to %s', (_name, now, focusTimes, expected) => {
    const { controller, scrolled } = setUp(now, { focusTimes });
    controller.updateViewport(TOP);
    controller.scrollToFocusTime();
    expect(scrolled).toHaveLength(1);
    expect(scrolled[0]).toBeCloseTo(expected, 6);
  });

  it('does not scroll by itself when focus scrolling is off', () => {
    const { controller, scrolled } = setUp(at(10, 12), { enableFocusScroll: false });
    // Measuring first leaves the switched-off flag as the sole reason for not scrolling.
    controller.updateViewport(TOP);
    controller.scrollToFocusTime();
    expect(scrolled).toEqual([]);
  });

  it('logs a time it cannot read and leaves the position alone', () => {
    const { controller, scrolled, errors } = setUp(at(10, 12));
    controller.updateViewport(TOP);
    // The unreadable text raises an error inside the method, which catches and logs it, so the
    // caller sees no exception.
    controller.scrollToTime('half past nine');
    expect(scrolled).toEqual([]);
    expect(errors).toHaveLength(1);
  });
});
