import type { AppStateDependencies } from './AppState';
import { areaRegistrations } from './appRegistrations';
import { chatRegistrations } from './chatCode';
import { createDeviceServices, type DeviceServices } from './deviceServices';
import { inTableOrder, type Registration } from './InjectionContainer';
import { serviceTokens } from './serviceTokens';
import { appStateDependencies, startRegistrations } from './startRegistrations';

/**
 * The whole registration table in table order: the rows of the first screen and the others, the
 * chat's among them (the running app gets them in parts: see `appServices.ts`).
 */
export function appRegistrations(
  deps: AppStateDependencies = appStateDependencies(),
  device: DeviceServices = createDeviceServices(),
): Registration[] {
  return inTableOrder([...startRegistrations(deps, device), ...areaRegistrations(device), ...chatRegistrations()], serviceTokens);
}
