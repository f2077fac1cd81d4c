import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { DateHelper } from '@/core/utils/DateHelper';
import { thumbW } from '@/core/utils/PhotoThumb';
import { userStatusFromWire, userStatusWireValues, type UserStatusType } from '@/features/profile/domain/UserStatusType';
import { asObject, member, optBool, optObject, optString, optStringList, reqString, type JsonMap, type JsonObject } from '@/core/utils/jsonRead';
import { hashFields, hashList, hashValue, listEquals, textOf } from '@/core/utils/valueEquality';

const nonDigit = /[^0-9]/g;

/** Present and at least one character long. */
const nonEmpty = (value: string | undefined): value is string => value !== undefined && value.length > 0;

/** `name: value` pairs joined by ", ". */
function pairs(fields: readonly (readonly [string, unknown])[]): string {
  return fields.map(([name, value]) => `${name}: ${textOf(value)}`).join(', ');
}

/** The name parts of a person. It has no equality of its own: two split names are equal only when they are the same object. */
export class SplitName {
  readonly firstName: string | undefined;
  readonly middleName: string | undefined;
  readonly lastName: string | undefined;

  constructor(props: { firstName?: string; middleName?: string; lastName?: string } = {}) {
    this.firstName = props.firstName;
    this.middleName = props.middleName;
    this.lastName = props.lastName;
  }

  static fromJson(json: unknown): SplitName {
    const obj = asObject(json, 'SplitName');
    return new SplitName({
      firstName: optString(obj, 'first_name') ?? undefined,
      middleName: optString(obj, 'middle_name') ?? undefined,
      lastName: optString(obj, 'last_name') ?? undefined,
    });
  }

  toJson(): JsonMap {
    return { first_name: this.firstName ?? null, middle_name: this.middleName ?? null, last_name: this.lastName ?? null };
  }

  toString(): string {
    return pairs([
      ['firstName', this.firstName],
      ['middleName', this.middleName],
      ['lastName', this.lastName],
    ]);
  }
}

/** The display status a person sets: a text with an emoji, shown until a moment or for good. */
export class CustomerStatus {
  readonly text: string;
  readonly emoji: string;
  readonly showUntil: Date | undefined;

  constructor(props: { text: string; emoji: string; showUntil?: Date }) {
    this.text = props.text;
    this.emoji = props.emoji;
    this.showUntil = props.showUntil;
  }

  /** "showUntil" may hold anything: its text form is read leniently, and an unreadable value gives none. */
  static fromJson(json: unknown): CustomerStatus {
    const obj = asObject(json, 'CustomerStatus');
    return new CustomerStatus({
      text: reqString(obj, 'text'),
      emoji: reqString(obj, 'emoji'),
      showUntil: DateHelper.fromNullableJson(member(obj, 'showUntil')),
    });
  }

  /** Both the text and the emoji are set. */
  get haveStatus(): boolean {
    return this.text.length > 0 && this.emoji.length > 0;
  }

  toJson(): JsonMap {
    return { text: this.text, emoji: this.emoji, showUntil: this.showUntil?.toISOString() ?? null };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CustomerStatus &&
      other.text === this.text &&
      other.emoji === this.emoji &&
      (other.showUntil?.getTime() ?? null) === (this.showUntil?.getTime() ?? null)
    );
  }

  hashCode(): number {
    return hashFields(this.text, this.emoji, this.showUntil?.getTime());
  }

  toString(): string {
    return `CustomerStatus{${pairs([
      ['text', this.text],
      ['emoji', this.emoji],
      ['showUntil', this.showUntil?.toISOString()],
    ])}}`;
  }
}

/** A person's part in a meeting or an invitation, set only by the JSON reader. */
export abstract class UserModel {
  userStatus: UserStatusType | undefined = undefined;
}

export interface CustomerProfileProps {
  readonly id: string;
  readonly fullName?: string;
  readonly type?: string;
  /** The last name when the server gives it apart. */
  readonly surname?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly roles?: readonly string[];
  readonly department?: string;
  /** Job title. */
  readonly position?: string;
  readonly splitName?: SplitName;
  /** Path of the photo under the API host's "/thumb". */
  readonly avatar?: string;
  readonly teamId?: string;
  /** Code of the person's company; the company information is fetched by it. */
  readonly companyCode?: string;
  readonly timeZone?: string;
  readonly locale?: string;
  readonly customerStatus?: CustomerStatus;
  /** A technical account, left out of the colleague list. */
  readonly serviceAccount?: boolean;
  /** Built from the device's phone book. */
  readonly isPhoneContact?: boolean;
  /** A guest typed in by phone or e-mail; never read from or written to JSON. */
  readonly isGuest?: boolean;
  /** Every phone number of a contact that has two or more. */
  readonly additionalPhones?: readonly string[];
}

