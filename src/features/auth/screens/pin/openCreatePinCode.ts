import { serviceLocator } from '@/core/serviceLocator';
import { NavigationServiceToken } from '@/core/coreTokens';
import { RouteNames } from '@/core/navigation/routeNames';

/**
 * Opens PIN creation and completes when it closes: true once a PIN was stored (and biometric
 * unlock answered where it was offered); false when the user left it any other way.
 */
export async function openCreatePinCode(): Promise<boolean> {
  return (await serviceLocator.get(NavigationServiceToken).pushForResult<boolean>(RouteNames.createPinCode)) === true;
}
