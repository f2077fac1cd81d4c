import type * as LaterAppCode from './laterAppCode';

let arrived: typeof LaterAppCode | undefined;

/** Keeps the app's code that came with its services chunk (later stores, screen services). */
export function setLaterCode(code: typeof LaterAppCode): void {
  arrived = code;
}

/** That code; asked for only by what runs after the app's services have arrived (screens kept out of the start-up bundle wait for them). */
export function laterCode(): typeof LaterAppCode {
  if (!arrived) throw new Error("The app's services have not arrived yet");
  return arrived;
}
