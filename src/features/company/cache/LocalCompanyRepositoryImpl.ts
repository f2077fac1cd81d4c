/*
 * Stores company stories as table rows and reads them back as domain stories. Both save methods
 * build their rows before the write, with one clock reading stamped on the entire batch. Both read
 * methods share one query ordered by id, but only getStories tests the age.
 */
import { asc } from 'drizzle-orm';
import type { CacheValidation } from '@/core/cache/CacheValidation';
import type { CacheService } from '@/core/db/CacheService';
import { putAll } from '@/core/db/putAll';
import { systemClock, type Clock } from '@/core/utils/Clock';
import type { LocalCompanyRepository } from '../domain/LocalCompanyRepository';
import type { StoryModel } from '../domain/StoryModel';
import { localCompanyStories } from './companyStoryTables';
import { LocalCompanyStory } from './LocalCompanyStory';

/** The part of the object database service the stories cache uses. */
export type StoriesCache = Pick<CacheService, 'read' | 'write'>;

/** The company stories in the object database, with the one-day age rule. */
export class LocalCompanyRepositoryImpl implements LocalCompanyRepository {
  constructor(
    private readonly cache: StoriesCache,
    private readonly validation: Pick<CacheValidation, 'validStories'>,
    private readonly clock: Clock = systemClock,
  ) {}

  async saveStories(stories: readonly StoryModel[]): Promise<void> {
    const rows = this.rowsOf(stories);
    this.cache.write('save company stories', (tx) => putAll(tx, localCompanyStories, localCompanyStories.storyId, rows));
  }

  async replaceStories(stories: readonly StoryModel[]): Promise<void> {
    const rows = this.rowsOf(stories);
    this.cache.write('replace company stories', (tx) => {
      // The delete has to come first: putAll alone would leave behind stored stories whose ids are
      // absent from the new list.
      tx.delete(localCompanyStories).run();
      putAll(tx, localCompanyStories, localCompanyStories.storyId, rows);
    });
  }

  async getStories(): Promise<readonly StoryModel[] | undefined> {
    const stored = this.readAll();
    if (stored === undefined || stored.length === 0) return undefined;
    // The saved date of the lowest id decides for the entire list; the other rows are not tested.
    if (!this.validation.validStories(stored[0].savedDate)) return undefined;
    return stored.map((story) => story.toEntity());
  }

  async getStoredStories(): Promise<readonly StoryModel[]> {
    return (this.readAll() ?? []).map((story) => story.toEntity());
  }

  private readAll(): LocalCompanyStory[] | undefined {
    return this.cache.read(
      'company stories',
      (db) => db.select().from(localCompanyStories).orderBy(asc(localCompanyStories.id)).all().map((row) => LocalCompanyStory.fromRow(row)),
      undefined,
    );
  }

  private rowsOf(stories: readonly StoryModel[]) {
    const now = this.clock.now();
    // A repeated id keeps its first position but takes the last story, so ids 1, 2, 1 give two
    // rows, the first built from the third story.
    const byId = new Map<number, StoryModel>();
    for (const story of stories) byId.set(story.id, story);
    return [...byId.values()].map((story) => LocalCompanyStory.fromEntity(story, now).toRow());
  }
}
