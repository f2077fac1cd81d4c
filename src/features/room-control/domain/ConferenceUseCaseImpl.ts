import type { ConferenceRepository } from './ConferenceRepository';
import type { ConferenceUseCase } from './ConferenceUseCase';

/** The conference use case; the conference link of a meeting comes with the meeting, so it has no operations yet. */
export class ConferenceUseCaseImpl implements ConferenceUseCase {
  constructor(readonly repository: ConferenceRepository) {}
}
