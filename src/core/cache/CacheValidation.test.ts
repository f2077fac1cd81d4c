/*
 * Checks how long cached data counts as fresh, with a fake clock fixing the moment of asking.
 * Wall-clock texts are turned into instants by `at`, and `check` builds a fresh set of rules for
 * each question, so no case affects another. The production tables probe both sides of each limit,
 * including daylight-saving changes; the later groups cover the short limits of test builds and
 * how a build's brand selects between the two modes.
 */
import { TZDate } from '@date-fns/tz';
import { FakeClock } from '@/core/utils/Clock';
import { CacheValidation, cacheValidationOf } from './CacheValidation';

const BERLIN = 'Europe/Berlin';

/** "2026-03-28 10:00[:ss]" on the wall clock of the zone. */
function at(text: string, zone: string = BERLIN): Date {
  // Months in the text count from 1 but `TZDate.tz` counts from 0, hence `m - 1` below. Seconds
  // default to 0 when the text has none. The result is rewrapped as a plain `Date`, so the rules
  // receive an instant without a zone attached.
  const [date, time] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm, ss = 0] = time.split(':').map(Number);
  return new Date(TZDate.tz(zone, y, m - 1, d, hh, mm, ss).getTime());
}

/**
 * These are method names of `CacheValidation`, which lets `check` call the rule by indexing.
 */
type Rule = 'validColleagues' | 'validStories' | 'validSectorEquipments' | 'validCompanyInfo' | 'validMap' | 'validLockers' | 'validLevel';

/**
 * The options are spread last, so an explicit `timeZone: undefined` overrides Berlin and selects
 * the device zone.
 */
function check(rule: Rule, saved: Date | null | undefined, now: Date, options: { testMode?: boolean; timeZone?: string } = {}) {
  const rules = new CacheValidation({ clock: new FakeClock(now), timeZone: BERLIN, ...options });
  return rules[rule](saved);
}

