import { memoryLogger } from '@/core/utils/logger';

import type { CentrifugeClient, PublicationCallback } from './CentrifugeClient';
import { CentrifugeUseCaseImpl } from './CentrifugeUseCaseImpl';
import { DataCentrifugeRepository } from './DataCentrifugeRepository';

/**
 * Tests: the live-event use case over a client that keeps its subscriptions in memory, so a test
 * can publish a text on a channel as the server would.
 */
export function testLiveEvents() {
  const channels = new Map<string, PublicationCallback>();
  const client: CentrifugeClient = {
    subscribeChannel: async (channel, callback) => {
      if (!channels.has(channel)) channels.set(channel, callback);
    },
    closeSubscription: (channel) => {
      channels.delete(channel);
    },
    closeSocket: async () => channels.clear(),
  };
  const log = memoryLogger();
  return {
    useCase: new CentrifugeUseCaseImpl(client, new DataCentrifugeRepository(log.logger)),
    log,
    subscribed: () => [...channels.keys()],
    publish(channel: string, text: string): void {
      const callback = channels.get(channel);
      if (!callback) throw new Error(`nothing is subscribed to ${channel}`);
      callback(text);
    },
  };
}
