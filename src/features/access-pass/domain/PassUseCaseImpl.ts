import { decodeUtf8, encodeUtf8 } from '@/core/http/utf8';
import { base64ToBytes } from '@/core/utils/base64';
import { isJsonObject } from '@/core/utils/jsonRead';
import type { Logger } from '@/core/utils/logger';
import type { AesGcm } from '@/platform/aes-gcm/AesGcm';

import { PassError } from './PassError';
import { PassInfo } from './PassInfo';
import type { PassRepository } from './PassRepository';
import type { PassUseCase } from './PassUseCase';

/** The nonce's length in the identifier: 16 Base64 characters, 12 bytes. */
const NONCE_CHARACTERS = 16;
const KEY_BYTES = [16, 24, 32];

export interface PassUseCaseDependencies {
  repository: PassRepository;
  /** The build's pass key; "" when the build has none. */
  passKey(): string | Promise<string>;
  /** The device id (none when unknown) and the device's name. */
  device: { readonly deviceId: string | undefined; readonly deviceName: string };
  aes: AesGcm;
  log: Pick<Logger, 'error'>;
}

/**
 * Why a failure happened. The messages come from this file, the Base64 reader and the platform's
 * crypto, none of which quotes its input; a JSON error would quote the pass, so it is named only.
 */
function reason(error: unknown): string {
  if (error instanceof SyntaxError) return 'The pass is not JSON';
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

export class PassUseCaseImpl implements PassUseCase {
  constructor(private readonly deps: PassUseCaseDependencies) {}

  async getPass(): Promise<PassInfo | undefined> {
    const { device } = this.deps;
    const answer = await this.deps.repository.getPass(device.deviceName, device.deviceId ?? '');
    const identifier = answer.data?.identifier;
    if (identifier === undefined) throw PassError.fromErrorCode(answer.error?.code);
    return this.mapperPass(await this.decrypt(identifier));
  }

  async decrypt(identifier: string): Promise<string> {
    try {
      if (identifier.length < NONCE_CHARACTERS) throw new Error('The identifier is shorter than its nonce');
      const key = encodeUtf8(await this.deps.passKey());
      if (!KEY_BYTES.includes(key.length)) throw new Error(`The pass key has ${key.length} bytes`);
      const nonce = base64ToBytes(identifier.slice(0, NONCE_CHARACTERS));
      const sealed = base64ToBytes(identifier.slice(NONCE_CHARACTERS));
      if (!nonce || !sealed) throw new Error('The identifier is not Base64');
      return decodeUtf8(await this.deps.aes.decrypt(key, nonce, sealed));
    } catch (error) {
      // Neither the key nor the identifier goes into the log.
      this.deps.log.error('Decrypting the pass failed', reason(error));
      return '';
    }
  }

  /** The decrypted text as the pass to import; none (logged) when it is not a pass. */
  private mapperPass(text: string): PassInfo | undefined {
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) throw new Error('The pass is no JSON object');
      return PassInfo.full(PassInfo.fromJson(json));
    } catch (error) {
      this.deps.log.error('Reading the pass failed', reason(error));
      return undefined;
    }
  }
}
