/*
 * Checks the reading and comparison of locations, their buildings and the pins on the map. The
 * fixtures are plain objects with overrides spread last, so an override of undefined acts as a
 * missing member. Lists are expected to skip unusable items, while wrong required members throw a
 * TypeError.
 */
import { Location } from './Location';
import { LocationBuilding } from './LocationBuilding';
import { MapObject } from './MapObject';

/**
 * The levels are ids here, not level objects as in the full building.
 */
const buildingJson = (overrides: Record<string, unknown> = {}) => ({
  id: 101,
  name: 'Riverside Tower',
  address: '12 Embankment Street',
  locationId: 1,
  levels: [1011, 1012],
  coordinate: { latitude: 59.9, longitude: 30.3 },
  images: [{ id: 'a', url: '/a.png' }],
  ...overrides,
});

const locationJson = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'Riverside Campus',
  boundingPolygon: [{ latitude: 59.9, longitude: 30.3 }],
  buildings: [buildingJson()],
  ...overrides,
});

/**
 * Stands in for the API host settings; called without an argument, `origin` gives the address that
 * the expected picture links start with.
 */
const host = { zelmarApiUrl: 'api.kodra.example', origin: (h = 'api.kodra.example') => `https://${h}` };

describe('Location', () => {
  it.each([
    ['missing', undefined, 0],
    ['null', null, 0],
    ['a text', 'x', 0],
    ['an object', buildingJson(), 0],
    ['a number and one building', [1, buildingJson()], 1],
  ])('buildings %s gives %d buildings', (_name, buildings, count) => {
    expect(Location.fromJson(locationJson({ buildings })).buildings).toHaveLength(count);
  });

  it('keeps an absent outline apart from an empty one', () => {
    expect(Location.fromJson(locationJson({ boundingPolygon: undefined })).boundingPolygon).toBeNull();
    expect(Location.fromJson(locationJson({ boundingPolygon: [] })).boundingPolygon).toEqual([]);
    // Absent and null outlines both mean "unknown", and equality must keep that apart from an
    // outline without points.
    expect(Location.fromJson(locationJson({ boundingPolygon: null })).equals(Location.fromJson(locationJson({ boundingPolygon: [] })))).toBe(false);
  });

  it.each([
    ['an outline item that is no object', { boundingPolygon: [5] }],
    ['id 5.5', { id: 5.5 }],
    ['id as a text', { id: '5' }],
    ['a building without address', { buildings: [buildingJson({ address: undefined })] }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => Location.fromJson(locationJson(overrides))).toThrow(TypeError);
  });

  it('reads level ids tolerantly and compares buildings without position and pictures', () => {
    // The text '2' is read as the number 2; 3.5, null and 'x' give no whole number and are
    // dropped.
    expect(LocationBuilding.fromJson(buildingJson({ levels: [1, '2', 3.5, null, 'x'] })).levels).toEqual([1, 2]);
    const a = LocationBuilding.fromJson(buildingJson());
    // Position, pictures and location name all differ from `a`, yet the two must stay equal and
    // share a hash.
    const b = LocationBuilding.fromJson(buildingJson({ coordinate: { lat: 1, long: 2 }, images: [] })).withLocationName('Riverside');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(b.locationName).toBe('Riverside');
    // The location name is added after reading and is not part of the written JSON.
    expect(b.toJson()).not.toHaveProperty('locationName');
  });

  it('buildingImage is the first picture', () => {
    expect(LocationBuilding.fromJson(buildingJson({ images: [{ id: 'a', url: '/a' }, { id: 'b', url: '/b' }] })).buildingImage?.id).toBe('a');
    expect(LocationBuilding.fromJson(buildingJson({ images: [] })).buildingImage).toBeNull();
  });
});

describe('MapObject', () => {
  const pin = (overrides: Record<string, unknown> = {}) =>
    MapObject.fromJson({ id: '15', building_id: 7, type: 1, status: 1, company: 'A', ...overrides });

  // A pin is active with status 1, a building id and a company equal to the user's. An absent
  // company matches a user whose code is null, but not one with a code.
  it.each([
    ['its company', {}, 'A', true],
    ['another company', {}, 'B', false],
    ['no building', { building_id: undefined }, 'A', false],
    ['status 2', { status: 2 }, 'A', false],
    ['no company, user without one', { company: undefined }, null, true],
    ['no company, user with one', { company: undefined }, 'A', false],
  ])('active for %s', (_name, overrides, code, expected) => {
    expect(pin(overrides).isActiveUserObject(code)).toBe(expected);
  });

  // The id is percent-encoded into a single path segment, so its slashes become %2F and add no
  // levels to the path. Encoding leaves '.' and '..' as they are, and these, like an empty id,
  // give no picture.
  it.each([
    ['15', 'https://api.kodra.example/files/resource/objects/15'],
    ['a b', 'https://api.kodra.example/files/resource/objects/a%20b'],
    ['../../api/secret', 'https://api.kodra.example/files/resource/objects/..%2F..%2Fapi%2Fsecret'],
    ['', null],
    ['.', null],
    ['..', null],
  ])('pin picture of id %j', (id, expected) => {
    expect(pin({ id }).mapPinImage(host)).toBe(expected);
  });

  it('fails on a non-integer status and compares all members', () => {
    // The text '1' is not converted to a number for the status, though level ids accept such
    // texts.
    expect(() => pin({ status: '1' })).toThrow(TypeError);
    expect(pin().equals(pin())).toBe(true);
    expect(pin().equals(pin({ position: { lat: 1, long: 2 } }))).toBe(false);
  });
});
