import { durationMs, zonedInstant, zonedText, zoneOffsetMinutes } from './bookings';
import type { DemoCompany, DemoPerson } from './company';
import { demoMapFor, type Json } from './map/demoMap';
import { renewDemoDay, seedDemoMeetings, type DemoDay } from './meetingSeed';

/**
 * The meetings service of the stand-in: every meeting in memory, series expanded into their
 * occurrences (each with its id), and the rules a booking server enforces: no two meetings of a
 * room at the same time, no meeting longer than the room's policy allows, no series further ahead
 * than the policy allows, and changes and cancellations by the organizer alone.
 */

export type DemoRecurrenceType = 'every_day' | 'every_week' | 'every_workdays' | 'every_month' | 'every_year';

export const RECURRENCE_TYPES: readonly DemoRecurrenceType[] = ['every_day', 'every_week', 'every_workdays', 'every_month', 'every_year'];

/** A participant who is not a person of the company: an e-mail guest, or a phone guest (empty e-mail, the phone as name). */
export interface DemoGuestEntry {
  name: string;
  email: string;
}

/** One occurrence of a series changed apart from it. */
export interface DemoOverride {
  occurrenceId: string;
  name: string;
  from: number;
  until: number;
  inviteeIds: number[];
  guests: DemoGuestEntry[];
}

export interface DemoRecurrence {
  type: DemoRecurrenceType;
  /** The step count (every 1 week, every 2 weeks…). */
  interval: number;
  /** The end of the last occurrence. */
  lastOccurrenceEnd: number;
  overrides: DemoOverride[];
  /** Ids of the occurrences cancelled on their own. */
  canceled: string[];
}

export interface DemoConference {
  zoom?: { id: string; joinUrl: string; startUrl: string };
  mts?: { eventId: number; eventLink: string; password: string };
}

/** A booked meeting of a room: a single one, or the first occurrence of a series. */
export interface DemoMeeting {
  id: string;
  name: string;
  sectorId: number;
  from: number;
  until: number;
  /** "canceled" sticks; otherwise the status follows the time (pending, active, completed). */
  status: 'pending' | 'active' | 'completed' | 'canceled';
  organizerId: number;
  inviteeIds: number[];
  guests?: DemoGuestEntry[];
  description?: string | null;
  recurrence?: DemoRecurrence;
  conference?: DemoConference;
  readOnly?: boolean;
}

/** One occurrence as the server lists it: a single meeting is its own only occurrence. */
export interface DemoOccurrence {
  meeting: DemoMeeting;
  /** The occurrence's id within its series; none for a single meeting. */
  occurrenceId: string | null;
  name: string;
  from: number;
  until: number;
  inviteeIds: number[];
  guests: DemoGuestEntry[];
  canceled: boolean;
}

/** The server's refusal of a change. */
export interface MeetingError {
  status: number;
  code: string;
  message: string;
  details?: Record<string, unknown>;
}

/** The codes the app knows, as the booking server sends them. */
export const MeetingErrorCodes = {
  intervalReserved: 'REQUEST_PROCESSING_FAILED ec24e192-5f29-438a-a3cf-cfeb904698d7',
  maxDuration: 'REQUEST_PROCESSING_FAILED 8a65e4c1-ec81-4844-b8ce-3e8bd3d00b2e',
  maxRecurrentPeriod: 'REQUEST_PROCESSING_FAILED 75b51434-5024-4b9f-8ae2-e5062643975e',
  notOrganizer: 'forbidden',
  notFound: 'not_found',
  badRequest: 'bad_request',
} as const;

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** The longest meeting of a room whose policy says nothing. */
const DEFAULT_MAX_MS = 8 * 60 * MINUTE;
/** How far ahead a series may reach when the policy says nothing. */
const DEFAULT_MAX_SERIES_DAYS = 90;
/** Enough occurrences for every series the rules allow (a year of days). */
const MAX_OCCURRENCES = 400;
/** Roles that may book for someone else. */
const BOOK_FOR_OTHERS = ['ROLE_ASSISTANT_BOOKING', 'ROLE_COMPANY_ADMIN', 'ROLE_ADMIN'];

