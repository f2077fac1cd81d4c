import { ApiResponse } from '@/core/http/ApiResponse';
import { isJsonObject } from '@/core/utils/jsonRead';

/** The server's answer to the pass request: the encrypted pass. */
export interface PassIdentifier {
  /** The record's id (not used further). */
  readonly id?: string;
  /** The encrypted pass: a Base64 nonce of 16 characters, then the Base64 ciphertext and tag. */
  readonly identifier?: string;
}

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function passIdentifierFromJson(data: unknown): PassIdentifier {
  if (!isJsonObject(data)) throw new Error('The pass answer is no object');
  const id = data.id;
  return { id: typeof id === 'number' ? String(id) : optionalText(id), identifier: optionalText(data.identifier) };
}

/** The pass answer with `data` or `error`. */
export class PassResponse extends ApiResponse<PassIdentifier> {
  toJson(): Record<string, unknown> {
    return { data: this.data, error: this.error?.toJson() };
  }
}
