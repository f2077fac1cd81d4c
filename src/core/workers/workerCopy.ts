/**
 * Copies a value the way values cross to a worker (structured clone): data only, no shared
 * references with the original. Uses the platform's `structuredClone` where there is one.
 */
export function copyForWorker<T>(value: T): T {
  const platformClone = (globalThis as { structuredClone?: <V>(value: V) => V }).structuredClone;
  if (typeof platformClone === 'function') return platformClone(value);
  return cloneInner(value, new Map()) as T;
}

export class DataCloneError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DataCloneError';
  }
}

function cloneInner(value: unknown, seen: Map<object, unknown>): unknown {
  if (typeof value === 'function' || typeof value === 'symbol') {
    throw new DataCloneError(`${String(value).slice(0, 60)} could not be cloned`);
  }
  if (value === null || typeof value !== 'object') return value;
  const known = seen.get(value);
  if (known !== undefined) return known;

  if (value instanceof Date) return remember(seen, value, new Date(value.getTime()));
  if (value instanceof RegExp) return remember(seen, value, new RegExp(value.source, value.flags));
  if (value instanceof ArrayBuffer) return remember(seen, value, value.slice(0));
  if (ArrayBuffer.isView(value)) {
    const view = value as unknown as { buffer: ArrayBuffer; byteOffset: number; byteLength: number; constructor: new (buffer: ArrayBuffer) => unknown };
    const buffer = view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength);
    return remember(seen, value, new view.constructor(buffer));
  }
  if (value instanceof Error) {
    const copy = new Error(value.message);
    copy.name = value.name;
    if (value.stack) copy.stack = value.stack;
    return remember(seen, value, copy);
  }
  if (value instanceof Map) {
    const copy = new Map<unknown, unknown>();
    seen.set(value, copy);
    value.forEach((item, key) => copy.set(cloneInner(key, seen), cloneInner(item, seen)));
    return copy;
  }
  if (value instanceof Set) {
    const copy = new Set<unknown>();
    seen.set(value, copy);
    value.forEach((item) => copy.add(cloneInner(item, seen)));
    return copy;
  }
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    value.forEach((item, index) => {
      copy[index] = cloneInner(item, seen);
    });
    return copy;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = cloneInner(item, seen);
  }
  return copy;
}

function remember<T>(seen: Map<object, unknown>, original: object, copy: T): T {
  seen.set(original, copy);
  return copy;
}
