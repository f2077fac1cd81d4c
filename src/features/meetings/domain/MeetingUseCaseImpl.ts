/*
 * Sends meeting requests to a repository and shapes what comes back for the callers. The booking
 * list is asked for in the building's zone and stripped of meetings that don't end after they
 * start. Requests about a single meeting go through one guard, which turns a thrown error into a
 * logged, failed response of the type the caller expects. Reading a meeting takes one step more:
 * its response becomes a success, a not-started answer or a general failure, judged by the error
 * code.
 */
import { ErrorModel } from '@/core/http/ErrorModel';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import { errorMessage } from '@/core/utils/describeError';
import { logger, type Logger } from '@/core/utils/logger';
import type { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';

import { CreateMeetingResponse, EditMeetingResponse } from '../api/meetingResponses';
import {
  DefaultErrorResponse,
  MeetingNotStartedResponse,
  SuccessResponse,
  meetingNotStartedCodes,
  type ConferenceResponseModel,
} from './ConferenceResponseModel';
import type { Meeting } from './Meeting';
import type { MeetingRepository, MeetingRequestBody } from './MeetingRepository';
import type { MeetingUseCase } from './MeetingUseCase';

export interface MeetingUseCaseOptions {
  /**
   * Its answers are returned as they are by create, edit, cancel and complete, failed ones
   * included.
   */
  repository: MeetingRepository;
  /** The current building's time zone ("" without a building). */
  timezone: () => string;
  zones: TimezoneUtilImpl;
  log?: Pick<Logger, 'error'>;
}

/**
 * Keeps the cause only as text in the message; the code is the same whatever was thrown.
 */
const failure = (cause: unknown) => ErrorModel.client(ErrorModel.invalidRequestCode, `The request could not be made: ${errorMessage(cause)}`);

export class MeetingUseCaseImpl implements MeetingUseCase {
  private readonly zones: TimezoneUtilImpl;
  private readonly log: Pick<Logger, 'error'>;

  constructor(private readonly options: MeetingUseCaseOptions) {
    this.zones = options.zones;
    this.log = options.log ?? logger;
  }

  async getSectorsBooking(start: Date, sectorIds: readonly string[], end: Date): Promise<Meeting[] | undefined> {
    // Read at each request, so a change of building counts from the next one, and read once, so
    // both ends of the period use the same zone.
    const zone = this.options.timezone();
    const response = await this.options.repository.getSectorsBooking({
      sectorIds,
      startTime: serverFormatString(start, zone, this.zones),
      endTime: serverFormatString(end, zone, this.zones),
    });
    // Undefined means the answer held no list; a list whose meetings are all filtered out gives an
    // empty array instead.
    if (response.data === undefined) return undefined;
    return response.data.filter((meeting) => meeting.endTime.getTime() > meeting.startTime.getTime());
  }

  async getMeeting(id: string): Promise<ConferenceResponseModel<Meeting>> {
    // A thrown error is wrapped in the same response type the repository gives, so the checks
    // below serve both cases.
    const response = await this.guard(() => this.options.repository.getMeeting(id), (error) => new CreateMeetingResponse(undefined, error));
    // Data is looked at first, so an answer that carries a meeting is a success whatever its error
    // says.
    if (response.data !== undefined) return new SuccessResponse(response.data);
    // An answer with neither a meeting nor an error is a failure like any other.
    return this.throwError(response.error);
  }

  throwError(error: ErrorModel | undefined): MeetingNotStartedResponse | DefaultErrorResponse {
    const code = error?.code;
    // Looks for a known code anywhere inside the error's code, as it may come with text around it:
    // "PREFIX code" matches as well as "code". The comparison is case-sensitive, and an error
    // without a code falls through to the general failure.
    if (code !== undefined && meetingNotStartedCodes.some((notStarted) => code.includes(notStarted))) return new MeetingNotStartedResponse();
    return new DefaultErrorResponse();
  }

  createMeeting(body: MeetingRequestBody): Promise<CreateMeetingResponse> {
    return this.guard(() => this.options.repository.createMeeting(body), (error) => new CreateMeetingResponse(undefined, error));
  }

  editMeeting(id: string, body: MeetingRequestBody): Promise<EditMeetingResponse> {
    return this.guard(() => this.options.repository.editMeeting(id, body), (error) => new EditMeetingResponse(error));
  }

  cancelMeeting(id: string, occurrenceId?: string | null): Promise<EditMeetingResponse> {
    const repository = this.options.repository;
    // An occurrence id, even an unusable one, never widens the cancellation to the whole series.
    const cancel = occurrenceId === undefined || occurrenceId === null ? () => repository.cancelMeeting(id) : () => repository.cancelRecurrenceMeeting(id, occurrenceId);
    return this.guard(cancel, (error) => new EditMeetingResponse(error));
  }

  completeMeeting(id: string): Promise<EditMeetingResponse> {
    return this.guard(() => this.options.repository.completeMeeting(id), (error) => new EditMeetingResponse(error));
  }

  /** The repositories answer every failure; anything thrown all the same becomes a failed response. */
  private async guard<R>(send: () => Promise<R>, failed: (error: ErrorModel) => R): Promise<R> {
    try {
      // The await must stay inside the try: returning the bare promise would let a rejection pass
      // the catch. Calling send here also catches an error thrown before any promise exists.
      return await send();
    } catch (cause) {
      // The log gets the cause itself, while the caller sees only its message.
      this.log.error('A meeting request failed unexpectedly', cause);
      return failed(failure(cause));
    }
  }
}
