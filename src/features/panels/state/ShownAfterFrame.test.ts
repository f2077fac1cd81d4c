/*
 * Checks that ShownAfterFrame publishes a source change only when a frame is drawn after it, with
 * a hand-driven queue in place of the real frame callback. Each change goes through runInAction,
 * so the reaction has queued its step before the next statement looks at the value.
 */
import { autorun, observable, runInAction } from 'mobx';

import { ShownAfterFrame } from './ShownAfterFrame';

/** Frames run by hand: each step waits for `drawFrame`. */
function manualFrames() {
  let waiting: { run: () => void; cancelled: boolean }[] = [];
  return {
    afterFrame: (run: () => void) => {
      const step = { run, cancelled: false };
      waiting.push(step);
      return () => {
        step.cancelled = true;
      };
    },
    drawFrame: () => {
      const due = waiting;
      // The queue is emptied before its steps run, so a step queued by a running one waits for the
      // next draw.
      waiting = [];
      for (const step of due) if (!step.cancelled) step.run();
    },
    get pending() {
      return waiting.filter((step) => !step.cancelled).length;
    },
  };
}

describe('ShownAfterFrame', () => {
  it('shows a change once its frame is drawn, and only the last of quick changes', () => {
    const source = observable.box('a');
    const frames = manualFrames();
    const shown = new ShownAfterFrame(() => source.get(), frames.afterFrame);
    expect(shown.value).toBe('a');

    runInAction(() => source.set('b'));
    expect(shown.value).toBe('a');
    frames.drawFrame();
    expect(shown.value).toBe('b');

    runInAction(() => source.set('c'));
    runInAction(() => source.set('d'));
    // The change to 'd' called off the step queued for 'c', so one live step remains.
    expect(frames.pending).toBe(1);
    frames.drawFrame();
    expect(shown.value).toBe('d');

    runInAction(() => source.set('e'));
    shown.dispose();
    frames.drawFrame();
    runInAction(() => source.set('f'));
    // Disposing called off the step for 'e' and stopped the reaction, so 'f' queued nothing and
    // 'd' stays.
    expect([shown.value, frames.pending]).toEqual(['d', 0]);
  });

  it('does not make the view that creates it watch the source itself', () => {
    const source = observable.box(1);
    const frames = manualFrames();
    let shown: ShownAfterFrame<number> | undefined;
    const runs: number[] = [];
    // Like a view made and rendered under a reaction: it must render again only when the shown value changes.
    const stop = autorun(() => {
      shown ??= new ShownAfterFrame(() => source.get(), frames.afterFrame);
      runs.push(shown.value);
    });
    runInAction(() => source.set(2));
    expect(runs).toEqual([1]);
    frames.drawFrame();
    expect(runs).toEqual([1, 2]);
    stop();
    shown?.dispose();
  });
});
