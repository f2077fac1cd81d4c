import { memoryLogger } from '@/core/utils/logger';

import { DataCentrifugeRepository } from './DataCentrifugeRepository';
import type { LiveEventReader } from './LiveEventReader';

const commentReader: LiveEventReader<{ id: string }> = {
  kind: 'comment event',
  read(json) {
    const id = (json as { log?: { id?: unknown } }).log?.id;
    if (typeof id !== 'string') throw new TypeError('"id" must be a text');
    return { id };
  },
};

describe('DataCentrifugeRepository', () => {
  it.each([
    ['text that is not JSON', 'order 5 is ready'],
    ['JSON its reader refuses', '{"log":{"id":5}}'],
  ])('gives none for %s', (_what, text) => {
    const log = memoryLogger();
    expect(new DataCentrifugeRepository(log.logger).parse(commentReader, text)).toBeUndefined();
    expect(log.lines).toHaveLength(1);
  });

  it('hands a readable publication to its reader', () => {
    expect(new DataCentrifugeRepository(memoryLogger().logger).parse(commentReader, '{"log":{"id":"h1"}}')).toEqual({ id: 'h1' });
  });

  it('logs what could not be read without the publication text', () => {
    const log = memoryLogger();
    new DataCentrifugeRepository(log.logger).parse(commentReader, '{"event":"history_log","log":{"id":"private words"');
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0].line).toContain('A live comment event could not be read');
    expect(log.lines[0].line).not.toContain('private words');
  });
});
