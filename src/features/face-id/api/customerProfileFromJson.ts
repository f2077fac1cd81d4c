import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

type Json = Record<string, unknown>;

function optionalText(map: Json, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * Reads the updated user of the avatar answer, the same person record the current-user request
 * answers: the id (text, or a whole number taken as its text) and the optional members. Only the
 * members present are set. Throws when a member has the wrong type.
 */
export function customerProfileFromJson(json: unknown): CustomerProfile {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('The profile is not an object');
  const map = json as Json;
  const rawId = map.id;
  let id: string;
  if (typeof rawId === 'string' && rawId !== '') id = rawId;
  else if (typeof rawId === 'number' && Number.isSafeInteger(rawId)) id = String(rawId);
  else throw new TypeError('"id" is neither a text nor a whole number');
  const members: CustomerProfile = {
    id,
    fullName: optionalText(map, 'name'),
    surname: optionalText(map, 'surname'),
    email: optionalText(map, 'email'),
    phone: optionalText(map, 'phone'),
    position: optionalText(map, 'position'),
    avatar: optionalText(map, 'avatar'),
    companyCode: optionalText(map, 'companyCode'),
  };
  return Object.fromEntries(Object.entries(members).filter(([, value]) => value !== undefined)) as unknown as CustomerProfile;
}
