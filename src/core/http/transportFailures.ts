/**
 * Transport codes of a request that could not reach the server at all (no route, no name, the
 * port refused): the server cannot have acted on it.
 */
export const neverLeftCodes: ReadonlySet<string> = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EADDRNOTAVAIL',
]);

/**
 * The code the browser's and the device's transports give for every failure without an answer:
 * a network that is not there, but also a connection closed after the request went out. It says
 * nothing about whether the server got the request.
 */
export const unclearNetworkCode = 'ERR_NETWORK';

/** Methods that only read: sending one twice changes nothing. */
export function isReadMethod(method: string | undefined): boolean {
  const upper = (method ?? 'get').toUpperCase();
  return upper === 'GET' || upper === 'HEAD';
}
