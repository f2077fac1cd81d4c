/**
 * Operations of the colleagues screens.
 * Its operations come with its area.
 */
export type ColleaguesUseCase = object;
