/**
 * Outside values (ids from the server, texts typed by the user) become exactly one path segment:
 * percent-encoded, so that "/", "?", "#" or "%" in them can never change which path is asked for,
 * and never "." or "..", which address resolution would turn into another path.
 */
export class PathParameterError extends Error {
  constructor(
    readonly parameter: string,
    reason: string,
  ) {
    super(`Path parameter "${parameter}" ${reason}`);
    this.name = 'PathParameterError';
  }
}

export type PathValue = string | number;

function textForm(value: PathValue, parameter: string): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new PathParameterError(parameter, 'is not a finite number');
    return String(value);
  }
  if (typeof value !== 'string') throw new PathParameterError(parameter, 'is neither a text nor a number');
  return value;
}

/** The value as one encoded path segment; throws `PathParameterError` for "", "." and "..". */
export function pathSegment(value: PathValue, parameter = 'id'): string {
  const text = textForm(value, parameter);
  if (text === '') throw new PathParameterError(parameter, 'is empty');
  if (text === '.' || text === '..') throw new PathParameterError(parameter, 'is a dot segment');
  try {
    return encodeURIComponent(text);
  } catch {
    // encodeURIComponent refuses lone surrogates.
    throw new PathParameterError(parameter, 'is not well-formed text');
  }
}

/**
 * An id that must be a whole number: a safe integer, or a text of decimal digits (with an optional
 * leading "-") that reads as one. Anything else throws `PathParameterError`.
 */
export function integerSegment(value: PathValue, parameter = 'id'): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new PathParameterError(parameter, 'is not a whole number');
    return String(value);
  }
  if (typeof value !== 'string' || !/^-?\d+$/.test(value) || !Number.isSafeInteger(Number(value))) {
    throw new PathParameterError(parameter, 'is not a whole number');
  }
  return String(Number(value));
}
