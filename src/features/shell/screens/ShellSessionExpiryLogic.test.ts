/*
 * Feeds refresh failures into the session's error stream and presses the sheet's button, checking
 * when the sheet opens and what a failing logout leaves in place.
 */
import { NOW, world } from '../testing/shellWorld';

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ShellSessionExpiryLogic', () => {
  it('keeps the sheet after a failed logout, and its button tries again', async () => {
    const w = world({ logoutFails: true });
    w.logic.sessionExpiry.start();
    w.session.errorStream.next(true);
    w.sheet.okay();
    await jest.advanceTimersByTimeAsync(0);
    expect(w.count('reset to welcome')).toBe(0);
    expect(w.sheet.closed).toBe(0);
    // A second press works only because the failure path resets `loggingOut`.
    w.sheet.okay();
    await jest.advanceTimersByTimeAsync(0);
    expect(w.count('logout')).toBe(2);
  });

  it('ignores a replayed "no failure" value', () => {
    const w = world();
    w.session.errorStream.next(false);
    w.logic.sessionExpiry.start();
    expect(w.sheet.opened).toBe(0);
  });
});
