import { animationChatFrames, LATEST_MERGE_MS } from './ChatFrames';

describe('the chat frames', () => {
  const g = globalThis as { requestAnimationFrame?: unknown; cancelAnimationFrame?: unknown };
  const saved = { request: g.requestAnimationFrame, cancel: g.cancelAnimationFrame };
  let frames: Map<number, () => void>;

  beforeEach(() => {
    jest.useFakeTimers();
    frames = new Map();
    let next = 1;
    g.requestAnimationFrame = (run: () => void) => {
      frames.set(next, run);
      return next++;
    };
    g.cancelAnimationFrame = (id: number) => frames.delete(id);
  });

  afterEach(() => {
    jest.useRealTimers();
    g.requestAnimationFrame = saved.request;
    g.cancelAnimationFrame = saved.cancel;
  });

  const drawFrame = () => {
    const due = [...frames.values()];
    frames.clear();
    for (const run of due) run();
  };

  it.each<[string, (cancel: () => void) => void, number]>([
    ['a drawn frame runs it once; the fallback timer does not run it again', () => {
      drawFrame();
      jest.advanceTimersByTime(LATEST_MERGE_MS * 2);
    }, 1],
    ['without frames (a hidden page) it runs after the latest merge time, once', () => {
      jest.advanceTimersByTime(LATEST_MERGE_MS - 1);
      expect(frames.size).toBe(1);
      jest.advanceTimersByTime(1);
      drawFrame();
    }, 1],
    ['cancelled, it runs neither at the frame nor after the time', (cancel) => {
      cancel();
      drawFrame();
      jest.advanceTimersByTime(LATEST_MERGE_MS * 2);
    }, 0],
  ])('%s', (_case, play, runs) => {
    let count = 0;
    const cancel = animationChatFrames().nextFrame(() => {
      count += 1;
    });
    play(cancel);
    expect(count).toBe(runs);
  });
});
