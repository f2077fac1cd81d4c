import { ApiResponse } from '@/core/http/ApiResponse';
import { answerOutcome } from '@/core/http/answerOutcome';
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

/**
 * The response of a read building answer: the building rebuilt into records, the server's
 * error, or an error that says why the answer could not be used.
 */
export function buildingResponseFromAnswer(answer: BuildingAnswer): BuildingResponse {
  const { data, error } = answerOutcome(answer, () => (answer.readable && answer.building !== null ? Building.revive(answer.building) : undefined));
  return new ApiResponse<Building>(data, error);
}