const overlapsStrictly = (a: { from: number; until: number }, b: { from: number; until: number }) => a.from < b.until && b.from < a.until;

/** The wall-clock day of an instant in the zone, "2026-03-02". */
function dayIn(zone: string, at: number): string {
  return zonedText(zone, at).slice(0, 10);
}

/**
 * The id of an occurrence: the day of its series it falls on, "20260302", in the room's zone. It
 * stays when the series moves to another time of day, so a cancelled or changed occurrence stays so.
 */
export function occurrenceIdOf(zone: string, at: number): string {
  return dayIn(zone, at).replace(/-/g, '');
}

/** What a create or edit body asks for, read and checked. */
export interface MeetingRequest {
  name: string;
  from: number;
  until: number;
  inviteeIds: number[];
  guests: DemoGuestEntry[];
  recurrence?: { type: DemoRecurrenceType; lastOccurrenceEnd: number };
}

/** A create or edit body as it came, with the meeting it made or changed. */
export interface ReceivedMeetingBody {
  kind: 'create' | 'edit';
  meetingId: string;
  personId: number;
  body: Record<string, unknown>;
}

export class MeetingService {
  readonly meetings: DemoMeeting[] = [];
  /** Every create and edit body that was accepted, oldest first. */
  readonly received: ReceivedMeetingBody[] = [];
  private readonly rooms = new Map<number, Json>();
  private readonly zones = new Map<number, string>();
  private nextId = 1;

  constructor(
    private readonly company: DemoCompany,
    readonly now: () => number = Date.now,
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

  /** The bookable rooms' ids, in id order. */
  get roomIds(): number[] {
    return [...this.rooms.keys()].sort((a, b) => a - b);
  }

  zoneOf(sectorId: number): string {
    return this.zones.get(sectorId) ?? 'UTC';
  }

  person(id: number): DemoPerson | undefined {
    return this.company.people.find((p) => p.id === id);
  }

  get people(): readonly DemoPerson[] {
    return this.company.people;
  }

  /** A fresh meeting id. */
  newId(): string {
    let id: string;
    do id = `mt-${this.nextId++}`;
    while (this.meetings.some((m) => m.id === id));
    return id;
  }

  find(id: string): DemoMeeting | undefined {
    return this.meetings.find((m) => m.id === id);
  }

  /** The room's longest meeting and how many days ahead a series may reach. */
  policyOf(sectorId: number): { maxMs: number; maxSeriesDays: number } {
    const policy = ((this.rooms.get(sectorId)?.traitsData as Json | null)?.BOOKING_POLICY ?? null) as Json | null;
    const max = durationMs(policy?.max_event_duration);
    const days = policy?.max_recurrent_booking_days;
    return { maxMs: max !== null && max > 0 ? max : DEFAULT_MAX_MS, maxSeriesDays: typeof days === 'number' ? days : DEFAULT_MAX_SERIES_DAYS };
  }

  isRoom(sectorId: number): boolean {
    return this.rooms.has(sectorId);
  }

  // Occurrences

  /** The starts of a series' occurrences (or the one start of a single meeting), on the wall clock of the room's zone. */
  private starts(meeting: DemoMeeting): number[] {
    const series = meeting.recurrence;
    if (!series) return [meeting.from];
    const zone = this.zoneOf(meeting.sectorId);
    const wall = new Date(meeting.from + zoneOffsetMinutes(zone, meeting.from) * MINUTE);
    const [year, month, day, hour, minute] = [wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate(), wall.getUTCHours(), wall.getUTCMinutes()];
    const step = Math.max(1, series.interval);
    const lastDay = dayIn(zone, series.lastOccurrenceEnd);
    const starts: number[] = [];
    for (let k = 0; starts.length < MAX_OCCURRENCES && k < MAX_OCCURRENCES * 7; k += 1) {
      let date: Date;
      if (series.type === 'every_day' || series.type === 'every_workdays') date = new Date(Date.UTC(year, month, day + k * (series.type === 'every_day' ? step : 1)));
      else if (series.type === 'every_week') date = new Date(Date.UTC(year, month, day + 7 * k * step));
      else if (series.type === 'every_month') date = new Date(Date.UTC(year, month + k * step, day));
      else date = new Date(Date.UTC(year + k * step, month, day));
      // A month without that day (31 April) has no occurrence; work-day series skip weekends.
      if ((series.type === 'every_month' || series.type === 'every_year') && date.getUTCDate() !== day) continue;
      if (series.type === 'every_workdays' && (date.getUTCDay() === 0 || date.getUTCDay() === 6)) continue;
      const start = zonedInstant(zone, date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), hour, minute);
      // The series runs up to the day of its last occurrence's end, whatever the time of day.
      if (dayIn(zone, start) > lastDay) break;
      starts.push(start);
    }
    return starts;
  }

