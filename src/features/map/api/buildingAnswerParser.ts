import { ApiResponse } from '@/core/http/ApiResponse';
import { ErrorModel } from '@/core/http/ErrorModel';
import type { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import { Building } from '../domain/models/building/Building';
import { parseBuildingAnswerTask } from './mapWorkerTasks';
import { parseBuildingAnswer, type BuildingAnswer } from './parseBuildingAnswer';
import type { BuildingResponse } from '../domain/MapRepository';

/** How the repository reads a building answer's body text (off the UI thread in the app). */
export type BuildingAnswerParser = (body: string | null) => Promise<BuildingAnswer>;

/** Reads on the calling thread (tools and tests that need no worker). */
export const inlineBuildingAnswerParser: BuildingAnswerParser = async (body) => parseBuildingAnswer(body);

/** Reads on the worker pool; the answer comes back by value. */
export function isolateBuildingAnswerParser(isolate: Pick<IsolateManagerImpl, 'executeFun1'>): BuildingAnswerParser {
  return (body) => isolate.executeFun1(body, parseBuildingAnswerTask);
}

const malformed = (message: string) => ErrorModel.client(ErrorModel.malformedAnswerCode, message);

/**
 * The response of a read building answer: the building rebuilt into records, the server's
 * error, or an error that says why the answer could not be used.
 */
export function buildingResponseFromAnswer(answer: BuildingAnswer): BuildingResponse {
  if (!answer.readable) return new ApiResponse<Building>(undefined, malformed(answer.reason));
  let error: ErrorModel | undefined;
  if (answer.error !== null) {
    try {
      error = ErrorModel.fromJson({ ...answer.error });
    } catch (cause) {
      return new ApiResponse<Building>(undefined, malformed(`The answer's "error" could not be read: ${cause instanceof Error ? cause.message : String(cause)}`));
    }
  }
  if (answer.dataFailure !== null) {
    return new ApiResponse<Building>(undefined, error ?? malformed(`The answer's "data" could not be read: ${answer.dataFailure}`));
  }
  return new ApiResponse<Building>(answer.building === null ? undefined : Building.revive(answer.building), error);
}
