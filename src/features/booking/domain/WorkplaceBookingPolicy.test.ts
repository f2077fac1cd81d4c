import { PolicyDate } from './PolicyDate';
import { WorkplaceBookingPolicy } from './WorkplaceBookingPolicy';

const parts = (d: PolicyDate) => [d.years, d.months, d.days, d.hours, d.minutes];

describe('PolicyDate.fromJson', () => {
  it.each([
    ['P0Y0M1DT2H30M', [0, 0, 1, 2, 30]],
    ['P0Y0M0DT8H0M0S', [0, 0, 0, 8, 0]],
    ['P1Y2M3DT4H5M', [1, 2, 3, 4, 5]],
    ['P-1Y0M0DT0H0M', [-1, 0, 0, 0, 0]],
    ['P1D', [0, 0, 1, 0, 0]],
    ['PT8H', [0, 0, 0, 8, 0]],
    ['P2M', [0, 2, 0, 0, 0]],
    ['PT30M', [0, 30, 0, 0, 0]],
    ['PXD', [0, 0, 0, 0, 0]],
    ['', [0, 0, 0, 0, 0]],
    [null, [0, 0, 0, 0, 0]],
  ])('%s', (text, expected) => {
    expect(parts(PolicyDate.fromJson(text))).toEqual(expected);
  });

  it('fails on a full-form text without hours', () => {
    expect(() => PolicyDate.fromJson('P0Y0M0DT30M')).toThrow(RangeError);
  });

  it('writes the text that it reads back to an equal duration', () => {
    const date = new PolicyDate({ years: 1, months: 2, days: 3, hours: 4, minutes: 5 });
    expect(date.toJson()).toBe('P1Y2M3DT4H5M');
    expect(PolicyDate.fromJson(date.toJson()).equals(date)).toBe(true);
    expect(PolicyDate.fromJson(new PolicyDate().toJson()).equals(PolicyDate.zero)).toBe(true);
  });
});

describe('WorkplaceBookingPolicy', () => {
  const json = {
    max_booking_duration: 'P0Y0M1DT0H0M',
    max_booking_in_advance: 'P14D',
    checkin_required: true,
    checkin_timeout_before_booking_begin: '',
    checkin_timeout_after_booking_begin: 'P0Y0M0DT0H30M',
    light_control_available: null,
    outside_booking_check_methods: ['WiFi', 'geo'],
  };

  it('reads durations, flags and the check list; an empty duration is none', () => {
    const policy = WorkplaceBookingPolicy.fromJson(json);
    expect(parts(policy.maxBookingDuration!)).toEqual([0, 0, 1, 0, 0]);
    expect(parts(policy.maxBookingInAdvance!)).toEqual([0, 0, 14, 0, 0]);
    expect(policy.checkInTimeoutBefore).toBeNull();
    expect(policy.lightControl).toBeNull();
    expect(policy.buildingWifiRequired).toBeNull();
    expect(policy.outsideCheckMethods).toEqual(['WiFi', 'geo']);
  });

  it.each([
    ['a duration as a number', { max_booking_duration: 5 }],
    ['a flag as a text', { checkin_required: 'yes' }],
    ['the check list as a text', { outside_booking_check_methods: 'wifi' }],
  ])('fails on %s', (_name, bad) => {
    expect(() => WorkplaceBookingPolicy.fromJson(bad)).toThrow(TypeError);
  });

  it('is read back equal from what it writes', () => {
    const policy = WorkplaceBookingPolicy.fromJson(json);
    const again = WorkplaceBookingPolicy.fromJson(JSON.parse(JSON.stringify(policy.toJson())));
    expect(again.equals(policy)).toBe(true);
    expect(again.hashCode()).toBe(policy.hashCode());
    expect(policy.toJson().max_booking_duration).toBe('P0Y0M1DT0H0M');
  });

  it('compares the check list item by item', () => {
    const a = WorkplaceBookingPolicy.fromJson({ outside_booking_check_methods: ['wifi', 'geo'] });
    expect(a.equals(WorkplaceBookingPolicy.fromJson({ outside_booking_check_methods: ['geo', 'wifi'] }))).toBe(false);
    expect(a.equals(WorkplaceBookingPolicy.fromJson({}))).toBe(false);
  });
});
