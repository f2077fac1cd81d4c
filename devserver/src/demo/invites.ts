import { randomBytes } from 'node:crypto';

import type { Language } from '../language';
import type { DemoCompany } from './company';
import type { Json } from './map/demoMap';
import { zoneOffsetMinutes } from './bookings';
import type { DemoMeeting, DemoOccurrence } from './meetings';

/** What an invitation reads of the meetings to follow its own. */
export interface InviteMeetings {
  find(id: string): DemoMeeting | undefined;
  occurrences(meeting: DemoMeeting): DemoOccurrence[];
}

/** A guest of an invitation, with the token of the guest's own link. */
export interface DemoInvitedGuest {
  name: string;
  email: string;
  token: string;
  /** 1 invited, 2 cancelled, 4 accepted. */
  status: number;
}

export interface DemoInviteCar {
  id: string;
  plate: string;
  carInfo: string | null;
}

export interface DemoReminders {
  oneDay: boolean;
  twoHours: boolean;
  oneHour: boolean;
  fifteenMinutes: boolean;
}

/** The link a guest (or, with the invitation's token, anyone the host shares it with) opens. */
export const guestLink = (token: string): string => `https://guests.kodra.example/i/${encodeURIComponent(token)}`;

/** A link token: 120 random bits, so that nobody can work out another guest's link from their own. */
export const linkToken = (): string => randomBytes(15).toString('base64url');

/** The guest invitations people made, kept in memory while the stand-in runs. */
export interface DemoInvite {
  id: string;
  personId: number;
  status: number;
  start: Date;
  end: Date;
  /** The purpose of the visit; none when none was given. */
  target: string | null;
  /** The Russian purpose of a seeded invitation; a made one keeps the text it was sent with. */
  targetRu?: string;
  token: string;
  buildingId: number | null;
  building: string;
  address: string;
  office: string;
  guests: DemoInvitedGuest[];
  cars: DemoInviteCar[];
  guestComment: string | null;
  secretaryComment: string | null;
  securityComment: string | null;
  reminders: DemoReminders;
  /** The meeting's name and room text, when it is attached to one. */
  meetingName?: string | null;
  meetingOffice?: string | null;
  /** How many times the guests were sent the invitation again. */
  resent: number;
  /** Invitations put under "past" by hand; any other is past once its visit has ended. */
  past?: boolean;
  /** The meeting the guests are invited to. */
  meetingId?: string;
  /** The meeting's occurrence within its series; none for a single meeting. */
  occurrenceId?: string | null;
  /** How long after the occurrence's start the visit starts. */
  startOffsetMs?: number;
  /** Cancelled with its meeting: listed under "past", its guests' places cancelled. */
  canceled?: boolean;
  /** The body it was created with, as received. */
  body?: Json;
}

const NO_REMINDERS: DemoReminders = { oneDay: false, twoHours: false, oneHour: false, fifteenMinutes: false };

/** The guests of a new invitation, each with the token of its own link. */
export function invitedGuests(guests: readonly { name: string; email: string }[]): DemoInvitedGuest[] {
  return guests.map((guest) => ({ ...guest, token: linkToken(), status: 1 }));
}

const DAY_MS = 86_400_000;

export class DemoInvites {
  readonly invites: DemoInvite[] = [];

