import { MapUseCaseToken } from './domain/mapTokens';
import { serviceLocator } from '@/core/serviceLocator';

/**
 * The buildings area's services, looked up in the locator at the moment of use.
 */
export const mapUseCase = () => serviceLocator.get(MapUseCaseToken);
