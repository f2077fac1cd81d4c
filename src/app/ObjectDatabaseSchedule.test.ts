import { ObjectDatabaseSchedule } from './ObjectDatabaseSchedule';

function setUp(mayBeSignedIn: boolean) {
  const held: (() => void)[] = [];
  const log = { error: jest.fn() };
  const schedule = new ObjectDatabaseSchedule({ mayBeSignedIn: () => mayBeSignedIn, afterFirstScreen: (work) => held.push(work), log });
  let opened = 0;
  const open = jest.fn(async () => {
    opened += 1;
  });
  return { schedule, held, log, open, opened: () => opened };
}

describe('ObjectDatabaseSchedule', () => {
  it('opens the database at its step when someone may be signed in', async () => {
    expect(setUp(true).schedule.neededBeforeFirstScreen()).toBe(true);
    expect(setUp(false).schedule.neededBeforeFirstScreen()).toBe(false);
    // Nothing was held back: whoever waits for the database goes on at once.
    await expect(setUp(true).schedule.ready()).resolves.toBeUndefined();
  });

  it('opens a held-back database once the first screen has been drawn, and only once', async () => {
    const f = setUp(false);
    f.schedule.deferUntilFirstScreen(f.open);
    expect(f.open).not.toHaveBeenCalled();
    f.held.forEach((work) => work());
    await f.schedule.ready();
    await f.schedule.ready();
    expect(f.opened()).toBe(1);
  });

  it('opens it sooner for a sign-in that comes before the first screen is drawn', async () => {
    const f = setUp(false);
    f.schedule.deferUntilFirstScreen(f.open);
    await f.schedule.ready();
    f.held.forEach((work) => work());
    await f.schedule.ready();
    expect(f.opened()).toBe(1);
  });

  it('lets the waiters go on, and logs, when the opening fails', async () => {
    const f = setUp(false);
    f.schedule.deferUntilFirstScreen(() => Promise.reject(new Error('no engine')));
    await expect(f.schedule.ready()).resolves.toBeUndefined();
    expect(f.log.error).toHaveBeenCalledWith('Opening the object database failed', expect.any(Error));
  });
});
