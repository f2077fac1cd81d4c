import { ErrorModel } from '@/core/http/ErrorModel';
import { HeaderResponse } from '@/core/http/HeaderResponse';
import { textOf } from '@/core/http/httpAnswer';
import { isJsonObject, type JsonMap } from '@/core/utils/jsonRead';

import { ApiNewsEvent, NewsAnswerError } from './ApiNewsEvent';

/** The answer of the news request: its items (or error), with the answer's headers and status. */
export class CompanyNewsResponse extends HeaderResponse {
  constructor(
    readonly data?: readonly ApiNewsEvent[],
    readonly error?: ErrorModel,
  ) {
    super();
  }

  /**
   * Reads the answer's text. A text that is no JSON object, or any member of another JSON type
   * than the answer's table gives, makes an empty response (no data, no error).
   */
  static fromBody(body: unknown): CompanyNewsResponse {
    try {
      const json: unknown = JSON.parse(textOf(body));
      if (!isJsonObject(json)) return new CompanyNewsResponse();
      const data = json.data ?? undefined;
      if (data !== undefined && !Array.isArray(data)) throw new NewsAnswerError('"data" must be a list');
      const items = (data ?? []).map((item: unknown, index: number) => {
        if (!isJsonObject(item)) throw new NewsAnswerError(`item ${index} of "data" must be an object`);
        return ApiNewsEvent.fromJson(item);
      });
      const error = isJsonObject(json.error) ? ErrorModel.fromJson(json.error as Record<string, unknown>) : undefined;
      return new CompanyNewsResponse(data === undefined ? undefined : items, error);
    } catch {
      return new CompanyNewsResponse();
    }
  }

  toJson(): JsonMap {
    return { data: this.data?.map((item) => item.toJson()), error: this.error?.toJson() };
  }
}
