import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { DateHelper } from '@/core/utils/DateHelper';
import { type JsonObject, JsonReadError, asObject, member, optBool, optInt, optObject, optString, reqInt, reqString } from '@/core/utils/jsonRead';
import { thumbW } from '@/core/utils/PhotoThumb';
import { UserModel } from '@/features/profile/domain/CustomerProfile';
import { userStatusFromWire } from '@/features/profile/domain/UserStatusType';

const nonEmpty = (text: string | null | undefined): text is string => text !== undefined && text !== null && text !== '';
const isoOrNull = (date: Date | undefined): string | null => (date === undefined ? null : date.toISOString());
const dateOf = (obj: JsonObject, key: string): Date | undefined => DateHelper.fromNullableJson(member(obj, key));

/** A list member that, when present, must be a list; each item is read by `read`. */
function optListOf<T>(obj: JsonObject, key: string, read: (item: unknown) => T): T[] | null {
  const value = member(obj, key);
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}" must be a list`);
  return value.map((item: unknown) => read(item));
}

/**
 * An invited guest as a person: what participant rows show of a guest of a meeting or an
 * invitation. The status is read from "userStatus"; a text other than the three known ones
 * makes the record unreadable.
 */
export class InvitedGuestInfo extends UserModel {
  constructor(
    readonly id: string | null,
    readonly email: string | null,
    readonly phone: string | null,
    readonly name: string | null,
    /** A picture path on the API host. */
    readonly photo: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown): InvitedGuestInfo {
    const obj = asObject(json, 'InvitedGuestInfo');
    const guest = new InvitedGuestInfo(optString(obj, 'id'), optString(obj, 'email'), optString(obj, 'phone'), optString(obj, 'name'), optString(obj, 'photo'));
    const status = member(obj, 'userStatus');
    if (status !== undefined && status !== null) {
      const read = userStatusFromWire(status);
      if (read === undefined) throw new JsonReadError('"userStatus" must be organizer, accepted or canceled');
      guest.userStatus = read;
    }
    return guest;
  }

  /** A guest known only by a contact, without a name of their own: drawn with the guest circle, not initials made from an address. */
  get isGuest(): boolean {
    return !nonEmpty(this.name);
  }

  /** The name, else the e-mail address (even an empty one), else the phone, else "empty name". */
  get userName(): string {
    if (nonEmpty(this.name)) return this.name;
    if (this.email !== null) return this.email;
    if (this.phone !== null) return this.phone;
    return 'empty name';
  }

  /** The picture on the API host ("/thumb" and the path); none without a picture. */
  photoUrl(host: Pick<ApiHostConfig, 'origin'>): string | undefined {
    return this.photo === null ? undefined : `${host.origin()}/thumb${this.photo}`;
  }

  /** The picture at a width of 120. */
  smallPhotoUrl(host: Pick<ApiHostConfig, 'origin'>): string | undefined {
    const url = this.photoUrl(host);
    return url === undefined ? undefined : thumbW(url, 120);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, email: this.email, phone: this.phone, name: this.name, photo: this.photo, userStatus: this.userStatus ?? null };
  }

  /** For logs: the contact details stay out. */
  override toString(): string {
    return `InvitedGuestInfo{id: ${this.id}, userStatus: ${this.userStatus ?? null}}`;
  }
}

/** The room of the meeting an invitation is attached to. */
export class InviteMeetingLocation {
  constructor(
    readonly id: number | null,
    readonly address: string | null,
    readonly office: string | null,
    readonly sectorId: number | null,
  ) {}

  static fromJson(json: unknown): InviteMeetingLocation {
    const obj = asObject(json, 'InviteMeetingLocation');
    return new InviteMeetingLocation(optInt(obj, 'id'), optString(obj, 'address'), optString(obj, 'office'), optInt(obj, 'sectorId'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, address: this.address, office: this.office, sectorId: this.sectorId };
  }
}

/** The meeting an invitation is attached to; its end comes under "endTime". */
export class InviteMeeting {
  constructor(
    readonly id: string,
    readonly name: string | null,
    readonly description: string | null,
    readonly startDateTime: Date | undefined,
    readonly endTime: Date | undefined,
    readonly location: InviteMeetingLocation | null,
  ) {}

