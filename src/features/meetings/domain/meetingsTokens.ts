import type { CalendarRepository } from './CalendarRepository';
import type { CalendarUseCase } from './CalendarUseCase';
import type { MeetingRepository } from './MeetingRepository';
import type { MeetingUseCase } from './MeetingUseCase';
import { token } from '@/core/serviceLocator';

// The locator keys of this area's services; the composition root registers them.
export const CalendarRepositoryToken = token<CalendarRepository>('CalendarRepository');
export const MeetingRepositoryToken = token<MeetingRepository>('MeetingRepository');
export const MeetingUseCaseToken = token<MeetingUseCase>('MeetingUseCase');
export const CalendarUseCaseToken = token<CalendarUseCase>('CalendarUseCase');
