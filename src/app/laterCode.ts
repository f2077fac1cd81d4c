import { serviceLocator, token } from '@/core/serviceLocator';
import type * as LaterAppCode from './laterAppCode';

/** The app's code that comes with its services chunk (later stores, screen services), registered with those services. */
export const LaterAppCodeToken = token<typeof LaterAppCode>('LaterAppCode');

/** That code; asked for only by what runs after the app's services have arrived (screens kept out of the start-up bundle wait for them). */
export function laterCode(): typeof LaterAppCode {
  if (!serviceLocator.isAvailable(LaterAppCodeToken)) throw new Error("The app's services have not arrived yet");
  return serviceLocator.get(LaterAppCodeToken);
}
