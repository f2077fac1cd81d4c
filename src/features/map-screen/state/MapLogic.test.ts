/*
 * Pins down the zoom arithmetic and timing of `MapLogic` against numbers worked out for a 375 ×
 * 812 screen. `setUp` gives it one level map, stores that log what gets cleared, and a 700 ms
 * animation controller. Immediate zooms are read straight back from the transformation and the
 * stored scale. Animated ones wait for a frame and then for the controller, so those tests advance
 * fake timers before they look at the result.
 */
import { observable } from 'mobx';

import { AnimationController } from '@/features/floor-plans/domain/AnimationController';
import { timerFrameScheduler } from '@/features/floor-plans/domain/FrameScheduler';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { InteractiveMap } from '@/features/floor-plans/domain/InteractiveMap';
import { Matrix4 } from '@/features/floor-plans/domain/Matrix4';
import { zeroQuad, type Quad } from '@/features/floor-plans/domain/MapViewportUtil';
import type { Rect } from '@/features/floor-plans/domain/planGeometry';
import { MapLogic, type MapLogicStores } from './MapLogic';

/** A level whose map is drawn `width` × `height` (the plan is twice that). */
function setUp(drawn: { width: number; height: number } | null, screen = { width: 375, height: 812 }) {
  const levelMaps = observable.map<number, InteractiveMap<Sector, Workplace>>([], { deep: false });
  // The map's size is half its `initSize`, hence the doubling. With `null` level 7 has no entry,
  // and the logic falls back to the empty map of size 0 × 0.
  if (drawn) levelMaps.set(7, new InteractiveMap<Sector, Workplace>({ svg: '<svg/>', initSize: { width: drawn.width * 2, height: drawn.height * 2 }, sectors: [], workplaces: [], pathShapes: [] }));
  const cleared: string[] = [];
  const stores: MapLogicStores = {
    mapState: { levelMaps, currentLevel: { id: 7 } },
    workplaceState: { cancelWorkplaceSelection: () => cleared.push('workplace') },
    sectorState: { cancelSectorSelection: () => cleared.push('sector') },
    filterState: { cancelFilterPanelMode: () => cleared.push('filter') },
    mainScreenState: { setMainPanelClosed: (closed) => cleared.push(`mainPanelClosed:${closed}`) },
  };
  // `rotate` changes just this value, which the landscape fit reads; the scale limits keep using
  // the screen passed at creation.
  let current = screen;
  const logic = new MapLogic({ stores: () => stores, screenSize: screen, currentScreenSize: () => current, scheduler: timerFrameScheduler });
  const controller = new AnimationController(700, timerFrameScheduler);
  logic.setAnimationController(controller);
  return { logic, cleared, levelMaps, rotate: (size: { width: number; height: number }) => (current = size) };
}

const translationOf = (m: Matrix4) => [m.translationX, m.translationY, m.getMaxScaleOnAxis()];

