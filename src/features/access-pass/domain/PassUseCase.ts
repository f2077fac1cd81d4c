/**
 * The personal access pass; decrypts the pass data with the build's pass key.
 * Its operations come with its area.
 */
export type PassUseCase = object;
