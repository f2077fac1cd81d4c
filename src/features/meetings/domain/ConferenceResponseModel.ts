/** The server's codes of a conference that has not started yet, in the order they are looked for. */
export const meetingNotStartedCodes = ['32fe1beb-fb7e-49c4-9e00-d1358be55204', '12c91243-cfc5-463d-891f-b868a9cc1b2a'] as const;

/** The meeting was read. */
export class SuccessResponse<T> {
  readonly kind = 'success';

  constructor(readonly payload: T) {}

  get data(): T {
    return this.payload;
  }
}

/** The server said the meeting's conference has not started. */
export class MeetingNotStartedResponse {
  readonly kind = 'notStarted';

  get data(): undefined {
    return undefined;
  }
}

/** Any other failure. */
export class DefaultErrorResponse {
  readonly kind = 'defaultError';

  get data(): undefined {
    return undefined;
  }
}

/** What reading one meeting gives: the meeting (`data`) of a success, nothing for the two failures. */
export type ConferenceResponseModel<T> = SuccessResponse<T> | MeetingNotStartedResponse | DefaultErrorResponse;
