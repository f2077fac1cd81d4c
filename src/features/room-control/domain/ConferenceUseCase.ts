/**
 * The conference use case (`ConferenceUseCaseImpl`).
 * It offers no operations; it is registered so that its lookups succeed.
 */
export type ConferenceUseCase = object;
