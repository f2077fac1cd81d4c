import type { ProfileState } from '@/features/profile/state/ProfileState';

import type { ServiceAvailabilitySource } from './ServicesHelper';

/** What decides which service tiles are offered: the brand, the company's switches and the user's roles. */
export function serviceAvailability(
  profile: Pick<ProfileState, 'passEnabled' | 'cafeEnabled' | 'lockersEnabled' | 'parkingEnabled' | 'guestsEnabled' | 'customerProfile'>,
  isKodra: boolean,
): ServiceAvailabilitySource {
  return {
    isKodra,
    passEnabled: profile.passEnabled,
    cafeEnabled: profile.cafeEnabled,
    lockersEnabled: profile.lockersEnabled,
    parkingEnabled: profile.parkingEnabled,
    guestsEnabled: profile.guestsEnabled,
    isVipOrAdmin: profile.customerProfile?.isVipOrAdmin ?? false,
  };
}
