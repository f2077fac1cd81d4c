import type { DemoCompany, DemoPerson } from './company';
import { colleaguesOf, DemoAccounts, DemoColleagues } from './company';
import { demoMapFor, type Json } from './map/demoMap';
import { seededRandom } from './random';

/**
 * The place-booking service of the stand-in: every booking in memory, the rules a booking server
 * enforces (one booking of a place at a time, one booking of a kind per person at a time, the
 * booking limit, the policy's longest booking and how far ahead one may book, booking only from
 * the office, check-in inside its window), the demo bookings of colleagues, and the parking
 * sensors whose state the live-event server publishes.
 */

export type BookingStatus = 'booked' | 'confirmed' | 'canceled' | 'finished';

export interface DemoBooking {
  id: string;
  workplaceId: string;
  personId: number;
  from: number;
  until: number;
  status: BookingStatus;
  checkIn: { date: string }[];
}

export interface ParkingSensor {
  sensorId: number;
  nodeAddr: string;
  workplaceId: string;
  state: 'free' | 'unavailable';
}

/** What the app sends per period. */
export interface BookingRequestItem {
  workplaceId: string;
  from: number;
  until: number;
  fromText: string;
  untilText: string;
  latitude?: number;
  longitude?: number;
  wifiMac?: string;
}

/** The server's booking error: the one code for workplace bookings, the limit's own code. */
export const BookingErrorCodes = {
  workplace: 'REQUEST_PROCESSING_FAILED abe60615-3771-44af-a4e4-cabd0ce054fb',
  limit: 'REQUEST_PROCESSING_FAILED 5c735a59-0fce-422b-98ca-cf8967a0e2e3',
} as const;

export const BookingErrorMessages = {
  oneAtATime: 'User can have only one booking in the same moment',
  workplace: 'Workplace booking error',
  taken: 'Workplace is already booked',
  limit: 'Booking limit reached',
} as const;

/** Detail keys the app reads: the longest booking, the shortest booking. */
export const BookingErrorDetailKeys = {
  maxTime: '8ba6ce5f-9e28-47fd-8872-7ce0dace7348',
  minTime: 'b47a7511-80da-4400-9af9-5676c01d081f',
} as const;

export interface BookingError {
  status: number;
  code: string;
  message: string;
  details?: Record<string, unknown>;
}

/** How many current bookings one person may hold, and how many of them parking. */
export const BOOKING_LIMITS = { total: 20, parking: 2 } as const;
/** Check-in window when a policy says nothing: from 10 minutes before the start until the start. */
const DEFAULT_CHECKIN = { beforeMin: 10, afterMin: 0 } as const;
/** How close to a building a position counts as inside the office. */
const OFFICE_RADIUS_M = 250;

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** Kinds of place nobody books through this service. */
const NOT_BOOKABLE = new Set(['fix', 'cabinet_fix', 'locker', 'meeting', 'service', 'recreation', 'reserved', 'test', 'unknown', 'lastBooking']);

const durationPattern = /^([+-])?P(?:([+-]?\d+)Y)?(?:([+-]?\d+)M)?(?:([+-]?\d+)W)?(?:([+-]?\d+)D)?(?:T(?:([+-]?\d+)H)?(?:([+-]?\d+)M)?(?:([+-]?\d+(?:[.,]\d+)?)S)?)?$/i;

/** An ISO 8601 duration in milliseconds (365-day years, 30-day months), or null. */
export function durationMs(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = durationPattern.exec(text.trim());
  if (!match || match.slice(2).every((part) => part === undefined)) return null;
  const [, sign, y, mo, w, d, h, mi, s] = match;
  const n = (part: string | undefined) => (part === undefined ? 0 : Number(part.replace(',', '.')));
  const days = 365 * n(y) + 30 * n(mo) + 7 * n(w) + n(d);
  const ms = days * DAY + n(h) * 60 * MINUTE + n(mi) * MINUTE + Math.trunc(n(s)) * 1000;
  return sign === '-' ? -ms : ms;
}

const wallFormats = new Map<string, Intl.DateTimeFormat>();

/** One formatter per zone: making one is far slower than using it. */
function wallFormat(zone: string): Intl.DateTimeFormat {
  let format = wallFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    wallFormats.set(zone, format);
  }
  return format;
}

