import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import type { ContactState } from '../state/ContactState';
import type { SearchUseCase } from './SearchUseCase';

/**
 * A text as the people searches compare it: lower-cased, then every "ё" written "е". Lower-casing
 * first makes a capital "Ё" match too.
 */
export function normalizePersonText(text: string): string {
  return text.toLowerCase().replace(/ё/g, 'е');
}

/** Whether a person matches a normalised query by name, else by e-mail, else by a phone. */
export function profileMatches(profile: CustomerProfile, normalizedQuery: string): boolean {
  if (normalizePersonText(profile.nameLastname).includes(normalizedQuery)) return true;
  if (normalizePersonText(profile.lastnameName).includes(normalizedQuery)) return true;
  if (normalizePersonText(profile.email ?? '').includes(normalizedQuery)) return true;
  return (profile.allPhones ?? []).some((phone) => normalizePersonText(phone).includes(normalizedQuery));
}

export class SearchUseCaseImpl implements SearchUseCase {
  constructor(private readonly contactState: () => ContactState) {}

  searchColleagueLocal(query: string): CustomerProfile[] {
    const normalized = normalizePersonText(query);
    return this.contactState().fullUserList.filter((profile) => profileMatches(profile, normalized));
  }
}
