/**
 * Every collection of the object database, gathered from the areas that own them. Migrations
 * are generated from this module (`npx drizzle-kit generate`); clearing the cache empties every
 * table exported here. Values that are not tables (such as an area's list of its tables) are
 * ignored by drizzle and by the cache service.
 *
 * Relative imports: drizzle-kit loads this file outside the app's module resolution.
 */
export { tablesModifiedDate } from '../core/db/tablesModifiedDate';
export * from '../features/buildings/cache/mapTables';
export * from '../features/company/cache/companyStoryTables';
export { localChats, localMessages, localOperators } from '../features/messenger/cache/chatTables';
export * from '../features/profile/cache/profileTables';
export { localNewsEvents } from '../features/news/cache/newsEventTables';
export * from '../features/colleagues/cache/colleaguesTables';
export { localCabinets, localLockers } from '../features/lockers/cache/lockerTables';
export { localTicketTypes } from '../features/tickets/cache/ticketTypeTables';

