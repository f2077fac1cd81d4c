import type { BodyOptions } from './RestService';

/** The header that names the user action a write belongs to. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** A new random version 4 UUID: the key of one user action. */
export function newIdempotencyKey(): string {
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array; randomUUID?: () => string } }).crypto;
  if (crypto?.randomUUID) return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < 16; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The caller's headers with "Idempotency-Key" added when the write carries a key. */
export function withIdempotencyKey(options: BodyOptions): Record<string, string> | undefined {
  if (options.idempotencyKey === undefined || options.idempotencyKey === '') return options.headers;
  return { ...options.headers, [IDEMPOTENCY_KEY_HEADER]: options.idempotencyKey };
}

/** Whether request headers (any case, any form the transport keeps them in) carry a key. */
export function carriesIdempotencyKey(headers: { has?(name: string): boolean } | Record<string, unknown> | undefined): boolean {
  if (!headers) return false;
  const withHas = headers as { has?: (name: string) => boolean };
  if (typeof withHas.has === 'function') return withHas.has(IDEMPOTENCY_KEY_HEADER);
  const wanted = IDEMPOTENCY_KEY_HEADER.toLowerCase();
  return Object.keys(headers).some((name) => name.toLowerCase() === wanted);
}
