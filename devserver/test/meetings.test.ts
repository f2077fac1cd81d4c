/*
 * Checks the demo meeting service: what it seeds, how it shifts meetings as time passes, what each
 * viewer may see, and how a single occurrence of a series is changed. The tests build a company,
 * create the service with a clock they control, call seed, and then read occurrences back through
 * ofPerson, ofRooms or occurrences. The clock alone moves no meeting; renewDemoDay has to be
 * called after it changes. Edits return undefined on success and an error object with a code on
 * refusal. Expected times are written in Moscow time, at +03:00.
 */
import { buildDemoCompany, DemoAccounts } from '../src/demo/company';
import { MeetingErrorCodes, MeetingService, type DemoMeeting, type MeetingError } from '../src/demo/meetings';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
// Tuesday 10 March 2026, 12:10 in Moscow, where the tower's rooms are.
const NOW = Date.parse('2026-03-10T12:10:00+03:00');

/**
 * Seeds while the clock stands at NOW, so the seeded times are laid out around 12:10. A later
 * setNow changes what the service reads as the present without seeding again.
 */
function seeded() {
  const company = buildDemoCompany();
  let now = NOW;
  const service = new MeetingService(company, () => now);
  service.seed();
  return { company, service, setNow: (at: number) => (now = at) };
}

/**
 * Edits return undefined when they succeed, so the guard has to rule out non-objects and null
 * before it may use the in operator.
 */
const isError = (value: unknown): value is MeetingError => typeof value === 'object' && value !== null && 'code' in value;

