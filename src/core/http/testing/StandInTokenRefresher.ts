import axios, { type AxiosResponse } from 'axios';

import type { RefreshOutcome, TokenRefresher } from '../TokenRefresher';
import type { MemoryTokenStore } from './MemoryTokenStore';

/**
 * The token renewal as the sign-in area does it, for the HTTP client's tests: one renewal at a time
 * through the stand-in's "/api/auth/refresh", the new tokens stored in the token store. A caller
 * that arrives while a renewal runs waits for it (`onWait` is told) and a rejection is answered
 * 'refreshed' to it. A refused refresh token is 'rejected'; no answer or a 5xx is 'unavailable'.
 */
export class StandInTokenRefresher implements TokenRefresher {
  private running: Promise<RefreshOutcome> | undefined;

  constructor(
    private readonly session: MemoryTokenStore,
    private readonly origin: () => string,
    private readonly onWait: () => Promise<void> = async () => undefined,
  ) {}

  async refreshToken(): Promise<boolean> {
    return (await this.renewToken()) === 'refreshed';
  }

  async renewToken(): Promise<RefreshOutcome> {
    if (this.running) {
      await this.onWait();
      const outcome = await this.running;
      return outcome === 'rejected' ? 'refreshed' : outcome;
    }
    this.session.setRefreshToken();
    this.running = this.renew();
    try {
      return await this.running;
    } finally {
      this.running = undefined;
      this.session.completeRefresh();
    }
  }

  private async renew(): Promise<RefreshOutcome> {
    let answer: AxiosResponse<{ data?: { authToken?: string; refreshToken?: string } }>;
    try {
      answer = await axios.post(`${this.origin()}/api/auth/refresh`, { refreshToken: await this.session.getRefreshToken() }, { validateStatus: () => true });
    } catch {
      return 'unavailable';
    }
    if (answer.status >= 500) return 'unavailable';
    const data = answer.data?.data;
    if (answer.status !== 200 || !data?.authToken || !data.refreshToken) return 'rejected';
    await this.session.saveToken(data.authToken, data.refreshToken, this.session.isGuest);
    return 'refreshed';
  }
}
