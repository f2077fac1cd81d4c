import type { LocalTicketsRepository } from './LocalTicketsRepository';
import type { TicketCommentLiveEvents } from './TicketCommentLiveEvents';
import type { TicketsRepository } from './TicketsRepository';
import type { TicketsUseCase } from './TicketsUseCase';
import { token } from '@/core/serviceLocator';

// The locator keys of this area's services; the composition root registers them.
export const LocalTicketsRepositoryToken = token<LocalTicketsRepository>('LocalTicketsRepository');
export const TicketsRepositoryToken = token<TicketsRepository>('TicketsRepository');
export const TicketsUseCaseToken = token<TicketsUseCase>('TicketsUseCase');
/** The one live feed of the requests' comments for the process, shared by every open thread. */
export const TicketCommentFeedToken = token<TicketCommentLiveEvents>('TicketCommentFeed');
