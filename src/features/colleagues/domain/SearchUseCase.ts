import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/** Searches over what the device holds; it never asks the server. */
export interface SearchUseCase {
  /**
   * The colleagues, in the directory's order, whose name (first-last or last-first), else e-mail,
   * else a phone contains the query; "ё" and "е" count as one letter, letter case is ignored.
   */
  searchColleagueLocal(query: string): CustomerProfile[];
}
