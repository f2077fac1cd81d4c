/*
 * Pins down how a workplace is read from JSON, what its getters derive, and which fields equality
 * leaves out. Reading is lenient in some fields and strict in others, and the tables record which
 * is which. Cases start from a shared fixture with single fields replaced, and the last test sends
 * each type through writing and reading again.
 */
import { withDurationTexts } from '@/features/buildings/testing/durationTexts';
import { workplaceJson } from '../../../testing/mapJsonFixtures';
import { Workplace } from './Workplace';
import { workplaceTypeMembers } from './WorkplaceType';

const read = (overrides: Record<string, unknown> = {}) => Workplace.fromJson(workplaceJson(overrides));

describe('Workplace.fromJson', () => {
  // Matching is by JSON name, so 'cabinet_flex' is known while the member name 'cabinetFlex' is
  // not. An unrecognised value, even a number, reads as 'unknown' and does not fail.
  it.each([
    ['cabinet_flex', 'cabinetFlex'],
    ['cabinetFlex', 'unknown'],
    ['lastBooking', 'lastBooking'],
    ['guest_parking', 'guestParking'],
    [7, 'unknown'],
  ])('type %j reads as %s', (type, expected) => {
    expect(read({ type }).type).toBe(expected);
  });

  // A number in the last column is the expected length, used for amenities, where the items are
  // objects. In lists, the number 3 becomes '3' and null is dropped; a value that is no list gives
  // an empty one.
  it.each([
    ['shapes mixed', 'shapes', [3, null, 'seat_1'], ['3', 'seat_1']],
    ['shapes as a text', 'shapes', 'seat_1', []],
    ['shapes missing', 'shapes', undefined, []],
    ['amenities mixed', 'amenities', [{ id: 'a', name: 'A' }, 1, 'x'], 1],
    ['amenities as an object', 'amenities', { id: 'a', name: 'A' }, 0],
    ['companies null', 'companies', null, null],
    ['tags missing', 'tags', undefined, null],
  ])('%s', (_name, field, value, expected) => {
    const got = read({ [field]: value })[field as keyof Workplace];
    if (typeof expected === 'number') expect((got as unknown[]).length).toBe(expected);
    else expect(Array.isArray(got) ? [...got] : got).toEqual(expected);
  });

  // Shows the limits of the lenient reading: a null or missing type fails although an odd one does
  // not, and an amenity that is an object must be complete although items that are no objects are
  // skipped.
  it.each([
    ['type null', { type: null }],
    ['type missing', { type: undefined }],
    ['id as a number', { id: 5 }],
    ['level_id as a text', { level_id: '11' }],
    ['building_id as a fraction', { building_id: 1.5 }],
    ['title missing', { title: undefined }],
    ['user_id as a number', { user_id: 1000 }],
    ['companies with a number', { companies: ['kodra', 1] }],
    ['tags as a text', { tags: 'notToDeliver' }],
    ['team as a list', { team: [] }],
    ['team without company', { team: { id: 't', name: 'T' } }],
    ['occupancy as a text', { occupancy: 'P1D' }],
    ['an amenity without name', { amenities: [{ id: 'a' }] }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => read(overrides)).toThrow(TypeError);
  });
});

describe('Workplace getters', () => {
  it.each([
    ['recreation', false, true],
    ['test', true, false],
    ['unknown', true, false],
    ['flex', true, true],
    ['parking', false, false],
    ['locker', false, false],
  ] as const)('%s: isWorkplace %s, cafe delivery %s', (type, isWorkplace, delivery) => {
    // The spread copies the instance's own fields and not its prototype getters, so the new place
    // computes them afresh from the replaced type.
    const place = new Workplace({ ...read(), type });
    expect([place.isWorkplace, place.isAvailableForCafeDelivery]).toEqual([isWorkplace, delivery]);
  });

  // The tag is matched with exact letter case, and a place without tags can be delivered to.
  it.each([
    [['notToDeliver'], false],
    [['NotToDeliver'], true],
    [null, true],
  ])('tags %j: canDeliver %s', (tags, expected) => {
    expect(read({ tags }).canDeliver).toBe(expected);
  });
});

describe('Workplace equality', () => {
  // Each pair differs in one field only and must still be equal, with equal hashes, so these
  // fields have to stay out of both methods.
  it.each([
    ['shapes', { shapes: ['other'] }],
    ['cabinet', { cabinet_id: 'c-1' }],
    ['booking policy', { occupancy: null }],
    ['companies', { companies: null }],
    ['team', { team: null }],
  ])('ignores %s', (_name, overrides) => {
    const a = read();
    const b = read(overrides);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Unequal values may share a hash, so this does not break the contract; only equal values with
  // different hashes would.
  it('absent and empty tags differ but hash alike; amenities compare in order', () => {
    expect(read({ tags: null }).equals(read({ tags: [] }))).toBe(false);
    expect(read({ tags: null }).hashCode()).toBe(read({ tags: [] }).hashCode());
    const two = [
      { id: 'a', name: 'A' },
      { id: 'b', name: 'B' },
    ];
    // The list is copied first because reverse changes an array in place and would otherwise
    // reorder both sides.
    expect(read({ amenities: two }).equals(read({ amenities: [...two].reverse() }))).toBe(false);
  });

  it.each(workplaceTypeMembers)('round-trips through its JSON form as %s, booking policy included', (type) => {
    const place = new Workplace({ ...read(), type });
    const back = Workplace.fromJson(withDurationTexts(place.toJson()));
    expect(back.equals(place)).toBe(true);
    // Checked on its own because equals ignores the booking policy. If it were lost on the way,
    // the optional call would give undefined and the test would fail.
    expect(back.occupancy?.equals(place.occupancy)).toBe(true);
  });
});
