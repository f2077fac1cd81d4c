import type { BookingPolicyRepository } from '@/features/booking/domain/BookingPolicyRepository';
import type { BookingPolicyUseCase } from './BookingPolicyUseCase';
import type { BookingRepository } from './BookingRepository';
import type { BookingUseCase } from './BookingUseCase';
import { token } from '@/core/serviceLocator';

// The locator keys of this area's services; the composition root registers them.
export const BookingRepositoryToken = token<BookingRepository>('BookingRepository');
export const BookingPolicyRepositoryToken = token<BookingPolicyRepository>('BookingPolicyRepository');
export const BookingUseCaseToken = token<BookingUseCase>('BookingUseCase');
export const BookingPolicyUseCaseToken = token<BookingPolicyUseCase>('BookingPolicyUseCase');
