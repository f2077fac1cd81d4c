/*
 * Pins down how a sector is read from JSON, what its getters derive from its type and traits, and
 * what equality takes into account. Nearly every case starts from one complete fixture and
 * overrides a single field, so a result can be traced to that field. The tables draw the line
 * between lenient fields, where bad items are dropped, and strict ones, where the read throws a
 * `TypeError`. The last case sends a sector through `toJson` and back.
 */
import { withDurationTexts } from '@/features/buildings/testing/durationTexts';
import { sectorJson, sectorTypeJson } from '../../../testing/mapJsonFixtures';
import { Sector } from './Sector';

const read = (overrides: Record<string, unknown> = {}) => Sector.fromJson(sectorJson(overrides));

describe('Sector.fromJson', () => {
  it('reads a full sector', () => {
    const sector = read();
    // Traits are held under member names that differ from the server's: "RoomBooking" becomes
    // "roomBooking" and "BOOKING_POLICY" becomes "bookingPolicy".
    expect(sector.traits).toEqual(['roomBooking', 'bookingPolicy', 'zoomRoom']);
    expect(sector.traitsData?.bookingTrait?.lightOff).toBe(false);
    expect(sector.sectorType.tags).toEqual(['bookable']);
    expect(sector.center.x).toBe(210);
  });

  // Each row gives the title, the JSON list and the expected members. Only exact JSON names match,
  // so "roomBooking" is dropped although it is a member name, and "notDeliver" is reached only
  // through "notToDeliver". Repeats are not merged.
  it.each([
    ['repeats kept, unknown names and non-texts dropped', ['RoomBooking', 'Nothing', 5, 'RoomBooking', 'BOOKING_POLICY'], ['roomBooking', 'roomBooking', 'bookingPolicy']],
    ['member names are not JSON names', ['roomBooking', 'notDeliver'], []],
    ['the JSON name of notDeliver', ['notToDeliver'], ['notDeliver']],
    ['null', null, []],
  ])('traits: %s', (_name, traits, expected) => {
    expect(read({ traits }).traits).toEqual(expected);
  });

  // Each row gives the JSON key, its value, the property to look at and the expected result. Tag
  // ids accept a whole number written as text, so "3" becomes 3, while "x", 5.5 and null are
  // dropped. Perimeters go the other way: the number 1 becomes the text "1".
  it.each([
    ['equipmentTags', ['3', 4, 'x', 5.5, null], 'equipmentTags', [3, 4]],
    ['securityPerimeters', [1, null, 'zone'], 'securityPerimeters', ['1', 'zone']],
    ['securityPerimeters as a text', 'zone', 'securityPerimeters', []],
    ['images missing', undefined, 'images', []],
    ['images as a text', 'x', 'images', []],
    ['boundingPolygon missing', undefined, 'boundingPolygon', []],
    ['traitsData null', null, 'traitsData', null],
    ['capacity null', null, 'capacity', null],
  ])('%s', (_name, value, field, expected) => {
    // An undefined override stands for a key that is missing from the JSON.
    const sector = read({ [field]: value });
    const got = sector[field as keyof Sector];
    // Lists are copied into a plain array before comparing; null and other values are compared as
    // they are.
    expect(Array.isArray(got) ? [...got] : got).toEqual(expected);
  });

  it('reads an empty traitsData as traits data with neither trait', () => {
    // An empty object is not the same as null here: it gives an instance whose two parts are null,
    // whereas null gives no instance at all.
    const data = read({ traitsData: {} }).traitsData;
    expect([data?.bookingTrait, data?.cafeTrait]).toEqual([null, null]);
  });

  // Marks the strict fields. Some are strict only about the wrong type: `traits` may be null, as
  // shown above, but a text in its place fails, and `capacity` may be null but not 2.5.
  it.each([
    ['id as a text', { id: '5001' }],
    ['levelId missing', { levelId: undefined }],
    ['capacity as a fraction', { capacity: 2.5 }],
    ['name missing', { name: undefined }],
    ['description as a number', { description: 3 }],
    ['center missing', { center: undefined }],
    ['center without y', { center: { x: 1 } }],
    ['sectorType null', { sectorType: null }],
    ['traits as a text', { traits: 'RoomBooking' }],
    ['companies with a number', { companies: ['a', 1] }],
    ['traitsData as a list', { traitsData: [] }],
    ['an image without url', { images: [{ id: 'a' }] }],
    ['a type without sorting_position', { sectorType: sectorTypeJson({ sorting_position: undefined }) }],
    ['a type with a numeric default trait', { sectorType: sectorTypeJson({ default_traits: [1] }) }],
    ['a type whose tags are not a list', { sectorType: sectorTypeJson({ tags: 'cafe' }) }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => read(overrides)).toThrow(TypeError);
  });

  it('reads type tags by exact name and keeps default traits as texts', () => {
    // "Cafe" is dropped because tag names match by exact case. Default traits are not checked
    // against known names, so "anything" stays and "RoomBooking" keeps the server's spelling.
    const type = read({ sectorType: sectorTypeJson({ tags: ['cafe', 'Cafe', 'bookable'], default_traits: ['RoomBooking', 'anything'] }) }).sectorType;
    expect(type.tags).toEqual(['cafe', 'bookable']);
    expect(type.defaultTraits).toEqual(['RoomBooking', 'anything']);
  });
});

describe('Sector getters', () => {
  const cafeType = sectorTypeJson({ tags: ['cafe'] });
  // The three flags in each row are `isCafe`, `isMeetingRoom` and `availableForDrinksRequest`, in
  // that order. The first two rows share the same trait and differ in type: room booking makes a
  // meeting room only when the type is not a cafe.
  it.each([
    ['a cafe with room booking', { sectorType: cafeType, traits: ['RoomBooking'] }, true, false, false],
    ['a room with room booking', { traits: ['RoomBooking'] }, false, true, false],
    ['a sector without traits', { traits: [] }, false, false, false],
    ['a cafe taking drinks requests', { sectorType: cafeType, traits: ['DrinksRequest'] }, true, false, true],
  ])('%s', (_name, overrides, isCafe, isMeetingRoom, drinks) => {
    const sector = read(overrides);
    expect([sector.isCafe, sector.isMeetingRoom, sector.availableForDrinksRequest]).toEqual([isCafe, isMeetingRoom, drinks]);
  });
});

describe('Sector equality', () => {
  it('two readings of one text are equal and hash alike', () => {
    // The text is parsed twice so that the two sectors share no nested objects; equality then has
    // to come from content.
    const text = JSON.stringify(sectorJson());
    const a = Sector.fromJson(JSON.parse(text));
    const b = Sector.fromJson(JSON.parse(text));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each row changes one part and must break equality. The first keeps the same three traits, so
  // it shows that their order counts.
  it.each([
    ['traits in another order', { traits: ['BOOKING_POLICY', 'RoomBooking', 'ZoomRoom'] }],
    ['another booking policy', { traitsData: { BOOKING_POLICY: { light_on: false } } }],
    ['another type icon', { sectorType: sectorTypeJson({ iconUrl: null }) }],
    ['no companies', { companies: null }],
  ])('differs with %s', (_name, overrides) => {
    expect(read().equals(read(overrides))).toBe(false);
  });

  it('writes what it reads', () => {
    const sector = read();
    // The policy reader accepts a duration only as text or null, so the written form goes through
    // `withDurationTexts` before it is read again.
    expect(Sector.fromJson(withDurationTexts(sector.toJson())).equals(sector)).toBe(true);
    expect(sector.toString().startsWith('Sector{id: 5001, name: Aurora')).toBe(true);
  });
});
