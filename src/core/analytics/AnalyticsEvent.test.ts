import { MemoryAnalytics } from '@/platform/analytics/MemoryAnalytics';

import { AnalyticsEvent } from './AnalyticsEvent';
import { AnalyticsEventType } from './AnalyticsEventType';
import { AnalyticsUtilImpl } from './AnalyticsUtil';
import { LockerScreenEvents, MeetingHardwareControls, MoreScreenEvents } from './analyticsNames';
import { durationToTime } from './durationToTime';

const twentySeconds = durationToTime(20);
const T = AnalyticsEventType;

/** Each named event as its recorder builds it, with the parameters it carries. */
const events: [string, AnalyticsEvent, Record<string, unknown> | undefined][] = [
  ['app_open', new AnalyticsEvent(T.app_open), undefined],
  ['app_version_actual', AnalyticsEvent.appVersion(false, '3.2.0'), { version: '3.2.0' }],
  ['app_version_outdated', AnalyticsEvent.appVersion(true, '3.1.0'), { version: '3.1.0' }],
  ['screen_times', AnalyticsEvent.mainScreenTimes({ main_screen_time: twentySeconds }), { main_screen_time: twentySeconds }],
  ['colleagues_event', AnalyticsEvent.fromColleaguesScreen(), { event: 'colleagues_team_tab' }],
  ['colleagues_event', AnalyticsEvent.formTime(T.colleagues_event, twentySeconds), { time: twentySeconds }],
  ['cafe_times', AnalyticsEvent.cafeTime({ checkout_time: twentySeconds }), { checkout_time: twentySeconds }],
  ...(
    [
      T.booking_workplace,
      T.booking_locker,
      T.meeting_create,
      T.meeting_edit,
      T.create_guests_pass,
      T.create_ticket,
      T.drinks_order,
      T.assistant_request,
      T.esmart_close,
    ] as const
  ).map((type): [string, AnalyticsEvent, Record<string, unknown>] => [type, AnalyticsEvent.formTime(type, twentySeconds), { time: twentySeconds }]),
  ['esmart_open', new AnalyticsEvent(T.esmart_open), undefined],
  ['meeting_hardware', new AnalyticsEvent(T.meeting_hardware), undefined],
  ['meeting_hardware_events', AnalyticsEvent.meetingHardware(MeetingHardwareControls.hardware_TV), { used_hardware: 'hardware_TV' }],
  ['more_screen_event', AnalyticsEvent.fromMoreScreen(MoreScreenEvents.ticket_chat_open), { event: 'ticket_chat_open' }],
  ['locker_event', AnalyticsEvent.fromLockerScreen(LockerScreenEvents.locker_cancel), { event: 'locker_cancel' }],
  ['notification_service', new AnalyticsEvent(T.notification_service), undefined],
  ['status_edit', new AnalyticsEvent(T.status_edit), undefined],
  ['web_stories', AnalyticsEvent.webStories('video'), { story_type: 'video' }],
];

describe('AnalyticsEvent', () => {
  it('covers every one of the 23 event names', () => {
    const names = new Set(events.map(([name]) => name));
    expect(names.size).toBe(23);
    expect([...names].sort()).toEqual(Object.values(AnalyticsEventType).sort());
  });

  it.each(events)('%s carries its name and parameters', (name, event, params) => {
    expect(event.eventName).toBe(name);
    expect(event.params).toEqual(params);
  });

  it.each(events)('%s is sent flat, with the user id', async (name, event, params) => {
    const analytics = new MemoryAnalytics();
    const util = new AnalyticsUtilImpl({ analytics, userId: () => '42' });
    await util.recordEvent(event);
    const wire: Record<string, unknown> = { zelmarId: '42' };
    for (const [key, value] of Object.entries(params ?? {})) {
      if (typeof value === 'object' && value !== null) {
        wire[key] = '00:00:11 - 00:00:30';
        wire[`${key}_clock`] = '00:00:20';
      } else {
        wire[key] = value;
      }
    }
    expect(analytics.events).toEqual([{ name, params: wire }]);
  });

  it.each([
    [MoreScreenEvents, ['calendar_open', 'billing_open', 'digital_card_open', 'digital_card_edit', 'pin_code_open', 'pin_code_edit', 'change_avatar', 'ticket_open', 'ticket_chat_open']],
    [LockerScreenEvents, ['locker_open', 'locker_cancel']],
    [
      MeetingHardwareControls,
      ['hardware_light', 'hardware_climate', 'hardware_curtain', 'hardware_electrochromic', 'hardware_conference', 'hardware_TV', 'hardware_projector'],
    ],
  ])('names the action values as sent (%#)', (values, expected) => {
    expect(Object.values(values)).toEqual(expected);
  });

  it('has a text form with its name and parameters', () => {
    expect(String(AnalyticsEvent.appVersion(true, '1.0'))).toBe('AnalyticsEvent{type: app_version_outdated, params: {"version":"1.0"}}');
    expect(String(new AnalyticsEvent(T.app_open))).toBe('AnalyticsEvent{type: app_open, params: null}');
  });
});
