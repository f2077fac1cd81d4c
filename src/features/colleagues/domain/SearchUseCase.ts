/**
 * Search over local data (phone contacts, colleagues).
 * Its operations come with its area.
 */
export type SearchUseCase = object;
