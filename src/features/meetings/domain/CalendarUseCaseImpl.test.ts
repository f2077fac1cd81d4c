import { ErrorModel } from '@/core/http/ErrorModel';
import { FakeClock } from '@/core/utils/Clock';
import { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';

import { MeetingResponse } from '../api/meetingResponses';
import { CalendarState } from '../state/CalendarState';
import { meetingAt } from '../testing/meetingFixtures';
import type { CalendarRepository } from './CalendarRepository';
import { CalendarUseCaseImpl } from './CalendarUseCaseImpl';

const offline = () => new MeetingResponse(undefined, ErrorModel.client(ErrorModel.noAnswerCode, 'offline'));

async function setUp(answers: MeetingResponse[], userId: string | undefined, now = '2026-03-10T22:00:00+05:30') {
  const zones = new TimezoneUtilImpl();
  await zones.setUp();
  const clock = new FakeClock(new Date(now));
  const state = new CalendarState({ clock });
  const asked: Parameters<CalendarRepository['getUserMeetings']>[0][] = [];
  const workplaceCalls: [string, string, string][] = [];
  const useCase = new CalendarUseCaseImpl({
    repository: {
      getUserMeetings: async (query) => {
        asked.push(query);
        return answers.shift() ?? offline();
      },
    },
    workplaces: {
      getUserWorkplaceBookings: async (from, until, id) => {
        workplaceCalls.push([from, until, id]);
        return { data: [{ id: 'b1' } as unknown as BookedWorkplace] };
      },
    },
    calendarState: () => state,
    userId: () => userId,
    timezone: () => 'Asia/Kolkata',
    clock,
    zones,
  });
  return { state, useCase, asked, workplaceCalls, clock };
}

describe('CalendarUseCaseImpl', () => {
  it("asks for the building's today 00:00 to 23:59 two days later, with the user's id, and stores the meetings", async () => {
    const meeting = meetingAt('m', new Date(2026, 2, 11), '10:00', '11:00');
    const { state, useCase, asked } = await setUp([new MeetingResponse([meeting])], '1000');
    await useCase.loadCustomerMeetings();
    expect(asked).toEqual([{ startTime: '2026-03-10T00:00:00+05:30', endTime: '2026-03-12T23:59:00+05:30', userId: '1000' }]);
    expect(state.currentUserMeetings).toEqual([meeting]);
  });

  it('counts the days of the building, not of the device, when they differ', async () => {
    // 22:00 in UTC is already 03:30 of the next day in Kolkata.
    const { useCase, asked } = await setUp([new MeetingResponse([])], '1000', '2026-03-10T22:00:00Z');
    await useCase.loadCustomerMeetings();
    expect([asked[0].startTime, asked[0].endTime]).toEqual(['2026-03-11T00:00:00+05:30', '2026-03-13T23:59:00+05:30']);
  });

  it('keeps the meetings it holds when a refresh fails, so the home tab does not go blank, and ends the first loading', async () => {
    const meeting = meetingAt('m', new Date(2026, 2, 11), '10:00', '11:00');
    const { state, useCase, asked } = await setUp([offline(), new MeetingResponse([meeting]), offline()], undefined);
    await useCase.loadCustomerMeetings();
    expect([state.pendingCurrentUserMeetings, state.currentUserMeetings]).toEqual([false, undefined]);
    await useCase.loadCustomerMeetings();
    await useCase.loadCustomerMeetings();
    expect(state.currentUserMeetings).toEqual([meeting]);
    expect(asked[0]).not.toHaveProperty('userId');
  });

  it("loads another person's meetings under their id and keeps them through a failed reload; the user's own failed read is an empty list", async () => {
    const theirs = meetingAt('t', new Date(2026, 2, 11), '10:00', '11:00');
    const { state, useCase, asked } = await setUp([new MeetingResponse([theirs]), offline(), offline()], '1000');
    await useCase.loadUserMeetings('a', 'b', '1001');
    await useCase.loadUserMeetings('a', 'b', '1001');
    expect([asked[0], state.userMeetingListMap.get('1001')?.slice()]).toEqual([{ startTime: 'a', endTime: 'b', userId: '1001' }, [theirs]]);
    expect(await useCase.getCurrentUserMeetings('a', 'b')).toEqual([]);
  });

  it("asks for the user's place bookings with their id, and for none without a profile", async () => {
    const signedIn = await setUp([], '1000');
    expect((await signedIn.useCase.getCurrentUserWorkplace('a', 'b')).map((b) => b.id)).toEqual(['b1']);
    expect(signedIn.workplaceCalls).toEqual([['a', 'b', '1000']]);
    const signedOut = await setUp([], undefined);
    expect([await signedOut.useCase.getCurrentUserWorkplace('a', 'b'), signedOut.workplaceCalls]).toEqual([[], []]);
  });

  it('tells a failed read apart from an empty one for the calendar', async () => {
    const { useCase } = await setUp([offline(), new MeetingResponse([])], '1000');
    expect(await useCase.findCurrentUserMeetings('a', 'b')).toBeUndefined();
    expect(await useCase.findCurrentUserMeetings('a', 'b')).toEqual([]);
  });
});
