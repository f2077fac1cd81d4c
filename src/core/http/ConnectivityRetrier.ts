import { isAxiosError, type AxiosError, type AxiosResponse } from 'axios';
import type { ConnectivitySource } from './ConnectivitySource';
import type { RetryRequest } from './RetryRequest';

/** Holds a request that failed for lack of network until a network is back, then sends it again once. */
export class ConnectivityRetrier {
  constructor(
    private readonly connectivity: ConnectivitySource,
    private readonly retry: RetryRequest,
  ) {}

  /**
   * Waits, with no time limit, for the platform's next change to a network and replays the request
   * with its headers as they left. A replay that fails with an HTTP error passes that error on;
   * any other failure passes on the error that started the wait.
   */
  async connectionRetry(failure: AxiosError): Promise<AxiosResponse<unknown>> {
    const config = failure.config;
    if (!config) throw failure;
    await this.connectivity.nextConnected();
    try {
      return await this.retry(config);
    } catch (replayError) {
      throw isAxiosError(replayError) ? replayError : failure;
    }
  }
}