describe('the demo day as time passes', () => {
  /** What each demo user's day holds at the service's clock: under way, later today, tomorrow. */
  function dayOf(service: MeetingService, personId: number, now: number) {
    // Shifts the instant by three hours and takes the UTC date, which gives the Moscow date. For
    // example, 22:30 UTC on 10 March becomes 01:30 and yields 2026-03-11.
    const wallDay = (at: number) => new Date(at + 3 * 60 * MINUTE).toISOString().slice(0, 10);
    // The window opens a day before now so that meetings which have already begun are found, and
    // reaches far enough ahead to hold all of tomorrow.
    const mine = service.ofPerson(personId, now - DAY, now + 3 * DAY).filter((o) => !o.canceled);
    return {
      underWay: mine.filter((o) => o.from <= now && now < o.until).map((o) => o.name),
      laterToday: mine.filter((o) => o.from > now && wallDay(o.from) === wallDay(now)).map((o) => o.name),
      tomorrow: mine.filter((o) => wallDay(o.from) === wallDay(now + DAY)).map((o) => o.name),
    };
  }

  // Counted from 12:10, the cases land at 13:10, 21:10, 23:45, 09:10 the next day and 14:10 on
  // Friday 13 March.
  it.each([
    ['an hour later', 60 * MINUTE],
    ['in the evening', 9 * 60 * MINUTE],
    ['late at night', 11 * 60 * MINUTE + 35 * MINUTE],
    ['the next morning', 21 * 60 * MINUTE],
    ['three days later', 3 * DAY + 2 * 60 * MINUTE],
  ])('keeps a meeting under way, one later today (while the day has room) and tomorrow\'s, %s', (_when, later) => {
    const { company, service, setNow } = seeded();
    const employee = company.people[DemoAccounts.employee].id;
    // The demo checks every minute; a phone back from sleep after a long pause gets one check.
    const until = NOW + later;
    // Renews in half-hour steps and stops short of the final time, which is handled once after the
    // loop. In the late-night case the last step is 23:40 and the final check is at 23:45.
    for (let at = NOW; at < until; at += 30 * MINUTE) {
      setNow(at);
      service.renewDemoDay();
    }
    setNow(until);
    service.renewDemoDay();
    const day = dayOf(service, employee, until);
    expect(day.underWay).toContain('Sprint review');
    expect(day.tomorrow).toEqual(expect.arrayContaining(['Customer call', 'Design critique']));
    // At 23:45 the hour is 23 and little of the day is left, so the check for a meeting later
    // today is skipped; the other cases all make it.
    const moscowHour = new Date(until + 3 * 60 * MINUTE).getUTCHours();
    if (moscowHour < 23) expect(day.laterToday).toContain('Roadmap sync');
    // No room holds two meetings at once after the moves.
    for (const meeting of service.meetings) expect(service.fitsInstead(meeting, meeting.id)).toBe(true);
  });

  // The demo started late in the evening in the tower's zone, read before and after midnight.
  it.each([
    ['23:50', ['23:52', '00:05', '00:40', '01:00']],
    ['23:57', ['23:58', '00:05', '00:40', '01:00']],
  ])('started at %s, keeps a meeting under way and one to come later, before and after midnight', (start, reads) => {
    const company = buildDemoCompany();
    // The days argument becomes the last digit of the date: 0 gives 10 March and 1 gives 11 March.
    const evening = (time: string, days: number) => Date.parse(`2026-03-1${days}T${time}:00+03:00`);
    let now = evening(start, 0);
    const service = new MeetingService(company, () => now);
    service.seed();
    const employee = company.people[DemoAccounts.employee].id;
    for (const time of reads) {
      // Times are compared as text, which works because they are zero-padded: "00:05" sorts before
      // "12:00" and falls on the next day, "23:52" does not.
      const readAt = evening(time, time < '12:00' ? 1 : 0);
      // Renews every five minutes on the way to the read time, never stepping past it. From 23:52
      // to 00:05 it renews at 23:52, 23:57 and 00:02, and the call after the loop does so at
      // 00:05.
      for (; now < readAt; now = Math.min(readAt, now + 5 * MINUTE)) service.renewDemoDay();
      service.renewDemoDay();
      const day = dayOf(service, employee, now);
      expect({ time, underWay: day.underWay }).toEqual({ time, underWay: expect.arrayContaining(['Sprint review']) });
      // Looks a full day ahead and not just at today, because shortly before midnight the next
      // meeting may already belong to the following date. Exactly one must be ahead, at most three
      // hours away; the same-date check is left to the reads after midnight.
      const later = service.ofPerson(employee, now, now + DAY).filter((o) => o.name === 'Roadmap sync' && o.from > now);
      expect({ time, later: later.length }).toEqual({ time, later: 1 });
      expect(later[0].from - now).toBeLessThanOrEqual(3 * 60 * MINUTE);
      if (time < '12:00') expect({ time, laterToday: day.laterToday }).toEqual({ time, laterToday: expect.arrayContaining(['Roadmap sync']) });
    }
  });

  it('leaves the seeded times as they are while they still hold, and a cancelled meeting where it is', () => {
    const { service, setNow } = seeded();
    // Copies the times out as plain values, so the comparison still holds the old ones if a
    // renewal changes the meeting objects in place.
    const before = service.meetings.map((m) => [m.id, m.from, m.until]);
    setNow(NOW + 20 * MINUTE);
    // At 12:30 the seeded day still holds, so the renewal reports no moved meeting.
    expect(service.renewDemoDay()).toEqual([]);
    expect(service.meetings.map((m) => [m.id, m.from, m.until])).toEqual(before);
    const running = service.meetings.find((m) => m.name === 'Sprint review')!;
    // Cancelled before the clock jumps to 15:10, so the renewal meets a cancelled meeting that
    // would otherwise be due to move.
    running.status = 'canceled';
    setNow(NOW + 3 * 60 * MINUTE);
    const moved = service.renewDemoDay().map((m) => m.id);
    expect(moved).not.toContain(running.id);
    // Index 1 of a saved entry is its start time, which must be unchanged.
    expect(running.from).toBe(before.find(([id]) => id === running.id)![1]);
  });
});

