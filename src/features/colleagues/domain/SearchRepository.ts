/**
 * The search repository (`DataSearchRepository`).
 * It offers no operations; it is registered so that its lookups succeed.
 */
export type SearchRepository = object;
