import type { TranslationKey } from '@/core/i18n';

/** A person's part in a meeting or an invitation. */
export enum UserStatusType {
  organizer = 'organizer',
  accepted = 'accepted',
  canceled = 'canceled',
}

/** The wire values, in order. */
export const userStatusWireValues: readonly string[] = [UserStatusType.organizer, UserStatusType.accepted, UserStatusType.canceled];

/** The status of a wire value; undefined for any other value. */
export function userStatusFromWire(value: unknown): UserStatusType | undefined {
  return typeof value === 'string' && userStatusWireValues.includes(value) ? (value as UserStatusType) : undefined;
}

const statusTexts: Record<UserStatusType, TranslationKey> = {
  [UserStatusType.organizer]: 'meetingOrganizer',
  [UserStatusType.accepted]: 'commonAccepted',
  [UserStatusType.canceled]: 'inviteCanceled',
};

/** The translation key that names the status. */
export function userStatusText(status: UserStatusType): TranslationKey {
  return statusTexts[status];
}
