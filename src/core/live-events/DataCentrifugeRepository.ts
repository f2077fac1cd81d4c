import { describeError } from '@/core/utils/describeError';
import { logger as appLogger, type Logger } from '@/core/utils/logger';

import type { CentrifugeRepository } from './CentrifugeRepository';
import type { LiveEventReader } from './LiveEventReader';

/**
 * Reads live-event publications. A publication that cannot be read is logged (by its channel
 * kind and the reason, never its text, which may hold personal comments) and becomes none.
 */
export class DataCentrifugeRepository implements CentrifugeRepository {
  constructor(private readonly log: Pick<Logger, 'error'> = appLogger) {}

  parse<T>(reader: LiveEventReader<T>, text: string): T | undefined {
    try {
      return reader.read(JSON.parse(text) as unknown);
    } catch (error) {
      this.log.error(`A live ${reader.kind} could not be read (${text.length} characters) - ${describeError(error)}`);
      return undefined;
    }
  }
}
