/*
 * Covers the outdoor map's logic without rendering: coordinate conversion, the choice of placeable
 * buildings, marker building with its picture cache, and the delayed camera fit. Most cases go
 * through setUp, which joins the two controllers as the views do and records downloads, log
 * titles, waits and taps. The pause is held by a promise that the test releases by hand, so no
 * real time passes.
 */
import { LocationBuilding } from '@/features/buildings/domain/models/location/LocationBuilding';
import { MapObject } from '@/features/buildings/domain/models/location/MapObject';
import { MapCoordinates } from '@/features/buildings/domain/models/MapCoordinates';
import { LocationState } from '@/features/buildings/state/LocationState';
import type { GeoBounds, OutdoorMapController, OutdoorMarkerIcon } from '@/platform/outdoor-map/OutdoorMapTypes';

import { GlobalMapController } from './GlobalMapController';
import { CAMERA_FIT_DELAY_MS, GoogleMapViewController, type MarkerIconSources } from './GoogleMapViewController';
import { latLngFromCoordinate } from './latLngFromCoordinate';

/**
 * The coordinate is passed as given, so a case can use either pair of names or leave a part out.
 */
const building = (id: number, coordinate: Record<string, number | null>) =>
  LocationBuilding.fromJson({ id, name: `B${id}`, address: 'Quay', locationId: 1, levels: [id * 10], coordinate, images: [] });
const pin = (id: string, buildingId: number) => MapObject.fromJson({ id, building_id: buildingId, type: 1, status: 1, company: 'kodra' });

describe('latLngFromCoordinate', () => {
  // The wrap shifts by 180, takes the remainder twice to get rid of negatives, and shifts back.
  // For -190: -10 becomes 350, then 170. For 900: 1080 leaves 0, then -180.
  it.each([
    ['lat and long win over latitude and longitude', { lat: 10, long: 20, latitude: 1, longitude: 2 }, { latitude: 10, longitude: 20 }],
    ['the long names alone', { latitude: 54.7, longitude: 20.5 }, { latitude: 54.7, longitude: 20.5 }],
    ['latitude 95 is clamped to 90', { latitude: 95, longitude: 0 }, { latitude: 90, longitude: 0 }],
    ['latitude -100 is clamped to -90', { latitude: -100, longitude: 0 }, { latitude: -90, longitude: 0 }],
    ['longitude 190 wraps to -170', { latitude: 0, longitude: 190 }, { latitude: 0, longitude: -170 }],
    ['longitude 180 wraps to -180', { latitude: 0, longitude: 180 }, { latitude: 0, longitude: -180 }],
    ['longitude -180 stays', { latitude: 0, longitude: -180 }, { latitude: 0, longitude: -180 }],
    ['longitude -190 wraps to 170', { latitude: 0, longitude: -190 }, { latitude: 0, longitude: 170 }],
    ['longitude 900 wraps to -180', { latitude: 0, longitude: 900 }, { latitude: 0, longitude: -180 }],
    ['no longitude gives none', { latitude: 1 }, null],
    ['no latitude gives none', { longitude: 1 }, null],
  ])('%s', (_name, props, expected) => {
    expect(latLngFromCoordinate(new MapCoordinates(props))).toEqual(expected);
  });
});

describe('GlobalMapController', () => {
  it('frames the buildings that have a position, as they were when first shown', () => {
    const controller = new GlobalMapController();
    const buildings = [building(1, { latitude: 50, longitude: 10 }), building(2, { latitude: null }), building(3, { lat: 54, long: 20 })];
    controller.init(buildings);
    // Pushed into the same array that init received: had the controller kept that array, this
    // building would appear in the list below.
    buildings.push(building(4, { latitude: 0, longitude: 0 }));
    expect(controller.buildings.map((b) => b.id)).toEqual([1, 3]);
    // Halfway between the two placed buildings: (50 + 54) / 2 = 52 and (10 + 20) / 2 = 15.
    expect(controller.initialPosition?.center.toString()).toBe(new MapCoordinates({ latitude: 52, longitude: 15 }).toString());
    expect(controller.mapLoading).toBe(true);
    controller.onMapCreated();
    expect(controller.mapLoading).toBe(false);
  });
});

/**
 * The defaults give two placed buildings, no pins and a download that succeeds; a case overrides
 * just what it is about.
 */
