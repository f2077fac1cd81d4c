import type { EventRepository } from './EventRepository';
import type { EventsUseCase } from './EventsUseCase';
import type { LocalEventsRepository } from './LocalEventsRepository';
import { token } from '@/core/serviceLocator';

// The locator keys of this area's services; the composition root registers them.
export const LocalEventsRepositoryToken = token<LocalEventsRepository>('LocalEventsRepository');
export const EventRepositoryToken = token<EventRepository>('EventRepository');
export const EventsUseCaseToken = token<EventsUseCase>('EventsUseCase');
