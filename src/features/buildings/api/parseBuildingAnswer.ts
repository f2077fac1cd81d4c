import type { TaskSlicer } from '@/core/workers/TaskSlicer';
import { parseJsonInSlices } from '@/core/utils/parseJsonInSlices';
import { answerEnvelope, decodeAnswerText, notJsonAnswer, unreadableAnswerText, type AnswerEnvelope } from '@/core/http/answerEnvelope';
import { errorMessage } from '@/core/utils/describeError';
import { Building } from '../domain/models/building/Building';
import { isJsonObject, member, type JsonObject } from '@/core/utils/jsonRead';
import { Level } from '../domain/models/level/Level';
import { Sector } from '../domain/models/sector/Sector';
import { Workplace } from '../domain/models/workplace/Workplace';

/**
 * What the reading of a building answer gives: the building and the raw "error" object of a
 * readable answer, or the reason it could not be read. Plain data, so that it can be copied out
 * of a worker; the error object is read into an `ErrorModel` on the calling side.
 */
export type BuildingAnswer =
  | { readonly readable: true; readonly building: Building | null; readonly error: JsonObject | null; readonly dataFailure: string | null }
  | { readonly readable: false; readonly reason: string };

/** A decoded answer before its "data" is read: the final answer, or the data object to read. */
type DecodedAnswer = { readonly answer: BuildingAnswer } | { readonly data: JsonObject; readonly error: JsonObject | null };

function decodedAnswer(envelope: AnswerEnvelope): DecodedAnswer {
  if (!envelope.readable) return { answer: envelope };
  const { data, error } = envelope;
  if (data === null || data === undefined) return { answer: { readable: true, building: null, error, dataFailure: null } };
  if (!isJsonObject(data)) return { answer: { readable: true, building: null, error, dataFailure: '"data" must be an object' } };
  return { data, error };
}

function readAnswer(decoded: { readonly error: JsonObject | null }, read: () => Building): BuildingAnswer {
  try {
    return { readable: true, building: read(), error: decoded.error, dataFailure: null };
  } catch (cause) {
    return { readable: true, building: null, error: decoded.error, dataFailure: errorMessage(cause) };
  }
}

/**
 * Reads the answer of the building request (a building with all its levels, sectors and places)
 * from its body text. A pure function of the text, run on a worker thread: decoding the JSON and
 * reading every record are the expensive part.
 */
export function parseBuildingAnswer(body: unknown): BuildingAnswer {
  const decoded = decodedAnswer(decodeAnswerText(body));
  if ('answer' in decoded) return decoded.answer;
  return readAnswer(decoded, () => Building.fromJson(decoded.data));
}

/** The records of a list member one at a time (as `objectItems` reads them), pausing when the slice is used up. */
async function itemsInSlices<T>(value: unknown, read: (item: JsonObject) => T, slicer: TaskSlicer): Promise<T[]> {
  const result: T[] = [];
  if (!Array.isArray(value)) return result;
  for (const item of value) {
    if (!isJsonObject(item)) continue;
    result.push(read(item));
    if (slicer.due()) await slicer.pause();
  }
  return result;
}

/**
 * `parseBuildingAnswer` for the UI thread: the JSON is decoded a piece at a time and the records
 * are read one sector and one place at a time, with a pause whenever the slice is used up. The
 * answer is the same as in one go.
 */
export async function parseBuildingAnswerInSlices(body: unknown, slicer: TaskSlicer): Promise<BuildingAnswer> {
  const unreadable = unreadableAnswerText(body);
  if (unreadable) return unreadable;
  let json: unknown;
  try {
    json = await parseJsonInSlices(body as string, slicer);
  } catch {
    return notJsonAnswer;
  }
  const decoded = decodedAnswer(answerEnvelope(json));
  if ('answer' in decoded) return decoded.answer;
  const levels: Level[] = [];
  try {
    const levelList = member(decoded.data, 'levels');
    for (const level of Array.isArray(levelList) ? levelList : []) {
      if (!isJsonObject(level)) continue;
      const sectors = await itemsInSlices(member(level, 'sectors'), Sector.fromJson, slicer);
      const workplaces = await itemsInSlices(member(level, 'workplaces'), Workplace.fromJson, slicer);
      levels.push(Level.fromJsonParts(level, sectors, workplaces));
    }
  } catch (cause) {
    return { readable: true, building: null, error: decoded.error, dataFailure: errorMessage(cause) };
  }
  return readAnswer(decoded, () => Building.fromJsonParts(decoded.data, levels));
}
