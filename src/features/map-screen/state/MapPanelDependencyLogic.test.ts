/*
 * Checks how moving a sliding panel rescales, resets or leaves alone the map behind it, using fake
 * panel controllers and a map that only logs its calls. `setUp` wires a fresh logic to plain
 * stores. A test places a panel with `at` and hands the result to the listener, or calls one of
 * the close handlers, then reads the log. Placing comes first because the listener takes the
 * position from its parameters but asks the controller whether the panel is opened.
 */
import { MapViewType } from '@/features/buildings/domain/MapViewType';
import { PanelType } from '@/features/panels/domain/PanelType';
import { PanelControlState } from '@/features/panels/state/PanelControlState';
import { FakePanelController } from '@/ui/sliding/testing/FakePanelController';

import { MapPanelDependencyLogic, type MapScaleControl } from './MapPanelDependencyLogic';

const INIT_SCALE = 0.677;
/**
 * Panels other than the main one zoom from 1.089 towards this value without reaching it: a
 * workplace panel just under its middle of 0.6 gives about 1.089 + 0.6 × 0.411 = 1.336.
 */
const AREA_SCALE = 1.5;
// The main panel's largest scale: (1.5 + 0.677) / 2 = 1.0885, rounded to 1.089.

/** A map screen's coupling over fake panels and a map that records what it is asked to do. */
function setUp(options: { mapViewType?: MapViewType; pendingData?: boolean; zoomed?: boolean; guest?: boolean } = {}) {
  // Filled as `PanelControlState` creates controllers, so that `at` and the tests can reach the
  // fake behind a kind.
  const fakes = new Map<PanelType, FakePanelController>();
  const panelControlState = new PanelControlState({
    createController: (kind) => {
      const fake = new FakePanelController({ name: kind });
      fakes.set(kind, fake);
      return fake;
    },
  });
  // One log shared by the map and the two selection stores, so an empty list proves that none of
  // them was called.
  const calls: string[] = [];
  // `isInitMap` is fixed for the whole test: neither `initZoom` nor `translateMap` changes it
  // here.
  const map: MapScaleControl = {
    initScale: INIT_SCALE,
    areaScale: AREA_SCALE,
    isInitMap: !(options.zoomed ?? false),
    initZoom: () => calls.push('initZoom'),
    // The scale arrives already rounded to three decimals, which lets the tests compare whole
    // strings.
    translateMap: (toInitialView, scale) => calls.push(`translateMap ${toInitialView} ${scale}`),
  };
  const mainPanelClosed: boolean[] = [];
  const stores = {
    panelControlState,
    mapState: { pendingData: options.pendingData ?? false, mapViewType: options.mapViewType ?? MapViewType.building },
    mainScreenState: { setMainPanelClosed: (closed: boolean) => mainPanelClosed.push(closed) },
    workplaceState: { cancelWorkplaceSelection: () => calls.push('cancelWorkplaceSelection') },
    sectorState: { cancelSectorSelection: () => calls.push('cancelSectorSelection') },
    authState: { isGuest: options.guest ?? false },
  };
  // The constructor calls this getter at once to read each kind's middle position, so `stores`
  // must be complete by now.
  const logic = new MapPanelDependencyLogic(map, () => stores);
  /** A panel on screen at a position, as it is while it moves. */
  const at = (kind: PanelType, position: number) => {
    fakes.get(kind)?.place({ position });
    return { position, panelType: kind, snapPoints: panelControlState.snapPointsOf(kind) };
  };
  return { logic, calls, mainPanelClosed, at, fakes };
}

