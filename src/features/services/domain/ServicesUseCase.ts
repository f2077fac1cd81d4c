/**
 * Services tab, drinks and assistant requests.
 * Its operations come with its area.
 */
export type ServicesUseCase = object;
