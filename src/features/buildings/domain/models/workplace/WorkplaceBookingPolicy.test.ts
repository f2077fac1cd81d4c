/*
 * Pins down how a booking policy is read from JSON, written, compared and asked about its check
 * methods. The first group starts from one sample record and varies single members of it, or
 * passes small records with just the member under test. The second group runs one table through
 * the four check-method getters, so a change in how names are matched shows up in all of them at
 * once.
 */
import { withDurationTexts } from '@/features/buildings/testing/durationTexts';
import { PolicyDate } from '../PolicyDate';
import { WorkplaceBookingPolicy } from './WorkplaceBookingPolicy';

/**
 * Flattens a duration to years, months, days, hours and minutes, so that an expectation can be one
 * short array.
 */
const parts = (d: PolicyDate) => [d.years, d.months, d.days, d.hours, d.minutes];

describe('WorkplaceBookingPolicy', () => {
  // `is_wifi_building_required` is left out on purpose of the null checks below: it covers an
  // absent key, while `light_control_available` covers an explicit null.
  const json = {
    max_booking_duration: 'P0Y0M1DT0H0M',
    max_booking_in_advance: 'P14D',
    checkin_required: true,
    checkin_timeout_before_booking_begin: '',
    checkin_timeout_after_booking_begin: 'P0Y0M0DT0H30M',
    light_control_available: null,
    outside_booking_check_methods: ['WiFi', 'geo'],
  };

  it('reads durations, flags and the check list; an empty or unusable duration is none', () => {
    const policy = WorkplaceBookingPolicy.fromJson(json);
    expect(parts(policy.maxBookingDuration!)).toEqual([0, 0, 1, 0, 0]);
    expect(parts(policy.maxBookingInAdvance!)).toEqual([0, 0, 14, 0, 0]);
    expect(policy.checkInTimeoutBefore).toBeNull();
    expect(parts(policy.checkInTimeoutAfter!)).toEqual([0, 0, 0, 0, 30]);
    // Text that is no duration, such as "one day", gives a duration with all parts zero and not
    // null, unlike the empty text above.
    const odd = WorkplaceBookingPolicy.fromJson({ ...json, max_booking_duration: 'one day', checkin_timeout_before_booking_begin: 'PT10M' });
    expect(parts(odd.maxBookingDuration!)).toEqual([0, 0, 0, 0, 0]);
    expect(parts(odd.checkInTimeoutBefore!)).toEqual([0, 0, 0, 0, 10]);
    expect(odd.checkInRequired).toBe(true);
    expect(policy.lightControl).toBeNull();
    expect(policy.buildingWifiRequired).toBeNull();
    expect(policy.outsideCheckMethods).toEqual(['WiFi', 'geo']);
  });

  // Each record holds only the faulty member. The other members may be absent, so the error can
  // come from that one alone.
  it.each([
    ['a duration as a number', { max_booking_duration: 5 }],
    ['a flag as a text', { checkin_required: 'yes' }],
    ['the check list as a text', { outside_booking_check_methods: 'wifi' }],
  ])('fails on %s', (_name, bad) => {
    expect(() => WorkplaceBookingPolicy.fromJson(bad)).toThrow(TypeError);
  });

  it('is read back equal from what it writes', () => {
    const policy = WorkplaceBookingPolicy.fromJson(json);
    // The written form holds a duration as an object of its parts, as the last expectation shows,
    // while `fromJson` takes durations as text; the helper stands between the two.
    const again = WorkplaceBookingPolicy.fromJson(withDurationTexts(policy.toJson()));
    expect(again.equals(policy)).toBe(true);
    expect(again.hashCode()).toBe(policy.hashCode());
    expect(policy.toJson().max_booking_duration).toEqual({ years: 0, months: 0, days: 1, hours: 0, minutes: 0 });
  });

  it('compares the check list item by item', () => {
    const a = WorkplaceBookingPolicy.fromJson({ outside_booking_check_methods: ['wifi', 'geo'] });
    // The same two methods in another order are not equal, and neither are a list and an absent
    // list.
    expect(a.equals(WorkplaceBookingPolicy.fromJson({ outside_booking_check_methods: ['geo', 'wifi'] }))).toBe(false);
    expect(a.equals(WorkplaceBookingPolicy.fromJson({}))).toBe(false);
  });
});

describe('WorkplaceBookingPolicy check methods', () => {
  // "ANY" switches on both checks as well as `anyCheckin`, whereas naming both methods leaves
  // `anyCheckin` false. An unfamiliar method still counts as needing a check.
  it.each([
    [['WiFi'], { needCheckinMethod: true, needWifi: true, needGeo: false, anyCheckin: false }],
    [['ANY'], { needCheckinMethod: true, needWifi: true, needGeo: true, anyCheckin: true }],
    [['geo', 'wifi'], { needCheckinMethod: true, needWifi: true, needGeo: true, anyCheckin: false }],
    [['bluetooth'], { needCheckinMethod: true, needWifi: false, needGeo: false, anyCheckin: false }],
    [[], { needCheckinMethod: false, needWifi: false, needGeo: false, anyCheckin: false }],
    [null, { needCheckinMethod: false, needWifi: false, needGeo: false, anyCheckin: false }],
  ])('%j', (methods, flags) => {
    const policy = WorkplaceBookingPolicy.fromJson({ outside_booking_check_methods: methods });
    expect({
      needCheckinMethod: policy.needCheckinMethod,
      needWifi: policy.needWifi,
      needGeo: policy.needGeo,
      anyCheckin: policy.anyCheckin,
    }).toEqual(flags);
  });
});