// Frames and the animation run on timers, so the fakes must be in place before a test asks for a
// zoom.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// For 500 × 300: minScale is 375 / 500 × 0.5 = 0.375, and the aspect 1.67 selects the factor 0.95,
// so initScale is 0.375 × 1.9 × 0.95 = 0.676875, rounded to 0.677. shiftX is then (375 − 338.5) /
// 2 = 18.25. Without a map, minScale is 1 and the aspect 0 / 0 is NaN, which fails the `< 1.5`
// test and takes the wide branch: 1.9 × 0.95 = 1.805.
describe('MapLogic: scale limits and the initial view on a 375 × 812 screen', () => {
  it.each([
    // drawn map, minScale, initScale, shiftX, shiftY, defaultScale
    ['500 × 300', { width: 500, height: 300 }, 0.375, 0.677, 18.25, 0, 0.8],
    ['300 × 500', { width: 300, height: 500 }, 0.211056, 0.301, (375 - 300 * 0.301) / 2, 0.75, 1.2],
    ['no map', null, 1, 1.805, 375 / 2, 0, 0.8],
  ] as const)('%s', (_name, drawn, minScale, initScale, shiftX, shiftY, defaultScale) => {
    const { logic } = setUp(drawn);
    expect(logic._mapWidgetHeight).toBeCloseTo(211.056, 9);
    expect(logic.minScale).toBeCloseTo(minScale, 9);
    expect(logic.initScale).toBe(initScale);
    expect(logic._shiftX).toBeCloseTo(shiftX, 9);
    expect(logic._shiftY).toBe(shiftY);
    expect(logic._defaultScale).toBe(defaultScale);
    expect(logic.maxScale).toBe(5);

    logic.initZoom();
    expect(translationOf(logic.transformationController.value)).toEqual([logic._shiftX, shiftY, initScale]);
    expect(logic.mapScale).toBe(initScale);
    // `isInitMap` compares with `===`; it holds because both scales went through the same
    // rounding.
    expect(logic.isInitMap).toBe(true);
  });

  it('reads the screen once: a later rotation keeps the short and long side of creation', () => {
    // The sides are sorted by length, so a screen given as 812 × 375 yields the same initial scale
    // as 375 × 812.
    const { logic } = setUp({ width: 500, height: 300 }, { width: 812, height: 375 });
    expect(logic._screenSize).toEqual({ short: 375, long: 812 });
    expect(logic.initScale).toBe(0.677);
  });

  it('follows the level map when it arrives', () => {
    const { logic, levelMaps } = setUp(null);
    expect(logic.initScale).toBe(1.805);
    // `initSize` is passed directly here, so 1000 × 600 is the map drawn 500 × 300.
    levelMaps.set(7, new InteractiveMap<Sector, Workplace>({ svg: '', initSize: { width: 1000, height: 600 }, sectors: [], workplaces: [], pathShapes: [] }));
    expect(logic.initScale).toBe(0.677);
  });
});

describe('MapLogic: the stored scale', () => {
  // Mimics the viewer: the gesture changes the transformation first, then `onInteractionUpdate`
  // reads the scale back from it.
  const scaleAfterGesture = (logic: MapLogic, scale: number) => {
    logic.transformationController.value = Matrix4.translationScale(0, 0, scale);
    logic.onInteractionUpdate();
    return logic.mapScale;
  };

  it('is rounded to three decimals, kept when the rounding gives the stored value, and limited to the scale range', () => {
    const { logic } = setUp({ width: 500, height: 300 });
    expect(scaleAfterGesture(logic, 1.23456)).toBe(1.235);
    // The same `logic` is used throughout, so this call meets the stored 1.235 and leaves it
    // alone.
    expect(scaleAfterGesture(logic, 1.2349)).toBe(1.235);
    expect(scaleAfterGesture(logic, 1.2344)).toBe(1.234);
    expect(scaleAfterGesture(logic, 7)).toBe(5);
    expect(scaleAfterGesture(logic, 0.1)).toBe(0.375);
    // Halves go away from zero.
    expect(scaleAfterGesture(logic, 2.0005)).toBe(2.001);
  });

  it('never applies a transformation with an entry that is not a finite number', () => {
    // A level without a map has no plan size: the offset of a zoom divides by zero.
    const { logic } = setUp(null);
    logic.initZoom();
    const initial = logic.transformationController.value;
    logic.initMapZoom({ left: 0, top: 0, right: 10, bottom: 10 });
    // `toBe` checks for the same object: the non-finite matrix is dropped whole, so no part of it
    // reaches the controller.
    expect(logic.transformationController.value).toBe(initial);
  });
});

