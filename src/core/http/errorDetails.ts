import type { ErrorModel } from './ErrorModel';

/** The response header in which the server returns the trace id of a request. */
export const TRACE_ID_HEADER = 'x-trace-id';

/** The value of a header of an answer, its name compared without case; undefined without one. */
export function headerValue(headers: Readonly<Record<string, string>> | undefined, name: string): string | undefined {
  if (!headers) return undefined;
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}

/**
 * The details part of an error sheet: the error's text form (the word null without one), a line
 * break, then "header trace id: " and the server's trace id ("" when the answer had none).
 */
export function errorDetailsText(response: { readonly error?: ErrorModel; readonly headers?: Readonly<Record<string, string>> }): string {
  return `${response.error ? response.error.toString() : 'null'}\nheader trace id: ${headerValue(response.headers, TRACE_ID_HEADER) ?? ''}`;
}
