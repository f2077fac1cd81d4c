import { PlainHttpClient } from '@/core/http/PlainHttpClient';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import type { AuthRepository } from '../domain/AuthRepository';
import { LoginResponse } from './LoginResponse';
import { RefreshTokenEndpoint } from './RefreshTokenEndpoint';

/** The sign-in requests. */
export class DataAuthRepository implements AuthRepository {
  constructor(
    private readonly remoteConfig: ApiHostConfig,
    /** The refresh goes around the app's HTTP client: no bearer token, no refresh, no replay. */
    private readonly plainClient: PlainHttpClient = new PlainHttpClient(),
  ) {}

  /**
   * POST "/api/auth/refresh" with {"refreshToken": token}. A request that fails (no connection,
   * an error status) gives an empty response; an answer that does not decode gives an error.
   */
  async refreshToken(refreshToken: string): Promise<LoginResponse> {
    let body: string;
    try {
      const url = new RefreshTokenEndpoint(this.remoteConfig).create();
      body = (await this.plainClient.sendJson('POST', url, { refreshToken })).data;
    } catch {
      return new LoginResponse();
    }
    return LoginResponse.fromBody(body);
  }
}