describe('MapLogic: zoom targets', () => {
  const rect: Rect = { left: 200, top: 100, right: 260, bottom: 160 };

  // The 300 × 200 map has an aspect of exactly 1.5, which counts as wide: its default scale is
  // 0.8, below the initial 1.128, so the result is 1.128 + 0.2 = 1.328. The tall map has 1.2
  // against 0.752 and keeps 1.2.
  it.each([
    // A map that fits the screen both ways leaves both ratios 0: the default scale when it is
    // more than 0.1 above the initial one, else the initial scale plus 0.2.
    ['tall, fitting', { width: 100, height: 200 }, 0.752, 1.2],
    ['wide, fitting', { width: 300, height: 200 }, 1.128, 1.328],
    // Larger than the screen: the smaller of the two ratios.
    ['larger', { width: 500, height: 300 }, 0.677, Math.round((211.056 / 120) * 1000) / 1000],
  ] as const)('scales one place of a %s map', (_name, drawn, initScale, areaScale) => {
    const { logic } = setUp(drawn);
    // `areaScale` is computed by the zoom actions and stays 1 until one of them runs.
    logic.initZoom();
    expect(logic.initScale).toBe(initScale);
    expect(logic.areaScale).toBeCloseTo(areaScale, 9);
  });

  it('frames one place at its scale and offset', () => {
    const { logic } = setUp({ width: 500, height: 300 });
    logic.initMapZoom(rect);
    // The scale of one place comes from the map and the screen, not from the rectangle: 211.056 /
    // 120 = 1.7588, rounded.
    const s = 1.759;
    expect(logic.mapScale).toBe(s);
    // With these numbers x is about 33.5 and the vertical offset about 70.9. The translation is
    // their negative, since the content moves up and left to bring the rectangle into view.
    const x = (200 + 60 * 0.4 * (1 - (260 * 0.7) / 1000) - 375 * (1 / s) * (1 - 200 / 1000)) * 0.388 * s;
    const t = 100 + 60 * 0.388 * (100 / 600);
    expect(logic.transformationController.value.translationX).toBeCloseTo(-x, 9);
    expect(logic.transformationController.value.translationY).toBeCloseTo(-(t * 0.388 * s), 9);
  });

  it('frames several places by their share of the map width, never below 40 % of it', () => {
    const { logic } = setUp({ width: 500, height: 300 });
    // 60 of 1000 plan units is 6 %: raised to 40 %.
    logic.initMapZoom(rect, true);
    // 40 % of 500 is 200, and 375 / 200 gives 1.875.
    expect(logic.areaScale).toBe(Math.round((375 / (500 * 0.4)) * 1000) / 1000);
  });

  it('animates to a rectangle after the current frame, ending exactly on the target', () => {
    const { logic } = setUp({ width: 500, height: 300 });
    logic.initZoom();
    const start = logic.transformationController.value;
    void logic.animateToArea(rect);
    // Nothing moves in the call itself; the animation is started by the next frame.
    expect(logic.transformationController.value).toBe(start);
    jest.advanceTimersByTime(16 + 120);
    const early = logic.transformationController.value.getMaxScaleOnAxis();
    // The ease-out curve is well past the linear share after the first sixth of the time.
    expect((early - 0.677) / (1.759 - 0.677)).toBeGreaterThan(0.5);
    jest.advanceTimersByTime(700);
    const end = logic.transformationController.value;
    // The last tick interpolates at the end of the curve, so the target scale is reached without a
    // rounding remainder.
    expect(end.getMaxScaleOnAxis()).toBe(1.759);
    expect(logic.mapScale).toBe(1.759);
    expect(logic.animationController?.isAnimating).toBe(false);
    // The finished listener removes itself and resets the controller, leaving it ready for the
    // next animation.
    expect(logic.animationController?.value).toBe(0);
  });

  it('returns to the initial view, animated, and does nothing when already there', () => {
    const { logic } = setUp({ width: 500, height: 300 });
    logic.initZoom();
    const initial = logic.transformationController.value;
    logic.resetZoom();
    jest.advanceTimersByTime(1000);
    // Already at the initial view, `resetZoom` asks for no frame, so even the matrix object is the
    // same.
    expect(logic.transformationController.value).toBe(initial);
    logic.initMapZoom(rect);
    logic.resetZoom();
    jest.advanceTimersByTime(1000);
    // Compared by value, because the animation writes interpolated matrices instead of the
    // original object.
    expect(logic.transformationController.value.equals(initial)).toBe(true);
    expect(logic.mapScale).toBe(0.677);
  });

  it('a new animation takes over from a running one', () => {
    const { logic } = setUp({ width: 500, height: 300 });
    logic.initZoom();
    void logic.animateToArea(rect);
    jest.advanceTimersByTime(200);
    // Starts from the transformation reached so far. When its frame comes, `animateMatrix`
    // detaches the first listener before restarting the shared controller, so the two never write
    // in turns.
    logic.resetZoom();
    jest.advanceTimersByTime(1000);
    expect(logic.mapScale).toBe(0.677);
    expect(logic.isInitMap).toBe(true);
  });
});