/** The zone's offset east of UTC, in minutes, at the instant. */
export function zoneOffsetMinutes(zone: string, at: number): number {
  const parts = wallFormat(zone).formatToParts(new Date(at));
  const get = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  const wall = Date.UTC(get('year'), get('month') - 1, get('day'), get('hour'), get('minute'), get('second'));
  return Math.round((wall - Math.floor(at / 1000) * 1000) / MINUTE);
}

/** The instant of a wall-clock time in the zone. */
export function zonedInstant(zone: string, year: number, month: number, day: number, hour: number, minute: number): number {
  const guess = Date.UTC(year, month, day, hour, minute);
  const offset = zoneOffsetMinutes(zone, guess - zoneOffsetMinutes(zone, guess) * MINUTE);
  return guess - offset * MINUTE;
}

/** The instant as the server writes it: the zone's wall time and offset, "2026-03-02T09:00:00+03:00". */
export function zonedText(zone: string, at: number): string {
  const offset = zoneOffsetMinutes(zone, at);
  const wall = new Date(at + offset * MINUTE);
  const pad = (v: number) => String(v).padStart(2, '0');
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return (
    `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}T` +
    `${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}:${pad(wall.getUTCSeconds())}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

const isoWithZone = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?(?:Z|[+-](\d{2}):?(\d{2}))$/;

/**
 * The instant of a date-time text with a zone, or null for any other text, and for a day, time or
 * offset that does not exist ("2026-02-30", "24:00", "+25:00") rather than one rolled over into the next.
 */
export function parseZonedText(text: unknown): number | null {
  const match = typeof text === 'string' ? isoWithZone.exec(text) : null;
  if (!match) return null;
  const [year, month, day, hour, minute, second = '0', offsetHours = '0', offsetMinutes = '0'] = match.slice(1);
  const daysInMonth = new Date(Date.UTC(Number(year), Number(month), 0)).getUTCDate();
  const real =
    Number(month) >= 1 && Number(month) <= 12 && Number(day) >= 1 && Number(day) <= daysInMonth &&
    Number(hour) <= 23 && Number(minute) <= 59 && Number(second) <= 59 && Number(offsetHours) <= 18 && Number(offsetMinutes) <= 59;
  if (!real) return null;
  const at = Date.parse(text as string);
  return Number.isNaN(at) ? null : at;
}

function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

const overlaps = (a: { from: number; until: number }, b: { from: number; until: number }) => a.from <= b.until && b.from <= a.until;

/** The kind a person may hold one booking of at a time. */
function kindOf(place: Json): 'parking' | 'desk' {
  return place.type === 'parking' || place.type === 'guest_parking' ? 'parking' : 'desk';
}

/** The booking rules of one person: how far ahead and whether from outside the office. */
export interface DemoUserPolicy {
  maxInAdvance: string;
  allowFromOutside: boolean;
}

export class BookingService {
  readonly bookings: DemoBooking[] = [];
  readonly sensors: ParkingSensor[] = [];
  private readonly places = new Map<string, Json>();
  private readonly buildings = new Map<number, Json>();
  private nextId = 1;
  /** Called with the sensors whenever one changes. */
  onSensorsChanged: (sensors: readonly ParkingSensor[]) => void = () => undefined;

  constructor(
    private readonly company: DemoCompany,
    private readonly now: () => number = Date.now,
  ) {
    const map = demoMapFor(company);
    for (const place of map.workplaces) this.places.set(place.id as string, place);
    for (const [id, building] of map.buildings) this.buildings.set(id, building);
  }

  place(id: string): Json | undefined {
    return this.places.get(id);
  }

  building(id: number): Json | undefined {
    return this.buildings.get(id);
  }

  person(id: number): DemoPerson | undefined {
    return this.company.people.find((p) => p.id === id);
  }

  /** The user policy, as "/api/occupancy/user" answers it: VIPs book further ahead and from anywhere. */
  userPolicy(personId: number): DemoUserPolicy {
    const person = this.person(personId);
    const vip = person?.roles.includes('ROLE_VIP') ?? false;
    return { maxInAdvance: vip ? 'P0Y0M30DT0H0M' : 'P0Y0M14DT0H0M', allowFromOutside: vip || person?.bookFromAnywhere === true };
  }

  /** Bookings that end after they start and are not cancelled, overlapping the window. */
  list(filter: {
    from: number;
    until: number;
    personId?: number;
    levelId?: number;
    buildingId?: number;
    locationId?: number;
    statuses?: readonly string[];
  }): DemoBooking[] {
    this.finishPast();
    return this.bookings
      .filter((b) => overlaps(b, filter))
      .filter((b) => filter.personId === undefined || b.personId === filter.personId)
      .filter((b) => {
        const place = this.places.get(b.workplaceId);
        if (!place) return false;
        if (filter.levelId !== undefined && place.level_id !== filter.levelId) return false;
        if (filter.buildingId !== undefined && place.building_id !== filter.buildingId) return false;
        if (filter.locationId !== undefined && place.location_id !== filter.locationId) return false;
        return true;
      })
      .filter((b) => !filter.statuses || filter.statuses.length === 0 || filter.statuses.includes(b.status))
      .sort((a, b) => a.from - b.from);
  }

  private finishPast(): void {
    const now = this.now();
    for (const booking of this.bookings) {
      if ((booking.status === 'booked' || booking.status === 'confirmed') && booking.until < now) booking.status = 'finished';
    }
  }

  private active(): DemoBooking[] {
    this.finishPast();
    return this.bookings.filter((b) => b.status === 'booked' || b.status === 'confirmed');
  }

  /** Books every period or none: the first rule a period breaks refuses the whole request. */
  book(personId: number, items: readonly BookingRequestItem[]): DemoBooking[] | BookingError {
    const now = this.now();
    const accepted: DemoBooking[] = [];
    const held = this.active().filter((b) => b.personId === personId && b.until > now);
    for (const item of items) {
      const place = this.places.get(item.workplaceId);
      if (!place) return { status: 404, code: 'not_found', message: `No place ${item.workplaceId}` };
      const refused = this.refusal(personId, place, item, [...held, ...accepted]);
      if (refused) return refused;
      accepted.push({
        id: '',
        workplaceId: item.workplaceId,
        personId,
        from: item.from,
        until: item.until,
        status: 'booked',
        checkIn: [],
      });
    }
    for (const booking of accepted) {
      booking.id = `bk-${this.nextId++}`;
      this.bookings.push(booking);
    }
    return accepted;
  }

  private refusal(personId: number, place: Json, item: BookingRequestItem, held: readonly DemoBooking[]): BookingError | undefined {
    const workplaceError = (details?: Record<string, unknown>): BookingError => ({
      status: 400,
      code: BookingErrorCodes.workplace,
      message: BookingErrorMessages.workplace,
      ...(details ? { details } : {}),
    });
    if (NOT_BOOKABLE.has(place.type as string)) {
      return { status: 403, code: 'forbidden', message: `Places of the kind ${String(place.type)} cannot be booked` };
    }
    const roles = this.person(personId)?.roles ?? [];
    if (kindOf(place) === 'parking' && !roles.some((role) => role.toLowerCase().includes('vip'))) {
      return { status: 403, code: 'forbidden', message: 'Parking places are for VIP users' };
    }
    if (!(item.until > item.from)) return { status: 400, code: 'bad_request', message: 'A period must end after it starts' };
    const now = this.now();
    if (item.until <= now) return { status: 400, code: 'bad_request', message: 'A period must not lie in the past' };
    const policy = (place.occupancy ?? null) as Json | null;
    const longest = durationMs(policy?.max_booking_duration);
    if (longest !== null && item.until - item.from > longest) {
      return workplaceError({ [BookingErrorDetailKeys.maxTime]: `Max booking duration \`${String(policy?.max_booking_duration)}\`` });
    }
    const placeAhead = durationMs(policy?.max_booking_in_advance);
    const userAhead = durationMs(this.userPolicy(personId).maxInAdvance);
    const ahead = [placeAhead, userAhead].filter((v): v is number => v !== null);
    if (ahead.length > 0 && item.from > now + Math.min(...ahead)) {
      return workplaceError({ error: 'Max booking in advance reached' });
    }
    if (!this.fromOffice(personId, place, item)) return workplaceError();
    const taken = this.active().find((b) => b.workplaceId === item.workplaceId && overlaps(b, item));
    if (taken) {
      const building = this.buildings.get(place.building_id as number);
      const zone = (building?.timeZone as string | undefined) ?? 'UTC';
      return {
        status: 409,
        code: BookingErrorCodes.workplace,
        message: BookingErrorMessages.taken,
        details: { workplace: [{ from: zonedText(zone, taken.from), until: zonedText(zone, taken.until) }] },
      };
    }
    const kind = kindOf(place);
    const sameKind = held.filter((b) => {
      const other = this.places.get(b.workplaceId);
      return other !== undefined && kindOf(other) === kind;
    });
    if (sameKind.some((b) => overlaps(b, item))) {
      return { status: 409, code: BookingErrorCodes.workplace, message: BookingErrorMessages.oneAtATime };
    }
    if (held.length >= BOOKING_LIMITS.total || (kind === 'parking' && sameKind.length >= BOOKING_LIMITS.parking)) {
      return { status: 409, code: BookingErrorCodes.limit, message: BookingErrorMessages.limit };
    }
    return undefined;
  }

  /**
   * A place whose policy names outside-booking checks is booked from the office only: the sent
   * access point must be one of its building's, or the sent position near the building.
   */
  private fromOffice(personId: number, place: Json, item: BookingRequestItem): boolean {
    const policy = (place.occupancy ?? null) as Json | null;
    const methods = Array.isArray(policy?.outside_booking_check_methods)
      ? (policy.outside_booking_check_methods as unknown[]).map((m) => String(m).toLowerCase())
      : [];
    if (methods.length === 0 || this.userPolicy(personId).allowFromOutside) return true;
    const building = this.buildings.get(place.building_id as number);
    if (!building) return false;
    const wifi = methods.includes('wifi') || methods.includes('any');
    const geo = methods.includes('geo') || methods.includes('any');
    if (wifi && item.wifiMac !== undefined) {
      const points = (building.wifiMacNetworks as { mac: string }[]) ?? [];
      if (points.some((point) => point.mac.toUpperCase() === item.wifiMac?.toUpperCase())) return true;
    }
    if (geo && item.latitude !== undefined && item.longitude !== undefined) {
      const at = building.coordinate as { latitude?: number; longitude?: number; lat?: number; long?: number };
      const lat = at.latitude ?? at.lat;
      const lon = at.longitude ?? at.long;
      if (lat !== undefined && lon !== undefined && distanceMetres(lat, lon, item.latitude, item.longitude) <= OFFICE_RADIUS_M) return true;
    }
    return false;
  }

  /** Cancels a current booking of the person; a cancelled or finished one stays as it is. */
  cancel(personId: number, bookingId: string): DemoBooking | BookingError {
    this.finishPast();
    const booking = this.bookings.find((b) => b.id === bookingId);
    if (!booking) return { status: 404, code: 'not_found', message: `No booking ${bookingId}` };
    if (booking.personId !== personId) return { status: 403, code: 'forbidden', message: 'Only the holder may cancel a booking' };
    if (booking.status === 'canceled') return { status: 409, code: 'conflict', message: 'The booking is already cancelled' };
    if (booking.status === 'finished') return { status: 409, code: 'conflict', message: 'A finished booking cannot be cancelled' };
    booking.status = 'canceled';
    return booking;
  }

  /** Minutes before and after the start between which the booking's holder may check in. */
  checkinWindow(place: Json | undefined): { beforeMin: number; afterMin: number } {
    const policy = (place?.occupancy ?? null) as Json | null;
    const before = durationMs(policy?.checkin_timeout_before_booking_begin);
    const after = durationMs(policy?.checkin_timeout_after_booking_begin);
    return {
      beforeMin: before === null ? DEFAULT_CHECKIN.beforeMin : Math.trunc(before / MINUTE),
      afterMin: after === null ? DEFAULT_CHECKIN.afterMin : Math.trunc(after / MINUTE),
    };
  }

  /** Records a check-in, inside its window only. */
  checkIn(personId: number, bookingId: string): DemoBooking | BookingError {
    const booking = this.active().find((b) => b.id === bookingId);
    if (!booking) return { status: 404, code: 'not_found', message: `No current booking ${bookingId}` };
    if (booking.personId !== personId) return { status: 403, code: 'forbidden', message: 'Only the holder may check in' };
    if (booking.checkIn.length > 0) return booking;
    const { beforeMin, afterMin } = this.checkinWindow(this.places.get(booking.workplaceId));
    const now = this.now();
    if (now < booking.from - beforeMin * MINUTE || now > booking.from + afterMin * MINUTE) {
      return { status: 400, code: BookingErrorCodes.workplace, message: 'Check-in is not open for this booking' };
    }
    booking.checkIn.push({ date: new Date(now).toISOString() });
    booking.status = 'confirmed';
    return booking;
  }

  /** Sets one sensor's state; true when it changed (and was announced). */
  setSensor(workplaceId: string, state: ParkingSensor['state']): boolean {
    const sensor = this.sensors.find((s) => s.workplaceId === workplaceId);
    if (!sensor || sensor.state === state) return false;
    sensor.state = state;
    this.onSensorsChanged(this.sensors);
    return true;
  }

  /** The live parking message: one entry per sensor. */
  sensorsJson(): Json[] {
    return this.sensors.map((s) => ({
      sensor: { sensor_id: s.sensorId, node_addr: s.nodeAddr, workplace_id: s.workplaceId },
      state: s.state,
    }));
  }

  /** A booking as the server answers it, with its place, its holder and its place's policy. */
  toJson(booking: DemoBooking): Json {
    const place = this.places.get(booking.workplaceId) as Json;
    const building = this.buildings.get(place.building_id as number);
    const zone = (building?.timeZone as string | undefined) ?? 'UTC';
    return {
      id: booking.id,
      workplace_id: booking.workplaceId,
      from: zonedText(zone, booking.from),
      until: zonedText(zone, booking.until),
      check_in: booking.checkIn.length > 0 ? booking.checkIn : null,
      status: booking.status,
      workplace: place,
      user: personJson(this.person(booking.personId)),
      policy: place.occupancy ?? null,
    };
  }

  /**
   * Colleagues' bookings on the desk and parking levels for today and the six days after, the
   * demo employee's own booking today that needs a check-in and yesterday's finished one, and the
   * parking sensors.
   */
  seed(seed = 20261221): void {
    const random = seededRandom(seed);
    const now = this.now();
    const people = this.company.people;
    // Only colleagues hold the seeded bookings: a demo account's first booking meets none of its own.
    const colleagues = colleaguesOf(this.company);
    const employee = people[DemoAccounts.employee];
    const places = [...this.places.values()];
    const perDay = new Map<string, Set<number>>();
    for (let dayOffset = 0; dayOffset < 7; dayOffset += 1) {
      for (const place of places) {
        const kind = place.type as string;
        if (!['flex', 'silent', 'parking', 'hotdesking'].includes(kind)) continue;
        if (random() > 0.3) continue;
        const building = this.buildings.get(place.building_id as number);
        const zone = (building?.timeZone as string | undefined) ?? 'UTC';
        const wall = new Date(now + zoneOffsetMinutes(zone, now) * MINUTE + dayOffset * DAY);
        const [y, m, d] = [wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate()];
        const startHour = 8 + Math.floor(random() * 3);
        const endHour = 14 + Math.floor(random() * 5);
        const from = zonedInstant(zone, y, m, d, startHour, 0);
        const until = zonedInstant(zone, y, m, d, endHour, 0);
        const key = `${y}-${m}-${d}-${kindOf(place)}`;
        const busy = perDay.get(key) ?? new Set<number>();
        perDay.set(key, busy);
        const person = colleagues.find((p) => !busy.has(p.id) && random() > 0.2) ?? colleagues.find((p) => !busy.has(p.id));
        if (!person) continue;
        busy.add(person.id);
        // A slot already over is drawn like the others and then left out, so that the days ahead
        // are seeded alike whatever the hour the stand-in starts.
        if (until <= now) continue;
        this.bookings.push({
          id: `bk-${this.nextId++}`,
          workplaceId: place.id as string,
          personId: person.id,
          from,
          until,
          status: from <= now ? 'confirmed' : 'booked',
          checkIn: from <= now ? [{ date: new Date(from).toISOString() }] : [],
        });
      }
    }
    // The demo employee's desk today, starting soon, so that its check-in can be tried.
    const desk = places.find((p) => p.type === 'flex' && p.level_id === 1012 && !this.bookings.some((b) => b.workplaceId === p.id && overlaps(b, { from: now, until: now + 6 * 60 * MINUTE })));
    if (employee && desk) {
      const from = Math.ceil((now + 5 * MINUTE) / (5 * MINUTE)) * 5 * MINUTE;
      this.bookings.push({ id: `bk-${this.nextId++}`, workplaceId: desk.id as string, personId: employee.id, from, until: from + 4 * 60 * MINUTE, status: 'booked', checkIn: [] });
    }
    // The demo employee's desk of yesterday, finished: the place filter offers "last bookings" on that level.
    const lastDesk = places.find((p) => p.type === 'flex' && p.level_id === 1012 && p.id !== desk?.id);
    if (employee && lastDesk) {
      const building = this.buildings.get(lastDesk.building_id as number);
      const zone = (building?.timeZone as string | undefined) ?? 'UTC';
      const wall = new Date(now + zoneOffsetMinutes(zone, now) * MINUTE - DAY);
      const [y, m, d] = [wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate()];
      const from = zonedInstant(zone, y, m, d, 9, 0);
      this.bookings.push({
        id: `bk-${this.nextId++}`,
        workplaceId: lastDesk.id as string,
        personId: employee.id,
        from,
        until: zonedInstant(zone, y, m, d, 17, 0),
        status: 'finished',
        checkIn: [{ date: new Date(from).toISOString() }],
      });
    }
    // The colleague who runs the employee's "Sprint review" sits at a quiet-floor desk right now, so
    // that their profile shows a place under way and a meeting they share with the employee.
    const sharer = people[DemoColleagues.meetingSharer];
    const hour = 60 * MINUTE;
    const sharerWindow = { from: Math.floor(now / hour) * hour - hour, until: Math.floor(now / hour) * hour + 5 * hour };
    const deskOfSharer = (b: DemoBooking) => sharer !== undefined && b.personId === sharer.id && kindOf(this.places.get(b.workplaceId) ?? {}) === 'desk';
    const sitting = this.bookings.some((b) => deskOfSharer(b) && b.from < now && b.until > now);
    const quietDesk = places.find((p) => p.type === 'flex' && p.level_id === 1013 && !this.bookings.some((b) => b.workplaceId === p.id && overlaps(b, sharerWindow)));
    if (sharer && !sitting && quietDesk) {
      // One desk at a time: a seeded desk of theirs that would overlap gives way.
      const kept = this.bookings.filter((b) => !(deskOfSharer(b) && overlaps(b, sharerWindow)));
      this.bookings.splice(0, this.bookings.length, ...kept);
      this.bookings.push({ id: `bk-${this.nextId++}`, workplaceId: quietDesk.id as string, personId: sharer.id, ...sharerWindow, status: 'confirmed', checkIn: [{ date: new Date(sharerWindow.from).toISOString() }] });
    }
    const parking = places.filter((p) => p.type === 'parking' || p.type === 'guest_parking');
    parking.slice(0, 12).forEach((place, index) => {
      this.sensors.push({ sensorId: 700 + index, nodeAddr: `node-a0-${String(index + 1).padStart(2, '0')}`, workplaceId: place.id as string, state: random() > 0.5 ? 'free' : 'unavailable' });
    });
  }
}