  static fromJson(json: unknown): InviteMeeting {
    const obj = asObject(json, 'InviteMeeting');
    const location = optObject(obj, 'location');
    return new InviteMeeting(
      reqString(obj, 'id'),
      optString(obj, 'name'),
      optString(obj, 'description'),
      dateOf(obj, 'startDateTime'),
      dateOf(obj, 'endTime'),
      location === null ? null : InviteMeetingLocation.fromJson(location),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      startDateTime: isoOrNull(this.startDateTime),
      endTime: isoOrNull(this.endTime),
      location: this.location?.toJson() ?? null,
    };
  }
}

/** The building of an invitation in full. */
export class InviteBuilding {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): InviteBuilding {
    const obj = asObject(json, 'InviteBuilding');
    return new InviteBuilding(optInt(obj, 'id'), optString(obj, 'name'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/** One car of an invitation: its plate under "number" and its model. */
export class InviteCar {
  constructor(
    readonly id: string,
    readonly number: string,
    readonly carInfo: string | null,
  ) {}

  static fromJson(json: unknown): InviteCar {
    const obj = asObject(json, 'InviteCar');
    return new InviteCar(reqString(obj, 'id'), reqString(obj, 'number'), optString(obj, 'carInfo'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, number: this.number, carInfo: this.carInfo };
  }
}

/** The status of a guest's participation that means the guest accepted. */
export const INVITED_GUEST_ACCEPTED = 4;
/** The status of a guest's participation that means the invitation was cancelled. */
export const INVITED_GUEST_CANCELED = 2;

/** One guest's participation in an invitation. */
export class InvitedGuest {
  constructor(
    readonly id: string | null,
    readonly status: number | null,
    /** The guest's own token; never shown or logged. */
    readonly token: string | null,
    readonly guest: InvitedGuestInfo | null,
  ) {}

  static fromJson(json: unknown): InvitedGuest {
    const obj = asObject(json, 'InvitedGuest');
    const guest = optObject(obj, 'guest');
    return new InvitedGuest(optString(obj, 'id'), optInt(obj, 'status'), optString(obj, 'token'), guest === null ? null : InvitedGuestInfo.fromJson(guest));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, status: this.status, token: this.token, guest: this.guest?.toJson() ?? null };
  }
}

/** When the guests of an invitation are reminded; the answer says "oneHours". */
export class InviteRemindModel {
  constructor(
    readonly oneDay: boolean,
    readonly twoHours: boolean,
    readonly oneHours: boolean,
    readonly fifteenMinutes: boolean,
  ) {}

  static fromJson(json: unknown): InviteRemindModel {
    const obj = asObject(json, 'InviteRemindModel');
    return new InviteRemindModel(optBool(obj, 'oneDay') ?? false, optBool(obj, 'twoHours') ?? false, optBool(obj, 'oneHours') ?? false, optBool(obj, 'fifteenMinutes') ?? false);
  }

  get any(): boolean {
    return this.oneDay || this.twoHours || this.oneHours || this.fifteenMinutes;
  }

  toJson(): Record<string, unknown> {
    return { oneDay: this.oneDay, twoHours: this.twoHours, oneHours: this.oneHours, fifteenMinutes: this.fifteenMinutes };
  }
}

/** What an invitation's list row and the full invitation have in common. */
export interface InviteCommonProps {
  readonly id: string;
  readonly status: number;
  readonly startDateTime?: Date;
  readonly endDateTime?: Date;
  /** The purpose of the visit. */
  readonly target?: string | null;
  readonly secretaryComment?: string | null;
  readonly securityComment?: string | null;
  readonly guestComment?: string | null;
  readonly token?: string | null;
  /** The guest link. */
  readonly url?: string | null;
  readonly meeting?: InviteMeeting | null;
}

/** The fields, reader and JSON an invitation's list row and the full invitation share. */
abstract class InviteBase {
  readonly id: string;
  readonly status: number;
  readonly startDateTime: Date | undefined;
  readonly endDateTime: Date | undefined;
  readonly target: string | null;
  readonly secretaryComment: string | null;
  readonly securityComment: string | null;
  readonly guestComment: string | null;
  readonly token: string | null;
  readonly url: string | null;
  readonly meeting: InviteMeeting | null;

  protected constructor(props: InviteCommonProps) {
    this.id = props.id;
    this.status = props.status;
    this.startDateTime = props.startDateTime;
    this.endDateTime = props.endDateTime;
    this.target = props.target ?? null;
    this.secretaryComment = props.secretaryComment ?? null;
    this.securityComment = props.securityComment ?? null;
    this.guestComment = props.guestComment ?? null;
    this.token = props.token ?? null;
    this.url = props.url ?? null;
    this.meeting = props.meeting ?? null;
  }

  /** The shared fields of an answer object; a missing or mistyped id or status makes it unreadable. */
  protected static readCommon(obj: JsonObject): InviteCommonProps {
    const meeting = optObject(obj, 'meeting');
    return {
      id: reqString(obj, 'id'),
      status: reqInt(obj, 'status'),
      startDateTime: dateOf(obj, 'startDateTime'),
      endDateTime: dateOf(obj, 'endDateTime'),
      target: optString(obj, 'target'),
      secretaryComment: optString(obj, 'secretaryComment'),
      securityComment: optString(obj, 'securityComment'),
      guestComment: optString(obj, 'guestComment'),
      token: optString(obj, 'token'),
      url: optString(obj, 'url'),
      meeting: meeting === null ? null : InviteMeeting.fromJson(meeting),
    };
  }

  protected commonJson(): Record<string, unknown> {
    return {
      id: this.id,
      startDateTime: isoOrNull(this.startDateTime),
      endDateTime: isoOrNull(this.endDateTime),
      status: this.status,
      target: this.target,
      secretaryComment: this.secretaryComment,
      securityComment: this.securityComment,
      guestComment: this.guestComment,
      token: this.token,
      url: this.url,
      meeting: this.meeting?.toJson() ?? null,
    };
  }
}

export interface InviteListModelProps extends InviteCommonProps {
  /** The building's name. */
  readonly building?: string | null;
  readonly address?: string | null;
  /** A comma-separated location whose last part names the floor. */
  readonly office?: string | null;
  readonly readyPass?: number | null;
  readonly awaitPass?: number | null;
  readonly passed?: number | null;
  readonly declinedPass?: number | null;
  readonly carsCount?: number | null;
}

/** One row of the user's invitation lists. */
export class InviteListModel extends InviteBase {
  readonly building: string | null;
  readonly address: string | null;
  readonly office: string | null;
  readonly readyPass: number | null;
  readonly awaitPass: number | null;
  readonly passed: number | null;
  readonly declinedPass: number | null;
  readonly carsCount: number | null;

  constructor(props: InviteListModelProps) {
    super(props);
    this.building = props.building ?? null;
    this.address = props.address ?? null;
    this.office = props.office ?? null;
    this.readyPass = props.readyPass ?? null;
    this.awaitPass = props.awaitPass ?? null;
    this.passed = props.passed ?? null;
    this.declinedPass = props.declinedPass ?? null;
    this.carsCount = props.carsCount ?? null;
  }

  static fromJson(json: unknown): InviteListModel {
    const obj = asObject(json, 'InviteListModel');
    return new InviteListModel({
      ...InviteBase.readCommon(obj),
      building: optString(obj, 'building'),
      address: optString(obj, 'address'),
      office: optString(obj, 'office'),
      readyPass: optInt(obj, 'readyPass'),
      awaitPass: optInt(obj, 'awaitPass'),
      passed: optInt(obj, 'passed'),
      declinedPass: optInt(obj, 'declinedPass'),
      carsCount: optInt(obj, 'carsCount'),
    });
  }

  /** The building's name, then "," and the last part of the office (kept as it is, spaces included). */
  get buildingAndLevel(): string {
    const building = this.building ?? '';
    if (!this.office) return building;
    const parts = this.office.split(',');
    return `${building},${parts[parts.length - 1]}`;
  }

  /** The guests of every pass state together; an absent count adds nothing. */
  get guestsCount(): number {
    return (this.readyPass ?? 0) + (this.awaitPass ?? 0) + (this.passed ?? 0) + (this.declinedPass ?? 0);
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.commonJson(),
      building: this.building,
      address: this.address,
      office: this.office,
      readyPass: this.readyPass,
      awaitPass: this.awaitPass,
      passed: this.passed,
      declinedPass: this.declinedPass,
      carsCount: this.carsCount,
    };
  }

  /** For logs: the link and the token stay out. */
  override toString(): string {
    return `InviteListModel{id: ${this.id}, status: ${this.status}}`;
  }
}

function inviteList(obj: JsonObject, key: string): InviteListModel[] {
  const value = member(obj, key);
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}" must be a list`);
  return value.map((item: unknown) => InviteListModel.fromJson(item));
}

/** The user's invitations by kind; all three lists must be there. */
export class InviteTypeModel {
  constructor(
    readonly actual: readonly InviteListModel[],
    readonly draft: readonly InviteListModel[],
    readonly past: readonly InviteListModel[],
  ) {}

