import { DateHelper } from '@/core/utils/DateHelper';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import type { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import {
  asObject,
  isJsonObject,
  JsonReadError,
  member,
  optBool,
  optInt,
  optList,
  optObject,
  optString,
  reqInt,
  reqObject,
  reqString,
  type JsonMap,
  type JsonObject,
} from '@/core/utils/jsonRead';
import { hashFields, hashList, listEquals, recordText, valueEquals } from '@/core/utils/valueEquality';

import { MeetingParticipant, type MeetingParticipantProps } from './MeetingParticipant';
import { Meta } from './MeetingMeta';
import { enumText, sameTime, timeText } from './meetingValueText';
import { recurrenceIntervalFromWire, recurrenceIntervalToWire, type RecurrenceInterval } from './RecurrenceInterval';

/** The states of a meeting, in index order. */
export const meetingStatuses = ['pending', 'completed', 'active', 'canceled', 'wait', 'discarded', 'unknown'] as const;

export type Status = (typeof meetingStatuses)[number];

/**
 * A status value: a text names its status exactly; absent or null is `unknown`; an object names
 * it by its first key. An object without keys, or any other kind of value, cannot be read.
 */
export function meetingStatusFromJson(value: unknown): Status {
  const byText = (text: string) => meetingStatuses.find((status) => status === text) ?? 'unknown';
  if (typeof value === 'string') return byText(value);
  if (value === undefined || value === null) return 'unknown';
  if (isJsonObject(value)) {
    const [first] = Object.keys(value);
    if (first === undefined) throw new JsonReadError('"status" is an object without keys');
    return byText(first);
  }
  throw new JsonReadError('"status" must be a text or an object');
}

/**
 * How dates go to the server: the wall time of the building's zone with its offset,
 * "2026-03-02T09:00:00+03:00" (the device's zone without a known one).
 */
export interface MeetingWriteOptions {
  readonly zone?: string | null;
  readonly zones?: TimezoneUtilImpl;
}

const writeTime = (date: Date, options: MeetingWriteOptions) => serverFormatString(date, options.zone, options.zones);

function reqBool(obj: JsonObject, key: string): boolean {
  const value = optBool(obj, key);
  if (value === null) throw new JsonReadError(`"${key}" must be true or false`);
  return value;
}

function participants(obj: JsonObject, key: string): MeetingParticipant[] {
  const value = member(obj, key);
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}" must be a list`);
  return value.map((item: unknown) => MeetingParticipant.fromJson(item));
}

function optParticipants(obj: JsonObject, key: string): MeetingParticipant[] | null {
  const list = optList(obj, key);
  return list === null ? null : list.map((item: unknown) => MeetingParticipant.fromJson(item));
}

export interface MeetingLocationProps {
  readonly title: string;
  readonly sectorId: number | null;
}

/** Where a meeting takes place: a title and the room's sector id. */
export class MeetingLocation implements MeetingLocationProps {
  readonly title: string;
  readonly sectorId: number | null;

  constructor(props: MeetingLocationProps) {
    this.title = props.title;
    this.sectorId = props.sectorId;
  }

  static revive(props: MeetingLocationProps): MeetingLocation {
    return props instanceof MeetingLocation ? props : new MeetingLocation(props);
  }

  static fromJson(json: unknown): MeetingLocation {
    const obj = asObject(json, 'MeetingLocation');
    return new MeetingLocation({ title: reqString(obj, 'title'), sectorId: optInt(obj, 'sectorId') });
  }

  toJson(): JsonMap {
    return { title: this.title, sectorId: this.sectorId };
  }

  equals(other: unknown): boolean {
    return other instanceof MeetingLocation && other.title === this.title && other.sectorId === this.sectorId;
  }

  hashCode(): number {
    return hashFields(this.title, this.sectorId);
  }

  toString(): string {
    return recordText('MeetingLocation', [
      ['title', this.title],
      ['sectorId', this.sectorId],
    ]);
  }
}

export interface RecurrenceProps {
  readonly isRecurrent: boolean;
  readonly type: RecurrenceInterval;
  /** The step count as the server sends it; kept and written back. */
  readonly interval: number;
  /** The end of the series' last occurrence. */
  readonly lastOccurrenceDate: Date | null;
  /** Occurrences already changed apart from the series, each a whole meeting. */
  readonly overrides: readonly MeetingProps[] | null;
}

/** How a meeting repeats. */
export class Recurrence implements RecurrenceProps {
  readonly isRecurrent: boolean;
  readonly type: RecurrenceInterval;
  readonly interval: number;
  readonly lastOccurrenceDate: Date | null;
  readonly overrides: readonly Meeting[] | null;

  constructor(props: RecurrenceProps) {
    this.isRecurrent = props.isRecurrent;
    this.type = props.type;
    this.interval = props.interval;
    this.lastOccurrenceDate = props.lastOccurrenceDate ? new Date(props.lastOccurrenceDate.getTime()) : null;
    this.overrides = props.overrides === null ? null : props.overrides.map(Meeting.revive);
  }

