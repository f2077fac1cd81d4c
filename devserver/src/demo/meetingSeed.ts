import { zonedInstant, zoneOffsetMinutes } from './bookings';
import { DemoAccounts, type DemoPerson } from './company';
import type { DemoMeeting, MeetingService } from './meetings';
import { pick, seededRandom } from './random';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const TOPICS = ['Planning', 'Design review', 'Weekly sync', 'Hiring panel', 'Customer call', 'Retro', 'Budget', 'Onboarding'];
const WEEK_TOPICS = ['1:1 with the team lead', 'Retro', 'Budget review', 'Hiring panel', 'Architecture review'];

/** The wall-clock date of an instant in the zone, `days` calendar days later, at the given time. */
function wallAt(zone: string, at: number, days: number, hour: number, minute: number): number {
  const wall = new Date(at + zoneOffsetMinutes(zone, at) * MINUTE);
  return zonedInstant(zone, wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate() + days, hour, minute);
}

/** Monday of the instant's week in the zone, at the given time. */
function mondayAt(zone: string, at: number, hour: number, minute: number): number {
  const weekday = new Date(at + zoneOffsetMinutes(zone, at) * MINUTE).getUTCDay();
  return wallAt(zone, at, -((weekday + 6) % 7), hour, minute);
}

const quarterBefore = (at: number) => Math.floor(at / (15 * MINUTE)) * 15 * MINUTE;

/** The calendar day of an instant in the zone, as "yyyy-mm-dd". */
function dayOf(zone: string, at: number): string {
  return new Date(at + zoneOffsetMinutes(zone, at) * MINUTE).toISOString().slice(0, 10);
}

/** How a demo user's meeting keeps its place in the user's day as time passes. */
export type DemoDayRole = 'underWay' | 'laterToday' | 'tomorrow';

/** A meeting of a demo user's day: its role and the times the demo gave it last. */
export interface DemoDayMeeting {
  readonly id: string;
  readonly role: DemoDayRole;
  readonly zone: string;
  /** The wall-clock time of a meeting of tomorrow. */
  readonly hour: number;
  readonly minute: number;
  readonly minutes: number;
  plannedFrom: number;
  plannedUntil: number;
}

const UNDER_WAY_MINUTES = 60;
const LATER_MINUTES = 45;

/** The meeting under way: begun a quarter before the last quarter hour, an hour long. */
function underWaySpan(now: number): { from: number; until: number } {
  const from = quarterBefore(now) - 15 * MINUTE;
  return { from, until: from + UNDER_WAY_MINUTES * MINUTE };
}

/**
 * The meeting later today: two hours after the last quarter hour, or as late as the day still
 * allows. Near midnight, when the day has no quarter hour left after now, it is the first of the
 * next day, a quarter after the meeting under way ends: so that the day after midnight begins
 * with one to come too.
 */
function laterTodaySpan(zone: string, now: number): { from: number; until: number } {
  const dayEnd = wallAt(zone, now, 1, 0, 0);
  let from = quarterBefore(now) + 120 * MINUTE;
  if (from + LATER_MINUTES * MINUTE > dayEnd) from = Math.max(quarterBefore(now) + 15 * MINUTE, dayEnd - LATER_MINUTES * MINUTE);
  const until = Math.min(from + LATER_MINUTES * MINUTE, dayEnd);
  if (until - from >= 15 * MINUTE) return { from, until };
  const next = Math.max(dayEnd, underWaySpan(now).until + 15 * MINUTE);
  return { from: next, until: next + LATER_MINUTES * MINUTE };
}

/**
 * The demo meetings, the same on every start for the same clock: for each demo user one running
 * now, one later today, a work-day stand-up series, a call with conference data, one they are
 * only invited to and one a day for the rest of the week; then a busy week in every room. No two
 * meetings of a room overlap.
 */
/** The demo users' day, and the colleagues' meetings that fill the rooms around it. */
export interface DemoDay {
  readonly meetings: DemoDayMeeting[];
  /** The ids of the colleagues' meetings (no demo user in them): they give way to the demo day. */
  readonly background: Set<string>;
}

