import type { OrientationAdapter } from './Orientation';

/** Browsers and tests have no orientation lock: the request is accepted and changes nothing. */
export const orientationAdapter: OrientationAdapter = {
  async allow() {},
};
