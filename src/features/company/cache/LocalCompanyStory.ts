import type { LocalCacheModel } from '@/core/cache/LocalCacheModel';
import type { StoryModel } from '../domain/StoryModel';
import type { localCompanyStories } from './companyStoryTables';

type Row = typeof localCompanyStories.$inferSelect;

/** A cached company story. */
export class LocalCompanyStory implements LocalCacheModel {
  constructor(
    readonly id: number,
    readonly storyId: number,
    readonly name: string | null,
    readonly preview: string | null,
    readonly screens: readonly string[],
    readonly savedDate: Date | null,
  ) {}

  /** The story as it is cached, saved now. */
  static fromEntity(story: StoryModel, now: Date): LocalCompanyStory {
    return new LocalCompanyStory(story.id, story.id, story.name ?? null, story.preview ?? null, [...(story.screens ?? [])], now);
  }

  /** A stored row; pages that are not texts are left out. */
  static fromRow(row: Row): LocalCompanyStory {
    const screens = Array.isArray(row.screens) ? row.screens.filter((page): page is string => typeof page === 'string') : [];
    return new LocalCompanyStory(row.id, row.storyId ?? row.id, row.name, row.preview, screens, row.savedDate);
  }

  /** The row to store. */
  toRow(): typeof localCompanyStories.$inferInsert {
    return {
      id: this.id,
      storyId: this.storyId,
      name: this.name,
      preview: this.preview,
      screens: [...this.screens],
      savedDate: this.savedDate,
    };
  }

  /** The story read back: no sound flag, which is not cached. */
  toEntity(): StoryModel {
    return {
      id: this.storyId,
      ...(this.name !== null ? { name: this.name } : {}),
      ...(this.preview !== null ? { preview: this.preview } : {}),
      screens: [...this.screens],
    };
  }
}