export function seedDemoMeetings(service: MeetingService, seed: number): DemoDay {
  const random = seededRandom(seed);
  const now = service.now();
  const people = service.people;
  const rooms = service.roomIds;
  const colleagues = people.slice(8);
  const day: DemoDayMeeting[] = [];
  const background = new Set<string>();
  if (rooms.length === 0 || colleagues.length === 0) return { meetings: day, background };

  const add = (meeting: Omit<DemoMeeting, 'id' | 'status'>, role?: { role: DemoDayRole; hour?: number; minute?: number }): void => {
    const candidate: DemoMeeting = { ...meeting, id: service.newId(), status: 'pending' };
    if (!service.fits(candidate)) return;
    service.meetings.push(candidate);
    if (role) {
      const zone = service.zoneOf(candidate.sectorId);
      day.push({
        id: candidate.id,
        role: role.role,
        zone,
        hour: role.hour ?? 0,
        minute: role.minute ?? 0,
        minutes: (candidate.until - candidate.from) / MINUTE,
        plannedFrom: candidate.from,
        plannedUntil: candidate.until,
      });
    }
  };

  const users = [DemoAccounts.employee, DemoAccounts.vip, DemoAccounts.remote].map((index) => people[index]).filter((p): p is DemoPerson => p !== undefined);
  users.forEach((user, i) => {
    const colleague = (k: number) => colleagues[(i * 5 + k) % colleagues.length].id;
    const room = (k: number) => rooms[(i * 6 + k) % rooms.length];
    const zone = (k: number) => service.zoneOf(room(k));
    const running = underWaySpan(now);
    const later = laterTodaySpan(zone(1), now);

    add(
      {
      name: 'Sprint review',
      sectorId: room(0),
      from: running.from,
      until: running.until,
      organizerId: colleague(0),
      inviteeIds: [user.id, colleague(1)],
      // The room's equipment screen offers the call's link to the people of the meeting.
      conference: { zoom: { id: `82${user.id}1234`, joinUrl: `https://zoom.example/j/82${user.id}1234`, startUrl: `https://zoom.example/s/82${user.id}1234?zak=host-${colleague(0)}` } },
      },
      { role: 'underWay' },
    );
    add({ name: 'Roadmap sync', sectorId: room(1), from: later.from, until: later.until, organizerId: user.id, inviteeIds: [colleague(2), colleague(3)] }, { role: 'laterToday' });
    const standUp = mondayAt(zone(2), now, 9, 30);
    add({
      name: 'Daily stand-up',
      sectorId: room(2),
      from: standUp,
      until: standUp + 15 * MINUTE,
      organizerId: user.id,
      inviteeIds: [colleague(1), colleague(2), colleague(3)],
      recurrence: { type: 'every_workdays', interval: 1, lastOccurrenceEnd: standUp + 27 * DAY + 15 * MINUTE, overrides: [], canceled: [] },
    });
    const call = wallAt(zone(3), now, 1, 11, 0);
    add(
      {
      name: 'Customer call',
      description: 'Quarterly review with the partner team',
      sectorId: room(3),
      from: call,
      until: call + 60 * MINUTE,
      organizerId: user.id,
      inviteeIds: [colleague(4)],
      guests: [
        { name: 'Mira Lane', email: 'mira.lane@partner.example' },
        { name: '79001234567', email: '' },
      ],
      conference: {
        zoom: { id: `81${user.id}4567`, joinUrl: `https://zoom.example/j/81${user.id}4567`, startUrl: `https://zoom.example/s/81${user.id}4567?zak=host-${user.id}` },
        mts: { eventId: 40_000 + user.id, eventLink: `https://events.example/j/${40_000 + user.id}`, password: `pw-${user.id}-4021` },
      },
      },
      { role: 'tomorrow', hour: 11, minute: 0 },
    );
    const critique = wallAt(zone(4), now, 1, 15, 0);
    add({ name: 'Design critique', sectorId: room(4), from: critique, until: critique + 60 * MINUTE, organizerId: colleague(5), inviteeIds: [user.id, colleague(6)] }, { role: 'tomorrow', hour: 15, minute: 0 });
    WEEK_TOPICS.forEach((name, k) => {
      const from = wallAt(zone(5), now, 2 + k, 14, 0);
      const organizerId = k % 2 === 0 ? user.id : colleague(7 + k);
      add({ name, sectorId: room(5), from, until: from + 60 * MINUTE, organizerId, inviteeIds: organizerId === user.id ? [colleague(7)] : [user.id] });
    });
  });

  // A busy week in every room among the colleagues; the demo users have their own meetings above.
  for (const sectorId of rooms) {
    const zone = service.zoneOf(sectorId);
    for (let day = 0; day < 7; day += 1) {
      let hour = 9 + Math.floor(random() * 2);
      const count = 2 + Math.floor(random() * 2);
      for (let i = 0; i < count && hour < 19; i += 1) {
        const from = wallAt(zone, now, day, hour, 0);
        const until = from + (30 + 30 * Math.floor(random() * 3)) * MINUTE;
        const organizer = pick(random, colleagues);
        const invitees = [pick(random, colleagues), pick(random, colleagues)];
        const canceled = i === count - 1 && random() > 0.8;
        const meeting: Omit<DemoMeeting, 'id' | 'status'> = {
          name: pick(random, TOPICS),
          sectorId,
          from,
          until,
          organizerId: organizer.id,
          inviteeIds: [...new Set(invitees.map((p) => p.id))].filter((id) => id !== organizer.id),
        };
        const candidate: DemoMeeting = { ...meeting, id: service.newId(), status: canceled ? 'canceled' : 'pending' };
        if (service.fits(candidate)) {
          service.meetings.push(candidate);
          background.add(candidate.id);
        }
        hour += 2 + Math.floor(random() * 2);
      }
    }
  }
  return { meetings: day, background };
}

