/*
 * Checks how a map view's taps reach places and areas, and how long the logics behind them live.
 * `setUp` wires a real `MapLogic` and `MapLayersLogic` over one level map, and the tap target
 * writes each action to `w.taps`, which the tap tests compare. Tap tests go from a viewer point
 * through the transformation to the hit test. Lifetime tests swap the level map, then move the
 * viewport to see which logics still react.
 */
import { observable, runInAction } from 'mobx';

import { timerFrameScheduler } from '@/features/floor-plans/domain/FrameScheduler';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { InteractiveMap } from '@/features/floor-plans/domain/InteractiveMap';
import { Matrix4 } from '@/features/floor-plans/domain/Matrix4';
import { drawnPlace, mapSector, mapWorld, meetingRoom, place, square, testTheme } from '../testing/floorMapFixtures';
import { MapLayersLogic } from './MapLayersLogic';
import { MapLogic } from './MapLogic';

const ROOM = meetingRoom(5001, { x: 0, y: 0, w: 200, h: 200 });
/**
 * The seat spans x 180 to 220 while the room ends at 200, so a tap at (210, 110) can reach the
 * room through its seat alone.
 */
const seat = drawnPlace(place('s1', 'flex'), square('seat_s1', 180, 90, 40));
const desk = drawnPlace(place('d1', 'flex'), square('seat_d1', 300, 20, 40));
const loose = drawnPlace(null, square('seat_loose', 400, 20, 40));
/**
 * Makes a new map object on each call: the layer is rebuilt when the map's identity changes, so
 * storing the same object again would rebuild nothing.
 */
const planMap = () =>
  new InteractiveMap<Sector, Workplace>({ svg: '', initSize: { width: 1000, height: 600 }, sectors: [mapSector(ROOM, [seat])], workplaces: [desk, loose], pathShapes: [seat.pathShape, desk.pathShape, loose.pathShape] });

function setUp(options: { canTapWorkplaces: boolean; canTapSectors: boolean; guest?: boolean }) {
  const w = mapWorld({ guest: options.guest });
  const levelMaps = observable.map<number, InteractiveMap<Sector, Workplace>>([[11, planMap()]], { deep: false });
  const mapLogic = new MapLogic({
    stores: () => ({ ...w.stores, mapState: { levelMaps, currentLevel: { id: 11 } }, sectorState: { cancelSectorSelection: () => undefined }, mainScreenState: { setMainPanelClosed: () => undefined }, filterState: w.filterState, workplaceState: w.workplaceState }),
    screenSize: { width: 375, height: 812 },
    scheduler: timerFrameScheduler,
  });
  // Scale 1, no translation: a plan point p is at (p / 2) on the viewer, 104 below the top.
  mapLogic.transformationController.value = Matrix4.identity();
  // The constructor builds the first layer at once from `mapLogic.map`, so level 11 must already
  // be in `levelMaps`.
  const layers = new MapLayersLogic({
    mapLogic,
    stores: () => w.stores,
    flags: w.flags,
    isGuest: () => options.guest ?? false,
    host: { zelmarApiUrl: 'api.kodra.example', origin: () => 'https://api.kodra.example' },
    accessToken: () => undefined,
    clock: w.clock,
    ticker: w.ticker,
    theme: testTheme,
    tapTarget: () => ({
      onTapWorkplace: (workplace) => w.taps.push({ kind: 'workplace', id: workplace.id }),
      onZoomSector: (sector) => w.taps.push({ kind: 'sector', id: String(sector.id) }),
    }),
    canTapWorkplaces: options.canTapWorkplaces,
    canTapSectors: options.canTapSectors,
  });
  // Inverts the conversion in `onViewerTap` for the identity transformation: plan (320, 40)
  // becomes viewer (160, 124), which divides back to (320, 40).
  const tapPlan = (x: number, y: number) => layers.onViewerTap(x / 2, y / 2 + 104);
  return { w, levelMaps, mapLogic, layers, tapPlan };
}

describe('MapLayersLogic taps', () => {
  it('on the home map: a desk zooms to the desk, the room or its seat to the room, a shape without a place does nothing', () => {
    const { w, tapPlan } = setUp({ canTapWorkplaces: true, canTapSectors: true });
    tapPlan(320, 40);
    tapPlan(100, 100);
    tapPlan(210, 110);
    tapPlan(420, 40);
    tapPlan(900, 500);
    expect(w.taps).toEqual([
      { kind: 'workplace', id: 'd1' },
      { kind: 'sector', id: '5001' },
      { kind: 'sector', id: '5001' },
    ]);
  });

  it('on the guest map a desk swallows the tap and a meeting room gets none', () => {
    const { w, tapPlan } = setUp({ canTapWorkplaces: false, canTapSectors: true, guest: true });
    // The hit is still returned, with the desk's index in `layer.places`, although no action runs.
    // Falling through to the areas would give a different hit.
    expect(tapPlan(320, 40)).toEqual({ kind: 'place', index: 0 });
    // `canTapSectors` is true here, so the missing entry does not come from that flag.
    tapPlan(100, 100);
    expect(w.taps).toEqual([]);
  });

  it('follows the transformation: a tap lands where the zoomed map shows the desk', () => {
    const { w, mapLogic, layers } = setUp({ canTapWorkplaces: true, canTapSectors: true });
    mapLogic.transformationController.value = Matrix4.translationScale(-100, -50, 2);
    // The desk's middle (320, 40) is drawn at (160, 20), shown at 2 × that − (100, 50), 104 lower.
    layers.onViewerTap(2 * 160 - 100, 2 * 20 - 50 + 104);
    // Tracing back: the tap is at (220, 94), and (220 + 100) / 2 / 0.5 = 320, (94 + 50 − 104) / 2
    // / 0.5 = 40.
    expect(w.taps).toEqual([{ kind: 'workplace', id: 'd1' }]);
  });
});

describe('MapLayersLogic lifetime', () => {
  it('makes the logics once per level map and releases the old ones when another map arrives or the view closes', () => {
    const { levelMaps, mapLogic, layers } = setUp({ canTapWorkplaces: true, canTapSectors: true });
    const first = layers.layer;
    // The desk and the loose shape; the seat belongs to its room, which counts as the one sector.
    expect(first?.places).toHaveLength(2);
    expect(first?.sectors).toHaveLength(1);
    mapLogic.setViewport({ p0: { x: 0, y: 0 }, p1: { x: 1, y: 0 }, p2: { x: 1, y: 1 }, p3: { x: 0, y: 1 } });
    expect(layers.layer).toBe(first);

    // The reaction runs when the action ends, so the new layer is in place by the next line.
    runInAction(() => levelMaps.set(11, planMap()));
    const second = layers.layer;
    expect(second).not.toBe(first);
    // The released logics no longer follow the viewport; the new ones do.
    mapLogic.setViewport({ p0: { x: 0, y: 0 }, p1: { x: 1000, y: 0 }, p2: { x: 1000, y: 1000 }, p3: { x: 0, y: 1000 } });
    expect(first?.places.map((p) => p.isVisible)).toEqual([false, false]);
    expect(second?.places.map((p) => p.isVisible)).toEqual([true, true]);

    layers.dispose();
    // A quad this small hides places, as it did for the first layer. The disposed logics keep
    // their last value, true, which shows that their watch is gone.
    mapLogic.setViewport({ p0: { x: 0, y: 0 }, p1: { x: 1, y: 0 }, p2: { x: 1, y: 1 }, p3: { x: 0, y: 1 } });
    expect(second?.places.map((p) => p.isVisible)).toEqual([true, true]);
  });
});