/** A person as a booking's holder. */
export function personJson(person: DemoPerson | undefined): Json {
  if (!person) return { id: '0', name: 'Unknown' };
  return {
    id: String(person.id),
    type: 'employee',
    name: `${person.firstName} ${person.lastName}`,
    surname: person.lastName,
    phone: person.phone,
    email: person.email,
    roles: person.roles,
    position: person.position,
    avatar: null,
    companyCode: person.companyCode,
  };
}

const services = new WeakMap<DemoCompany, BookingService>();

/** The booking service of a running server's company, seeded on first use. */
export function bookingServiceFor(company: DemoCompany): BookingService {
  let service = services.get(company);
  if (!service) {
    service = new BookingService(company);
    service.seed();
    services.set(company, service);
  }
  return service;
}

/** For the demo: every so often one sensor's place is taken or left, as cars come and go. */
export function simulateParkingSensors(service: BookingService, everyMs = 20_000, random: () => number = Math.random): () => void {
  // Typed for both timer flavours: the benchmarks check this file beside browser code.
  const timer = setInterval(() => {
    if (service.sensors.length === 0) return;
    const sensor = service.sensors[Math.floor(random() * service.sensors.length)];
    service.setSensor(sensor.workplaceId, sensor.state === 'free' ? 'unavailable' : 'free');
  }, everyMs) as NodeJS.Timeout | number;
  // The sensors never keep the process alive.
  if (typeof timer === 'object') timer.unref();
  return () => clearInterval(timer);
}
