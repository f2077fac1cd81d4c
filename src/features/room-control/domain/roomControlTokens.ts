import type { ConferenceRepository } from './ConferenceRepository';
import type { ConferenceUseCase } from './ConferenceUseCase';
import type { SectorHardwareEventFeed } from './SectorHardwareEventFeed';
import type { SectorHardwareRepository } from './SectorHardwareRepository';
import type { SectorHardwareUseCase } from './SectorHardwareUseCase';
import { token } from '@/core/serviceLocator';

// The locator keys of this area's services; the composition root registers them.
export const SectorHardwareRepositoryToken = token<SectorHardwareRepository>('SectorHardwareRepository');
export const ConferenceRepositoryToken = token<ConferenceRepository>('ConferenceRepository');
export const ConferenceUseCaseToken = token<ConferenceUseCase>('ConferenceUseCase');
export const SectorHardwareUseCaseToken = token<SectorHardwareUseCase>('SectorHardwareUseCase');
/** The one feed of live equipment events for the process, shared by every open control screen. */
export const SectorHardwareEventFeedToken = token<SectorHardwareEventFeed>('SectorHardwareEventFeed');
