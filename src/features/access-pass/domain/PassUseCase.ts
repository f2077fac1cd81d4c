import type { PassInfo } from './PassInfo';

/** The user's access pass for this device. */
export interface PassUseCase {
  /** The pass ready for import; none when it cannot be decrypted or read. Throws `PassError` when the server refuses. */
  getPass(): Promise<PassInfo | undefined>;
  /** The decrypted pass text; "" when it cannot be decrypted. */
  decrypt(identifier: string): Promise<string>;
}
