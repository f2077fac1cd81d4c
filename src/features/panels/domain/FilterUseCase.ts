/**
 * The place filters of the map panels.
 * Its operations come with its area.
 */
export type FilterUseCase = object;
