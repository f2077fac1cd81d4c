import { DateHelper } from '@/core/utils/DateHelper';
import {
  asObject,
  member,
  optInt,
  optString,
  reqObject,
  reqString,
  isJsonObject,
  JsonReadError,
  type JsonMap,
  type JsonObject,
} from '@/core/utils/jsonRead';
import { hashFields, hashList, listEquals, recordText } from '@/core/utils/valueEquality';
import { MeetingParticipant, type MeetingParticipantProps } from './MeetingParticipant';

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
  /** The code of the organiser's company; kept as the server sends it. */
  readonly company?: string | null;
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** The local date-time as ISO 8601 text without a zone, "2026-03-02T09:00:00.000". */
function localIso(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function participants(obj: JsonObject, key: string): MeetingParticipant[] {
  const value = member(obj, key);
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}" must be a list`);
  return value.map((item: unknown) => MeetingParticipant.fromJson(item));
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
  readonly company: string | null;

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
    this.company = props.company ?? null;
  }

  static revive(props: MeetingProps): Meeting {
    return props instanceof Meeting ? props : new Meeting(props);
  }

  /** Reads a meeting; fails on a missing or mistyped required member (organizer and invitees included). */
  static fromJson(json: unknown): Meeting {
    const obj = asObject(json, 'Meeting');
    const location = member(obj, 'location');
    return new Meeting({
      id: reqString(obj, 'id'),
      name: reqString(obj, 'name'),
      location: location === undefined || location === null ? null : MeetingLocation.fromJson(location),
      sectorId: optInt(obj, 'sectorId'),
      description: optString(obj, 'description'),
      startTime: DateHelper.fromJson(reqString(obj, 'startTime')),
      endTime: DateHelper.fromJson(reqString(obj, 'endTime')),
      status: meetingStatusFromJson(member(obj, 'status')),
      organizer: MeetingParticipant.fromJson(reqObject(obj, 'organizer')),
      invitees: participants(obj, 'invitees'),
      company: optString(obj, 'company'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      location: this.location?.toJson() ?? null,
      sectorId: this.sectorId,
      description: this.description,
      startTime: localIso(this.startTime),
      endTime: localIso(this.endTime),
      status: this.status,
      organizer: this.organizer.toJson(),
      invitees: this.invitees.map((invitee) => invitee.toJson()),
      company: this.company,
    };
  }

  /** Under way at the moment: strictly after its start and strictly before its end. */
  isActiveAt(now: Date): boolean {
    return now.getTime() > this.startTime.getTime() && now.getTime() < this.endTime.getTime();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Meeting &&
      other.id === this.id &&
      other.name === this.name &&
      (other.location === null ? this.location === null : other.location.equals(this.location)) &&
      other.sectorId === this.sectorId &&
      other.description === this.description &&
      other.startTime.getTime() === this.startTime.getTime() &&
      other.endTime.getTime() === this.endTime.getTime() &&
      other.status === this.status &&
      other.organizer.equals(this.organizer) &&
      listEquals(other.invitees, this.invitees) &&
      other.company === this.company
    );
  }

  hashCode(): number {
    return hashFields(this.id, this.name, this.location, this.sectorId, this.description, this.startTime.getTime(), this.endTime.getTime(), this.status, this.organizer) ^ hashList(this.invitees);
  }

  toString(): string {
    return recordText('Meeting', [
      ['id', this.id],
      ['name', this.name],
      ['location', this.location],
      ['sectorId', this.sectorId],
      ['startTime', localIso(this.startTime)],
      ['endTime', localIso(this.endTime)],
      ['status', this.status],
      ['organizer', this.organizer],
      ['invitees', this.invitees],
    ]);
  }
}
