/*
 * Checks the outdoor map's start view, built from the smallest and largest effective coordinates
 * of the buildings. The `building` helper varies only id and position, since `centerLocations`
 * reads nothing but the position.
 */
import { LocationBuilding } from '@/features/buildings/domain/models/location/LocationBuilding';
import { MapCoordinates } from '@/features/buildings/domain/models/MapCoordinates';
import { MapPosition } from './MapPosition';

const building = (id: number, coordinate: ConstructorParameters<typeof MapCoordinates>[0]) =>
  new LocationBuilding({ id, name: `B${id}`, address: '', locationId: 1, levels: [1], coordinate: new MapCoordinates(coordinate), images: [] });

describe('MapPosition.centerLocations', () => {
  it('spans the buildings and centres between the corners, reading the short keys first', () => {
    // Building 2 counts as latitude 20, its `lat` hiding the 0; otherwise the south edge would be
    // 0. Latitudes 10 to 20 centre on 15, longitudes 20 to 40 on 30.
    const position = MapPosition.centerLocations([building(1, { latitude: 10, longitude: 40 }), building(2, { lat: 20, long: 20, latitude: 0 })]);
    expect(position.center).toEqual(new MapCoordinates({ latitude: 15, longitude: 30 }));
    expect(position.mapBounds.southwest).toEqual(new MapCoordinates({ latitude: 10, longitude: 20 }));
    expect(position.mapBounds.northeast).toEqual(new MapCoordinates({ latitude: 20, longitude: 40 }));
  });

  it('puts centre and both corners on a single building', () => {
    const position = MapPosition.centerLocations([building(1, { latitude: 59.9, longitude: 30.3 })]);
    const point = new MapCoordinates({ latitude: 59.9, longitude: 30.3 });
    expect([position.center, position.mapBounds.southwest, position.mapBounds.northeast]).toEqual([point, point, point]);
  });

  it('refuses an empty list', () => {
    // Without the guard, the infinite starting limits would reach the corners.
    expect(() => MapPosition.centerLocations([])).toThrow();
  });
});