  /** Every occurrence of the meeting, cancelled ones included, changed ones as changed. */
  occurrences(meeting: DemoMeeting): DemoOccurrence[] {
    const length = meeting.until - meeting.from;
    const series = meeting.recurrence;
    const zone = this.zoneOf(meeting.sectorId);
    return this.starts(meeting).map((start) => {
      const occurrenceId = series ? occurrenceIdOf(zone, start) : null;
      const override = series?.overrides.find((o) => o.occurrenceId === occurrenceId);
      return {
        meeting,
        occurrenceId,
        name: override?.name ?? meeting.name,
        from: override?.from ?? start,
        until: override?.until ?? start + length,
        inviteeIds: override?.inviteeIds ?? meeting.inviteeIds,
        guests: override?.guests ?? meeting.guests ?? [],
        canceled: meeting.status === 'canceled' || (series?.canceled.includes(occurrenceId ?? '') ?? false),
      };
    });
  }

  private allOccurrences(): DemoOccurrence[] {
    return this.meetings.flatMap((meeting) => this.occurrences(meeting));
  }

  /** The occurrence's status: cancelled, or by the time. */
  statusOf(occurrence: DemoOccurrence): 'pending' | 'active' | 'completed' | 'canceled' {
    if (occurrence.canceled) return 'canceled';
    const now = this.now();
    if (occurrence.until <= now) return 'completed';
    return occurrence.from <= now ? 'active' : 'pending';
  }

  /** Occurrences in the rooms overlapping the window; cancelled ones only when asked for. */
  ofRooms(sectorIds: readonly number[], from: number, until: number, withCanceled: boolean): DemoOccurrence[] {
    return this.allOccurrences()
      .filter((o) => sectorIds.includes(o.meeting.sectorId) && o.from <= until && o.until >= from)
      .filter((o) => withCanceled || !o.canceled)
      .sort((a, b) => a.from - b.from);
  }

  /** Occurrences the person organises or is invited to, overlapping the window. */
  ofPerson(personId: number, from: number, until: number): DemoOccurrence[] {
    return this.allOccurrences()
      .filter((o) => (o.meeting.organizerId === personId || o.inviteeIds.includes(personId)) && o.from <= until && o.until >= from)
      .sort((a, b) => a.from - b.from);
  }

  /** The occurrence of a meeting that is running or comes next; the last one when all are over. */
  currentOccurrence(meeting: DemoMeeting): DemoOccurrence | undefined {
    const all = this.occurrences(meeting).filter((o) => !o.canceled);
    const now = this.now();
    return all.find((o) => o.until > now) ?? all.at(-1);
  }

  // Rules

  private refuse(status: number, code: string, message: string, details?: Record<string, unknown>): MeetingError {
    return { status, code, message, ...(details ? { details } : {}) };
  }

