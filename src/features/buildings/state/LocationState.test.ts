/*
 * Tests how the location state derives its list of outdoor buildings and when it notifies MobX
 * observers. The first group feeds in whole location lists and checks the buildings that remain
 * and the flag for the outdoor map. The other tests count notifications and check what happens
 * when a marker picture is set twice.
 */
import { reaction } from 'mobx';
import { Location } from '../domain/models/location/Location';
import { LocationState } from './LocationState';

/**
 * The coordinate is passed through unchanged, so a case can choose between the short and the long
 * key names.
 */
const building = (id: number, coordinate: Record<string, number>) => ({
  id,
  name: `Building ${id}`,
  address: `${id} Pier Lane`,
  locationId: 1,
  levels: [id * 10],
  coordinate,
  images: [],
});
const location = (id: number, name: string, buildings: ReturnType<typeof building>[]) =>
  Location.fromJson({ id, name, boundingPolygon: null, buildings });

describe('LocationState outdoor buildings', () => {
  // Buildings at the same point count once, even across locations, and the first one stays. The
  // flag is false with one building left and true with two or three. Points written with different
  // keys count as different, even when the numbers agree.
  it.each([
    [
      'two buildings at one point: only the first, no outdoor map',
      [location(1, 'Riverside', [building(1, { latitude: 59.9, longitude: 30.3 })]), location(2, 'Other', [building(2, { latitude: 59.9, longitude: 30.3 })])],
      [[1, 'Riverside']],
      false,
    ],
    [
      'three points in one location',
      [location(1, 'Riverside', [building(1, { latitude: 1, longitude: 1 }), building(2, { latitude: 2, longitude: 2 }), building(3, { latitude: 3, longitude: 3 })])],
      [
        [1, 'Riverside'],
        [2, 'Riverside'],
        [3, 'Riverside'],
      ],
      true,
    ],
    [
      'one position written with the short and the long keys: two points',
      [location(1, 'Riverside', [building(1, { lat: 59.9, long: 30.3 }), building(2, { latitude: 59.9, longitude: 30.3 })])],
      [
        [1, 'Riverside'],
        [2, 'Riverside'],
      ],
      true,
    ],
  ])('%s', (_name, locations, buildings, show) => {
    const state = new LocationState();
    state.setLocations(locations);
    expect(state.locations).toEqual(locations);
    expect(state.globalBuildings.map((b) => [b.id, b.locationName])).toEqual(buildings);
    expect(state.showGlobalMap).toBe(show);
  });

  it('notifies observers of every new list and of the last location only when it changes', () => {
    const state = new LocationState();
    // A reaction does not run its effect when it is created, so the counts start at 0 and show
    // later changes only.
    const runs = { locations: 0, last: 0 };
    const stops = [
      reaction(
        () => state.locations,
        () => (runs.locations += 1),
      ),
      reaction(
        () => state.lastLocationId,
        () => (runs.last += 1),
      ),
    ];
    // Each call passes a new array, and the observer runs both times although both are empty. The
    // repeated id 1 below is the same value and notifies once.
    state.setLocations([]);
    state.setLocations([]);
    state.setLastLocationId(1);
    state.setLastLocationId(1);
    // Disposes of the reactions, so that they do not outlive the test.
    stops.forEach((stop) => stop());
    expect(runs).toEqual({ locations: 2, last: 1 });
  });

  it('keeps the first marker picture of a pin', () => {
    const state = new LocationState();
    state.setMapImages('pin-101', 'first');
    // The second picture for the same pin is ignored; it neither replaces the first nor throws.
    state.setMapImages('pin-101', 'second');
    expect(state.mapBitmapImages.get('pin-101')).toBe('first');
  });
});
