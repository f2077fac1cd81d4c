/*
 * Asks the server for the base address that serves a login and for the stories of a language, and
 * turns failures into response objects. Both methods build the URL inside the try block, so a
 * login the endpoint refuses ends in the same catch as a failed request. Callers therefore check
 * the response's fields rather than catch exceptions.
 */
import { ApiException } from '@/core/http/ApiException';
import { HeadersExt } from '@/core/http/HeadersExt';
import type { RestService } from '@/core/http/RestService';
import { ServerCacheValidator } from '@/core/http/ServerCacheValidator';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { logger } from '@/core/utils/logger';
import type { ServerRepository } from '../domain/ServerRepository';
import { BaseUrlTermResponse } from './BaseUrlTermResponse';
import { BaseUrlTermEndpoint, ServerStoriesEndpoint } from './serverEndpoints';
import { ServerStoriesResponse } from './ServerStoriesResponse';

/** Server discovery and the company stories file. */
export class DataServerRepository implements ServerRepository {
  constructor(
    private readonly remoteConfig: ApiHostConfig,
    private readonly rest: RestService,
  ) {}

  async getBaseUrlTerms(login: string): Promise<BaseUrlTermResponse> {
    try {
      const url = new BaseUrlTermEndpoint(this.remoteConfig, login).create();
      return BaseUrlTermResponse.fromBody((await this.rest.get(url)).data);
    } catch (failure) {
      // A failure that carries a server response is read like a normal answer, so the caller gets
      // the server's own error, such as the code not_found.
      if (failure instanceof ApiException && failure.response) return BaseUrlTermResponse.fromBody(failure.data);
      logger.info('Server discovery got no answer', failure instanceof Error ? failure.message : undefined);
      return new BaseUrlTermResponse();
    }
  }

  async getServerStories(languageCode: string, lastModified?: string): Promise<ServerStoriesResponse> {
    try {
      const url = new ServerStoriesEndpoint(this.remoteConfig, languageCode).create();
      const answer = await this.rest.get(url, { headers: ServerCacheValidator.modifiedHeader(lastModified) });
      return HeadersExt.addResponseData(ServerStoriesResponse.fromBody(answer.data), answer);
    } catch (failure) {
      // Starts without stories; if the failure holds a server response, its data is added, so a
      // 404 keeps its status.
      const response = new ServerStoriesResponse();
      return failure instanceof ApiException ? HeadersExt.addResponseData(response, failure.response) : response;
    }
  }
}
