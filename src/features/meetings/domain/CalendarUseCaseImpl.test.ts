import { ErrorModel } from '@/core/http/ErrorModel';
import { FakeClock } from '@/core/utils/Clock';
import { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';

import { MeetingResponse } from '../api/meetingResponses';
import { CalendarState } from '../state/CalendarState';
import { meetingAt } from '../testing/meetingFixtures';
import type { CalendarRepository } from './CalendarRepository';
import { CalendarUseCaseImpl } from './CalendarUseCaseImpl';

async function setUp(answer: MeetingResponse, userId: string | undefined) {
  const zones = new TimezoneUtilImpl();
  await zones.setUp();
  const clock = new FakeClock(new Date(2026, 2, 10, 22, 0));
  const state = new CalendarState({ clock });
  const asked: Parameters<CalendarRepository['getUserMeetings']>[0][] = [];
  const useCase = new CalendarUseCaseImpl({
    repository: {
      getUserMeetings: async (query) => {
        asked.push(query);
        return answer;
      },
    },
    calendarState: () => state,
    userId: () => userId,
    timezone: () => 'Asia/Kolkata',
    clock,
    zones,
  });
  return { state, useCase, asked };
}

describe('CalendarUseCaseImpl.loadCustomerMeetings', () => {
  it("asks for today 00:00 to 23:59 two days later in the building's zone and stores the meetings", async () => {
    const meeting = meetingAt('m', new Date(2026, 2, 11), '10:00', '11:00');
    const { state, useCase, asked } = await setUp(new MeetingResponse([meeting]), '1000');
    await useCase.loadCustomerMeetings();
    // Jest runs in UTC; the texts are the same instants written at +05:30.
    const from = new Date(2026, 2, 10, 0, 0);
    const until = new Date(2026, 2, 12, 23, 59);
    expect(asked).toHaveLength(1);
    expect(asked[0].userId).toBe('1000');
    expect(new Date(asked[0].startTime).getTime()).toBe(from.getTime());
    expect(new Date(asked[0].endTime).getTime()).toBe(until.getTime());
    expect(asked[0].startTime.endsWith('+05:30')).toBe(true);
    expect(state.currentUserMeetings).toEqual([meeting]);
  });

  it('stores no meetings after a failed request and ends the loading state', async () => {
    const { state, useCase, asked } = await setUp(new MeetingResponse(undefined, ErrorModel.client('NO_ANSWER', 'offline')), undefined);
    await useCase.loadCustomerMeetings();
    expect(asked[0]).not.toHaveProperty('userId');
    expect([state.pendingCurrentUserMeetings, state.currentUserMeetings]).toEqual([false, []]);
  });
});
