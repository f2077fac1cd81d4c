import { ApiException } from '@/core/http/ApiException';
import { ApiResponse } from '@/core/http/ApiResponse';
import { answerOutcome } from '@/core/http/answerOutcome';
import { HeadersExt } from '@/core/http/HeadersExt';
import { ResponseMapper } from '@/core/http/ResponseMapper';
import type { HttpResponse, RestService } from '@/core/http/RestService';
import { ServerCacheValidator } from '@/core/http/ServerCacheValidator';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import type { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import { Team } from '@/features/buildings/domain/models/team/Team';
import { TeamTheme } from '@/features/buildings/domain/models/team/TeamTheme';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import type { ContactRepository, TeamsResponse, TeamThemeResponse, UserListResponse } from '../domain/ContactRepository';
import { parseDirectoryAnswerTask } from './colleaguesWorkerTasks';
import { TeamsEndpoint, TeamThemeEndpoint, UserListEndpoint } from './contactEndpoints';
import { parseDirectoryAnswer, type DirectoryAnswer, type DirectoryAnswerKind, type DirectoryRecords } from './parseDirectoryAnswer';

/** How the repository reads an answer's body text (off the UI thread in the app). */
export type DirectoryAnswerParser = <K extends DirectoryAnswerKind>(kind: K, body: string | null) => Promise<DirectoryAnswer<K>>;

/** Reads on the calling thread (tools and tests that need no worker). */
export const inlineDirectoryAnswerParser: DirectoryAnswerParser = async (kind, body) => parseDirectoryAnswer(kind, body);

/** Reads on the worker pool; the answer comes back by value. */
export function isolateDirectoryAnswerParser(isolate: Pick<IsolateManagerImpl, 'executeFun2'>): DirectoryAnswerParser {
  return <K extends DirectoryAnswerKind>(kind: K, body: string | null) =>
    isolate.executeFun2(kind, body, parseDirectoryAnswerTask) as Promise<DirectoryAnswer<K>>;
}

/** The records of each answer again after their copy out of a worker. */
const revivers: { [K in DirectoryAnswerKind]: (records: DirectoryRecords[K]) => ApiResponseData[K] } = {
  users: (people) => people.map((person) => CustomerProfile.revive(person)),
  teams: (teams) => teams.map((team) => Team.revive(team)),
  teamThemes: (themes) => themes.map((theme) => (theme instanceof TeamTheme ? theme : new TeamTheme(theme))),
};

interface ApiResponseData {
  users: readonly CustomerProfile[];
  teams: readonly Team[];
  teamThemes: readonly TeamTheme[];
}

/**
 * The directory's remote repository: the company's people, its teams (asked with the stored
 * Last-Modified value) and the teams' colours. Each answer is read all or nothing on the worker
 * pool: one unreadable person, team or theme fails the whole answer. No operation throws: a failed
 * request comes back as a response with the server's error, or the app's own error when the
 * answer could not be used. The teams' response also carries the answer's status and headers
 * (those of a failed answer too), so that the caller can tell a 304.
 */
export class DataContactRepository implements ContactRepository {
  constructor(
    private readonly config: ApiHostConfig,
    private readonly rest: RestService,
    private readonly parse: DirectoryAnswerParser,
  ) {}

  getCompanyUserList(): Promise<UserListResponse> {
    return this.send('users', () => this.rest.get(new UserListEndpoint(this.config).create()));
  }

  getAllTeams(lastModified?: string | null): Promise<TeamsResponse> {
    const headers = ServerCacheValidator.modifiedHeader(lastModified);
    return this.send('teams', () => this.rest.get(new TeamsEndpoint(this.config).create(), { headers }), { withResponseData: true });
  }

  getTeamThemes(): Promise<TeamThemeResponse> {
    return this.send('teamThemes', () => this.rest.get(new TeamThemeEndpoint(this.config).create()));
  }

  private async send<K extends DirectoryAnswerKind>(
    kind: K,
    request: () => Promise<HttpResponse<unknown>>,
    options: { withResponseData?: boolean } = {},
  ): Promise<ApiResponse<ApiResponseData[K]>> {
    let answer: HttpResponse<unknown>;
    try {
      answer = await request();
    } catch (failure) {
      const model = ResponseMapper.fromFailure<ApiResponseData[K]>(failure);
      return options.withResponseData && failure instanceof ApiException ? HeadersExt.addResponseData(model, failure.response) : model;
    }
    const read = await this.parse(kind, typeof answer.data === 'string' ? answer.data : null);
    const { data, error } = answerOutcome(read, () => (read.readable && read.records !== null ? revivers[kind](read.records) : undefined));
    const model = new ApiResponse<ApiResponseData[K]>(data, error);
    return options.withResponseData ? HeadersExt.addResponseData(model, answer) : model;
  }
}