  /** The first rule the times break, or none. `except` leaves out the occurrences being changed. */
  private checkTimes(sectorId: number, spans: readonly { from: number; until: number }[], except: (o: DemoOccurrence) => boolean): MeetingError | undefined {
    const { maxMs } = this.policyOf(sectorId);
    for (const span of spans) {
      if (span.until <= span.from) return this.refuse(400, MeetingErrorCodes.badRequest, 'The meeting must end after it starts');
      if (span.until - span.from > maxMs) return this.refuse(400, MeetingErrorCodes.maxDuration, 'The maximum booking time of the meeting room has been exceeded');
    }
    const taken = this.meetings
      .filter((m) => m.sectorId === sectorId)
      .flatMap((m) => this.occurrences(m))
      .filter((o) => !o.canceled && !except(o));
    for (const span of spans) {
      if (taken.some((o) => overlapsStrictly(o, span))) return this.refuse(400, MeetingErrorCodes.intervalReserved, 'Meeting room interval already reserved');
    }
    return undefined;
  }

  /** The meeting keeps to the room's rules and overlaps no meeting booked so far. */
  fits(meeting: DemoMeeting): boolean {
    return this.checkTimes(meeting.sectorId, this.occurrences(meeting), () => false) === undefined;
  }

  /** Whether the meeting fits its room in place of the meetings of the given ids (a move of one, the others given way). */
  fitsInstead(meeting: DemoMeeting, replacing: string | ReadonlySet<string>): boolean {
    const ids = typeof replacing === 'string' ? new Set([replacing]) : replacing;
    return this.checkTimes(meeting.sectorId, this.occurrences(meeting), (o) => ids.has(o.meeting.id)) === undefined;
  }

  private checkSeriesEnd(sectorId: number, lastOccurrenceEnd: number): MeetingError | undefined {
    const { maxSeriesDays } = this.policyOf(sectorId);
    if (lastOccurrenceEnd > this.now() + maxSeriesDays * DAY) {
      return this.refuse(400, MeetingErrorCodes.maxRecurrentPeriod, `Recurrent meetings may run up to ${maxSeriesDays} days ahead`, { maxRecurrentBookingDays: maxSeriesDays });
    }
    return undefined;
  }

  private mayChange(meeting: DemoMeeting, personId: number): MeetingError | undefined {
    if (meeting.organizerId !== personId) return this.refuse(403, MeetingErrorCodes.notOrganizer, 'Only the organizer may change this meeting');
    if (meeting.readOnly) return this.refuse(403, MeetingErrorCodes.notOrganizer, 'This meeting cannot be changed from the app');
    if (meeting.status === 'canceled') return this.refuse(400, MeetingErrorCodes.badRequest, 'The meeting is cancelled');
    return undefined;
  }

  /** Books a meeting (or a series) for the organizer, or says which rule it breaks. */
  create(sectorId: number, organizerId: number, bookedBy: DemoPerson, request: MeetingRequest): DemoMeeting | MeetingError {
    if (!this.isRoom(sectorId)) return this.refuse(404, MeetingErrorCodes.notFound, `No meeting room ${sectorId}`);
    if (organizerId !== bookedBy.id && !bookedBy.roles.some((role) => BOOK_FOR_OTHERS.includes(role))) {
      return this.refuse(403, MeetingErrorCodes.notOrganizer, 'Only booking assistants may book for someone else');
    }
    if (request.until <= this.now()) return this.refuse(400, MeetingErrorCodes.badRequest, 'The meeting ends in the past');
    const meeting: DemoMeeting = {
      id: this.newId(),
      name: request.name,
      sectorId,
      from: request.from,
      until: request.until,
      status: 'pending',
      organizerId,
      inviteeIds: request.inviteeIds.filter((id) => id !== organizerId),
      guests: request.guests,
      ...(request.recurrence ? { recurrence: { ...request.recurrence, interval: 1, overrides: [], canceled: [] } } : {}),
    };
    if (meeting.recurrence) {
      const error = this.checkSeriesEnd(sectorId, meeting.recurrence.lastOccurrenceEnd);
      if (error) return error;
    }
    const error = this.checkTimes(sectorId, this.occurrences(meeting), () => false);
    if (error) return error;
    this.meetings.push(meeting);
    return meeting;
  }

