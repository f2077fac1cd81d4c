import type { ErrorModel } from '@/core/http/ErrorModel';

/** The answer to the pass request: the encrypted pass, or the server's refusal. */
export interface PassAnswer {
  readonly data?: { readonly identifier?: string };
  readonly error?: ErrorModel;
}

/** Remote access-pass requests (`DataPassRepository`). */
export interface PassRepository {
  /** Asks the server for this device's encrypted pass; never throws for a failed request. */
  getPass(deviceName: string, deviceId: string): Promise<PassAnswer>;
}