describe('MapPanelDependencyLogic', () => {
  it('starts every kind at its middle position', () => {
    const { logic } = setUp();
    expect([logic.lastPosition(PanelType.main), logic.lastPosition(PanelType.workplace), logic.lastPosition(PanelType.cafe)]).toEqual([0.48, 0.6, 0.35]);
  });

  // The flag reaches `translateMap` only for the main panel: the workplace row passes true and
  // still expects false.
  it.each([
    // The main panel at 0.30: initScale + 0.18 × (maxMainScale − initScale) = 0.75116.
    ['the main panel at 0.30', PanelType.main, 0.3, true, 'translateMap true 0.751'],
    ['the main panel at 0.30 of another map screen', PanelType.main, 0.3, false, 'translateMap false 0.751'],
    // A workplace panel at 0.25: maxMainScale + 0.25 × (areaScale − maxMainScale) = 1.19175.
    ['a workplace panel at 0.25', PanelType.workplace, 0.25, true, 'translateMap false 1.192'],
    // (0.1 − 0.2) × (1.5 − 1.089) + 1.089 = 1.0479: below its lowest share the team panel zooms out a little.
    ['a team panel at 0.1 (its lowest 0.2)', PanelType.teamOnMap, 0.1, false, 'translateMap false 1.048'],
  ])('rescales the map for %s', (_name, kind, position, isMainScreen, expected) => {
    const { logic, calls, at } = setUp();
    logic.panelAnimationListener(at(kind, position), isMainScreen);
    expect(calls).toEqual([expected]);
  });

  it('rescales only when the position changes at three decimals', () => {
    const { logic, calls, at } = setUp();
    logic.panelAnimationListener(at(PanelType.main, 0.3001), true);
    logic.panelAnimationListener(at(PanelType.main, 0.3004), true);
    // 0.3006 rounds to 0.301, a new position, so the map is called again although the scale comes
    // out the same: 0.179 × 0.412 + 0.677 = 0.750748, or 0.751. The step before rounded to the
    // stored 0.3 and was skipped.
    logic.panelAnimationListener(at(PanelType.main, 0.3006), true);
    expect(calls).toEqual(['translateMap true 0.751', 'translateMap true 0.751']);
    expect(logic.lastPosition(PanelType.main)).toBe(0.301);
  });

  it('follows no panel while two panels of the main group are opened, yet still tells whether the main panel is down', () => {
    const { logic, calls, mainPanelClosed, at } = setUp();
    // Placing the panel is enough; the listener counts opened controllers and needs no call for
    // this one.
    at(PanelType.workplace, 0.6);
    logic.panelAnimationListener(at(PanelType.main, 0.3), true);
    logic.panelAnimationListener(at(PanelType.main, 0.2), true);
    expect(calls).toEqual([]);
    // The collapsed state is reported before any early return. It turns true at 0.2 because the
    // position is then no higher than the main panel's lowest snap point.
    expect(mainPanelClosed).toEqual([false, true]);
  });

  // Loading stops rescaling on every screen, while the outdoor map type stops it only when the
  // main screen flag is true, as in both calls below.
  it.each([
    ['while the level map loads', { pendingData: true }],
    ['on the outdoor map of the home tab', { mapViewType: MapViewType.global }],
  ])('rescales nothing %s', (_name, options) => {
    const { logic, calls, at } = setUp(options);
    logic.panelAnimationListener(at(PanelType.main, 0.3), true);
    logic.panelAnimationListener(at(PanelType.workplace, 0.3), true);
    expect(calls).toEqual([]);
  });

  it('rescales a guest\'s map with its panel, whatever map type the phone keeps: a guest never sees the outdoor map', () => {
    const { logic, calls, at } = setUp({ guest: true, mapViewType: MapViewType.global });
    logic.panelAnimationListener(at(PanelType.main, 0.3), true);
    expect(calls).toEqual(['translateMap true 0.751']);
  });

  it('rescales nothing for a panel that is not opened (down, or at full height)', () => {
    const { logic, calls, at } = setUp();
    // Position 0 is below the middle and differs from the stored 0.6, so only the opened check
    // keeps the map still.
    logic.panelAnimationListener(at(PanelType.workplace, 0), true);
    logic.panelAnimationListener(at(PanelType.workplace, 1), true);
    expect(calls).toEqual([]);
  });

  it('returns a zoomed home map to its initial view when the main panel reaches its middle; other panels above the middle change nothing', () => {
    const zoomed = setUp({ zoomed: true });
    zoomed.logic.panelAnimationListener(zoomed.at(PanelType.main, 0.5), true);
    zoomed.logic.panelAnimationListener(zoomed.at(PanelType.main, 0.6), false);
    expect(zoomed.calls).toEqual(['initZoom']);
    // The branch at or above the middle returns before storing a position, so the starting value
    // stays.
    expect(zoomed.logic.lastPosition(PanelType.main)).toBe(0.48);

    const other = setUp({ zoomed: true });
    other.logic.panelAnimationListener(other.at(PanelType.workplace, 0.7), true);
    other.logic.panelAnimationListener(other.at(PanelType.teamOnMap, 0.9), false);
    expect(other.calls).toEqual([]);

    // A map already at its initial scale is left alone; otherwise every frame above the middle
    // would call `initZoom` again.
    const atInitial = setUp();
    atInitial.logic.panelAnimationListener(atInitial.at(PanelType.main, 0.5), true);
    expect(atInitial.calls).toEqual([]);
  });

  it('keeps the selected place while another place panel is opened, and drops it after the last one', () => {
    const { logic, calls, at, fakes } = setUp();
    // A locker panel counts as a place panel too, so it holds the workplace selection.
    at(PanelType.locker, 0.6);
    logic.onPlacePanelClosed();
    expect(calls).toEqual([]);
    fakes.get(PanelType.locker)?.remove();
    logic.onPlacePanelClosed();
    expect(calls).toEqual(['cancelWorkplaceSelection']);
  });

  it('keeps the selected area while the cafe panel is opened, and drops it otherwise', () => {
    const { logic, calls, at } = setUp();
    at(PanelType.cafe, 0.35);
    logic.onSectorPanelClosed();
    expect(calls).toEqual([]);
    // Lowering the panel to 0 ends its opened state without removing it, and that is enough to
    // release the area.
    at(PanelType.cafe, 0);
    logic.onSectorPanelClosed();
    expect(calls).toEqual(['cancelSectorSelection']);
  });
});
