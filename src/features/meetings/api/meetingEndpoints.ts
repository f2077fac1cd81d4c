import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { BaseEndpoint, type QueryParameters } from '@/core/urls/BaseEndpoint';

/** GET "/api/v2/booking/list": the bookings of a set of rooms in a time window, without cancelled ones. */
export class BookedSectorEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly sectorIds: readonly string[],
    readonly startTime: string,
    readonly endTime: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return '/api/v2/booking/list';
  }

  protected override get queryParameters(): QueryParameters {
    const query: QueryParameters = {};
    if (this.sectorIds.length > 0) query['sectorIds[]'] = [...this.sectorIds];
    query.startTime = this.startTime;
    query.endTime = this.endTime;
    query.notCanceled = 'true';
    return query;
  }
}

/** POST "/api/v3/calendar/person": a person's meetings in a time window. */
export class MeetingEndpoint extends BaseEndpoint {
  protected get path(): string {
    return '/api/v3/calendar/person';
  }
}
