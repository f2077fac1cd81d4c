import { customType, integer, text } from 'drizzle-orm/sqlite-core';

// Column kinds the areas' collections share.

/** A text column that compares without regard to letter case (the unique keys). */
export const textNoCase = customType<{ data: string; driverData: string }>({
  dataType() {
    return 'text COLLATE NOCASE';
  },
});

/** An embedded record or a list, kept as JSON text. */
export const jsonColumn = (name: string) => text(name, { mode: 'json' }).$type<unknown>();

/** The moment a record was saved, in milliseconds since the epoch. */
export const savedDateColumn = () => integer('savedDate', { mode: 'timestamp_ms' });

export const flagColumn = (name: string) => integer(name, { mode: 'boolean' });
