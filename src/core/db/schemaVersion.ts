/**
 * The schema version of the object database this build writes. A device whose stored
 * "dbVersion" differs has its whole cache cleared at start-up.
 */
export const DB_SCHEMA_VERSION = '3.1.7';
