import { FakeClock } from '@/core/utils/Clock';

import { AnalyticsCafeTrackerImpl } from './AnalyticsCafeTracker';
import { AnalyticsColleaguesUtilImpl } from './AnalyticsColleaguesUtil';
import type { AnalyticsEvent } from './AnalyticsEvent';
import { AnalyticsEventType } from './AnalyticsEventType';
import { AnalyticsTrackerImpl } from './AnalyticsTracker';
import { CafeTime } from './analyticsNames';

function recorder() {
  const sent: AnalyticsEvent[] = [];
  const analytics = {
    recordEvent: async (event: AnalyticsEvent) => {
      sent.push(event);
    },
  };
  /** Each event as "name param=clock". */
  const lines = () =>
    sent.map((e) => `${e.eventName} ${Object.entries(e.params ?? {}).map(([k, v]) => `${k}=${typeof v === 'object' ? Object.values(v)[0] : v}`).join(' ')}`.trim());
  return { analytics, lines };
}

function setUpTracker() {
  const clock = new FakeClock('2026-03-02T09:00:00Z');
  const { analytics, lines } = recorder();
  const colleagues = new AnalyticsColleaguesUtilImpl(analytics, clock);
  return { clock, lines, colleagues, tracker: new AnalyticsTrackerImpl(analytics, colleagues, clock) };
}

describe('AnalyticsTracker main tabs', () => {
  it('sends the time of the tab being left and starts again', () => {
    const { clock, tracker, lines } = setUpTracker();
    clock.advance(12_500);
    tracker.recordMainScreensTime(0);
    clock.advance(3_000);
    tracker.recordMainScreensTime(4);
    expect(lines()).toEqual(['screen_times main_screen_time=00:00:12', 'screen_times more_screen_time=00:00:03']);
  });

  it('sends nothing for a tab left within a second and keeps its start', () => {
    const { clock, tracker, lines } = setUpTracker();
    clock.advance(900);
    tracker.recordMainScreensTime(2);
    clock.advance(1_200);
    tracker.recordMainScreensTime(2);
    expect(lines()).toEqual(['screen_times services_screen_time=00:00:02']);
  });

  it('restarts the time after a pause and resume, not after a resume alone', () => {
    const { clock, tracker, lines } = setUpTracker();
    clock.advance(5_000);
    tracker.resetMainScreenTime({ state: 'inactive' });
    tracker.resetMainScreenTime({ state: 'resumed' });
    clock.advance(5_000);
    tracker.recordMainScreensTime(0);
    expect(lines()).toEqual(['screen_times main_screen_time=00:00:10']);

    clock.advance(4_000);
    tracker.resetMainScreenTime({ state: 'inactive' });
    tracker.resetMainScreenTime({ state: 'paused' });
    clock.advance(600_000);
    tracker.resetMainScreenTime({ state: 'resumed' });
    clock.advance(7_000);
    tracker.recordMainScreensTime(0);
    expect(lines()[1]).toBe('screen_times main_screen_time=00:00:07');
  });

  it('also ends the by-team tab time when the colleagues tab is left on it', () => {
    const { clock, tracker, colleagues, lines } = setUpTracker();
    colleagues.sendAnalyticsTeamTabEvent();
    clock.advance(30_000);
    tracker.recordMainScreensTime(1, { teamTabSelected: true });
    expect(lines()).toEqual([
      'colleagues_event event=colleagues_team_tab',
      'screen_times colleagues_screen_time=00:00:30',
      'colleagues_event time=00:00:30',
    ]);
  });

  it('sends a form time of at least a second since the form opened', () => {
    const { clock, tracker, lines } = setUpTracker();
    tracker.startFormTime();
    clock.advance(500);
    tracker.recordFormTime(AnalyticsEventType.create_ticket);
    clock.advance(64_000);
    tracker.recordFormTime(AnalyticsEventType.booking_workplace);
    expect(lines()).toEqual(['booking_workplace time=00:01:04']);
  });
});

describe('AnalyticsCafeTracker', () => {
  function setUpCafe() {
    const clock = new FakeClock('2026-03-02T12:00:00Z');
    const { analytics, lines } = recorder();
    return { clock, lines, cafe: new AnalyticsCafeTrackerImpl(analytics, clock) };
  }

  it('splits a visit into the checkout, the rest of the menu time and the total', () => {
    const { clock, cafe: tracker, lines } = setUpCafe();
    tracker.startTrackTime(CafeTime.menu_time);
    clock.advance(10_000);
    tracker.startTrackTime(CafeTime.checkout_time);
    clock.advance(20_000);
    tracker.recordCafeTime(CafeTime.checkout_time);
    clock.advance(30_000);
    tracker.recordCafeTime(CafeTime.menu_time);
    expect(lines()).toEqual(['cafe_times checkout_time=00:00:20', 'cafe_times menu_time=00:00:40', 'cafe_times total_time=00:01:00']);
  });

  it('after a payment, waits for the order status screen to send the totals', () => {
    const { clock, cafe: tracker, lines } = setUpCafe();
    tracker.startTrackTime(CafeTime.menu_time);
    tracker.startTrackTime(CafeTime.checkout_time);
    clock.advance(15_000);
    tracker.recordCafeTime(CafeTime.checkout_time);
    tracker.paid = true;
    tracker.recordCafeTime(CafeTime.menu_time);
    expect(lines()).toEqual(['cafe_times checkout_time=00:00:15']);

    tracker.startTrackTime(CafeTime.status_time);
    clock.advance(45_000);
    tracker.recordCafeTime(CafeTime.status_time);
    expect(lines().slice(1)).toEqual(['cafe_times status_time=00:00:45', 'cafe_times total_time=00:01:00']);
    expect(tracker.paid).toBe(false);
  });

  it('keeps the first start of a screen that opens again', () => {
    const { clock, cafe: tracker, lines } = setUpCafe();
    tracker.startTrackTime(CafeTime.menu_time);
    clock.advance(20_000);
    tracker.startTrackTime(CafeTime.menu_time);
    clock.advance(5_000);
    tracker.recordCafeTime(CafeTime.menu_time);
    expect(lines()).toEqual(['cafe_times menu_time=00:00:25', 'cafe_times total_time=00:00:25']);
  });
});
