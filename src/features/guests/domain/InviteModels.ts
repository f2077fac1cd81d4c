import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { DateHelper } from '@/core/utils/DateHelper';
import { type JsonObject, JsonReadError, asObject, member, optInt, optString, reqInt, reqString } from '@/core/utils/jsonRead';
import { thumbW } from '@/core/utils/PhotoThumb';
import { UserModel } from '@/features/profile/domain/CustomerProfile';
import { userStatusFromWire } from '@/features/profile/domain/UserStatusType';

const nonEmpty = (text: string | null): text is string => text !== null && text !== '';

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
}

/** One row of the user's invitation lists. */
export class InviteListModel {
  constructor(
    readonly id: string,
    readonly status: number,
    readonly startDateTime: Date | undefined,
    readonly endDateTime: Date | undefined,
    /** The purpose of the visit. */
    readonly target: string | null,
    readonly address: string | null,
    /** The building's name. */
    readonly building: string | null,
    /** A comma-separated location whose last part names the floor. */
    readonly office: string | null,
    readonly url: string | null,
    readonly carsCount: number | null,
  ) {}

  static fromJson(json: unknown): InviteListModel {
    const obj = asObject(json, 'InviteListModel');
    return new InviteListModel(
      reqString(obj, 'id'),
      reqInt(obj, 'status'),
      DateHelper.fromNullableJson(member(obj, 'startDateTime')),
      DateHelper.fromNullableJson(member(obj, 'endDateTime')),
      optString(obj, 'target'),
      optString(obj, 'address'),
      optString(obj, 'building'),
      optString(obj, 'office'),
      optString(obj, 'url'),
      optInt(obj, 'carsCount'),
    );
  }

  /** The building's name, then "," and the last part of the office (kept as it is, spaces included). */
  get buildingAndLevel(): string {
    const building = this.building ?? '';
    if (!this.office) return building;
    const parts = this.office.split(',');
    return `${building},${parts[parts.length - 1]}`;
  }

  toString(): string {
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
}

/**
 * One invitation in full, with the members the app reads so far; the guests, cars and reminders
 * come with the guests area.
 */
export class GuestsInvite {
  constructor(
    readonly id: string,
    readonly status: number,
    readonly startDateTime: Date | undefined,
    readonly endDateTime: Date | undefined,
    readonly target: string | null,
    readonly url: string | null,
    readonly office: string | null,
  ) {}

  static fromJson(json: unknown): GuestsInvite {
    const obj = asObject(json, 'GuestsInvite');
    return new GuestsInvite(
      reqString(obj, 'id'),
      reqInt(obj, 'status'),
      DateHelper.fromNullableJson(member(obj, 'startDateTime')),
      DateHelper.fromNullableJson(member(obj, 'endDateTime')),
      optString(obj, 'target'),
      optString(obj, 'url'),
      optString(obj, 'office'),
    );
  }
}
