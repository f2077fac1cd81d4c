import { markStartup, timeStartup, timeStartupSync } from './startupTiming';

/** A timeline that keeps what it is given, as the browser's does. */
function recordingTimeline() {
  const marks: string[] = [];
  const measures: string[] = [];
  return {
    marks,
    measures,
    mark: (name: string) => {
      marks.push(name);
    },
    measure: (name: string, start: string, end: string) => {
      if (!marks.includes(start) || !marks.includes(end)) throw new Error(`no mark ${start} or ${end}`);
      measures.push(name);
    },
  };
}

function withPerformance(value: unknown, run: () => Promise<void>): Promise<void> {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'performance');
  Object.defineProperty(globalThis, 'performance', { value, configurable: true, writable: true });
  return run().finally(() => {
    if (original) Object.defineProperty(globalThis, 'performance', original);
  });
}

describe('start-up timings', () => {
  it('keeps a step’s result and order and records one measure per step, failed steps included', async () => {
    const timeline = recordingTimeline();
    await withPerformance(timeline, async () => {
      const order: string[] = [];
      await expect(
        timeStartup('outer', async () => {
          order.push('outer');
          expect(timeStartupSync('outer.sync', () => 7)).toBe(7);
          await expect(timeStartup('outer.failing', async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
          expect(() =>
            timeStartupSync('outer.throwing', () => {
              throw new Error('sync boom');
            }),
          ).toThrow('sync boom');
          order.push('after');
          return 'done';
        }),
      ).resolves.toBe('done');
      markStartup('moment');
      expect(order).toEqual(['outer', 'after']);
    });
    expect(timeline.measures).toEqual(['startup:outer.sync', 'startup:outer.failing', 'startup:outer.throwing', 'startup:outer']);
    expect(timeline.marks).toContain('startup:moment');
  });

  it('runs the steps unchanged where the runtime has no timeline or its timeline fails', async () => {
    const fail = () => {
      throw new Error('no timeline');
    };
    for (const stand of [undefined, { now: () => 0 }, { mark: fail, measure: fail }]) {
      await withPerformance(stand, async () => {
        await expect(timeStartup('step', async () => 'result')).resolves.toBe('result');
        expect(timeStartupSync('step', () => 3)).toBe(3);
        expect(() => markStartup('moment')).not.toThrow();
      });
    }
  });
});
