import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/**
 * The stored Last-Modified value of each data set: one record, whose id is 1 once written.
 * Unlike the cached records it carries no saved date; the age rules do not apply to it.
 */
export const tablesModifiedDate = sqliteTable('TablesModifiedDate', {
  id: integer('id').primaryKey(),
  companyLastModified: text('companyLastModified'),
  lockerCabinetsLastModified: text('lockerCabinetsLastModified'),
  lockersLastModified: text('lockersLastModified'),
  storiesLastModified: text('storiesLastModified'),
  teamsLastModified: text('teamsLastModified'),
  userLastModified: text('userLastModified'),
});

export type TablesModifiedDateRow = typeof tablesModifiedDate.$inferSelect;
