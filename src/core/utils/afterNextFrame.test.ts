import { afterNextFrame, inFrameAfterNext } from './afterNextFrame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterNextFrame', () => {
  it('runs in a task after the next frame, not in the frame itself', () => {
    const journal: string[] = [];
    afterNextFrame(() => journal.push('work'));
    requestAnimationFrame(() => journal.push('frame'));
    expect(journal).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(journal).toEqual(['frame']);
    jest.runOnlyPendingTimers();
    expect(journal).toEqual(['frame', 'work']);
  });

  it.each<[string, number]>([
    ['before the frame', 0],
    ['after the frame, before its task', 1],
  ])('called off %s, never runs', (_case, timersFirst) => {
    let ran = false;
    const callOff = afterNextFrame(() => (ran = true));
    for (let i = 0; i < timersFirst; i += 1) jest.advanceTimersToNextTimer();
    callOff();
    jest.runAllTimers();
    expect(ran).toBe(false);
  });
});

describe('inFrameAfterNext', () => {
  it('runs among the callbacks of the second frame, before that frame\'s later callbacks', () => {
    const journal: string[] = [];
    inFrameAfterNext(() => journal.push('work'));
    requestAnimationFrame(() => {
      journal.push('frame 1');
      requestAnimationFrame(() => journal.push('frame 2'));
    });
    jest.advanceTimersToNextTimer();
    expect(journal).toEqual(['frame 1']);
    jest.advanceTimersToNextTimer();
    expect(journal).toEqual(['frame 1', 'work', 'frame 2']);
  });

  it.each<[string, number]>([
    ['before the first frame', 0],
    ['between the frames', 1],
  ])('called off %s, never runs', (_case, framesFirst) => {
    let ran = false;
    const callOff = inFrameAfterNext(() => (ran = true));
    for (let i = 0; i < framesFirst; i += 1) jest.advanceTimersToNextTimer();
    callOff();
    jest.runAllTimers();
    expect(ran).toBe(false);
  });
});
