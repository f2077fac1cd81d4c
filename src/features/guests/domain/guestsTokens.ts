import type { GuestsInvitesRepository } from './GuestsInvitesRepository';
import type { GuestsInvitesUseCase } from './GuestsInvitesUseCase';
import { token } from '@/core/serviceLocator';

// The locator keys of this area's services; the composition root registers them.
export const GuestsInvitesRepositoryToken = token<GuestsInvitesRepository>('GuestsInvitesRepository');
export const GuestsInvitesUseCaseToken = token<GuestsInvitesUseCase>('GuestsInvitesUseCase');