describe('MapLogic: panels, rotation and the viewport', () => {
  it('rescales about the middle of the top edge while a panel slides, and snaps to the initial view near its scale', () => {
    const { logic } = setUp({ width: 500, height: 300 });
    logic.initZoom();
    // Doubles the scale, so k = 2 and the new x is 2 × 18.25 − 187.5 = −151. Content x 250 then
    // lands at −151 + 250 × 1.354 = 187.5, as before.
    logic.translateMap(false, 1.354);
    const m = logic.transformationController.value;
    const before = { x: 187.5, y: 0 };
    // The content point that was at the top middle is still there.
    const contentX = (before.x - 18.25) / 0.677;
    expect(m.translationX + contentX * 1.354).toBeCloseTo(187.5, 9);
    expect(logic.mapScale).toBe(1.354);

    // 0.679 − 0.003 = 0.676 is not above 0.677, so the initial matrix is set instead of a rescaled
    // one.
    logic.translateMap(true, 0.679);
    expect(translationOf(logic.transformationController.value)).toEqual([18.25, 0, 0.677]);
  });

  it('in landscape clears the selections and fits the whole map; back in portrait it returns to the initial view', () => {
    const { logic, cleared, rotate } = setUp({ width: 500, height: 300 });
    logic.initZoom();
    // Portrait is the orientation at creation, so this call changes nothing and clears nothing.
    logic.onOrientationChanged('portrait');
    expect(cleared).toEqual([]);
    // The size must change before the orientation is reported, because the fit reads the current
    // screen during that call.
    rotate({ width: 812, height: 375 });
    logic.onOrientationChanged('landscape');
    expect(cleared).toEqual(['workplace', 'sector', 'filter', 'mainPanelClosed:false']);
    // Here min(649.6 / 500, 300 / 300) = 1: the height is the limit.
    const fit = Math.min((812 * 0.8) / 500, (375 * 0.8) / 300);
    // The stored scale jumps to the fit at once, while the transformation gets there through the
    // animation.
    expect(logic.mapScale).toBe(fit);
    jest.advanceTimersByTime(1000);
    expect(logic.transformationController.value.getMaxScaleOnAxis()).toBeCloseTo(fit, 9);
    rotate({ width: 375, height: 812 });
    logic.onOrientationChanged('portrait');
    jest.advanceTimersByTime(1000);
    expect(logic.isInitMap).toBe(true);
  });

  it('publishes the visible rectangle of each new quad to late listeners too', () => {
    const { logic } = setUp({ width: 500, height: 300 });
    logic.initZoom();
    const quad: Quad = { p0: { x: 10, y: 20 }, p1: { x: 110, y: 20 }, p2: { x: 110, y: 220 }, p3: { x: 10, y: 220 } };
    logic.setViewport(quad);
    // The same quad object is ignored, so it publishes no second rectangle.
    logic.setViewport(quad);
    const seen: Rect[] = [];
    const subscription = logic.viewportStream.subscribe((rect) => seen.push(rect));
    // The late subscriber gets the last rectangle replayed. Its left, top and right edges are
    // drawn in by 1, and the top first moves up by the 104 padding divided by the scale 0.677,
    // about 153.6.
    expect(seen).toEqual([{ left: 11, top: 20 - 104 / 0.677 + 1, right: 109, bottom: 220 }]);
    // `zeroQuad` is also the starting value, so it would be ignored as a first call; after another
    // quad it counts as new.
    logic.setViewport(zeroQuad);
    expect(seen).toHaveLength(2);
    subscription.unsubscribe();
  });

  it('starts no animation once disposed', () => {
    const { logic } = setUp({ width: 500, height: 300 });
    logic.initZoom();
    const initial = logic.transformationController.value;
    void logic.animateToArea({ left: 0, top: 0, right: 10, bottom: 10 });
    // Disposal falls between the request and its frame: the pending frame is cancelled, and
    // `animateMatrix` also refuses to run once disposed.
    logic.dispose();
    jest.advanceTimersByTime(1000);
    expect(logic.transformationController.value).toBe(initial);
  });
});
