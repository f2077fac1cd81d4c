/**
 * The favourite services of the services tab.
 * Its operations come with its area.
 */
export type FavServicesUseCase = object;
