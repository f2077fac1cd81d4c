import type { MapInteractionUseCase } from './MapInteractionUseCase';
import { token } from '@/core/serviceLocator';

// The locator keys of this area's services; the composition root registers them.
export const MapInteractionUseCaseToken = token<MapInteractionUseCase>('MapInteractionUseCase');