/** Where a meeting of the demo day belongs now; none when it is in place (or has no place today). */
function placeNow(entry: DemoDayMeeting, now: number): { from: number; until: number } | undefined {
  switch (entry.role) {
    case 'underWay':
      // Renewed a little before its planned end, so that one is always under way.
      return now >= entry.plannedUntil - 10 * MINUTE || now < entry.plannedFrom ? underWaySpan(now) : undefined;
    case 'laterToday': {
      if (now < entry.plannedFrom && dayOf(entry.zone, entry.plannedFrom) === dayOf(entry.zone, now)) return undefined;
      const span = laterTodaySpan(entry.zone, now);
      // Placed after midnight already (the evening's late start): it stays until it begins.
      if (now < entry.plannedFrom && span.from === entry.plannedFrom) return undefined;
      return span;
    }
    case 'tomorrow': {
      if (dayOf(entry.zone, entry.plannedFrom) === dayOf(entry.zone, wallAt(entry.zone, now, 1, 12, 0))) return undefined;
      const from = wallAt(entry.zone, now, 1, entry.hour, entry.minute);
      return { from, until: from + entry.minutes * MINUTE };
    }
  }
}

/**
 * Keeps the demo users' day true as time passes (the demo runs for hours, days): the meeting
 * under way is followed by the next one under way, the one later today moves on when it has
 * begun, and tomorrow's move to the new tomorrow. The colleagues' own meetings of the room give
 * way; a meeting the user booked there is never moved, and the demo meeting then stays where it
 * was. One the user deleted or cancelled stays as it is. Answers the meetings moved.
 */
export function renewDemoDay(service: MeetingService, day: DemoDay): DemoMeeting[] {
  const now = service.now();
  const moved: DemoMeeting[] = [];
  for (const entry of day.meetings) {
    const meeting = service.meetings.find((candidate) => candidate.id === entry.id);
    if (!meeting || meeting.status === 'canceled') continue;
    const span = placeNow(entry, now);
    if (!span) continue;
    const candidate: DemoMeeting = { ...meeting, ...span, status: 'pending' };
    const inTheWay = service.meetings.filter((other) => other.sectorId === meeting.sectorId && other.id !== meeting.id && other.from < span.until && span.from < other.until);
    if (!inTheWay.every((other) => day.background.has(other.id))) continue;
    if (!service.fitsInstead(candidate, new Set([meeting.id, ...inTheWay.map((other) => other.id)]))) continue;
    const kept = service.meetings.filter((other) => !inTheWay.includes(other));
    service.meetings.splice(0, service.meetings.length, ...kept);
    meeting.from = span.from;
    meeting.until = span.until;
    meeting.status = 'pending';
    entry.plannedFrom = span.from;
    entry.plannedUntil = span.until;
    moved.push(meeting);
  }
  return moved;
}