function setUp(options: { buildings?: LocationBuilding[]; pins?: MapObject[]; bytes?: (url: string) => Promise<Uint8Array | null>; defaultIcon?: OutdoorMarkerIcon } = {}) {
  const locationState = new LocationState();
  const loads: string[] = [];
  const errors: string[] = [];
  let release: () => void = () => undefined;
  const waits: number[] = [];
  let made = 0;
  const sources: MarkerIconSources = {
    locationState,
    loadMapObjectImage: async (url) => {
      loads.push(url);
      return (options.bytes ?? (async () => new Uint8Array([1, 2])))(url);
    },
    // An empty id gives no address, which sends _fetchMarkerIcon to the default pin before it
    // looks in the cache or downloads.
    pinImageUrl: (object) => (object.id === '' ? null : `https://api/files/resource/objects/${object.id}`),
    defaultIcon: () => options.defaultIcon ?? { source: 7, width: 36, height: 36 },
    // A first byte of 0 plays the part of bytes that are no picture. The counter gives each
    // picture its own address, so a test can tell which one a marker received.
    makeIcon: async (bytes) => (bytes[0] === 0 ? null : { source: { uri: `blob:${++made}` }, width: 48, height: 64 }),
    log: { error: (message) => errors.push(message.split('\n')[0]) },
    wait: (ms) => {
      waits.push(ms);
      return new Promise((done) => (release = done));
    },
  };
  const buildings = options.buildings ?? [building(1, { latitude: 54.71, longitude: 20.45 }), building(2, { lat: 59.93, long: 30.31 })];
  const global = new GlobalMapController();
  global.init(buildings);
  const tapped: number[] = [];
  // The position is asserted to exist, so the buildings passed to setUp must include at least one
  // with a coordinate.
  const view = new GoogleMapViewController(global.buildings, options.pins ?? [], global.initialPosition!, (b) => tapped.push(b.id), sources);
  // Wrapped in a function because wait replaces the variable later; returning it directly would
  // hand out the initial function that does nothing.
  return { view, sources, locationState, loads, errors, tapped, waits, release: () => release() };
}

describe('GoogleMapViewController markers', () => {
  it('one marker per building at its position, anchored at the bottom centre, with its first pin picture; a tap opens the building', async () => {
    // Building 2 has two pins and building 1 none, so one run shows both the first-pin rule and
    // the default pin.
    const { view, tapped, loads } = setUp({ pins: [pin('p-2a', 2), pin('p-2b', 2)] });
    const started = view.init();
    // Readable before init is awaited, since the camera is set ahead of the first await. The
    // target is the middle of the two buildings: (54.71 + 59.93) / 2 = 57.32 and (20.45 + 30.31) /
    // 2 = 25.38.
    expect(view.initialCameraPosition).toEqual({ target: { latitude: 57.32, longitude: 25.38 }, zoom: 0, tilt: 0, bearing: 0 });
    expect(view.markersLoading).toBe(true);
    await started;
    expect(view.markersLoading).toBe(false);
    expect(view.markers?.map((m) => [m.id, m.position, m.anchor, m.icon?.source])).toEqual([
      ['1', { latitude: 54.71, longitude: 20.45 }, { x: 0.5, y: 1 }, 7],
      ['2', { latitude: 59.93, longitude: 30.31 }, { x: 0.5, y: 1 }, { uri: 'blob:1' }],
    ]);
    expect(loads).toEqual(['https://api/files/resource/objects/p-2a']);
    view.markers?.[1].onPress();
    expect(tapped).toEqual([2]);
  });

  it.each([
    ['no pin', [] as MapObject[], async () => new Uint8Array([1])],
    ['a pin with an empty id', [pin('', 1)], async () => new Uint8Array([1])],
    ['no bytes', [pin('p', 1)], async () => null],
    ['bytes that are no picture', [pin('p', 1)], async () => new Uint8Array([0])],
    [
      'a failed download',
      [pin('p', 1)],
      async () => {
        throw new Error('offline');
      },
    ],
  ])('%s gives the default pin', async (_name, pins, bytes) => {
    const { view, errors } = setUp({ buildings: [building(1, { latitude: 1, longitude: 1 })], pins, bytes });
    await view.init();
    expect(view.markers?.[0].icon?.source).toBe(7);
    // Just the thrown download is logged; the other cases are ordinary outcomes that fall back
    // silently.
    expect(errors).toEqual(_name === 'a failed download' ? ['_fetchMarkerIcon'] : []);
  });

  it('two pins with one id: both markers get the first picture stored, and a later map loads nothing', async () => {
    const twins = [building(1, { latitude: 1, longitude: 1 }), building(2, { latitude: 2, longitude: 2 })];
    const { view, locationState, loads, sources } = setUp({ buildings: twins, pins: [pin('shared', 1), pin('shared', 2)] });
    await view.init();
    // Both markers are fetched in parallel, so each looks in the cache before either has stored a
    // picture, and both download.
    expect(loads).toHaveLength(2);
    const stored = locationState.mapBitmapImages.get('shared');
    expect(view.markers?.map((m) => m.icon)).toEqual([stored, stored]);
    // After storing, _fetchMarkerIcon reads the cache again, so the marker that finishes second
    // takes the picture already kept there instead of its own.
    expect(view.markers?.[1].icon).toBe(view.markers?.[0].icon);
    // Shares the sources, and with them the cache, so the number of loads stays at 2.
    const later = new GoogleMapViewController(view.buildings, view.mapObjects, view.position, () => undefined, sources);
    await later.init();
    expect(loads).toHaveLength(2);
    expect(later.markers?.[0].icon).toBe(stored);
  });
});

