import { index, integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';

/**
 * The tickets area's collection of the object database: the ticket types of the building loaded
 * last. A type id is opaque: its unique key compares it exactly, letter case included.
 */
export const localTicketTypes = sqliteTable(
  'LocalTicketType',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    active: integer('active', { mode: 'boolean' }),
    buildingsIds: text('buildingsIds', { mode: 'json' }).$type<number[]>().notNull(),
    companiesIds: text('companiesIds', { mode: 'json' }).$type<string[]>(),
    createdAt: integer('createdAt', { mode: 'timestamp_ms' }),
    formFieldsCount: integer('formFieldsCount'),
    name: text('name'),
    savedDate: integer('savedDate', { mode: 'timestamp_ms' }),
    ticketBuildingId: integer('ticketBuildingId').notNull(),
    typeId: text('typeId'),
    updatedAt: integer('updatedAt', { mode: 'timestamp_ms' }),
  },
  (t) => [uniqueIndex('LocalTicketType_typeId').on(t.typeId), index('LocalTicketType_ticketBuildingId').on(t.ticketBuildingId)],
);

export type LocalTicketTypeRow = typeof localTicketTypes.$inferSelect;
