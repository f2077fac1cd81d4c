import vm from 'node:vm';
import { installTestClock, parseTestClock, shiftDateBy, testClockInitScript } from '../src/testClock';

const HOUR = 3_600_000;

/** A scope with a `Date` of its own (a fresh context), so that moving it leaves the suite's clock alone. */
function freshScope(): { Date: DateConstructor } {
  return vm.runInNewContext('({ Date })') as { Date: DateConstructor };
}

/** The real clock, whatever TEST_CLOCK did to this suite's. */
const realNow = (vm.runInNewContext('Date') as DateConstructor).now;

describe('the test clock', () => {
  it.each([
    ['2026-12-31T23:55:00+03:00', Date.UTC(2026, 11, 31, 20, 55)],
    ['2026-12-31T20:55:00Z', Date.UTC(2026, 11, 31, 20, 55)],
    ['2027-03-28T00:55:30.250-01:00', Date.UTC(2027, 2, 28, 1, 55, 30, 250)],
  ])('reads %s as an instant', (setting, at) => {
    expect(parseTestClock(setting)).toBe(at);
  });

  it.each(['2026-12-31T23:55:00', '2026-12-31', 'tomorrow', '2026-13-31T23:55:00Z'])('refuses %s, which names no instant', (setting) => {
    expect(() => parseTestClock(setting)).toThrow(/TEST_CLOCK/);
  });

  it.each(['', '  '])('leaves the clock alone when the setting is empty (%p)', (setting) => {
    const scope = freshScope();
    const Before = scope.Date;
    expect(installTestClock(setting, scope)).toBe(0);
    expect(scope.Date).toBe(Before);
  });

  it('starts the clock at the setting and lets it run', async () => {
    const scope = freshScope();
    installTestClock('2027-06-01T08:55:00+03:00', scope);
    const start = Date.UTC(2027, 5, 1, 5, 55);
    const first = scope.Date.now();
    expect(Math.abs(first - start)).toBeLessThan(60_000);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(scope.Date.now()).toBeGreaterThan(first);
    expect(Math.abs(new scope.Date().getTime() - scope.Date.now())).toBeLessThan(60_000);
  });

  it('moves only what reads the clock, and only once', () => {
    const scope = freshScope();
    const offset = 5 * HOUR;
    shiftDateBy(scope, offset);
    shiftDateBy(scope, offset);
    expect(scope.Date.now() - realNow()).toBeGreaterThanOrEqual(offset - 1000);
    expect(scope.Date.now() - realNow()).toBeLessThan(offset + 1000);
    expect(new scope.Date(0).getTime()).toBe(0);
    expect(new scope.Date(2027, 0, 2).getFullYear()).toBe(2027);
    expect(scope.Date.UTC(2027, 0, 1)).toBe(Date.UTC(2027, 0, 1));
    expect(new scope.Date() instanceof scope.Date).toBe(true);
    expect(installTestClock('2030-01-01T00:00:00Z', scope)).toBe(offset);
  });

  it('moves a page by the same offset through its init script', () => {
    const offset = -7 * HOUR;
    const scope = vm.createContext({});
    vm.runInContext(testClockInitScript(offset), scope);
    vm.runInContext(testClockInitScript(offset), scope);
    const read = vm.runInContext('[Date.now(), new Date().getTime(), new Date(0).getTime(), typeof Date(), new Date() instanceof Date]', scope) as [number, number, number, string, boolean];
    expect(Math.abs(read[0] - (realNow() + offset))).toBeLessThan(1000);
    expect(Math.abs(read[1] - read[0])).toBeLessThan(1000);
    expect(read.slice(2)).toEqual([0, 'string', true]);
    expect(testClockInitScript(0)).toBe('');
  });
});
