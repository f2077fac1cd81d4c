import type { CentrifugeClient } from './CentrifugeClient';
import type { CentrifugeRepository } from './CentrifugeRepository';
import type { CentrifugeUseCase } from './CentrifugeUseCase';
import type { LiveEventReader } from './LiveEventReader';

/** Ties each channel to its reader and to the subscriber. */
export class CentrifugeUseCaseImpl implements CentrifugeUseCase {
  constructor(
    private readonly client: CentrifugeClient,
    private readonly repository: CentrifugeRepository,
  ) {}

  async subscribe<T>(channel: string, reader: LiveEventReader<T>, onEvent: (event: T | undefined) => void): Promise<void> {
    await this.client.subscribeChannel(channel, (text) => onEvent(this.repository.parse(reader, text)));
  }

  unsubscribe(channel: string): void {
    this.client.closeSubscription(channel);
  }
}
