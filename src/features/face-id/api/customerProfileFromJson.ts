import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/**
 * Reads the updated user of the avatar answer, the same person record the current-user request
 * answers. Its id may come as a whole number, taken as its text. Throws when a member has the
 * wrong type.
 */
export function customerProfileFromJson(json: unknown): CustomerProfile {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('The profile is not an object');
  const map = json as Record<string, unknown>;
  const rawId = map.id;
  if (typeof rawId === 'number' && Number.isSafeInteger(rawId)) return CustomerProfile.fromJson({ ...map, id: String(rawId) });
  if (typeof rawId !== 'string' || rawId === '') throw new TypeError('"id" is neither a text nor a whole number');
  return CustomerProfile.fromJson(map);
}