describe('the demo meetings', () => {
  it('give each demo user a meeting under way, one later today, a work-day stand-up, a call with conference data and one they are only invited to', () => {
    const { company, service } = seeded();
    for (const index of [DemoAccounts.employee, DemoAccounts.vip, DemoAccounts.remote]) {
      const id = company.people[index].id;
      // Keeps each occurrence beside its JSON form, since status, recurrence and meta are read
      // from what this viewer would receive, while times and organizer come from the occurrence.
      const mine = service.ofPerson(id, NOW - DAY, NOW + 2 * DAY).map((o) => ({ o, json: service.toJson(o, id) as Record<string, unknown> }));
      const today = mine.filter(({ o }) => o.from < Date.parse('2026-03-11T00:00:00+03:00'));
      expect(today.some(({ json }) => json.status === 'active')).toBe(true);
      // With the clock at 12:10, this asks for a pending meeting that starts at 13:10 or later the
      // same day.
      expect(today.some(({ o, json }) => json.status === 'pending' && o.from >= NOW + 60 * MINUTE)).toBe(true);
      expect(mine.some(({ json }) => (json.recurrence as { type?: string } | null)?.type === 'every_workdays')).toBe(true);
      expect(mine.some(({ json }) => json.meta !== null)).toBe(true);
      expect(mine.some(({ o }) => o.meeting.organizerId !== id)).toBe(true);
    }
  });

  it('are the same on every start with the same clock, and no two meetings of a room overlap', () => {
    // Two separate companies and services are built, so equal ids, rooms and times mean that
    // seeding depends on nothing but the clock.
    const first = seeded().service;
    const second = seeded().service;
    expect(first.meetings.map((m) => [m.id, m.sectorId, m.from, m.until, m.status])).toEqual(second.meetings.map((m) => [m.id, m.sectorId, m.from, m.until, m.status]));
    for (const room of first.roomIds) {
      const held = first.ofRooms([room], NOW - 7 * DAY, NOW + 35 * DAY, false);
      // Compares each occurrence with the one before it, which relies on ofRooms returning them in
      // order of start. One may begin at the very moment the previous one ends.
      held.forEach((o, i) => {
        if (i > 0) expect(o.from).toBeGreaterThanOrEqual(held[i - 1].until);
      });
    }
  });

  it("give the conference data to the meeting's people only, and the host's address to its organizer alone", () => {
    const { company, service } = seeded();
    const call = service.meetings.find((m) => m.conference && m.organizerId === company.people[DemoAccounts.employee].id) as DemoMeeting;
    const occurrence = service.occurrences(call)[0];
    // Takes the same occurrence for different viewers, so any difference in the result comes from
    // who is asking.
    const meta = (viewer: number) => service.toJson(occurrence, viewer).meta as { zoom_meeting: { start_url: string | null }; mts_link: { password: string } } | null;
    expect(meta(call.organizerId)?.zoom_meeting.start_url).toMatch(/^https:\/\/zoom\.example\/s\//);
    // An invitee still gets the conference data, with the host's address set to null; an outsider
    // gets null in place of the whole object.
    expect(meta(call.inviteeIds[0])?.zoom_meeting.start_url).toBeNull();
    expect(meta(call.inviteeIds[0])?.mts_link.password).toBeDefined();
    const outsider = company.people.find((p) => p.id !== call.organizerId && !call.inviteeIds.includes(p.id)) as { id: number };
    expect(meta(outsider.id)).toBeNull();
  });
});

describe('the windows the calendar and the room search ask for', () => {
  const midnight = Date.parse('2026-03-11T00:00:00+03:00');

  it("give the user meetings on each of today and tomorrow, and a room busy and free on both", () => {
    const { company, service } = seeded();
    const id = company.people[DemoAccounts.employee].id;
    const todayStart = midnight - DAY;
    // The window ends at 23:59 on 11 March, one minute before the second day is over.
    const mine = service.ofPerson(id, todayStart, midnight + DAY - MINUTE);
    expect(mine.some((o) => o.from < midnight)).toBe(true);
    expect(mine.some((o) => o.from >= midnight)).toBe(true);
    const [room] = service.roomIds;
    const held = service.ofRooms([room], NOW, midnight + DAY - MINUTE, false);
    expect(held.some((o) => o.from < midnight) && held.some((o) => o.from >= midnight)).toBe(true);
    // Every meeting of the window touches it, and the room still has free hours between them.
    held.forEach((o) => expect(o.until > NOW && o.from < midnight + DAY).toBe(true));
    // Sums whole meetings, including any part before the window opens. The total must stay below
    // the window's 35 hours 50 minutes, from 12:10 to the second midnight.
    const busy = held.reduce((sum, o) => sum + (o.until - o.from), 0);
    expect(busy).toBeLessThan(midnight + DAY - NOW);
  });

  it('include a meeting that runs across the start of the window', () => {
    const { company, service } = seeded();
    const id = company.people[DemoAccounts.employee].id;
    // Finds a meeting that began before the window did, so selection must go by overlap and not by
    // start time.
    const running = service.ofPerson(id, NOW, NOW + DAY).find((o) => o.from < NOW);
    expect(running && running.until > NOW).toBe(true);
  });
});

describe('changing one occurrence of a series', () => {
  it('moves the occurrence of that day, keeps its id, and refuses a day the series does not meet', () => {
    const { company, service } = seeded();
    const organizer = company.people[DemoAccounts.employee].id;
    const standUp = service.meetings.find((m) => m.recurrence?.type === 'every_workdays' && m.organizerId === organizer) as DemoMeeting;
    // Occurrence ids are the date written without separators, so this is the one on 11 March.
    const wednesday = service.occurrences(standUp).find((o) => o.occurrenceId === '20260311');
    expect(wednesday).toBeDefined();
    const moved = { name: 'Stand-up, later', from: Date.parse('2026-03-11T07:00:00+03:00'), until: Date.parse('2026-03-11T07:15:00+03:00'), inviteeIds: [], guests: [] };
    expect(service.editOccurrences(standUp, organizer, [moved], { type: 'every_workdays' })).toBeUndefined();
    // Looks the occurrence up by the id it had before the move; finding the new name and start
    // there shows that the id survived.
    const after = service.occurrences(standUp).find((o) => o.occurrenceId === '20260311');
    expect([after?.name, after?.from]).toEqual(['Stand-up, later', moved.from]);
    // 14 March 2026 is a Saturday, which a work-day series has no occurrence on, so there is
    // nothing to move.
    const saturday = { ...moved, from: Date.parse('2026-03-14T07:00:00+03:00'), until: Date.parse('2026-03-14T07:15:00+03:00') };
    const refused = service.editOccurrences(standUp, organizer, [saturday], { type: 'every_workdays' });
    expect(isError(refused) && refused.code).toBe(MeetingErrorCodes.badRequest);
    // Sends the very change that was accepted from the organizer, so the refusal can only be about
    // who asks.
    const colleague = service.editOccurrences(standUp, standUp.inviteeIds[0], [moved], { type: 'every_workdays' });
    expect(isError(colleague) && colleague.code).toBe(MeetingErrorCodes.notOrganizer);
  });

  it('completes the running occurrence of a series now and leaves the others as they were', () => {
    const { company, service, setNow } = seeded();
    const organizer = company.people[DemoAccounts.employee].id;
    const standUp = service.meetings.find((m) => m.recurrence?.type === 'every_workdays' && m.organizerId === organizer) as DemoMeeting;
    // Puts the clock inside the stand-up of 10 March, as complete acts on the occurrence that is
    // running.
    setNow(Date.parse('2026-03-10T09:35:00+03:00'));
    expect(service.complete(standUp, organizer)).toBeUndefined();
    const [today, tomorrow] = service.occurrences(standUp).filter((o) => o.occurrenceId === '20260310' || o.occurrenceId === '20260311');
    // Today's occurrence now ends at the moment of the call, 09:35, while tomorrow's keeps its 15
    // minutes.
    expect([today.until, tomorrow.until - tomorrow.from]).toEqual([Date.parse('2026-03-10T09:35:00+03:00'), 15 * MINUTE]);
  });
});
