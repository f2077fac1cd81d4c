import type { RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';

import type { ConferenceRepository } from '../domain/ConferenceRepository';

/** The conference requests of a room; none is made yet, the conference data comes with the meeting. */
export class DataConferenceRepository implements ConferenceRepository {
  constructor(
    readonly config: ApiHostConfig,
    readonly rest: RestService,
  ) {}
}
