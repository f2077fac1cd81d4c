/*
 * Runs the meeting use case against a stub repository that holds just the operations a case needs.
 * The setup wraps the stub in a proxy that notes the name and arguments of a call before passing
 * it on, and gathers what is logged, so a case can check the request sent, the answer returned and
 * the errors reported. The cases cover the booking list, the reading of one meeting, the choice
 * between two ways to cancel, the plain hand-over of answers and the handling of thrown errors.
 */
import { ErrorModel } from '@/core/http/ErrorModel';
import { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';

import { BookedSectorResponse, CreateMeetingResponse, EditMeetingResponse } from '../api/meetingResponses';
import { meetingAt } from '../testing/meetingFixtures';
import { DefaultErrorResponse, MeetingNotStartedResponse, SuccessResponse } from './ConferenceResponseModel';
import type { MeetingRepository } from './MeetingRepository';
import { MeetingUseCaseImpl } from './MeetingUseCaseImpl';

const day = new Date(2026, 2, 10);

/**
 * Each call builds its own lists and use case, so nothing recorded in one case shows up in
 * another.
 */
async function setUp(repository: Partial<MeetingRepository>) {
  const zones = new TimezoneUtilImpl();
  // Awaited before the use case is built, because getSectorsBooking formats its period with these
  // zones.
  await zones.setUp();
  const errors: unknown[] = [];
  const calls: unknown[][] = [];
  // An operation the stub lacks reads as undefined, so calling it throws a TypeError. In a guarded
  // method that becomes a failed answer and a log entry, not a rejected promise.
  const recording = new Proxy(repository, {
    get: (target, name: keyof MeetingRepository) => {
      const operation = target[name] as ((...args: unknown[]) => unknown) | undefined;
      if (operation === undefined) return undefined;
      return (...args: unknown[]) => {
        // Noted before the operation runs, so a call that then throws is recorded too.
        calls.push([name, ...args]);
        // The operation is called without its object, so a stub must not rely on `this`; the arrow
        // functions used here don't.
        return operation(...args);
      };
    },
  }) as MeetingRepository;
  // Kolkata is at +05:30 with no clock changes, so the expected texts don't depend on the season
  // or the device's zone.
  const useCase = new MeetingUseCaseImpl({ repository: recording, timezone: () => 'Asia/Kolkata', zones, log: { error: (...args: unknown[]) => errors.push(args) } });
  return { useCase, calls, errors };
}

describe('MeetingUseCaseImpl', () => {
  it("asks for the rooms' bookings in the building's zone and keeps those that end after they start", async () => {
    const kept = meetingAt('kept', day, '10:00', '11:00');
    const { useCase, calls } = await setUp({
      // Of the three, 12:00 to 12:00 goes because the end must be strictly later than the start,
      // and 15:00 to 14:00 because it ends before it starts.
      getSectorsBooking: async () => new BookedSectorResponse([kept, meetingAt('empty', day, '12:00', '12:00'), meetingAt('backwards', day, '15:00', '14:00')]),
    });
    const meetings = await useCase.getSectorsBooking(new Date('2026-03-10T00:00:00Z'), ['12', '15'], new Date('2026-03-11T23:59:00Z'));
    expect(meetings?.map((m) => m.id)).toEqual(['kept']);
    // 00:00 UTC plus 5:30 is 05:30 on the same day; 23:59 UTC on the 11th plus 5:30 passes
    // midnight and gives 05:29 on the 12th.
    expect(calls).toEqual([['getSectorsBooking', { sectorIds: ['12', '15'], startTime: '2026-03-10T05:30:00+05:30', endTime: '2026-03-12T05:29:00+05:30' }]]);
  });

  it('gives no bookings when the answer held no list', async () => {
    const { useCase } = await setUp({ getSectorsBooking: async () => new BookedSectorResponse(undefined, ErrorModel.client(ErrorModel.noAnswerCode, 'offline')) });
    // Undefined, not an empty list, so a caller can tell a failed answer from rooms without
    // bookings.
    expect(await useCase.getSectorsBooking(day, ['1'], day)).toBeUndefined();
  });

  it.each([
    ['a meeting', new CreateMeetingResponse(meetingAt('m', day, '10:00', '11:00')), SuccessResponse],
    ['the first not-started code inside a longer code', new CreateMeetingResponse(undefined, new ErrorModel('REQUEST_PROCESSING_FAILED 32fe1beb-fb7e-49c4-9e00-d1358be55204')), MeetingNotStartedResponse],
    ['the second not-started code', new CreateMeetingResponse(undefined, new ErrorModel('12c91243-cfc5-463d-891f-b868a9cc1b2a')), MeetingNotStartedResponse],
    ['an error without a code', new CreateMeetingResponse(undefined, new ErrorModel(undefined, 'boom')), DefaultErrorResponse],
    ['another code', new CreateMeetingResponse(undefined, new ErrorModel('not_found')), DefaultErrorResponse],
    ['neither a meeting nor an error', new CreateMeetingResponse(), DefaultErrorResponse],
  ])('reads one meeting: %s gives %p', async (_case, answer, kind) => {
    const { useCase } = await setUp({ getMeeting: async () => answer });
    const result = await useCase.getMeeting('m');
    expect(result).toBeInstanceOf(kind);
    // Identity matters for the first row, where the meeting must be passed on itself; in the other
    // rows both sides are undefined.
    expect(result.data).toBe(answer.data);
  });

  it('cancels the whole meeting without an occurrence id and only that occurrence with one, an empty one included', async () => {
    const ok = async () => new EditMeetingResponse();
    const { useCase, calls } = await setUp({ cancelMeeting: ok, cancelRecurrenceMeeting: ok });
    await useCase.cancelMeeting('m1');
    // Null counts as no occurrence, just like the left-out argument before it.
    await useCase.cancelMeeting('m1', null);
    await useCase.cancelMeeting('m2', '20260310T043000Z');
    // The empty text still goes to the operation for one occurrence, so a truthiness test in the
    // use case would fail here.
    await useCase.cancelMeeting('m3', '');
    expect(calls).toEqual([
      ['cancelMeeting', 'm1'],
      ['cancelMeeting', 'm1'],
      ['cancelRecurrenceMeeting', 'm2', '20260310T043000Z'],
      ['cancelRecurrenceMeeting', 'm3', ''],
    ]);
  });

  it('hands create, edit and complete to the repository and returns their answers as they came', async () => {
    const created = new CreateMeetingResponse(meetingAt('new', day, '10:00', '11:00'));
    const refused = new EditMeetingResponse(new ErrorModel('forbidden'));
    const { useCase, calls } = await setUp({ createMeeting: async () => created, editMeeting: async () => refused, completeMeeting: async () => refused });
    // Checks for the same object, not an equal one, so rebuilding or copying the answer would
    // fail.
    expect(await useCase.createMeeting({ name: 'x' })).toBe(created);
    expect(await useCase.editMeeting('m', { name: 'y' })).toBe(refused);
    expect(await useCase.completeMeeting('m')).toBe(refused);
    expect(calls).toEqual([['createMeeting', { name: 'x' }], ['editMeeting', 'm', { name: 'y' }], ['completeMeeting', 'm']]);
  });

  it('never throws: a repository that fails all the same gives a failed answer, logged', async () => {
    const broken = async () => {
      throw new Error('socket closed');
    };
    const { useCase, errors } = await setUp({ createMeeting: broken, editMeeting: broken, cancelMeeting: broken, completeMeeting: broken, getMeeting: broken });
    const create = await useCase.createMeeting({});
    // A thrown error has no server code, so the answer carries the client's invalid-request code
    // and no meeting.
    expect([create.data, create.error?.code]).toEqual([undefined, ErrorModel.invalidRequestCode]);
    for (const answer of [await useCase.editMeeting('m', {}), await useCase.cancelMeeting('m'), await useCase.completeMeeting('m')]) {
      expect([answer.isSuccess, answer.error?.code]).toEqual([false, ErrorModel.invalidRequestCode]);
    }
    expect(await useCase.getMeeting('m')).toBeInstanceOf(DefaultErrorResponse);
    // One entry for each of the five calls above, so no failure is swallowed silently or logged
    // twice.
    expect(errors).toHaveLength(5);
  });

});
