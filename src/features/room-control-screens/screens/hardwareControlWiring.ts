import { NavigationServiceToken } from '@/core/coreTokens';
import { serviceLocator } from '@/core/serviceLocator';

// The room-control screen's own lookups, at the moment of use.
export const navigationService = () => serviceLocator.get(NavigationServiceToken);
