import type { FavServicesUseCase } from './FavServicesUseCase';
import type { ServicesRepository } from './ServicesRepository';
import type { ServicesUseCase } from './ServicesUseCase';
import { token } from '@/core/serviceLocator';

// The locator keys of this area's services; the composition root registers them.
export const ServicesRepositoryToken = token<ServicesRepository>('ServicesRepository');
export const ServicesUseCaseToken = token<ServicesUseCase>('ServicesUseCase');
export const FavServicesUseCaseToken = token<FavServicesUseCase>('FavServicesUseCase');