  static fromJson(json: unknown): InviteTypeModel {
    const obj = asObject(json, 'InviteTypeModel');
    return new InviteTypeModel(inviteList(obj, 'actual'), inviteList(obj, 'draft'), inviteList(obj, 'past'));
  }

  toJson(): Record<string, unknown> {
    const rows = (list: readonly InviteListModel[]) => list.map((row) => row.toJson());
    return { actual: rows(this.actual), draft: rows(this.draft), past: rows(this.past) };
  }
}

export interface GuestsInviteProps extends InviteCommonProps {
  readonly cars?: readonly InviteCar[] | null;
  readonly invitedGuests?: readonly InvitedGuest[] | null;
  readonly building?: InviteBuilding | null;
  readonly office?: string | null;
  readonly remind?: InviteRemindModel | null;
}

/** One invitation in full: the answer of creating one and of asking for one. */
export class GuestsInvite extends InviteBase {
  readonly cars: readonly InviteCar[] | null;
  readonly invitedGuests: readonly InvitedGuest[] | null;
  readonly building: InviteBuilding | null;
  readonly office: string | null;
  readonly remind: InviteRemindModel | null;

  constructor(props: GuestsInviteProps) {
    super(props);
    this.cars = props.cars ?? null;
    this.invitedGuests = props.invitedGuests ?? null;
    this.building = props.building ?? null;
    this.office = props.office ?? null;
    this.remind = props.remind ?? null;
  }

  static fromJson(json: unknown): GuestsInvite {
    const obj = asObject(json, 'GuestsInvite');
    const building = optObject(obj, 'building');
    const remind = optObject(obj, 'remind');
    return new GuestsInvite({
      ...InviteBase.readCommon(obj),
      cars: optListOf(obj, 'cars', (item) => InviteCar.fromJson(item)),
      invitedGuests: optListOf(obj, 'invitedGuests', (item) => InvitedGuest.fromJson(item)),
      building: building === null ? null : InviteBuilding.fromJson(building),
      office: optString(obj, 'office'),
      remind: remind === null ? null : InviteRemindModel.fromJson(remind),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.commonJson(),
      cars: this.cars?.map((car) => car.toJson()) ?? null,
      invitedGuests: this.invitedGuests?.map((guest) => guest.toJson()) ?? null,
      building: this.building?.toJson() ?? null,
      office: this.office,
      remind: this.remind?.toJson() ?? null,
    };
  }

  /** For logs: the link, the tokens and the guests' contacts stay out. */
  override toString(): string {
    return `GuestsInvite{id: ${this.id}, status: ${this.status}, guests: ${this.invitedGuests?.length ?? 0}, cars: ${this.cars?.length ?? 0}}`;
  }
}
