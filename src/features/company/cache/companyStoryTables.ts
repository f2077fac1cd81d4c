import { integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';

/**
 * The company stories of the object database. The row id is the story id; "storyId" repeats it
 * under a unique index, by which saving replaces a stored story. The sound flag is not kept.
 */
export const localCompanyStories = sqliteTable(
  'LocalCompanyStory',
  {
    id: integer('id').primaryKey(),
    name: text('name'),
    preview: text('preview'),
    savedDate: integer('savedDate', { mode: 'timestamp_ms' }),
    screens: text('screens', { mode: 'json' }).$type<unknown>(),
    storyId: integer('storyId'),
  },
  (t) => [uniqueIndex('LocalCompanyStory_storyId').on(t.storyId)],
);
