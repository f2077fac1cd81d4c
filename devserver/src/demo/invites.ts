import type { DemoCompany } from './company';
import type { Json } from './map/demoMap';

/** The guest invitations people made, kept in memory while the stand-in runs. */
export interface DemoInvite {
  id: string;
  personId: number;
  status: number;
  start: Date;
  end: Date;
  target: string;
  building: string;
  address: string;
  office: string;
  guests: { name: string; email: string }[];
  /** Past invitations are listed under "past". */
  past?: boolean;
  /** The meeting the guests are invited to. */
  meetingId?: string;
  /** The body it was created with, as received. */
  body?: Json;
}

const DAY_MS = 86_400_000;

export class DemoInvites {
  readonly invites: DemoInvite[] = [];

  constructor(company: DemoCompany) {
    // Counted from the start of today (UTC), so that every start on the same day builds the same data.
    const today = Math.floor(Date.now() / DAY_MS) * DAY_MS;
    const host = company.people[0];
    this.invites.push(
      {
        id: 'inv-1001',
        personId: host.id,
        status: 1,
        start: new Date(today + DAY_MS + 10 * 3_600_000),
        end: new Date(today + DAY_MS + 12 * 3_600_000),
        target: 'Design review',
        building: 'Riverside Tower',
        address: '12 Embankment Street, Riverside',
        office: 'Riverside, Tower, Floor 2',
        guests: [{ name: 'Mark Ellis', email: 'mark.ellis@partner.example' }],
      },
      {
        id: 'inv-0907',
        personId: host.id,
        status: 3,
        start: new Date(today - 7 * DAY_MS + 9 * 3_600_000),
        end: new Date(today - 7 * DAY_MS + 11 * 3_600_000),
        target: 'Interview',
        building: 'Riverside Tower',
        address: '12 Embankment Street, Riverside',
        office: 'Riverside, Tower, Floor 1',
        guests: [{ name: 'Lena Park', email: 'lena.park@mail.example' }],
        past: true,
      },
    );
  }

  /** A fresh invitation id. */
  newId(): string {
    let n = this.invites.length + 2000;
    while (this.invites.some((invite) => invite.id === `inv-${n}`)) n += 1;
    return `inv-${n}`;
  }

  /** The invitations made for a meeting, oldest first. */
  ofMeeting(meetingId: string): DemoInvite[] {
    return this.invites.filter((invite) => invite.meetingId === meetingId);
  }

  of(personId: number): DemoInvite[] {
    return this.invites.filter((invite) => invite.personId === personId);
  }

  listRow(invite: DemoInvite): Json {
    return {
      id: invite.id,
      startDateTime: invite.start.toISOString(),
      endDateTime: invite.end.toISOString(),
      status: invite.status,
      target: invite.target,
      secretaryComment: null,
      securityComment: null,
      guestComment: null,
      token: null,
      url: `https://guests.kodra.example/i/${invite.id}`,
      meeting: null,
      building: invite.building,
      address: invite.address,
      office: invite.office,
      readyPass: 0,
      awaitPass: invite.guests.length,
      passed: 0,
      declinedPass: 0,
      carsCount: 0,
    };
  }

  details(invite: DemoInvite): Json {
    return {
      id: invite.id,
      startDateTime: invite.start.toISOString(),
      endDateTime: invite.end.toISOString(),
      status: invite.status,
      target: invite.target,
      secretaryComment: null,
      securityComment: null,
      guestComment: null,
      token: null,
      url: `https://guests.kodra.example/i/${invite.id}`,
      meeting: invite.meetingId ? { id: invite.meetingId, name: null, description: null, startDateTime: invite.start.toISOString(), endTime: invite.end.toISOString(), location: null } : null,
      cars: [],
      invitedGuests: invite.guests.map((guest, i) => ({
        id: `${invite.id}-g${i + 1}`,
        status: 1,
        token: null,
        guest: { id: null, email: guest.email, phone: null, name: guest.name, photo: null, userStatus: null },
      })),
      building: { id: 101, name: invite.building },
      office: invite.office,
      remind: { oneDay: true, twoHours: false, oneHours: true, fifteenMinutes: false },
    };
  }
}

const cache = new WeakMap<DemoCompany, DemoInvites>();

export function demoInvitesFor(company: DemoCompany): DemoInvites {
  let invites = cache.get(company);
  if (!invites) {
    invites = new DemoInvites(company);
    cache.set(company, invites);
  }
  return invites;
}
