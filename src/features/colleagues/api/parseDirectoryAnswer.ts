import { decodeAnswerText } from '@/core/http/answerEnvelope';
import { errorMessage } from '@/core/utils/describeError';
import { isJsonObject, JsonReadError, type JsonObject } from '@/core/utils/jsonRead';
import { Team, type TeamProps } from '@/features/buildings/domain/models/team/Team';
import { TeamTheme, type TeamThemeProps } from '@/features/buildings/domain/models/team/TeamTheme';
import { PaginatedCustomerProfile } from '@/features/profile/domain/PaginatedCustomerProfile';
import type { CustomerProfile, CustomerProfileProps } from '@/features/profile/domain/CustomerProfile';

/** The three answers of the directory. */
export type DirectoryAnswerKind = 'users' | 'teams' | 'teamThemes';

/** What each answer's "data" is read into. */
export interface DirectoryRecords {
  users: readonly CustomerProfileProps[];
  teams: readonly TeamProps[];
  teamThemes: readonly TeamThemeProps[];
}

/**
 * What reading a directory answer gives: its records and the raw "error" object of a readable
 * answer, or the reason it could not be read. Plain data, so that it can be copied out of a worker.
 */
export type DirectoryAnswer<K extends DirectoryAnswerKind> =
  | {
      readonly readable: true;
      readonly records: DirectoryRecords[K] | null;
      readonly error: JsonObject | null;
      readonly dataFailure: string | null;
    }
  | { readonly readable: false; readonly reason: string };

/** The people of the page; a missing or non-object paginator, or one bad person, fails the whole list. */
export function readUserList(data: unknown): readonly CustomerProfile[] {
  return PaginatedCustomerProfile.fromJson(data).content;
}

/** Every item of a list, all or nothing: one unreadable item fails the whole list. */
function readList<T>(data: unknown, read: (item: JsonObject) => T): T[] {
  if (!Array.isArray(data)) throw new JsonReadError('"data" must be a list');
  return data.map((item: unknown, index) => {
    if (!isJsonObject(item)) throw new JsonReadError(`item ${index} of "data" must be an object`);
    return read(item);
  });
}

export function readTeams(data: unknown): readonly Team[] {
  return readList(data, Team.fromJson);
}

export function readTeamThemes(data: unknown): readonly TeamTheme[] {
  return readList(data, TeamTheme.fromJson);
}

const readers: { [K in DirectoryAnswerKind]: (data: unknown) => DirectoryRecords[K] } = {
  users: readUserList,
  teams: readTeams,
  teamThemes: readTeamThemes,
};

/**
 * Reads a directory answer from its body text, all or nothing. A pure function of the text, run on
 * a worker thread: the user list of a large company is the largest answer the directory gets.
 */
export function parseDirectoryAnswer<K extends DirectoryAnswerKind>(kind: K, body: unknown): DirectoryAnswer<K> {
  const envelope = decodeAnswerText(body);
  if (!envelope.readable) return envelope;
  const { data, error } = envelope;
  if (data === null || data === undefined) return { readable: true, records: null, error, dataFailure: null };
  try {
    return { readable: true, records: readers[kind](data), error, dataFailure: null };
  } catch (cause) {
    return { readable: true, records: null, error, dataFailure: errorMessage(cause) };
  }
}
