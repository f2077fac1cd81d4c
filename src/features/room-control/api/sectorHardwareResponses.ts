import { ApiException } from '@/core/http/ApiException';
import { ApiResponse } from '@/core/http/ApiResponse';
import { ErrorModel } from '@/core/http/ErrorModel';
import { HeaderResponse } from '@/core/http/HeaderResponse';
import type { HttpResponse } from '@/core/http/RestService';
import { decodeUtf8 } from '@/core/http/utf8';
import { errorMessage } from '@/core/utils/describeError';
import { asObject, isJsonObject, member, type JsonMap } from '@/core/utils/jsonRead';

import type { ClimatesConfig, CurtainConfigList, ElectrochromicsType, LightsConfig, MultimediasConfig } from '../domain/models/HardwareConfigs';
import type { SectorHardware } from '../domain/models/SectorHardware';

/** The equipment of a room, or the failure. */
export class SectorHardwareListResponse extends ApiResponse<SectorHardware> {
  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null, error: this.error?.toJson() ?? null };
  }
}

/** The state of one kind of a room's equipment; a server error is not passed on, only `data`. */
export class HardwareStateResponse<T> extends HeaderResponse {
  constructor(readonly data?: T) {
    super();
  }
}

export type LightsConfigResponse = HardwareStateResponse<LightsConfig>;
export type ClimateConfigResponse = HardwareStateResponse<ClimatesConfig>;
export type CurtainConfigResponse = HardwareStateResponse<CurtainConfigList>;
export type ElectrochromicsConfigResponse = HardwareStateResponse<ElectrochromicsType>;
export type MultimediaConfigResponse = HardwareStateResponse<MultimediasConfig>;

const textOf = (body: unknown): unknown => (body instanceof Uint8Array ? decodeUtf8(body) : body);

/** Whether an answer body carries an "error" (a JSON object with a non-null "error" member), and that error read. */
function errorOfBody(body: unknown): { present: boolean; error?: ErrorModel } {
  const text = textOf(body);
  if (typeof text !== 'string' || text.trim() === '') return { present: false };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { present: false };
  }
  if (!isJsonObject(json)) return { present: false };
  const error = member(json, 'error');
  if (error === undefined || error === null) return { present: false };
  try {
    return { present: true, error: ErrorModel.fromJson({ ...asObject(error, '"error"') }) };
  } catch (cause) {
    return { present: true, error: ErrorModel.client(ErrorModel.malformedAnswerCode, `The answer's "error" could not be read: ${errorMessage(cause)}`) };
  }
}

/**
 * The answer to an equipment command. It is accepted only when the server answered with a 2xx
 * status and no "error" object (an empty body included); an error status, no answer at all (no
 * network, a refused connection) or a request that could not be made is refused.
 */
export class HardwarePresetResponse extends HeaderResponse {
  constructor(
    readonly accepted: boolean,
    readonly error?: ErrorModel,
  ) {
    super();
  }

  static fromAnswer(answer: HttpResponse<unknown>): HardwarePresetResponse {
    const read = errorOfBody(answer.data);
    const response = read.present ? new HardwarePresetResponse(false, read.error) : new HardwarePresetResponse(answer.status >= 200 && answer.status < 300);
    response.headers = { ...answer.headers };
    response.statusCode = answer.status;
    return response;
  }

  static fromFailure(failure: unknown): HardwarePresetResponse {
    if (!(failure instanceof ApiException)) {
      return new HardwarePresetResponse(false, ErrorModel.client(ErrorModel.invalidRequestCode, `The request could not be made: ${errorMessage(failure)}`));
    }
    if (failure.statusCode === undefined) {
      return new HardwarePresetResponse(false, ErrorModel.client(ErrorModel.noAnswerCode, `No answer from the server (${failure.message})`));
    }
    const read = errorOfBody(failure.data);
    const response = new HardwarePresetResponse(
      false,
      read.error ?? ErrorModel.client(ErrorModel.malformedAnswerCode, `The server answered with status ${failure.statusCode} without an error object`),
    );
    response.headers = failure.headers;
    response.statusCode = failure.statusCode;
    return response;
  }

  toJson(): JsonMap {
    return { error: this.error?.toJson() ?? null };
  }
}
