import type { CacheSchema } from '@/core/db/CacheDatabase';
import * as cacheSchema from './cacheSchema';

/**
 * The object database's schema as one value. The bundle evaluates a module's namespace imports
 * with the module itself but a named import only where it is first read: importing this by name
 * leaves the table definitions unevaluated until the database opens.
 */
export const cacheTables: CacheSchema = cacheSchema;