describe('GoogleMapViewController camera', () => {
  // Records each call before running the given fit, so a fit that throws still leaves its trace.
  const platform = (fit: (bounds: GeoBounds, padding: number) => void = () => undefined) => {
    const calls: string[] = [];
    const controller: OutdoorMapController = {
      fitBounds: (bounds, padding) => {
        calls.push(`fit ${JSON.stringify(bounds)} ${padding.toFixed(2)}`);
        fit(bounds, padding);
      },
      dispose: () => calls.push('dispose'),
    };
    return { controller, calls };
  };
  // Margin for this screen: 13 % of the width is 48.75 and 12 % of the height 97.44, so the height
  // decides; 56 - 44 = 12 is under the minimum of 30, giving 97.44 + 30 = 127.44.
  const phone = { width: 375, height: 812, topInset: 44 };

  it('a second after creation fits the camera to the buildings with the screen margin', async () => {
    const { view, waits, release } = setUp();
    const { controller, calls } = platform();
    const created = view.onMapCreated(controller, phone);
    expect(waits).toEqual([CAMERA_FIT_DELAY_MS]);
    expect(calls).toEqual([]);
    release();
    await expect(created).resolves.toBe(true);
    // max(13 % of 375, 12 % of 812) + max(30, 56 - 44)
    expect(calls).toEqual([`fit ${JSON.stringify({ southwest: { latitude: 54.71, longitude: 20.45 }, northeast: { latitude: 59.93, longitude: 30.31 } })} 127.44`]);
    // From the fit on, the view holds the platform controller and passes its own disposal on to
    // it.
    view.dispose();
    expect(calls.at(-1)).toBe('dispose');
  });

  it('closed within the first second: nothing is kept, fitted or disposed, and nothing fails', async () => {
    const { view, release, errors } = setUp();
    const { controller, calls } = platform();
    const created = view.onMapCreated(controller, phone);
    // Comes before the release, while the platform controller is not yet stored, so there is
    // nothing for dispose to call.
    view.dispose();
    release();
    await expect(created).resolves.toBe(false);
    expect(calls).toEqual([]);
    expect(view.controller).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('a failed fit is logged and the camera stays; the map is shown all the same', async () => {
    const { view, release, errors } = setUp();
    const { controller } = platform(() => {
      throw new Error('no size yet');
    });
    const created = view.onMapCreated(controller, { width: 375, height: 812, topInset: 0 });
    release();
    // True despite the error, because the result tells whether the view is still open and not
    // whether the fit worked; the shimmer depends on it.
    await expect(created).resolves.toBe(true);
    expect(errors).toEqual(['Fitting the outdoor map to the buildings failed']);
    // Without a top inset, 56 - 0 exceeds the minimum of 30, so 56 is added.
    expect(view._areaPadding({ width: 375, height: 812, topInset: 0 })).toBeCloseTo(97.44 + 56);
  });
});
