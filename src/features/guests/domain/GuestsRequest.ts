import type { JsonMap } from '@/core/utils/jsonRead';

const present = (text: string | null | undefined): text is string => text !== undefined && text !== null && text !== '';

/** When the invitation service reminds the guests of their visit. */
export class RemindModel {
  constructor(
    readonly oneDay: boolean,
    readonly twoHours: boolean,
    readonly oneHour: boolean,
    readonly fifteenMinutes: boolean,
  ) {}

  /** No reminders at all. */
  static none(): RemindModel {
    return new RemindModel(false, false, false, false);
  }

  toJson(): JsonMap {
    return { oneDay: this.oneDay, twoHours: this.twoHours, oneHour: this.oneHour, fifteenMinutes: this.fifteenMinutes };
  }
}

/** One invited guest: an e-mail address or a phone number, with a name and picture for a colleague. */
export class GuestRequestModel {
  constructor(
    readonly emailOrPhone: string | null,
    readonly name: string | null = null,
    /** The picture path of a colleague's profile. */
    readonly photo: string | null = null,
  ) {}

  /** Whether the guest can be reached: an e-mail address or a phone number that is not empty. */
  get hasContact(): boolean {
    return present(this.emailOrPhone);
  }

  /** A guest without a name goes as the bare address; with one (even an empty one) as an object. */
  toJson(): JsonMap | string | null {
    if (this.name === null) return this.emailOrPhone;
    return { name: this.name, emailOrPhone: this.emailOrPhone, ...(this.photo !== null ? { photo: this.photo } : {}) };
  }
}

/** One car of the guests: its plate and, optionally, its model. */
export class CarRequestModel {
  constructor(
    readonly plate: string,
    readonly carInfo: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { plate: this.plate, ...(present(this.carInfo) ? { carInfo: this.carInfo } : {}) };
  }
}

export interface GuestsRequestProps {
  readonly buildingId?: number | null;
  readonly levelId?: number | null;
  /** The start of the visit as the server writes dates, in the building's zone. */
  readonly startDateTime: string;
  readonly meetingId?: string | null;
  /** The purpose of the visit. */
  readonly target?: string | null;
  readonly guestComment?: string | null;
  readonly secretaryComment?: string | null;
  readonly securityComment?: string | null;
  /** The company's name; "" when its information is not loaded. */
  readonly companyName: string;
  /** The language of the company's settings; "ru" when it sets none. */
  readonly locale: string;
  readonly reminders: RemindModel;
  readonly cars?: readonly CarRequestModel[] | null;
  readonly guests: readonly GuestRequestModel[];
}

/** The body that creates a guest invitation. */
export class GuestsRequest implements GuestsRequestProps {
  readonly buildingId: number | null;
  readonly levelId: number | null;
  readonly startDateTime: string;
  readonly meetingId: string | null;
  readonly target: string | null;
  readonly guestComment: string | null;
  readonly secretaryComment: string | null;
  readonly securityComment: string | null;
  readonly companyName: string;
  readonly locale: string;
  readonly reminders: RemindModel;
  readonly cars: readonly CarRequestModel[] | null;
  readonly guests: readonly GuestRequestModel[];

  constructor(props: GuestsRequestProps) {
    this.buildingId = props.buildingId ?? null;
    this.levelId = props.levelId ?? null;
    this.startDateTime = props.startDateTime;
    this.meetingId = props.meetingId ?? null;
    this.target = props.target ?? null;
    this.guestComment = props.guestComment ?? null;
    this.secretaryComment = props.secretaryComment ?? null;
    this.securityComment = props.securityComment ?? null;
    this.companyName = props.companyName;
    this.locale = props.locale;
    this.reminders = props.reminders;
    this.cars = props.cars ? [...props.cars] : null;
    this.guests = [...props.guests];
  }

  /**
   * The body in the server's order: "buildingId" always (null without a building), "levelId" only
   * with a building, empty texts and an empty car list left out, "guests" always. A guest
   * without an address or phone cannot be invited and is left out.
   */
  toJson(): JsonMap {
    const json: JsonMap = { buildingId: this.buildingId };
    if (this.buildingId !== null) json.levelId = this.levelId;
    json.startDateTime = this.startDateTime;
    if (present(this.meetingId)) json.meetingId = this.meetingId;
    if (present(this.target)) json.target = this.target;
    if (present(this.guestComment)) json.guestComment = this.guestComment;
    if (present(this.secretaryComment)) json.secretaryComment = this.secretaryComment;
    if (present(this.securityComment)) json.securityComment = this.securityComment;
    json.companyName = this.companyName;
    json.locale = this.locale;
    json.reminders = this.reminders.toJson();
    if (this.cars && this.cars.length > 0) json.cars = this.cars.map((car) => car.toJson());
    json.guests = this.guests.filter((guest) => guest.hasContact).map((guest) => guest.toJson());
    return json;
  }
}
