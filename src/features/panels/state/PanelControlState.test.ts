/*
 * Drives the panel store over fake controllers whose operations take simulated time and are
 * written to one shared log. A typical test places some panels, starts an opening without awaiting
 * it, advances the fake clock, and then awaits the promise. Final positions show where panels end
 * up, while the log shows the order in which operations started and ended across panels. Awaiting
 * a moving panel before advancing the clock would leave the test hanging.
 */
import { FakePanelController, type FakePanelStep } from '@/ui/sliding/testing/FakePanelController';

import { PanelType, panelTypes, type PanelType as Kind } from '../domain/PanelType';
import { PANEL_COLLAPSE_MS, PANEL_EXPAND_MS, PanelControlState } from './PanelControlState';

/**
 * How long one timed operation of a fake controller lasts; the tests advance by fractions of it to
 * look at a sequence midway.
 */
const STEP_MS = 100;

/** A store over fake controllers that share one log; every panel starts off screen. */
function storeWithFakes() {
  // One log for all the fakes, so the order of steps between different panels can be compared as
  // well as the order within one.
  const log: FakePanelStep[] = [];
  const fakes = new Map<Kind, FakePanelController>();
  const state = new PanelControlState({
    createController: (kind) => {
      const fake = new FakePanelController({ name: kind, log, stepMs: STEP_MS });
      fakes.set(kind, fake);
      return fake;
    },
  });
  // The cast relies on the store having created this kind's controller already; the map is filled
  // by the factory above.
  const fake = (kind: Kind) => fakes.get(kind) as FakePanelController;
  /** Puts a panel on screen at its kind's middle position (or the given one). */
  const place = (kind: Kind, position?: number, visible = true) =>
    fake(kind).place({ position: position ?? state.snapPointsOf(kind).midPosition, visible, snapPoint: state.snapPointsOf(kind).midPosition });
  return { state, log, fake, place };
}

/**
 * Reduces the log to entries such as main.hide, one for each operation begun, in starting order;
 * the end steps are dropped.
 */
const starts = (log: readonly FakePanelStep[]) => log.filter((step) => step.phase === 'start').map((step) => `${step.panel}.${step.operation}`);

