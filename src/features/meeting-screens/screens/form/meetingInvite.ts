import { GuestRequestModel, GuestsRequest, RemindModel } from '@/features/guests/domain/GuestsRequest';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { CompanyInfo } from '@/features/profile/domain/CompanyInfo';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/** A chosen participant from outside the company: a typed guest or a phone-book contact. */
export const isOutsideGuest = (profile: CustomerProfile): boolean => profile.isGuest || profile.isPhoneContact;

export interface MeetingInviteInput {
  readonly meetingId: string;
  /** The level of the meeting's room, when the map knows it. */
  readonly level: Pick<Level, 'id' | 'buildingId'> | undefined;
  /** The meeting's start as the server reads it. */
  readonly startDateTime: string;
  readonly companyInfo: Pick<CompanyInfo, 'name' | 'data'> | undefined;
  readonly participants: readonly CustomerProfile[];
}

/**
 * The invitation for the outside guests of a meeting, each by its e-mail address or else its phone
 * as stored, without reminders; none when every participant is a colleague.
 */
export function meetingInviteRequest(input: MeetingInviteInput): GuestsRequest | undefined {
  const guests = input.participants.filter(isOutsideGuest).map((profile) => new GuestRequestModel(profile.email || profile.phone || null));
  if (guests.length === 0) return undefined;
  return new GuestsRequest({
    meetingId: input.meetingId,
    buildingId: input.level?.buildingId ?? null,
    levelId: input.level?.id ?? null,
    startDateTime: input.startDateTime,
    companyName: input.companyInfo?.name ?? '',
    locale: input.companyInfo?.data?.settings?.locale ?? 'ru',
    reminders: RemindModel.none(),
    guests,
  });
}