  constructor(company: DemoCompany) {
    // Counted from the building's calendar day (midnight UTC of its date), so that "tomorrow" is
    // the building's tomorrow at any hour and every start on the same day builds the same data.
    const now = Date.now();
    const wall = new Date(now + zoneOffsetMinutes('Europe/Moscow', now) * 60_000);
    const today = Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
    const host = company.people[0];
    const seeded = (invite: Omit<DemoInvite, 'token' | 'guests' | 'cars' | 'guestComment' | 'secretaryComment' | 'securityComment' | 'reminders' | 'resent'> & { guests: { name: string; email: string }[] }): DemoInvite => ({
      ...invite,
      token: linkToken(),
      guests: invitedGuests(invite.guests),
      cars: [],
      guestComment: null,
      secretaryComment: null,
      securityComment: null,
      reminders: { ...NO_REMINDERS, oneDay: true, oneHour: true },
      resent: 0,
    });
    this.invites.push(
      seeded({
        id: 'inv-1001',
        personId: host.id,
        status: 1,
        start: new Date(today + DAY_MS + 10 * 3_600_000),
        end: new Date(today + DAY_MS + 12 * 3_600_000),
        target: 'Design review',
        targetRu: 'Обзор дизайна',
        buildingId: 101,
        building: 'Riverside Tower',
        address: '12 Embankment Street, Riverside',
        office: 'Riverside, Tower, Floor 2',
        guests: [{ name: 'Mark Ellis', email: 'mark.ellis@partner.example' }],
      }),
      seeded({
        id: 'inv-0907',
        personId: host.id,
        status: 3,
        start: new Date(today - 7 * DAY_MS + 9 * 3_600_000),
        end: new Date(today - 7 * DAY_MS + 11 * 3_600_000),
        target: 'Interview',
        targetRu: 'Собеседование',
        buildingId: 101,
        building: 'Riverside Tower',
        address: '12 Embankment Street, Riverside',
        office: 'Riverside, Tower, Floor 1',
        guests: [{ name: 'Lena Park', email: 'lena.park@mail.example' }],
        past: true,
      }),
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

  /** Whether the visit is over: put under "past", cancelled with its meeting, or its end has passed. */
  isPast(invite: DemoInvite, now: number = Date.now()): boolean {
    return invite.past === true || invite.canceled === true || invite.end.getTime() <= now;
  }

  /**
   * Brings an invitation to a meeting in line with the meeting: a meeting (or its occurrence)
   * cancelled or gone cancels the invitation and its guests' places; a moved one moves the visit,
   * which keeps its distance from the meeting's start and ends with the meeting.
   */
  follow(invite: DemoInvite, meetings: InviteMeetings): void {
    if (invite.meetingId === undefined || invite.canceled) return;
    const meeting = meetings.find(invite.meetingId);
    const occurrence =
      meeting && meeting.status !== 'canceled' ? meetings.occurrences(meeting).find((candidate) => candidate.occurrenceId === (invite.occurrenceId ?? null)) : undefined;
    if (!occurrence || occurrence.canceled) {
      invite.canceled = true;
      for (const guest of invite.guests) guest.status = 2;
      return;
    }
    const offset = Math.min(invite.startOffsetMs ?? 0, Math.max(0, occurrence.until - occurrence.from - 60_000));
    invite.start = new Date(occurrence.from + offset);
    invite.end = new Date(occurrence.until);
    invite.meetingName = occurrence.name;
  }

  /** The invitation's purpose in the language asked for; none without one. */
  private targetOf(invite: DemoInvite, language: Language): string | null {
    return language === 'ru' && invite.targetRu ? invite.targetRu : invite.target;
  }

  private meetingOf(invite: DemoInvite): Json | null {
    if (!invite.meetingId) return null;
    return {
      id: invite.meetingId,
      name: invite.meetingName ?? null,
      description: null,
      startDateTime: invite.start.toISOString(),
      endTime: invite.end.toISOString(),
      location: invite.meetingOffice ? { id: null, address: invite.address, office: invite.meetingOffice, sectorId: null } : null,
    };
  }

  listRow(invite: DemoInvite, language: Language = 'en'): Json {
    const count = (status: number) => invite.guests.filter((guest) => guest.status === status).length;
    return {
      id: invite.id,
      startDateTime: invite.start.toISOString(),
      endDateTime: invite.end.toISOString(),
      status: invite.status,
      target: this.targetOf(invite, language),
      secretaryComment: invite.secretaryComment,
      securityComment: invite.securityComment,
      guestComment: invite.guestComment,
      token: invite.token,
      url: guestLink(invite.token),
      meeting: this.meetingOf(invite),
      building: invite.building,
      address: invite.address,
      office: invite.office,
      readyPass: count(4),
      awaitPass: count(1),
      passed: 0,
      declinedPass: count(2),
      carsCount: invite.cars.length,
    };
  }

  details(invite: DemoInvite, language: Language = 'en'): Json {
    return {
      id: invite.id,
      startDateTime: invite.start.toISOString(),
      endDateTime: invite.end.toISOString(),
      status: invite.status,
      target: this.targetOf(invite, language),
      secretaryComment: invite.secretaryComment,
      securityComment: invite.securityComment,
      guestComment: invite.guestComment,
      token: invite.token,
      url: guestLink(invite.token),
      meeting: this.meetingOf(invite),
      cars: invite.cars.map((car) => ({ id: car.id, number: car.plate, carInfo: car.carInfo })),
      invitedGuests: invite.guests.map((guest, i) => ({
        id: `${invite.id}-g${i + 1}`,
        status: guest.status,
        token: guest.token,
        guest: { id: null, email: guest.email.includes('@') ? guest.email : null, phone: guest.email.includes('@') ? null : guest.email, name: guest.name, photo: null, userStatus: null },
      })),
      building: invite.buildingId === null ? null : { id: invite.buildingId, name: invite.building },
      office: invite.office,
      remind: { oneDay: invite.reminders.oneDay, twoHours: invite.reminders.twoHours, oneHours: invite.reminders.oneHour, fifteenMinutes: invite.reminders.fifteenMinutes },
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
