import type { StoryModel } from './StoryModel';

/** The company stories cache (`LocalCompanyRepositoryImpl`). None of its operations throws. */
export interface LocalCompanyRepository {
  /** Puts the stories by story id (saved now) in one write; errors are swallowed. */
  saveStories(stories: readonly StoryModel[]): Promise<void>;
  /**
   * Makes the stories the whole cache in one write: every other story (of an earlier file or of
   * another language) is dropped. An empty list empties the cache. Errors are swallowed.
   */
  replaceStories(stories: readonly StoryModel[]): Promise<void>;
  /** The cached stories while they are fresh (one day from 08:00 of the saving day); none when stale, empty or unreadable. */
  getStories(): Promise<readonly StoryModel[] | undefined>;
  /** Every cached story whatever its age; empty when none or unreadable. */
  getStoredStories(): Promise<readonly StoryModel[]>;
}
