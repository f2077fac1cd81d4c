/*
 * Checks at four moments around a day's turn that ticket days and the seeded invitation follow
 * Moscow's date, with moscowDay as the independent measure.
 */
import { buildDemoCompany } from '../src/demo/company';
import { DemoInvites } from '../src/demo/invites';
import { dayText } from '../src/demo/tickets';

/**
 * Shifts by Moscow's three hours, then reads the UTC date: 00:05 on 1 January is 21:05Z on 31
 * December, and adding 3 hours gives 2027-01-01.
 */
const moscowDay = (at: number, days = 0) => new Date(at + 3 * 3_600_000 + days * 86_400_000).toISOString().slice(0, 10);

// The demo people work in Moscow: their "today" and "tomorrow" turn at Moscow's midnight, not at UTC's.
describe("the stand-in's days are the building's", () => {
  const moments = [['00:05'], ['02:59'], ['12:30'], ['23:55']];

  it.each(moments)('counts the ticket form days from the building day at %s', (time) => {
    const at = Date.parse(`2027-01-01T${time}:00+03:00`);
    expect([dayText(0, at), dayText(14, at)]).toEqual([moscowDay(at), moscowDay(at, 14)]);
  });

  it.each(moments)("seeds tomorrow's invitation on the building's tomorrow at %s", (time) => {
    // Date is faked while these timers stay real.
    jest.useFakeTimers({ now: Date.parse(`2027-01-01T${time}:00+03:00`), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval'] });
    try {
      const invites = new DemoInvites(buildDemoCompany());
      const next = invites.invites.find((invite) => invite.id === 'inv-1001')!;
      expect(moscowDay(next.start.getTime())).toBe('2027-01-02');
    } finally {
      jest.useRealTimers();
    }
  });
});
