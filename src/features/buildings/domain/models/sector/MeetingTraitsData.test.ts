/*
 * Checks how a sector's trait data and its equipment entries are read from JSON. The cases
 * separate three outcomes: input that counts as absent and gives null, list items that are
 * skipped, and input that makes the read fail. They also pin down the default duration and which
 * policy field equality leaves out.
 */
import { PolicyDate } from '@/features/buildings/domain/models/PolicyDate';
import { Equipment } from './Equipment';
import { MeetingBookingPolicy } from './MeetingBookingPolicy';
import { MeetingTraitsData } from './MeetingTraitsData';

describe('MeetingTraitsData', () => {
  it('reads the booking policy and the cafe trait under their own keys', () => {
    // "Other" is a key the reader does not know; it is there to show that extra members do no
    // harm.
    const data = MeetingTraitsData.fromJson({
      BOOKING_POLICY: { checkin_required: true, light_on: false, max_event_duration: 'P0Y0M0DT4H0M', max_recurrent_booking_days: 30 },
      Cafe: { notToDeliver: true },
      Other: 5,
    });
    expect(data.bookingTrait?.checkInRequired).toBe(true);
    // Compared through `equals`, as the parsed duration is a separate object from the expected
    // one.
    expect(data.bookingTrait?.maxMeetingDuration.equals(new PolicyDate({ hours: 4 }))).toBe(true);
    expect(data.bookingTrait?.maxRecurrentBookingDays).toBe(30);
    expect(data.cafeTrait?.notToDelivery).toBe(true);
  });

  it.each([
    ['an empty object', {}],
    ['null members', { BOOKING_POLICY: null, Cafe: null }],
  ])('%s gives neither trait', (_name, json) => {
    const data = MeetingTraitsData.fromJson(json);
    expect([data.bookingTrait, data.cafeTrait]).toEqual([null, null]);
    // Both inputs must also equal an instance built with no arguments, so the defaults of the
    // constructor and of the reader agree.
    expect(data.equals(new MeetingTraitsData())).toBe(true);
  });

  it.each([
    ['a policy that is not an object', { BOOKING_POLICY: 'x' }],
    ['a cafe flag that is not a truth value', { Cafe: { notToDeliver: 'no' } }],
    ['a duration that is not a text', { BOOKING_POLICY: { max_event_duration: 4 } }],
  ])('fails on %s', (_name, json) => {
    // Pins the error's class as well as the failure. The number 4 as a duration reaches the type
    // check that `MeetingBookingPolicy.fromJson` makes itself.
    expect(() => MeetingTraitsData.fromJson(json)).toThrow(TypeError);
  });

  it('a missing duration is the zero duration, and the longest series takes no part in equality', () => {
    const a = MeetingBookingPolicy.fromJson({ max_recurrent_booking_days: 30 });
    expect(a.maxMeetingDuration.equals(PolicyDate.zero)).toBe(true);
    expect(a.equals(MeetingBookingPolicy.fromJson({ max_recurrent_booking_days: 90 }))).toBe(true);
  });
});

describe('Equipment', () => {
  it('keeps an absent tag list apart from an empty one and skips non-object tags', () => {
    expect(Equipment.fromJson({ id: 1, name: 'Screen', sortingPosition: 2 }).tags).toBeNull();
    // A text in place of the list is treated like a missing key and does not throw.
    expect(Equipment.fromJson({ id: 1, name: 'Screen', sortingPosition: 2, equipmentTags: 'x' }).tags).toBeNull();
    const tags = Equipment.fromJson({
      id: 1,
      name: 'Screen',
      sortingPosition: 2,
      equipmentTags: [5, { id: 3, name: 'HDMI', description: 'Cable', iconUrl: '/i.svg', sortingPosition: 1 }],
    }).tags;
    expect(tags?.map((t) => t.name)).toEqual(['HDMI']);
  });

  it('fails on a tag without its required texts', () => {
    // A broken object is not skipped as the bare 5 above is: this tag lacks its description, icon
    // and sorting position, and the whole entry fails.
    expect(() => Equipment.fromJson({ id: 1, name: 'S', sortingPosition: 1, equipmentTags: [{ id: 3, name: 'HDMI' }] })).toThrow();
  });
});
