/*
 * Checks when held-back work runs, with the frame and timer functions replaced by lists that the
 * tests empty by hand. Work moves from the watch into the frame list once a route past the splash
 * is on top, and runs when a test draws that frame. No real time passes, so the order of route
 * updates, frames and timers is exactly the order of the calls in each test.
 */
import { NavigationHistory } from '@/core/navigation/NavigationHistory';
import { RouteNames } from '@/core/navigation/routeNames';
import { FirstScreenWatch } from './firstScreenWatch';

function setUp() {
  const history = new NavigationHistory();
  const frames: (() => void)[] = [];
  const timers: { run: () => void; ms: number }[] = [];
  const log = { error: jest.fn() };
  const watch = new FirstScreenWatch(history, (run) => frames.push(run), log, (run, ms) => timers.push({ run, ms }));
  // The list is emptied before its callbacks run, so a frame requested by one of them waits for
  // the next draw.
  const drawFrame = () => frames.splice(0).forEach((run) => run());
  return { history, watch, drawFrame, log, timers };
}

describe('FirstScreenWatch', () => {
  it('runs held-back work after the first screen past the splash has been drawn, in the order it came', () => {
    const { history, watch, drawFrame } = setUp();
    const ran: string[] = [];
    watch.afterFirstScreen(() => ran.push('fonts'));
    watch.watch();
    // The splash does not count as a first screen, so no frame is requested and the draw after it
    // has nothing to run.
    history.update([RouteNames.splash]);
    drawFrame();
    watch.afterFirstScreen(() => ran.push('database'));
    expect(ran).toEqual([]);
    history.update([RouteNames.welcome]);
    // The route alone is not enough: the work is now queued for a frame that has not been drawn.
    expect(ran).toEqual([]);
    drawFrame();
    expect([ran, watch.firstScreenShown]).toEqual([['fonts', 'database'], true]);
    // Work that comes later runs with the next frame.
    watch.afterFirstScreen(() => ran.push('screens'));
    drawFrame();
    expect(ran).toEqual(['fonts', 'database', 'screens']);
  });

  it('runs the rest of the work when one piece fails', () => {
    const { history, watch, drawFrame, log } = setUp();
    const ran: string[] = [];
    watch.afterFirstScreen(() => {
      throw new Error('broken');
    });
    watch.afterFirstScreen(() => ran.push('after'));
    watch.watch();
    history.update([RouteNames.tabBar]);
    drawFrame();
    expect(ran).toEqual(['after']);
    // Only the throwing piece is logged; each piece has its own try block, so 'after' still ran.
    expect(log.error).toHaveBeenCalledTimes(1);
  });

  describe('work for the screens after the first', () => {
    const cases: [string, (steps: ReturnType<typeof setUp>) => void][] = [
      ['when the user moves on from the first screen', ({ history }) => history.update([RouteNames.welcome, RouteNames.authByCode])],
      ['some seconds after the first screen, when the user stays', ({ timers }) => timers.forEach((timer) => timer.run())],
    ];
    it.each(cases)('runs once, %s, and never before the first screen', (_name, moveOn) => {
      const steps = setUp();
      const { history, watch, drawFrame, timers } = steps;
      const ran: string[] = [];
      watch.whenMovingOn(() => ran.push('screens'));
      watch.watch();
      history.update([RouteNames.welcome]);
      drawFrame();
      // The 10,000 ms timer is set only once the first screen is drawn, so time spent on the
      // splash does not count towards it.
      expect([ran, timers.map((timer) => timer.ms)]).toEqual([[], [10_000]]);
      moveOn(steps);
      expect(ran).toEqual(['screens']);
      // The other road comes too, and does nothing again.
      history.update([RouteNames.welcome, RouteNames.authByCode, RouteNames.welcome]);
      // When the user moved on first, the timer is still in the list, as the watch gets no handle
      // to cancel it; its late call must find the work already done.
      timers.forEach((timer) => timer.run());
      expect(ran).toEqual(['screens']);
    });
  });
});