  static revive(props: RecurrenceProps): Recurrence {
    return props instanceof Recurrence ? props : new Recurrence(props);
  }

  /** Reads a repetition rule; an end date that is no date reads as none instead of failing. */
  static fromJson(json: unknown): Recurrence {
    const obj = asObject(json, 'Recurrence');
    const overrides = optList(obj, 'overrides');
    return new Recurrence({
      isRecurrent: reqBool(obj, 'is_recurrent'),
      type: recurrenceIntervalFromWire(reqString(obj, 'type')),
      interval: reqInt(obj, 'interval'),
      lastOccurrenceDate: DateHelper.fromNullableJson(member(obj, 'last_occurrence_end')) ?? null,
      overrides: overrides === null ? null : overrides.map((item: unknown) => Meeting.fromJson(item)),
    });
  }

  toJson(options: MeetingWriteOptions = {}): JsonMap {
    return {
      is_recurrent: this.isRecurrent,
      type: recurrenceIntervalToWire(this.type),
      interval: this.interval,
      last_occurrence_end: this.lastOccurrenceDate ? writeTime(this.lastOccurrenceDate, options) : null,
      overrides: this.overrides === null ? null : this.overrides.map((meeting) => meeting.toJson(options)),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Recurrence &&
      other.isRecurrent === this.isRecurrent &&
      other.type === this.type &&
      other.interval === this.interval &&
      sameTime(other.lastOccurrenceDate, this.lastOccurrenceDate) &&
      listEquals(other.overrides, this.overrides)
    );
  }

  hashCode(): number {
    return hashFields(this.isRecurrent, this.type, this.interval, this.lastOccurrenceDate?.getTime()) ^ hashList(this.overrides);
  }

  toString(): string {
    return recordText('Recurrence', [
      ['isRecurrent', this.isRecurrent],
      ['type', enumText('RecurrenceInterval', this.type)],
      ['interval', this.interval],
      ['lastOccurrenceDate', timeText(this.lastOccurrenceDate)],
      ['overrides', this.overrides],
    ]);
  }
}

export interface MeetingProps {
  readonly id: string;
  readonly name: string;
  readonly location: MeetingLocationProps | null;
  readonly sectorId: number | null;
  readonly description: string | null;
  readonly startTime: Date;
  readonly endTime: Date;
  readonly status: Status;
  readonly organizer: MeetingParticipantProps;
  readonly invitees: readonly MeetingParticipantProps[];
  /** Optional participants: kept and written back, not shown. */
  readonly optionalInvitees?: readonly MeetingParticipantProps[] | null;
  readonly recurrence?: RecurrenceProps | null;
  /** The conference data; compared by identity. */
  readonly meta?: Meta | null;
  /** The code of the organiser's company; kept as the server sends it. */
  readonly company?: string | null;
  /** This occurrence of a series, as the server names it; used to cancel only this one. */
  readonly occurrenceId?: string | null;
  /** The meeting may not be changed from the app. */
  readonly readOnly?: boolean | null;
}

/** One booking of a meeting room (or a meeting without a room), with its times, status and people. */
export class Meeting implements MeetingProps {
  readonly id: string;
  readonly name: string;
  readonly location: MeetingLocation | null;
  readonly sectorId: number | null;
  readonly description: string | null;
  readonly startTime: Date;
  readonly endTime: Date;
  readonly status: Status;
  readonly organizer: MeetingParticipant;
  readonly invitees: readonly MeetingParticipant[];
  readonly optionalInvitees: readonly MeetingParticipant[] | null;
  readonly recurrence: Recurrence | null;
  readonly meta: Meta | null;
  readonly company: string | null;
  readonly occurrenceId: string | null;
  readonly readOnly: boolean | null;

  constructor(props: MeetingProps) {
    this.id = props.id;
    this.name = props.name;
    this.location = props.location ? MeetingLocation.revive(props.location) : null;
    this.sectorId = props.sectorId;
    this.description = props.description;
    this.startTime = new Date(props.startTime.getTime());
    this.endTime = new Date(props.endTime.getTime());
    this.status = props.status;
    this.organizer = MeetingParticipant.revive(props.organizer);
    this.invitees = props.invitees.map(MeetingParticipant.revive);
    this.optionalInvitees = props.optionalInvitees ? props.optionalInvitees.map(MeetingParticipant.revive) : null;
    this.recurrence = props.recurrence ? Recurrence.revive(props.recurrence) : null;
    this.meta = props.meta ?? null;
    this.company = props.company ?? null;
    this.occurrenceId = props.occurrenceId ?? null;
    this.readOnly = props.readOnly ?? null;
  }

  static revive(props: MeetingProps): Meeting {
    return props instanceof Meeting ? props : new Meeting(props);
  }

