/*
 * Checks the geographic point, the floor-plan point and the picture by parsing small JSON values
 * and comparing the results. The `MapCoordinates` cases pin how its two key pairs combine: reading
 * a position lets the short pair win, while equality, hashing and JSON keep the four members
 * apart. The second group sets strict readers of one object against list readers that skip
 * non-objects, then builds picture addresses through the `host` helper.
 */
import { Coordinate, coordinatesFromJson } from './Coordinate';
import { Image, imagesFromJson } from './Image';
import { MapCoordinates } from './MapCoordinates';

/** The server configuration as the pictures read it: https, plain http for a loopback host. */
const host = (apiHost: string) => ({
  zelmarApiUrl: apiHost,
  // `photoUrl` passes the host itself, so the default serves only a call without an argument. The
  // port stays in the address, and only a "127." prefix selects http.
  origin: (h: string = apiHost) => `${h.startsWith('127.') ? 'http' : 'https'}://${h}`,
});

describe('MapCoordinates', () => {
  it.each([
    ['the short pair wins', { lat: 55.7, latitude: 10, long: 37.6, longitude: 1 }, 55.7, 37.6],
    ['the long pair alone', { latitude: 2, longitude: 3 }, 2, 3],
    ['nothing', {}, null, null],
  ])('effective position: %s', (_name, json, latitude, longitude) => {
    const point = MapCoordinates.fromJson(json);
    expect([point.effectiveLatitude, point.effectiveLongitude]).toEqual([latitude, longitude]);
  });

  // A latitude other than 0 settles the answer alone, so `lat: 1` with longitude 0 has data; at
  // latitude 0 the longitude decides, so 37.6 gives true and 0 gives false.
  it.each([
    [{ latitude: 0, longitude: 0 }, false],
    [{ latitude: 0, longitude: 37.6 }, true],
    [{ lat: 1, longitude: 0 }, true],
    [{}, false],
  ])('haveData of %j is %s', (json, expected) => {
    expect(MapCoordinates.fromJson(json).haveData).toBe(expected);
  });

  it('fails on a member of another type and widens integers', () => {
    expect(() => MapCoordinates.fromJson({ latitude: '55' })).toThrow();
    expect(MapCoordinates.fromJson({ lat: 55 }).lat).toBe(55);
  });

  it('centres two points and refuses a point without a position', () => {
    // The points use different key pairs, yet both resolve before averaging: (10 + 20) / 2 = 15
    // and (20 + 40) / 2 = 30.
    const c = MapCoordinates.center(MapCoordinates.fromJson({ lat: 10, long: 20 }), MapCoordinates.fromJson({ latitude: 20, longitude: 40 }));
    // Holds because `center` fills only the long pair and leaves `lat` and `long` null, as the
    // expected point does.
    expect(c.equals(new MapCoordinates({ latitude: 15, longitude: 30 }))).toBe(true);
    // The empty point lacks both values, but latitude is resolved first, so the error names
    // latitude.
    expect(() => MapCoordinates.center(c, new MapCoordinates())).toThrow('no latitude');
  });

  it('compares the four stored members, so the same place under other keys differs', () => {
    const a = MapCoordinates.fromJson({ lat: 1, long: 2 });
    expect(a.equals(MapCoordinates.fromJson({ lat: 1, long: 2 }))).toBe(true);
    expect(a.hashCode()).toBe(MapCoordinates.fromJson({ lat: 1, long: 2 }).hashCode());
    expect(a.equals(MapCoordinates.fromJson({ latitude: 1, longitude: 2 }))).toBe(false);
  });

  it('prints the effective position, also for a point without one', () => {
    expect(MapCoordinates.fromJson({ lat: 1, latitude: 9, long: 2 }).toString()).toBe('MapCoordinates{latitude: 1, longitude: 2}');
    expect(new MapCoordinates().toString()).toBe('MapCoordinates{latitude: null, longitude: null}');
  });

  it('writes all four keys', () => {
    expect(MapCoordinates.fromJson({ lat: 1 }).toJson()).toEqual({ latitude: null, longitude: null, lat: 1, long: null });
  });
});

describe('Coordinate and Image', () => {
  it('reads plan points as reals and fails without "y"', () => {
    expect(Coordinate.fromJson({ x: 100, y: 2.5 }).toJson()).toEqual({ x: 100, y: 2.5 });
    expect(() => Coordinate.fromJson({ x: 1 })).toThrow('"y"');
  });

  it('point and picture lists skip non-objects but fail on a bad object', () => {
    expect(coordinatesFromJson([{ x: 1, y: 2 }, 3, 'a'])).toHaveLength(1);
    expect(coordinatesFromJson(undefined)).toEqual([]);
    // One object without "y" fails the whole list; skipping applies only to items that aren't
    // objects.
    expect(() => coordinatesFromJson([{ x: 1 }])).toThrow();
    expect(imagesFromJson([5, { id: 'a', url: '/a.png' }])).toHaveLength(1);
    expect(imagesFromJson('x')).toEqual([]);
    expect(() => imagesFromJson([{ id: 1, url: '/a' }])).toThrow('"id"');
  });

  // The width joins with "?" on a plain path and with "&" where the path already carries a query,
  // which `photoUrl` leaves untouched.
  it.each([
    ['/images/a.png', 'api.kodra.example', 'https://api.kodra.example/thumb/images/a.png', 'https://api.kodra.example/thumb/images/a.png?w=160'],
    ['/images/a.png?v=2', 'api.kodra.example', 'https://api.kodra.example/thumb/images/a.png?v=2', 'https://api.kodra.example/thumb/images/a.png?v=2&w=160'],
    ['/a.png', '127.0.0.1:8081', 'http://127.0.0.1:8081/thumb/a.png', 'http://127.0.0.1:8081/thumb/a.png?w=160'],
  ])('picture %s on %s', (url, apiHost, photo, small) => {
    const image = new Image({ id: 'i', url });
    expect(image.photoUrl(host(apiHost))).toBe(photo);
    expect(image.smallPhotoUrl(host(apiHost))).toBe(small);
  });
});
