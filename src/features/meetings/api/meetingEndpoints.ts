import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { BaseEndpoint, type QueryParameters } from '@/core/urls/BaseEndpoint';
import { urls } from '@/core/urls/urls';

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

/** POST "/api/v2/booking/reserve": a new meeting. */
export class CreateMeetingEndpoint extends BaseEndpoint {
  protected get path(): string {
    return '/api/v2/booking/reserve';
  }
}

/**
 * One meeting: with the edit flag its change address "/api/v2/booking/{id}" (PATCH), else its
 * reading address "/api/booking/{id}" (GET). The id is one encoded path segment.
 */
export class EditMeetingEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly meetingId: string,
    readonly isEdit: boolean,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return this.isEdit ? urls.editMeeting(this.meetingId) : urls.getMeeting(this.meetingId);
  }
}

/** POST "/api/booking/{id}/cancel": cancels a meeting, a whole series included. */
export class CancelMeetingEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly meetingId: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.cancelMeeting(this.meetingId);
  }
}

/** DELETE "/api/booking/{id}/cancel/{occurrence id}": cancels one occurrence of a series, its id as the server sent it. */
export class CancelReccurrenceMeetingEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly meetingId: string,
    readonly occurrenceId: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.cancelRecurrenceMeeting(this.meetingId, this.occurrenceId);
  }
}

/** POST "/api/booking/{id}/complete": ends a running meeting. */
export class CompleteMeetingEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly meetingId: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.completeMeeting(this.meetingId);
  }
}
