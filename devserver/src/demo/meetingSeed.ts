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

/**
 * The demo meetings, the same on every start for the same clock: for each demo user one running
 * now, one later today, a work-day stand-up series, a call with conference data, one they are
 * only invited to and one a day for the rest of the week; then a busy week in every room. No two
 * meetings of a room overlap.
 */
export function seedDemoMeetings(service: MeetingService, seed: number): void {
  const random = seededRandom(seed);
  const now = service.now();
  const people = service.people;
  const rooms = service.roomIds;
  const colleagues = people.slice(8);
  if (rooms.length === 0 || colleagues.length === 0) return;

  const add = (meeting: Omit<DemoMeeting, 'id' | 'status'>): void => {
    const candidate: DemoMeeting = { ...meeting, id: service.newId(), status: 'pending' };
    if (service.fits(candidate)) service.meetings.push(candidate);
  };

  const users = [DemoAccounts.employee, DemoAccounts.vip, DemoAccounts.remote].map((index) => people[index]).filter((p): p is DemoPerson => p !== undefined);
  users.forEach((user, i) => {
    const colleague = (k: number) => colleagues[(i * 5 + k) % colleagues.length].id;
    const room = (k: number) => rooms[(i * 6 + k) % rooms.length];
    const zone = (k: number) => service.zoneOf(room(k));
    const running = quarterBefore(now) - 15 * MINUTE;
    const later = quarterBefore(now) + 120 * MINUTE;

    add({
      name: 'Sprint review',
      sectorId: room(0),
      from: running,
      until: running + 60 * MINUTE,
      organizerId: colleague(0),
      inviteeIds: [user.id, colleague(1)],
      // The room's equipment screen offers the call's link to the people of the meeting.
      conference: { zoom: { id: `82${user.id}1234`, joinUrl: `https://zoom.example/j/82${user.id}1234`, startUrl: `https://zoom.example/s/82${user.id}1234?zak=host-${colleague(0)}` } },
    });
    add({ name: 'Roadmap sync', sectorId: room(1), from: later, until: later + 45 * MINUTE, organizerId: user.id, inviteeIds: [colleague(2), colleague(3)] });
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
    add({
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
    });
    const critique = wallAt(zone(4), now, 1, 15, 0);
    add({ name: 'Design critique', sectorId: room(4), from: critique, until: critique + 60 * MINUTE, organizerId: colleague(5), inviteeIds: [user.id, colleague(6)] });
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
        if (service.fits(candidate)) service.meetings.push(candidate);
        hour += 2 + Math.floor(random() * 2);
      }
    }
  }
}