describe('CacheValidation in production, Europe/Berlin', () => {
  // Each row gives title, rule, saving time, asking time and expected freshness. In the first, the
  // limit is 08:00 on the 10th plus 86,400 s, which is 08:00 on the 11th. Asking at midnight on
  // the 11th compares it with that day's 08:00; the two are equal, and freshness needs strictly
  // later, so the data is stale. The level rows meet the same edge: 07:00:00 plus an hour is
  // exactly 08:00, while one second more passes.
  it.each<[string, Rule, string, string, boolean]>([
    // Midnight
    ['1 day, saved 23:59, asked at midnight', 'validStories', '2026-06-10 23:59', '2026-06-11 00:00', false],
    ['1 day, saved 00:01, asked just before midnight', 'validColleagues', '2026-06-10 00:01', '2026-06-10 23:59:59', true],
    ['1 day, saved at noon, asked next morning at 07:59', 'validStories', '2026-06-10 12:00', '2026-06-11 07:59', false],
    // 07:59 / 08:00: the hour of saving does not matter within the day
    ['1 day, saved 07:59, asked 07:59:30', 'validStories', '2026-06-10 07:59', '2026-06-10 07:59:30', true],
    ['1 day, saved 08:00, asked 23:00', 'validStories', '2026-06-10 08:00', '2026-06-10 23:00', true],
    // N-day rules: fresh on days D … D+N−1
    ['5 days, last fresh day', 'validSectorEquipments', '2026-06-01 18:00', '2026-06-05 23:59', true],
    ['5 days, first stale day', 'validSectorEquipments', '2026-06-01 06:00', '2026-06-06 00:00', false],
    ['7 days, last fresh day', 'validCompanyInfo', '2026-06-01 09:00', '2026-06-07 20:00', true],
    ['10 days, first stale day', 'validMap', '2026-06-01 09:00', '2026-06-11 00:01', false],
    ['30 days, saved on the 1st, fresh on the 30th', 'validLockers', '2026-07-01 23:30', '2026-07-30 23:59', true],
    ['30 days, saved on the 1st, stale on the 31st', 'validLockers', '2026-07-01 00:30', '2026-07-31 00:00', false],
    // Daylight saving: 29 March 2026 02:00 → 03:00, 25 October 2026 03:00 → 02:00. The duration
    // is added as seconds, so the spring change moves the limit to 09:00 of the following day
    // (past that day's 08:00) and the autumn change to 07:00.
    ['1 day across the spring change, next day', 'validStories', '2026-03-28 10:00', '2026-03-29 12:00', true],
    ['1 day across the spring change, the day after', 'validStories', '2026-03-28 10:00', '2026-03-30 00:00', false],
    ['1 day across the spring change, same day', 'validStories', '2026-03-28 10:00', '2026-03-28 23:59', true],
    ['5 days across the spring change, last fresh day', 'validSectorEquipments', '2026-03-26 10:00', '2026-03-30 23:00', true],
    ['5 days across the spring change, a day longer', 'validSectorEquipments', '2026-03-26 10:00', '2026-03-31 00:00', true],
    ['5 days across the spring change, first stale day', 'validSectorEquipments', '2026-03-26 10:00', '2026-04-01 00:00', false],
    ['1 day across the autumn change, same day', 'validStories', '2026-10-24 10:00', '2026-10-24 23:59', true],
    ['1 day across the autumn change', 'validStories', '2026-10-24 10:00', '2026-10-25 00:30', false],
    ['7 days across the autumn change, last fresh day', 'validCompanyInfo', '2026-10-20 10:00', '2026-10-26 23:00', true],
    // The level rule counts from the saving moment, against 08:00 of today
    ['level saved today 07:00:00', 'validLevel', '2026-06-10 07:00:00', '2026-06-10 12:00', false],
    ['level saved today 07:00:01', 'validLevel', '2026-06-10 07:00:01', '2026-06-10 23:59', true],
    ['level saved yesterday 23:00', 'validLevel', '2026-06-09 23:00', '2026-06-10 00:30', false],
  ])('%s', (_case, rule, saved, now, fresh) => {
    expect(check(rule, at(saved), at(now))).toBe(fresh);
  });

  it.each<Rule>(['validColleagues', 'validStories', 'validSectorEquipments', 'validCompanyInfo', 'validMap', 'validLockers', 'validLevel'])(
    '%s calls an absent saved date stale',
    (rule) => {
      expect(check(rule, null, at('2026-06-10 12:00'))).toBe(false);
      // The absent date is tested before the mode matters, so test builds give the same answer.
      expect(check(rule, undefined, at('2026-06-10 12:00'), { testMode: true })).toBe(false);
    },
  );

  // The first expectation needs a device zone whose date changes between these two instants, as
  // UTC does. In a zone where both fall on one day the data would be fresh.
  it('counts the days of the device zone when no zone is given', () => {
    const now = new Date('2026-06-11T00:00:00Z');
    expect(check('validStories', new Date('2026-06-10T23:59:00Z'), now, { timeZone: undefined })).toBe(false);
    // The same instants in Berlin are 01:59 and 02:00 on the 11th: one day, so fresh.
    expect(check('validStories', new Date('2026-06-10T23:59:00Z'), now)).toBe(true);
  });
});

describe('CacheValidation in test mode', () => {
  // Half a minute past 08:00 tells the two modes apart. A level saved 300 s ago has its limit
  // exactly at now, so it is stale; measured against 08:00 as in production, it would still be
  // fresh.
  const now = at('2026-06-10 08:00:30');
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);

  // Stories and lockers share the 600 s limit here although their production durations are 1 and
  // 30 days; the level has its own 300 s.
  it.each<[Rule, number, boolean]>([
    ['validStories', 599, true],
    ['validStories', 600, false],
    ['validLockers', 599, true],
    ['validLockers', 600, false],
    ['validLevel', 299, true],
    ['validLevel', 300, false],
  ])('%s, saved %i s ago, is fresh: %p', (rule, seconds, fresh) => {
    expect(check(rule, ago(seconds), now, { testMode: true })).toBe(fresh);
  });
});

describe("a build's age rules", () => {
  it.each([
    ['a Kodra build', { isKodra: true, isVelmunstra: false }, true],
    ['a Velmunstra build', { isKodra: false, isVelmunstra: true }, true],
    ['a test build of neither brand', { isKodra: false, isVelmunstra: false }, false],
  ])('%s trusts a level saved ten minutes ago: %p', (_case, brand, fresh) => {
    // The level was saved at 11:50. A branded build compares 12:50 with 08:00 and finds it fresh;
    // a test build compares 11:55 with 12:00 and finds it stale.
    const now = at('2026-06-10 12:00');
    const rules = cacheValidationOf(brand, { clock: new FakeClock(now), timeZone: BERLIN });
    expect(rules.validLevel(new Date(now.getTime() - 600_000))).toBe(fresh);
  });
});