// Must be in place before an operation starts, so that its delay runs on the simulated clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PanelControlState', () => {
  it('makes one controller per kind, in the order of the kinds, and keeps them', () => {
    const { state } = storeWithFakes();
    // Compares the map's keys in insertion order, so creating the controllers in another order
    // would fail here.
    expect([...state.panelControllers.keys()]).toEqual(panelTypes);
    expect(state.controller(PanelType.filter)).toBe(state.controller(PanelType.filter));
  });

  it('leaves a panel that already rests at its middle position alone, list scroll included', async () => {
    const { state, log, place } = storeWithFakes();
    place(PanelType.main);
    const scrollToTop = jest.fn();
    state.scrollController = { scrollToTop };

    // Can be awaited without advancing the clock, because no timed operation starts.
    await state.openPanelOnMainScreen(PanelType.main);

    expect(log).toEqual([]);
    expect(scrollToTop).not.toHaveBeenCalled();
    expect(state.panelOpening).toBe(false);
  });

  it('leaves an open panel where it rests but closes the panels shown over it', async () => {
    const { state, log, fake, place } = storeWithFakes();
    place(PanelType.filter);
    place(PanelType.sectorMain);

    const opening = state.openPanelOnMainScreen(PanelType.filter);
    await jest.runAllTimersAsync();
    await opening;

    // No filter step appears: the filter panel already rests at its middle, and just the panel
    // over it is hidden and closed.
    expect(starts(log)).toEqual(['sectorMain.hide', 'sectorMain.close']);
    expect([fake(PanelType.sectorMain).isVisible, state.panelOpened(PanelType.filter)]).toEqual([false, true]);
  });

  it('brings a panel at full height back to its middle position', async () => {
    const { state, fake, place } = storeWithFakes();
    place(PanelType.workplace, 1);
    // Full height does not count as opened, which is why the call below moves the panel instead of
    // leaving it alone.
    expect(state.panelOpened(PanelType.workplace)).toBe(false);

    const opening = state.openPanelOnMainScreen(PanelType.workplace);
    await jest.runAllTimersAsync();
    await opening;

    expect(fake(PanelType.workplace).rawPosition).toBe(0.6);
    expect(state.panelOpened(PanelType.workplace)).toBe(true);
  });

  it('opens the main panel collapsed at its lowest position: the list goes to the top and the panel rises', async () => {
    const { state, fake, place } = storeWithFakes();
    place(PanelType.main, 0);
    const scrollToTop = jest.fn();
    state.scrollController = { scrollToTop };

    const opening = state.openPanelOnMainScreen(PanelType.main);
    // Checked before the clock moves: the list is scrolled as the opening begins, not once the
    // panel has risen.
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    expect(state.panelOpening).toBe(true);
    await jest.runAllTimersAsync();
    await opening;

    expect(fake(PanelType.main).rawPosition).toBe(0.48);
    expect(state.panelOpening).toBe(false);
  });

  it('closes the shown panels of the main group in group order, alongside the opening; a collapsed panel stays', async () => {
    const { state, log, fake, place } = storeWithFakes();
    // Placed before main on purpose: the log below still lists main first, so the closing order
    // does not depend on the order in which panels were placed.
    place(PanelType.sectorMain);
    place(PanelType.main);
    place(PanelType.cafe, 0);
    place(PanelType.teamOnMap);
    place(PanelType.workplace, 0, false);

    const opening = state.openPanelOnMainScreen(PanelType.workplace);
    // Everything has started before any of it ends.
    expect(starts(log)).toEqual([
      'workplace.show',
      'workplace.snap',
      'main.hide',
      'main.close',
      'sectorMain.hide',
      'sectorMain.close',
    ]);
    // At this point no snap or close has ended, so the closings run alongside the opening. The
    // ends of show and hide are left out of the check.
    expect(log.some((step) => step.phase === 'end' && step.operation !== 'show' && step.operation !== 'hide')).toBe(false);
    await jest.runAllTimersAsync();
    await opening;

    expect(fake(PanelType.workplace).rawPosition).toBe(0.6);
    for (const kind of [PanelType.main, PanelType.sectorMain]) {
      expect(fake(kind).rawPosition).toBe(0);
      expect(fake(kind).isVisible).toBe(false);
    }
    // Neither the collapsed cafe panel nor a panel outside the main group was touched.
    expect(fake(PanelType.cafe).isVisible).toBe(true);
    expect(fake(PanelType.teamOnMap).rawPosition).toBe(0.5);
  });

  it('reopens a visible locker panel step by step: down and hidden, shown again, then up', async () => {
    const { state, log, fake, place } = storeWithFakes();
    // At full height it does not count as opened, so opening it again moves it.
    place(PanelType.locker, 1);

    const opening = state.openPanelOnMainScreen(PanelType.locker);
    // Half a step in, the hide is still running. The lone hide:start proves that showing waits for
    // it, unlike the workplace case, where show and snap start together.
    await jest.advanceTimersByTimeAsync(STEP_MS / 2);
    expect(log.map((s) => `${s.operation}:${s.phase}`)).toEqual(['hide:start']);
    await jest.runAllTimersAsync();
    await opening;

    expect(log.map((s) => `${s.operation}:${s.phase}`)).toEqual(['hide:start', 'hide:end', 'show:start', 'show:end', 'snap:start', 'snap:end']);
    expect(fake(PanelType.locker).rawPosition).toBe(0.6);
    expect(fake(PanelType.locker).isVisible).toBe(true);
  });

  it.each<[Kind, boolean]>([
    [PanelType.workplace, false],
    [PanelType.cabinetLockers, false],
    [PanelType.locker, false],
    [PanelType.main, true],
    [PanelType.filter, true],
    [PanelType.sectorMain, true],
    [PanelType.cafe, true],
  ])('after opening %s, needCancelWorkplace is %s', async (kind, expected) => {
    const { state, place } = storeWithFakes();
    // A new store already answers true, so the rows expecting false are the ones that prove a
    // change.
    expect(state.needCancelWorkplace).toBe(true);
    // Starts the panel at the bottom and hidden, so opening it has real work to do.
    place(kind, 0, false);

    const opening = state.openPanelOnMainScreen(kind);
    await jest.runAllTimersAsync();
    await opening;

    expect(state.needCancelWorkplace).toBe(expected);
  });

  it('drops the failure of a panel that is not on screen: the flag ends and the last opened kind stays', async () => {
    const { state, place } = storeWithFakes();
    place(PanelType.workplace, 0, false);
    const first = state.openPanelOnMainScreen(PanelType.workplace);
    await jest.runAllTimersAsync();
    await first;
    expect(state.needCancelWorkplace).toBe(false);

    // This kind was never placed, so it is off screen. The promise must still resolve, since a
    // rejection would fail the test at this await.
    await state.openPanelOnMainScreen(PanelType.sectorSecondary);

    expect(state.panelOpening).toBe(false);
    // Still the answer left by the workplace opening, so the failed attempt has not replaced it.
    expect(state.needCancelWorkplace).toBe(false);
    expect(state.panelOpened(PanelType.sectorSecondary)).toBe(false);
  });

  it('counts only a panel on screen resting between its ends as opened', () => {
    const { state, fake, place } = storeWithFakes();
    expect(state.panelOpened(PanelType.main)).toBe(false);
    place(PanelType.main, 0);
    expect(state.panelOpened(PanelType.main)).toBe(false);
    place(PanelType.main, 1);
    expect(state.panelOpened(PanelType.main)).toBe(false);
    place(PanelType.main, 0.3, false);
    expect(state.panelOpened(PanelType.main)).toBe(false);
    // 0.3 is not the main panel's middle of 0.48, yet it counts: being opened means resting
    // between the ends, not at one exact position.
    place(PanelType.main, 0.3);
    expect(state.panelOpened(PanelType.main)).toBe(true);
    fake(PanelType.main).remove();
    expect(state.panelOpened(PanelType.main)).toBe(false);
  });

  it('puts the workplace panel back to 0.6 only when its position, read to one decimal, differs', () => {
    const { state, log, fake, place } = storeWithFakes();
    // 0.58 reads as 0.6 to one decimal, which equals the target, so the panel stays slightly off
    // and nothing is logged.
    place(PanelType.workplace, 0.58);
    expect(fake(PanelType.workplace).panelPosition).toBe(0.6);
    state.updatePanelPosition();
    expect(log).toEqual([]);

    // 0.25 reads as 0.3, which differs from 0.6, so the panel is moved.
    place(PanelType.workplace, 0.25);
    expect(fake(PanelType.workplace).panelPosition).toBe(0.3);
    state.updatePanelPosition();
    // The correction is a single set step with no start, and it lands without the clock being
    // advanced.
    expect(log).toEqual([{ panel: 'workplace', operation: 'set', phase: 'end', position: 0.6 }]);
    expect(fake(PanelType.workplace).rawPosition).toBe(0.6);
  });

  it('resizes a panel at constant speed, longer when it grows', async () => {
    const { state, fake, place } = storeWithFakes();
    place(PanelType.workplace);
    // The spy still calls the fake's own method, so the panel really moves while its arguments are
    // recorded.
    const animate = jest.spyOn(fake(PanelType.workplace), 'animatePanelToPosition');

    const growing = state.updatePanelHeight(PanelType.workplace, 0.9, true);
    // Advances by the full duration of the growth, so the animation has finished before it is
    // awaited.
    await jest.advanceTimersByTimeAsync(PANEL_EXPAND_MS);
    await growing;
    const shrinking = state.updatePanelHeight(PanelType.workplace, 0.6, false);
    await jest.advanceTimersByTimeAsync(PANEL_COLLAPSE_MS);
    await shrinking;

    // Both moves cover 0.3 of the range, from 0.6 to 0.9 and back, but growing takes 375 ms and
    // shrinking 300 ms. The duration follows the boolean argument.
    expect(animate.mock.calls).toEqual([
      [0.9, 375, 'linear'],
      [0.6, 300, 'linear'],
    ]);
    expect(fake(PanelType.workplace).rawPosition).toBe(0.6);
  });

  it('switches the main panel to the guest positions and keeps the others', () => {
    const { state } = storeWithFakes();
    // Kept from before the switch, so the identity check at the end shows that the filter
    // positions were not rebuilt.
    const filter = state.snapPointsOf(PanelType.filter);
    expect(state.snapPointsOf(PanelType.main)).toMatchObject({ minPosition: 0.235, midPosition: 0.48, maxPosition: 1 });

    state.setGuestSnapPoints();

    expect(state.snapPointsOf(PanelType.main)).toMatchObject({ minPosition: 0, midPosition: 0.22, maxPosition: 1 });
    expect(state.snapPointsOf(PanelType.filter)).toBe(filter);
  });
});
