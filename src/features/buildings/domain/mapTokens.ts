import type { LocalMapRepository } from './LocalMapRepository';
import type { MapRepository } from './MapRepository';
import type { MapUseCase } from './MapUseCase';
import { token } from '@/core/serviceLocator';

// The locator keys of this area's services; the composition root registers them.
export const LocalMapRepositoryToken = token<LocalMapRepository>('LocalMapRepository');
export const MapRepositoryToken = token<MapRepository>('MapRepository');
export const MapUseCaseToken = token<MapUseCase>('MapUseCase');
