import { serviceLocator } from '@/core/serviceLocator';

import { MapUseCaseToken } from './domain/mapTokens';

// The buildings area's services, looked up in the locator at the moment of use.
export const mapUseCase = () => serviceLocator.get(MapUseCaseToken);