  /** Changes a meeting, or a whole series (its times of day, people and repetition). */
  edit(meeting: DemoMeeting, personId: number, request: MeetingRequest): MeetingError | undefined {
    const refused = this.mayChange(meeting, personId);
    if (refused) return refused;
    const changed: DemoMeeting = {
      ...meeting,
      name: request.name,
      from: request.from,
      until: request.until,
      inviteeIds: request.inviteeIds.filter((id) => id !== meeting.organizerId),
      guests: request.guests,
      recurrence: request.recurrence
        ? { type: request.recurrence.type, interval: meeting.recurrence?.interval ?? 1, lastOccurrenceEnd: request.recurrence.lastOccurrenceEnd, overrides: meeting.recurrence?.overrides ?? [], canceled: meeting.recurrence?.canceled ?? [] }
        : undefined,
    };
    if (changed.recurrence && changed.recurrence.lastOccurrenceEnd !== meeting.recurrence?.lastOccurrenceEnd) {
      const error = this.checkSeriesEnd(meeting.sectorId, changed.recurrence.lastOccurrenceEnd);
      if (error) return error;
    }
    const error = this.checkTimes(meeting.sectorId, this.occurrences(changed).filter((o) => !o.canceled), (o) => o.meeting === meeting);
    if (error) return error;
    Object.assign(meeting, changed);
    if (!changed.recurrence) delete meeting.recurrence;
    return undefined;
  }

  /**
   * Changes occurrences of a series: each override names its occurrence by its day (in the room's
   * zone); the list replaces the overrides held so far. The series' type and end may change too.
   */
  editOccurrences(
    meeting: DemoMeeting,
    personId: number,
    overrides: readonly MeetingRequest[],
    series: { type: DemoRecurrenceType; lastOccurrenceEnd?: number },
  ): MeetingError | undefined {
    const refused = this.mayChange(meeting, personId);
    if (refused) return refused;
    if (!meeting.recurrence) return this.refuse(400, MeetingErrorCodes.badRequest, 'The meeting does not repeat');
    const zone = this.zoneOf(meeting.sectorId);
    const dayOf = (at: number) => dayIn(zone, at);
    const original = this.occurrences({ ...meeting, recurrence: { ...meeting.recurrence, overrides: [] } });
    const read: DemoOverride[] = [];
    for (const entry of overrides) {
      const target = original.find((o) => dayOf(o.from) === dayOf(entry.from));
      if (!target?.occurrenceId) return this.refuse(400, MeetingErrorCodes.badRequest, `The series has no occurrence on ${dayOf(entry.from)}`);
      read.push({ occurrenceId: target.occurrenceId, name: entry.name, from: entry.from, until: entry.until, inviteeIds: entry.inviteeIds.filter((id) => id !== meeting.organizerId), guests: entry.guests });
    }
    const changedIds = new Set(read.map((o) => o.occurrenceId));
    const error = this.checkTimes(meeting.sectorId, read, (o) => o.meeting === meeting && changedIds.has(o.occurrenceId ?? ''));
    if (error) return error;
    meeting.recurrence = {
      ...meeting.recurrence,
      type: series.type,
      lastOccurrenceEnd: series.lastOccurrenceEnd ?? meeting.recurrence.lastOccurrenceEnd,
      overrides: read,
    };
    return undefined;
  }

  cancel(meeting: DemoMeeting, personId: number): MeetingError | undefined {
    const refused = this.mayChange(meeting, personId);
    if (refused) return refused;
    meeting.status = 'canceled';
    return undefined;
  }

  cancelOccurrence(meeting: DemoMeeting, personId: number, occurrenceId: string): MeetingError | undefined {
    const refused = this.mayChange(meeting, personId);
    if (refused) return refused;
    const series = meeting.recurrence;
    if (!series) return this.refuse(400, MeetingErrorCodes.badRequest, 'The meeting does not repeat');
    if (!this.occurrences(meeting).some((o) => o.occurrenceId === occurrenceId)) {
      return this.refuse(404, MeetingErrorCodes.notFound, `The series has no occurrence ${occurrenceId}`);
    }
    if (!series.canceled.includes(occurrenceId)) series.canceled.push(occurrenceId);
    return undefined;
  }

