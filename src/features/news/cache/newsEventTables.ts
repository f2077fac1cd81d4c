import { integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';

/**
 * The news preview of the home tab in the object database. The row id is the news id; "eventId"
 * repeats it under a unique index. Pictures and the category are embedded as JSON; the rich text
 * is not kept. Every row of one save carries the moment of that save.
 */
export const localNewsEvents = sqliteTable(
  'LocalNewsEvent',
  {
    id: integer('id').primaryKey(),
    body: text('body'),
    createdAt: integer('createdAt', { mode: 'timestamp_ms' }),
    createdBy: text('createdBy'),
    eventId: integer('eventId'),
    images: text('images', { mode: 'json' }).$type<unknown>(),
    isPublished: integer('isPublished', { mode: 'boolean' }),
    previewImage: text('previewImage', { mode: 'json' }).$type<unknown>(),
    savedDate: integer('savedDate', { mode: 'timestamp_ms' }),
    title: text('title'),
    type: text('type', { mode: 'json' }).$type<unknown>(),
    updatedAt: integer('updatedAt', { mode: 'timestamp_ms' }),
  },
  (t) => [uniqueIndex('LocalNewsEvent_eventId').on(t.eventId)],
);
