import { zonedInstant, zonedText, zoneOffsetMinutes } from './bookings';
import type { DemoCompany, DemoPerson } from './company';
import { DemoAccounts } from './company';
import { demoMapFor, type Json } from './map/demoMap';
import { seededRandom } from './random';

/** A booked meeting of a room. */
export interface DemoMeeting {
  id: string;
  name: string;
  sectorId: number;
  from: number;
  until: number;
  status: 'pending' | 'active' | 'completed' | 'canceled';
  organizerId: number;
  inviteeIds: number[];
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const TOPICS = ['Planning', 'Design review', 'Weekly sync', 'Hiring panel', 'Customer call', 'Retro', 'Budget', 'Onboarding'];

const participant = (person: DemoPerson | undefined) =>
  person ? { name: `${person.firstName} ${person.lastName}`, email: person.email, id: String(person.id) } : { name: 'Guest', email: '', id: null };

/** The meetings of the demo rooms today and tomorrow, and the queries over them. */
export class MeetingService {
  readonly meetings: DemoMeeting[] = [];
  private readonly rooms = new Map<number, Json>();
  private readonly zones = new Map<number, string>();

  constructor(
    private readonly company: DemoCompany,
    private readonly now: () => number = Date.now,
  ) {
    const map = demoMapFor(company);
    for (const [id, sector] of map.sectors) {
      if (!(sector.traits as string[]).includes('BOOKING_POLICY')) continue;
      this.rooms.set(id, sector);
      const level = map.levels.get(sector.levelId as number);
      const building = map.buildings.get(level?.buildingId as number);
      this.zones.set(id, (building?.timeZone as string | undefined) ?? 'UTC');
    }
  }

  /** Meetings of the rooms overlapping the window; cancelled ones only when asked for. */
  ofRooms(sectorIds: readonly number[], from: number, until: number, withCanceled: boolean): DemoMeeting[] {
    return this.meetings
      .filter((m) => sectorIds.includes(m.sectorId) && m.from <= until && m.until >= from)
      .filter((m) => withCanceled || m.status !== 'canceled')
      .sort((a, b) => a.from - b.from);
  }

  /** Meetings the person organises or is invited to, overlapping the window. */
  ofPerson(personId: number, from: number, until: number): DemoMeeting[] {
    return this.meetings
      .filter((m) => (m.organizerId === personId || m.inviteeIds.includes(personId)) && m.from <= until && m.until >= from)
      .sort((a, b) => a.from - b.from);
  }

  toJson(meeting: DemoMeeting): Json {
    const room = this.rooms.get(meeting.sectorId);
    const zone = this.zones.get(meeting.sectorId) ?? 'UTC';
    const person = (id: number) => this.company.people.find((p) => p.id === id);
    return {
      id: meeting.id,
      name: meeting.name,
      location: { title: (room?.name as string | undefined) ?? '', sectorId: meeting.sectorId },
      sectorId: meeting.sectorId,
      description: null,
      startTime: zonedText(zone, meeting.from),
      endTime: zonedText(zone, meeting.until),
      status: meeting.status,
      organizer: participant(person(meeting.organizerId)),
      invitees: meeting.inviteeIds.map((id) => participant(person(id))),
      optionalInvitees: [],
      recurrence: null,
      meta: null,
      readOnly: false,
      company: person(meeting.organizerId)?.companyCode ?? this.company.code,
    };
  }

  /** Two or three meetings a day in each room, one of them the demo employee's, and a cancelled one. */
  seed(seed = 20261222): void {
    const random = seededRandom(seed);
    const now = this.now();
    const people = this.company.people;
    const employee = people[DemoAccounts.employee];
    let next = 1;
    for (const [sectorId] of this.rooms) {
      const zone = this.zones.get(sectorId) ?? 'UTC';
      for (let dayOffset = 0; dayOffset < 2; dayOffset += 1) {
        const wall = new Date(now + zoneOffsetMinutes(zone, now) * MINUTE + dayOffset * DAY);
        let hour = 9 + Math.floor(random() * 2);
        const count = 2 + Math.floor(random() * 2);
        for (let i = 0; i < count && hour < 19; i += 1) {
          const from = zonedInstant(zone, wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate(), hour, 0);
          const until = from + (30 + 30 * Math.floor(random() * 3)) * MINUTE;
          const organizer = people[5 + Math.floor(random() * (people.length - 5))];
          const invitees = [people[5 + Math.floor(random() * (people.length - 5))], ...(random() > 0.6 && employee ? [employee] : [])];
          const status = i === count - 1 && random() > 0.8 ? 'canceled' : until < now ? 'completed' : from <= now ? 'active' : 'pending';
          this.meetings.push({
            id: `mt-${next++}`,
            name: TOPICS[Math.floor(random() * TOPICS.length)],
            sectorId,
            from,
            until,
            status,
            organizerId: organizer.id,
            inviteeIds: [...new Set(invitees.map((p) => p.id))].filter((id) => id !== organizer.id),
          });
          hour += 2 + Math.floor(random() * 2);
        }
      }
    }
  }
}

const services = new WeakMap<DemoCompany, MeetingService>();

/** The meeting service of a running server's company, seeded on first use. */
export function meetingServiceFor(company: DemoCompany): MeetingService {
  let service = services.get(company);
  if (!service) {
    service = new MeetingService(company);
    service.seed();
    services.set(company, service);
  }
  return service;
}