/** A phone-book entry, as the phone-contact store hands it over (at least one number). */
export interface PhoneBookContact {
  readonly id: string;
  readonly displayName: string;
  readonly phones: readonly string[];
}

function stripNonDigits(phone: string): string {
  return phone.replace(nonDigit, '');
}

/**
 * The person record: the signed-in user, a colleague, an organizer or participant, the holder of
 * a booking, a phone-book contact or a guest. A plain value; only `userStatus` is set after
 * construction, by the JSON reader.
 */
export class CustomerProfile extends UserModel implements CustomerProfileProps {
  readonly id: string;
  readonly fullName: string | undefined;
  readonly type: string | undefined;
  readonly surname: string | undefined;
  readonly phone: string | undefined;
  readonly email: string | undefined;
  readonly roles: readonly string[] | undefined;
  readonly department: string | undefined;
  readonly position: string | undefined;
  readonly splitName: SplitName | undefined;
  readonly avatar: string | undefined;
  readonly teamId: string | undefined;
  readonly companyCode: string | undefined;
  readonly timeZone: string | undefined;
  readonly locale: string | undefined;
  readonly customerStatus: CustomerStatus | undefined;
  readonly serviceAccount: boolean;
  readonly isPhoneContact: boolean;
  readonly isGuest: boolean;
  readonly additionalPhones: readonly string[] | undefined;

  constructor(props: CustomerProfileProps) {
    super();
    this.id = props.id;
    this.fullName = props.fullName;
    this.type = props.type;
    this.surname = props.surname;
    this.phone = props.phone;
    this.email = props.email;
    this.roles = props.roles ? [...props.roles] : undefined;
    this.department = props.department;
    this.position = props.position;
    this.splitName = props.splitName;
    this.avatar = props.avatar;
    this.teamId = props.teamId;
    this.companyCode = props.companyCode;
    this.timeZone = props.timeZone;
    this.locale = props.locale;
    this.customerStatus = props.customerStatus;
    this.serviceAccount = props.serviceAccount ?? false;
    this.isPhoneContact = props.isPhoneContact ?? false;
    this.isGuest = props.isGuest ?? false;
    this.additionalPhones = props.additionalPhones ? [...props.additionalPhones] : undefined;
  }

  /** The person again after a copy that lost its classes (a worker's answer); a person is handed back as it is. */
  static revive(props: CustomerProfileProps & { readonly userStatus?: UserStatusType }): CustomerProfile {
    if (props instanceof CustomerProfile) return props;
    const profile = new CustomerProfile({
      ...props,
      splitName: props.splitName ? new SplitName(props.splitName) : undefined,
      customerStatus: props.customerStatus ? new CustomerStatus(props.customerStatus) : undefined,
    });
    profile.userStatus = props.userStatus;
    return profile;
  }

  /** Reads the server's person object; a missing id, a value of the wrong kind or an unknown "userStatus" fails the whole record. */
  static fromJson(json: unknown): CustomerProfile {
    const obj = asObject(json, 'CustomerProfile');
    const splitName = optObject(obj, 'split_name');
    const status = optObject(obj, 'displayStatus');
    const profile = new CustomerProfile({
      id: reqString(obj, 'id'),
      type: text(obj, 'type'),
      fullName: text(obj, 'name'),
      surname: text(obj, 'surname'),
      phone: text(obj, 'phone'),
      email: text(obj, 'email'),
      roles: optStringList(obj, 'roles') ?? undefined,
      department: text(obj, 'department'),
      position: text(obj, 'position'),
      splitName: splitName ? SplitName.fromJson(splitName) : undefined,
      avatar: text(obj, 'avatar'),
      teamId: text(obj, 'team_id'),
      companyCode: text(obj, 'companyCode'),
      timeZone: text(obj, 'timeZone'),
      locale: text(obj, 'locale'),
      customerStatus: status ? CustomerStatus.fromJson(status) : undefined,
      serviceAccount: optBool(obj, 'service_account') ?? false,
      isPhoneContact: optBool(obj, 'isPhoneContact') ?? false,
      additionalPhones: optStringList(obj, 'additionalPhones') ?? undefined,
    });
    profile.userStatus = userStatusFromJson(member(obj, 'userStatus'));
    return profile;
  }

