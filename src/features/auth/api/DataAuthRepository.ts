import { ApiException } from '@/core/http/ApiException';
import { HeadersExt } from '@/core/http/HeadersExt';
import { PlainHttpClient } from '@/core/http/PlainHttpClient';
import type { HttpResponse, RequestBody, RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import type { BaseEndpoint } from '@/core/urls/BaseEndpoint';
import type { AuthRepository } from '../domain/AuthRepository';
import {
  AuthAsGuestEndpoint,
  AuthByCodeEndpoint,
  AuthByEmailEndpoint,
  AuthGetGuestCodeEndpoint,
  ConfirmCodeEndpoint,
} from './authEndpoints';
import { GetCodeResponse } from './GetCodeResponse';
import { LoginResponse } from './LoginResponse';
import { RefreshTokenEndpoint } from './RefreshTokenEndpoint';
import { errorMessage } from '@/core/utils/describeError';

/** What a request gave: the answer (also an error answer), or only the reason nothing came back. */
type Outcome = { answer: HttpResponse<unknown>; body: unknown } | { answer: undefined; body: undefined; failureText: string };

function failureTextOf(failure: unknown): string {
  if (failure instanceof ApiException) {
    return failure.transportCode ? `${failure.transportCode}: ${failure.message}` : failure.message;
  }
  return errorMessage(failure);
}

/**
 * The sign-in requests. The first five go through the app's HTTP client; the refresh goes around
 * it. No request lets an exception through: every failure comes back inside the response.
 * Request bodies are never logged (they carry passwords and codes).
 */
export class DataAuthRepository implements AuthRepository {
  constructor(
    private readonly remoteConfig: ApiHostConfig,
    /** The app's HTTP client; without one (a refresh-only set-up) every sign-in request fails as unsent. */
    private readonly rest?: RestService,
    /** The refresh goes around the app's HTTP client: no bearer token, no refresh, no replay. */
    private readonly plainClient: PlainHttpClient = new PlainHttpClient(),
  ) {}

  /** POST "/api/auth/passwordless/request" {"login"}. */
  async getAuthCode(login: string): Promise<GetCodeResponse> {
    const outcome = await this.send(() => new AuthByCodeEndpoint(this.remoteConfig), { login });
    return this.codeResponse(outcome);
  }

  /** POST "/api/auth/passwordless/login" {"login", "code", "deviceUid", "deviceType"}. */
  async verifyCode(login: string, code: string, deviceUid: string, deviceType: string): Promise<LoginResponse> {
    const outcome = await this.send(() => new ConfirmCodeEndpoint(this.remoteConfig), { login, code, deviceUid, deviceType });
    return this.loginResponse(outcome, true);
  }

  /** POST "/api/auth/login" {"login", "password", "deviceUid", "deviceType"}. */
  async authByEmail(login: string, password: string, deviceUid: string, deviceType: string): Promise<LoginResponse> {
    const outcome = await this.send(() => new AuthByEmailEndpoint(this.remoteConfig), { login, password, deviceUid, deviceType });
    return this.loginResponse(outcome, false);
  }

  /** POST "/api/auth/sms/request/" + phone, no body; the answer's headers are not copied into it. */
  async getAuthGuestCode(phone: string): Promise<GetCodeResponse> {
    const outcome = await this.send(() => new AuthGetGuestCodeEndpoint(this.remoteConfig, phone), undefined);
    if (!outcome.answer) return GetCodeResponse.failed();
    return GetCodeResponse.fromBody(outcome.body);
  }

  /** POST "/api/auth/sms/login/" + phone {"code", "deviceUid", "deviceType"}. */
  async authAsGuest(phone: string, code: string, deviceUid: string, deviceType: string): Promise<LoginResponse> {
    const outcome = await this.send(() => new AuthAsGuestEndpoint(this.remoteConfig, phone), { code, deviceUid, deviceType });
    return this.loginResponse(outcome, true);
  }

  /**
   * POST "/api/auth/refresh" with {"refreshToken": token}. An error answer gives a response with
   * neither data nor error but with the answer's status code; no answer at all gives an empty
   * response without a status; an answer that does not decode gives an error.
   */
  async refreshToken(refreshToken: string): Promise<LoginResponse> {
    let answer: HttpResponse<string>;
    try {
      const url = new RefreshTokenEndpoint(this.remoteConfig).create();
      answer = await this.plainClient.sendJson('POST', url, { refreshToken });
    } catch (failure) {
      const response = new LoginResponse();
      if (failure instanceof ApiException && failure.statusCode !== undefined) response.statusCode = failure.statusCode;
      return response;
    }
    const response = LoginResponse.fromBody(answer.data);
    response.statusCode = answer.status;
    return response;
  }

  private async send(endpoint: () => BaseEndpoint, body: RequestBody | undefined): Promise<Outcome> {
    try {
      if (!this.rest) throw new Error('No HTTP client for sign-in requests');
      const answer = await this.rest.post(endpoint().create(), body);
      return { answer, body: answer.data };
    } catch (failure) {
      if (failure instanceof ApiException && failure.response) return { answer: failure.response, body: failure.data };
      return { answer: undefined, body: undefined, failureText: failureTextOf(failure) };
    }
  }

  private loginResponse(outcome: Outcome, withHeaders: boolean): LoginResponse {
    const response = outcome.answer ? LoginResponse.fromBody(outcome.body) : LoginResponse.fromBody(undefined, outcome.failureText);
    return withHeaders ? HeadersExt.addResponseData(response, outcome.answer) : response;
  }

  private codeResponse(outcome: Outcome): GetCodeResponse {
    if (!outcome.answer) return GetCodeResponse.failed();
    return HeadersExt.addResponseData(GetCodeResponse.fromBody(outcome.body), outcome.answer);
  }
}
