import { logger, type Logger } from '@/core/utils/logger';
import type { EncryptedStore } from '@/platform/secure-store/EncryptedStore';
import { deviceEncryptedStore } from '@/platform/secure-store/deviceEncryptedStore';
import { errorKind } from '@/core/utils/describeError';

/** The encrypted-store key of the count of wrong PINs entered since the last unlock. */
export const PIN_ATTEMPTS_KEY = 'pinAuthAttempts';

type CounterLog = Pick<Logger, 'error'>;

/**
 * The number of wrong PINs entered on the unlock screen since the last successful unlock, kept
 * in the encrypted store so that closing and reopening the app does not give fresh attempts.
 * Every operation answers normally: a count that cannot be read counts as the last one known in
 * this process (0 at first), and a failed write is logged.
 */
export class PinAttemptCounter {
  private known = 0;

  constructor(
    private readonly store: EncryptedStore = deviceEncryptedStore,
    private readonly log: CounterLog = logger,
  ) {}

  async read(): Promise<number> {
    try {
      const text = await this.store.getItem(PIN_ATTEMPTS_KEY);
      if (text === null) {
        this.known = 0;
      } else if (/^\d{1,3}$/.test(text)) {
        this.known = Number(text);
      } else {
        this.log.error('Stored PIN attempts are not a count');
      }
    } catch (error) {
      this.log.error(`Stored PIN attempts could not be read - ${errorKind(error)}`);
    }
    return this.known;
  }

  /** Counts one more wrong PIN and answers the new count, once it is stored. */
  async increment(): Promise<number> {
    const next = (await this.read()) + 1;
    this.known = next;
    try {
      await this.store.setItem(PIN_ATTEMPTS_KEY, String(next));
    } catch (error) {
      this.log.error(`PIN attempts could not be stored - ${errorKind(error)}`);
    }
    return next;
  }

  async reset(): Promise<void> {
    this.known = 0;
    try {
      await this.store.deleteItem(PIN_ATTEMPTS_KEY);
    } catch (error) {
      this.log.error(`PIN attempts could not be cleared - ${errorKind(error)}`);
    }
  }
}