  /** Reads a meeting; fails on a missing or mistyped required member (organizer and invitees included). */
  static fromJson(json: unknown): Meeting {
    const obj = asObject(json, 'Meeting');
    const location = optObject(obj, 'location');
    const recurrence = optObject(obj, 'recurrence');
    const meta = optObject(obj, 'meta');
    return new Meeting({
      id: reqString(obj, 'id'),
      name: reqString(obj, 'name'),
      location: location === null ? null : MeetingLocation.fromJson(location),
      sectorId: optInt(obj, 'sectorId'),
      description: optString(obj, 'description'),
      startTime: DateHelper.fromJson(reqString(obj, 'startTime')),
      endTime: DateHelper.fromJson(reqString(obj, 'endTime')),
      status: meetingStatusFromJson(member(obj, 'status')),
      organizer: MeetingParticipant.fromJson(reqObject(obj, 'organizer')),
      invitees: participants(obj, 'invitees'),
      optionalInvitees: optParticipants(obj, 'optionalInvitees'),
      recurrence: recurrence === null ? null : Recurrence.fromJson(recurrence),
      meta: meta === null ? null : Meta.fromJson(meta),
      company: optString(obj, 'company'),
      occurrenceId: optString(obj, 'occurrence_id'),
      readOnly: optBool(obj, 'readOnly'),
    });
  }

  /** The meeting under its wire keys, dates in the building's zone (see `MeetingWriteOptions`). */
  toJson(options: MeetingWriteOptions = {}): JsonMap {
    return {
      id: this.id,
      name: this.name,
      location: this.location?.toJson() ?? null,
      sectorId: this.sectorId,
      description: this.description,
      startTime: writeTime(this.startTime, options),
      endTime: writeTime(this.endTime, options),
      status: this.status,
      organizer: this.organizer.toJson(),
      invitees: this.invitees.map((invitee) => invitee.toJson()),
      optionalInvitees: this.optionalInvitees?.map((invitee) => invitee.toJson()) ?? null,
      recurrence: this.recurrence?.toJson(options) ?? null,
      meta: this.meta?.toJson() ?? null,
      company: this.company,
      occurrence_id: this.occurrenceId,
      readOnly: this.readOnly,
    };
  }

  /** Under way at the moment: strictly after its start and strictly before its end. */
  isActiveAt(now: Date): boolean {
    return now.getTime() > this.startTime.getTime() && now.getTime() < this.endTime.getTime();
  }

  /** One of a repeating series. */
  get isRecurrent(): boolean {
    return this.recurrence?.isRecurrent === true;
  }

  /**
   * The host's start address of the meeting's video meeting, for the organizer alone (matched by
   * e-mail like everywhere else): it starts the conference as its host. None for anyone else.
   */
  hostLinkFor(viewerEmail: string | null | undefined): string | undefined {
    const link = this.meta?.zoomMeeting?.startUrl;
    if (!link || !viewerEmail || viewerEmail !== this.organizer.email) return undefined;
    return link;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Meeting &&
      other.id === this.id &&
      other.name === this.name &&
      valueEquals(other.location, this.location) &&
      other.sectorId === this.sectorId &&
      other.description === this.description &&
      other.startTime.getTime() === this.startTime.getTime() &&
      other.endTime.getTime() === this.endTime.getTime() &&
      other.status === this.status &&
      other.organizer.equals(this.organizer) &&
      listEquals(other.invitees, this.invitees) &&
      listEquals(other.optionalInvitees, this.optionalInvitees) &&
      valueEquals(other.recurrence, this.recurrence) &&
      other.meta === this.meta &&
      other.company === this.company &&
      other.occurrenceId === this.occurrenceId &&
      other.readOnly === this.readOnly
    );
  }

  hashCode(): number {
    return (
      hashFields(
        this.id,
        this.name,
        this.location,
        this.sectorId,
        this.description,
        this.startTime.getTime(),
        this.endTime.getTime(),
        this.status,
        this.organizer,
        this.recurrence,
        this.meta,
        this.company,
        this.occurrenceId,
        this.readOnly,
      ) ^
      hashList(this.invitees) ^
      hashList(this.optionalInvitees)
    );
  }

  /** Every member by name; the conference data's password and host address are never shown. */
  toString(): string {
    return recordText('Meeting', [
      ['id', this.id],
      ['name', this.name],
      ['location', this.location],
      ['sectorId', this.sectorId],
      ['description', this.description],
      ['startTime', timeText(this.startTime)],
      ['endTime', timeText(this.endTime)],
      ['status', enumText('Status', this.status)],
      ['organizer', this.organizer],
      ['invitees', this.invitees],
      ['optionalInvitees', this.optionalInvitees],
      ['recurrence', this.recurrence],
      ['meta', this.meta],
      ['company', this.company],
      ['occurrenceId', this.occurrenceId],
      ['readOnly', this.readOnly],
    ]);
  }
}
