import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/**
 * Whether a person is the signed-in user. Compared by id only: the same person read at another
 * moment (a newer status, a changed position) is still the user. Nobody is while no user is known.
 */
export function isCurrentUser(profile: Pick<CustomerProfile, 'id'>, signedIn: Pick<CustomerProfile, 'id'> | undefined): boolean {
  return signedIn !== undefined && profile.id === signedIn.id;
}
