import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/** Searches over what the device holds; it never asks the server. */
export interface SearchUseCase {
  /**
   * The colleagues, in the directory's order, found by name (either order), else e-mail, else a
   * phone as written; letter case is ignored and "ё" counts as "е". An empty query finds everyone.
   */
  searchColleagueLocal(query: string): CustomerProfile[];
  /** The phone-book contacts with a phone, in the phone book's order, found by name or phone (never by e-mail). */
  searchPhoneContactLocal(query: string): Promise<CustomerProfile[]>;
}
