import type { LocalCacheModel } from '@/core/cache/LocalCacheModel';
import { orNull, storedTextList } from '@/core/cache/storedValues';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { LocalCustomerStatus, LocalSplitName } from '@/features/profile/domain/storedPersonParts';

import type { LocalColleagueProfileRow } from './colleaguesTables';
import { nameOrderKey } from './nameOrderKey';

type Kept = 'type' | 'fullName' | 'phone' | 'additionalPhones' | 'email' | 'roles' | 'department' | 'position' | 'avatar' | 'teamId' | 'companyCode';

/**
 * One cached colleague, every phone of theirs included (search finds a colleague by any of them).
 * The surname, time zone, locale, meeting status and the phone-book and guest flags are not kept; the split name and the status always are, as records
 * whose parts may be unset.
 */
export class LocalColleagueProfile implements LocalCacheModel {
  private constructor(
    readonly profileId: string,
    readonly kept: Partial<Pick<CustomerProfile, Kept>>,
    readonly splitName: LocalSplitName,
    readonly customerStatus: LocalCustomerStatus,
    readonly serviceAccount: boolean | undefined,
    readonly savedDate: Date | null,
  ) {}

  /** The record of a colleague, stamped with the moment it is made. */
  static fromCustomerProfile(profile: CustomerProfile, now: Date): LocalColleagueProfile {
    const { type, fullName, phone, additionalPhones, email, roles, department, position, avatar, teamId, companyCode } = profile;
    return new LocalColleagueProfile(
      profile.id,
      { type, fullName, phone, additionalPhones, email, roles, department, position, avatar, teamId, companyCode },
      LocalSplitName.fromSplitName(profile.splitName),
      LocalCustomerStatus.fromStatus(profile.customerStatus),
      profile.serviceAccount,
      now,
    );
  }

  static fromRow(row: LocalColleagueProfileRow): LocalColleagueProfile {
    const text = (value: string | null) => value ?? undefined;
    return new LocalColleagueProfile(
      row.profileId ?? '',
      {
        type: text(row.type),
        fullName: text(row.fullName),
        phone: text(row.phone),
        additionalPhones: storedTextList(row.additionalPhones),
        email: text(row.email),
        roles: storedTextList(row.roles),
        department: text(row.department),
        position: text(row.position),
        avatar: text(row.avatar),
        teamId: text(row.teamId),
        companyCode: text(row.companyCode),
      },
      LocalSplitName.fromStored(row.splitName),
      LocalCustomerStatus.fromStored(row.customerStatus),
      row.serviceAccount ?? undefined,
      row.savedDate ?? null,
    );
  }

  /** The row to insert; the database gives it its id. */
  toRow(): Omit<LocalColleagueProfileRow, 'id'> {
    const { kept } = this;
    return {
      additionalPhones: kept.additionalPhones ? [...kept.additionalPhones] : null,
      avatar: orNull(kept.avatar),
      companyCode: orNull(kept.companyCode),
      customerStatus: this.customerStatus.toStored(),
      department: orNull(kept.department),
      email: orNull(kept.email),
      fullName: orNull(kept.fullName),
      nameOrder: nameOrderKey(kept.fullName),
      phone: orNull(kept.phone),
      position: orNull(kept.position),
      profileId: this.profileId,
      roles: kept.roles ? [...kept.roles] : null,
      savedDate: this.savedDate,
      serviceAccount: orNull(this.serviceAccount),
      splitName: this.splitName.toStored(),
      teamId: orNull(kept.teamId),
      type: orNull(kept.type),
    };
  }

  /** The colleague back, always with a split name and a status (their parts as stored). */
  toEntity(): CustomerProfile {
    return new CustomerProfile({
      ...this.kept,
      id: this.profileId,
      splitName: this.splitName.toEntity(),
      customerStatus: this.customerStatus.toEntity(),
      serviceAccount: this.serviceAccount ?? false,
    });
  }
}
