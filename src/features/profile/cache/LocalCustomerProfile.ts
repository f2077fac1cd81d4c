import type { LocalCacheModel } from '@/core/cache/LocalCacheModel';
import { CustomerProfile } from '../domain/CustomerProfile';
import { LocalCustomerStatus, LocalSplitName } from '../domain/storedPersonParts';
import type { LocalCustomerProfileRow } from './profileTables';
import { orNull, storedTextList } from '@/core/cache/storedValues';

export interface LocalCustomerProfileProps {
  readonly avatar?: string;
  readonly companyCode?: string;
  readonly customerId: string;
  readonly customerStatus: LocalCustomerStatus;
  readonly department?: string;
  readonly email?: string;
  readonly fullName?: string;
  readonly phone?: string;
  readonly position?: string;
  readonly roles?: readonly string[];
  readonly savedDate: Date | null;
  readonly serviceAccount?: boolean;
  readonly splitName: LocalSplitName;
  readonly teamId?: string;
  readonly type?: string;
}

/**
 * The cached profile of the signed-in user. Surname, time zone, locale, the phone-book and guest
 * flags, further phones and the meeting status are not kept.
 */
export class LocalCustomerProfile implements LocalCacheModel, LocalCustomerProfileProps {
  /** The one record of the collection. */
  static readonly recordId = 1;

  readonly id = LocalCustomerProfile.recordId;
  readonly avatar?: string;
  readonly companyCode?: string;
  readonly customerId: string;
  readonly customerStatus: LocalCustomerStatus;
  readonly department?: string;
  readonly email?: string;
  readonly fullName?: string;
  readonly phone?: string;
  readonly position?: string;
  readonly roles?: readonly string[];
  readonly savedDate: Date | null;
  readonly serviceAccount?: boolean;
  readonly splitName: LocalSplitName;
  readonly teamId?: string;
  readonly type?: string;

  constructor(props: LocalCustomerProfileProps) {
    this.avatar = props.avatar;
    this.companyCode = props.companyCode;
    this.customerId = props.customerId;
    this.customerStatus = props.customerStatus;
    this.department = props.department;
    this.email = props.email;
    this.fullName = props.fullName;
    this.phone = props.phone;
    this.position = props.position;
    this.roles = props.roles;
    this.savedDate = props.savedDate;
    this.serviceAccount = props.serviceAccount;
    this.splitName = props.splitName;
    this.teamId = props.teamId;
    this.type = props.type;
  }

  /** The record of a profile, stamped with the moment it is made. */
  static fromCustomerProfile(profile: CustomerProfile, now: Date): LocalCustomerProfile {
    return new LocalCustomerProfile({
      customerId: profile.id,
      type: profile.type,
      fullName: profile.fullName,
      phone: profile.phone,
      email: profile.email,
      roles: profile.roles,
      department: profile.department,
      position: profile.position,
      splitName: LocalSplitName.fromSplitName(profile.splitName),
      avatar: profile.avatar,
      teamId: profile.teamId,
      companyCode: profile.companyCode,
      customerStatus: LocalCustomerStatus.fromStatus(profile.customerStatus),
      serviceAccount: profile.serviceAccount,
      savedDate: now,
    });
  }

  static fromRow(row: LocalCustomerProfileRow): LocalCustomerProfile {
    return new LocalCustomerProfile({
      avatar: row.avatar ?? undefined,
      companyCode: row.companyCode ?? undefined,
      customerId: row.customerId ?? '',
      customerStatus: LocalCustomerStatus.fromStored(row.customerStatus),
      department: row.department ?? undefined,
      email: row.email ?? undefined,
      fullName: row.fullName ?? undefined,
      phone: row.phone ?? undefined,
      position: row.position ?? undefined,
      roles: storedTextList(row.roles),
      savedDate: row.savedDate ?? null,
      serviceAccount: row.serviceAccount ?? undefined,
      splitName: LocalSplitName.fromStored(row.splitName),
      teamId: row.teamId ?? undefined,
      type: row.type ?? undefined,
    });
  }

  toRow(): LocalCustomerProfileRow {
    return {
      id: this.id,
      avatar: orNull(this.avatar),
      companyCode: orNull(this.companyCode),
      customerId: this.customerId,
      customerStatus: this.customerStatus.toStored(),
      department: orNull(this.department),
      email: orNull(this.email),
      fullName: orNull(this.fullName),
      phone: orNull(this.phone),
      position: orNull(this.position),
      roles: this.roles ? [...this.roles] : null,
      savedDate: this.savedDate,
      serviceAccount: orNull(this.serviceAccount),
      splitName: this.splitName.toStored(),
      teamId: orNull(this.teamId),
      type: orNull(this.type),
    };
  }

  /** The profile back, always with a split name and a status (their parts as stored). */
  toEntity(): CustomerProfile {
    return new CustomerProfile({
      id: this.customerId,
      type: this.type,
      fullName: this.fullName,
      phone: this.phone,
      email: this.email,
      roles: this.roles,
      department: this.department,
      position: this.position,
      splitName: this.splitName.toEntity(),
      avatar: this.avatar,
      teamId: this.teamId,
      companyCode: this.companyCode,
      customerStatus: this.customerStatus.toEntity(),
      serviceAccount: this.serviceAccount ?? false,
    });
  }
}
