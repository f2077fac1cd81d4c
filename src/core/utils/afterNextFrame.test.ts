import { afterNextFrame } from './afterNextFrame';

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
