import type * as LaterStores from './laterStores';

let arrived: typeof LaterStores | undefined;

/** Keeps the code of the later stores once the app's services chunk has brought it. */
export function setLaterCode(code: typeof LaterStores): void {
  arrived = code;
}

/** The later stores' code; asked for only by what runs after the app's services have arrived. */
export function laterCode(): typeof LaterStores {
  if (!arrived) throw new Error("The app's services have not arrived yet");
  return arrived;
}