  /** A phone-book contact: its first number and, when it has two or more, all of them, each reduced to digits. */
  static fromContacts(contact: PhoneBookContact): CustomerProfile {
    const phones = contact.phones.map(stripNonDigits);
    return new CustomerProfile({
      id: contact.id,
      fullName: contact.displayName,
      phone: phones[0],
      isPhoneContact: true,
      additionalPhones: phones.length >= 2 ? phones : undefined,
    });
  }

  /** A guest typed in by phone number. */
  static fromPhone(phone: string): CustomerProfile {
    return new CustomerProfile({ id: '', fullName: '', phone, isGuest: true });
  }

  /** A person known only by e-mail address: a guest unless told otherwise. */
  static fromEmail(email: string, options: { name?: string; isGuest?: boolean } = {}): CustomerProfile {
    return new CustomerProfile({ id: '', fullName: options.name ?? '', email, isGuest: options.isGuest ?? true });
  }

  /** A copy with the given values in place of the old ones; the copy carries no meeting status. */
  copyWith(changes: { companyCode?: string; phone?: string; position?: string }): CustomerProfile {
    return new CustomerProfile({
      ...this.props(),
      companyCode: changes.companyCode ?? this.companyCode,
      phone: changes.phone ?? this.phone,
      position: changes.position ?? this.position,
    });
  }

  toJson(): JsonMap {
    return {
      userStatus: this.userStatus ?? null,
      id: this.id,
      type: this.type ?? null,
      name: this.fullName ?? null,
      surname: this.surname ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      roles: this.roles ? [...this.roles] : null,
      department: this.department ?? null,
      position: this.position ?? null,
      split_name: this.splitName?.toJson() ?? null,
      avatar: this.avatar ?? null,
      team_id: this.teamId ?? null,
      companyCode: this.companyCode ?? null,
      timeZone: this.timeZone ?? null,
      locale: this.locale ?? null,
      displayStatus: this.customerStatus?.toJson() ?? null,
      service_account: this.serviceAccount,
      isPhoneContact: this.isPhoneContact,
      additionalPhones: this.additionalPhones ? [...this.additionalPhones] : null,
    };
  }

  /** The first name: from the split name, else the full name up to its first blank, else "". */
  get name(): string {
    if (this.splitName?.firstName !== undefined) return this.splitName.firstName;
    if (this.fullName !== undefined) {
      const blank = this.fullName.indexOf(' ');
      return blank < 0 ? this.fullName : this.fullName.slice(0, blank);
    }
    return '';
  }

  /** The surname, else the split name's last name, else the second word of a two-word full name, else "". */
  get lastName(): string {
    if (this.surname !== undefined) return this.surname;
    if (this.splitName?.lastName !== undefined) return this.splitName.lastName;
    const parts = this.fullName?.split(' ');
    return parts?.length === 2 ? parts[1] : '';
  }

  /** First name, a blank, last name (from the split name); without one, the full name. */
  get nameLastname(): string {
    if (!this.splitName) return this.fullName ?? '';
    return `${this.splitName.firstName ?? ''} ${this.splitName.lastName ?? ''}`;
  }

  /** Last name, a blank when there is one, first name (from the split name); without one, the full name. */
  get lastnameName(): string {
    if (!this.splitName) return this.fullName ?? '';
    const last = this.splitName.lastName ?? '';
    return `${last}${last.length > 0 ? ' ' : ''}${this.splitName.firstName ?? ''}`;
  }

  /** The full name, else the e-mail address (even an empty one), else the phone, else "empty name". */
  get userName(): string {
    if (nonEmpty(this.fullName)) return this.fullName;
    if (this.email !== undefined) return this.email;
    if (this.phone !== undefined) return this.phone;
    return 'empty name';
  }

  /** The first non-empty of full name, phone and e-mail address; else "". */
  get guestContact(): string {
    if (nonEmpty(this.fullName)) return this.fullName;
    if (nonEmpty(this.phone)) return this.phone;
    if (nonEmpty(this.email)) return this.email;
    return '';
  }

  /** Every number of a contact that has several, else the one phone; none without a phone. */
  get allPhones(): readonly string[] | undefined {
    if (this.phone === undefined) return undefined;
    if (this.additionalPhones && this.additionalPhones.length > 0) return this.additionalPhones;
    return [this.phone];
  }

  /** The phone reduced to its digits. */
  get correctPhone(): string | undefined {
    return this.phone === undefined ? undefined : stripNonDigits(this.phone);
  }