  /** Ends the running occurrence now. */
  complete(meeting: DemoMeeting, personId: number): MeetingError | undefined {
    const refused = this.mayChange(meeting, personId);
    if (refused) return refused;
    const now = this.now();
    const running = this.occurrences(meeting).find((o) => !o.canceled && o.from <= now && o.until > now);
    if (!running) return this.refuse(400, MeetingErrorCodes.badRequest, 'The meeting is not running');
    if (running.occurrenceId === null) meeting.until = now;
    else {
      const series = meeting.recurrence as DemoRecurrence;
      series.overrides = [
        ...series.overrides.filter((o) => o.occurrenceId !== running.occurrenceId),
        { occurrenceId: running.occurrenceId, name: running.name, from: running.from, until: now, inviteeIds: running.inviteeIds, guests: running.guests },
      ];
    }
    return undefined;
  }

  // Answers

  private participant(id: number): Json {
    const person = this.person(id);
    // Full names surname first, as the directory writes them.
    return person ? { name: `${person.lastName} ${person.firstName}`, email: person.email, id: String(person.id) } : { name: 'Guest', email: '', id: null };
  }

  private conferenceJson(meeting: DemoMeeting, viewerId: number | undefined): Json | null {
    const conference = meeting.conference;
    if (!conference) return null;
    const participant = viewerId !== undefined && (meeting.organizerId === viewerId || meeting.inviteeIds.includes(viewerId));
    // Conference data is for the meeting's people; the host's start address for its organizer alone.
    if (!participant) return null;
    return {
      mts_link: conference.mts ? { event_id: conference.mts.eventId, event_link: conference.mts.eventLink, password: conference.mts.password } : null,
      zoom_meeting: conference.zoom
        ? { id: conference.zoom.id, join_url: conference.zoom.joinUrl, start_url: meeting.organizerId === viewerId ? conference.zoom.startUrl : null }
        : null,
    };
  }

  /** An occurrence as the server writes it, for the person who asks. */
  toJson(occurrence: DemoOccurrence, viewerId?: number, nested = false): Json {
    const meeting = occurrence.meeting;
    const room = this.rooms.get(meeting.sectorId);
    const zone = this.zoneOf(meeting.sectorId);
    const series = meeting.recurrence;
    const overrides = series && !nested ? this.occurrences(meeting).filter((o) => series.overrides.some((x) => x.occurrenceId === o.occurrenceId)) : [];
    return {
      id: meeting.id,
      name: occurrence.name,
      location: { title: (room?.name as string | undefined) ?? '', sectorId: meeting.sectorId },
      sectorId: meeting.sectorId,
      description: meeting.description ?? null,
      startTime: zonedText(zone, occurrence.from),
      endTime: zonedText(zone, occurrence.until),
      status: this.statusOf(occurrence),
      organizer: this.participant(meeting.organizerId),
      invitees: [...occurrence.inviteeIds.map((id) => this.participant(id)), ...occurrence.guests.map((guest) => ({ name: guest.name, email: guest.email, id: null }))],
      optionalInvitees: [],
      recurrence:
        series && !nested
          ? {
              is_recurrent: true,
              type: series.type,
              interval: series.interval,
              last_occurrence_end: zonedText(zone, series.lastOccurrenceEnd),
              overrides: overrides.map((o) => this.toJson(o, viewerId, true)),
            }
          : null,
      meta: this.conferenceJson(meeting, viewerId),
      company: this.person(meeting.organizerId)?.companyCode ?? this.company.code,
      occurrence_id: occurrence.occurrenceId,
      readOnly: meeting.readOnly === true,
    };
  }

  /** The demo users' day as seeded: the meetings the demo keeps in their places as time passes. */
  private demoDay: DemoDay = { meetings: [], background: new Set() };

  /** Seeds the demo meetings: the demo users' own ones and a busy week in every room. */
  seed(seed = 20261222): void {
    this.demoDay = seedDemoMeetings(this, seed);
  }

  /** Moves the demo users' day along with the clock (the demo's own timer); answers the meetings moved. */
  renewDemoDay(): DemoMeeting[] {
    return renewDemoDay(this, this.demoDay);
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
