/**
 * Service tickets: types, creation, details and comments.
 * Its operations come with its area.
 */
export type TicketsUseCase = object;
