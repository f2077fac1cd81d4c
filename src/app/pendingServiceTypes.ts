/**
 * Service types whose own modules are not in the tree yet. Each is the least the registration
 * needs; it is replaced by the owning module's interface as soon as that exists.
 */

/** Cached locations, buildings, levels, floor plans and workplace types. */
export type LocalMapRepository = object;