  get hasUserJobInfo(): boolean {
    return nonEmpty(this.department) || nonEmpty(this.position);
  }

  get isAdmin(): boolean {
    return this.roles?.includes('ROLE_ADMIN') ?? false;
  }

  /** A VIP or a company administrator ("ROLE_ADMIN" alone is not enough). */
  get isVipOrAdmin(): boolean {
    return (this.roles?.includes('ROLE_VIP') || this.roles?.includes('ROLE_COMPANY_ADMIN')) ?? false;
  }

  get isBookingAssistant(): boolean {
    return this.roles?.includes('ROLE_ASSISTANT_BOOKING') ?? false;
  }

  /** The photo's address on the API host ("/thumb" and the avatar path); none without an avatar. */
  photoUrl(host: Pick<ApiHostConfig, 'origin'>): string | undefined {
    if (!nonEmpty(this.avatar)) return undefined;
    return `${host.origin()}/thumb${this.avatar}`;
  }

  /** The photo at a width of 120. */
  smallPhotoUrl(host: Pick<ApiHostConfig, 'origin'>): string | undefined {
    const url = this.photoUrl(host);
    return url === undefined ? undefined : thumbW(url, 120);
  }

  /**
   * Equal when the identity and description fields match; the phone numbers and the meeting
   * status take no part, and the split name counts only as the same object.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CustomerProfile &&
      other.id === this.id &&
      other.type === this.type &&
      other.fullName === this.fullName &&
      other.surname === this.surname &&
      other.email === this.email &&
      other.department === this.department &&
      other.position === this.position &&
      other.avatar === this.avatar &&
      other.teamId === this.teamId &&
      other.companyCode === this.companyCode &&
      other.timeZone === this.timeZone &&
      other.locale === this.locale &&
      (other.customerStatus === this.customerStatus || (other.customerStatus?.equals(this.customerStatus) ?? false)) &&
      other.serviceAccount === this.serviceAccount &&
      other.isPhoneContact === this.isPhoneContact &&
      other.isGuest === this.isGuest &&
      listEquals(other.roles, this.roles) &&
      other.splitName === this.splitName
    );
  }

  hashCode(): number {
    return (
      hashFields(
        this.id,
        this.type,
        this.fullName,
        this.surname,
        this.email,
        this.department,
        this.position,
        this.avatar,
        this.teamId,
        this.companyCode,
        this.timeZone,
        this.locale,
        this.serviceAccount,
        this.isPhoneContact,
        this.isGuest,
      ) ^
      hashValue(this.customerStatus) ^
      hashList(this.roles)
    );
  }

  override toString(): string {
    return `CustomerProfile{${pairs([
      ['id', this.id],
      ['type', this.type],
      ['fullName', this.fullName],
      ['surname', this.surname],
      ['phone', this.phone],
      ['email', this.email],
      ['roles', this.roles],
      ['department', this.department],
      ['position', this.position],
      ['splitName', this.splitName],
      ['avatar', this.avatar],
      ['teamId', this.teamId],
      ['companyCode', this.companyCode],
      ['timeZone', this.timeZone],
      ['locale', this.locale],
      ['customerStatus', this.customerStatus],
      ['serviceAccount', this.serviceAccount],
      ['isPhoneContact', this.isPhoneContact],
      ['isGuest', this.isGuest],
    ])}}`;
  }

  private props(): CustomerProfileProps {
    return {
      id: this.id,
      fullName: this.fullName,
      type: this.type,
      surname: this.surname,
      phone: this.phone,
      email: this.email,
      roles: this.roles,
      department: this.department,
      position: this.position,
      splitName: this.splitName,
      avatar: this.avatar,
      teamId: this.teamId,
      companyCode: this.companyCode,
      timeZone: this.timeZone,
      locale: this.locale,
      customerStatus: this.customerStatus,
      serviceAccount: this.serviceAccount,
      isPhoneContact: this.isPhoneContact,
      isGuest: this.isGuest,
      additionalPhones: this.additionalPhones,
    };
  }
}

function text(obj: JsonObject, key: string): string | undefined {
  return optString(obj, key) ?? undefined;
}

function userStatusFromJson(value: unknown): UserStatusType | undefined {
  if (value === undefined || value === null) return undefined;
  const status = userStatusFromWire(value);
  if (status === undefined) {
    const shown = typeof value === 'string' ? `"${value.slice(0, 40)}"` : textOf(value).slice(0, 40);
    throw new RangeError(`Invalid userStatus ${shown}; supported values: ${userStatusWireValues.join(', ')}`);
  }
  return status;
}
