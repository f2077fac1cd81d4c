/*
 * Runs the meeting form against a fake source of room meetings and checks when the chosen time
 * counts as bookable. A world's `roomMeetings` callback plays the server, the form logic asks it
 * as soon as it is made, and `ready` settles once that ask is dealt with. The cases then read the
 * loading state, the clash result and `allRequiredFieldsAdded`, while `world.calls` holds what was
 * asked for or created. Cases about late answers keep a promise open and release it by hand.
 */
import { Meeting } from '@/features/meetings/domain/Meeting';

import { me, meeting, NOW } from '../../testing/meetingFormCases';
import { formWorld } from '../../testing/meetingFormFixtures';

describe("the room's meetings of the chosen day", () => {
  it('are asked for the whole chosen day, the edited meeting left out, and the time is checked once they are in', async () => {
    const edited = meeting('mt-edit', '11:00', '12:00');
    const world = formWorld({ now: NOW, user: me, roomMeetings: () => [edited, meeting('mt-other', '11:30', '12:30')] });
    const logic = world.make({ editMeeting: edited });
    // Nothing has been awaited yet, so the ask is still open, and unknown meetings must not count
    // as a free room.
    expect([logic.rooms.sectorMeetingsState, logic.allRequiredFieldsAdded]).toEqual(['loading', false]);
    await logic.ready;
    expect(world.calls.roomMeetings).toEqual([{ start: new Date('2026-03-02T00:00:00Z'), end: new Date('2026-03-02T23:59:59Z'), ids: ['5001'] }]);
    expect(logic.rooms.sectorMeetings.map((m) => m.id)).toEqual(['mt-other']);
    // The chosen time collides with the other meeting from the start: no button until it is free.
    expect(logic.rooms.nearestTime.isFree).toBe(false);
    expect(logic.allRequiredFieldsAdded).toBe(false);
    // Ending at 11:30, just as the other meeting starts, is no clash, and the check reruns without
    // a new ask.
    logic.onEndTimeChanged(new Date('2026-03-02T11:30:00Z'));
    expect(logic.allRequiredFieldsAdded).toBe(true);
  });

  it('of a meeting running on past midnight are asked to the end of the next day, and one there clashes', async () => {
    const nextMorning = new Meeting({ ...meeting('mt-next', '00:15', '01:00', {}, new Date('2026-03-03T00:00:00Z')) });
    const edited = new Meeting({ ...meeting('mt-late', '23:00', '23:59'), endTime: new Date('2026-03-03T00:30:00Z') });
    // The fake gives the 00:15 meeting only to an ask reaching past midnight. An ask ending at
    // 23:59:59 on the 2nd would get an empty list, and 23:00 to 00:30 would wrongly look free.
    const world = formWorld({ now: NOW, user: me, roomMeetings: (_start, end) => (end.getTime() > new Date('2026-03-03T00:00:00Z').getTime() ? [nextMorning] : []) });
    const logic = world.make({ editMeeting: edited, timeStart: edited.startTime, timeEnd: edited.endTime });
    await logic.ready;
    expect(world.calls.roomMeetings.map((call) => call.end.toISOString())).toEqual(['2026-03-03T23:59:59.000Z']);
    expect(logic.rooms.nearestTime.isFree).toBe(false);
  });

  it('are asked again when the day changes; a late answer for the old day is dropped', async () => {
    let release: (meetings: Meeting[]) => void = () => {};
    const tomorrow = new Date('2026-03-03T00:00:00Z');
    const world = formWorld({
      now: NOW,
      user: me,
      // The ask for the 2nd stays open until `release` is called, while the one for the 3rd is
      // answered at once, so the answers arrive in reverse order.
      roomMeetings: (start) =>
        start.getUTCDate() === 2 ? new Promise<Meeting[]>((resolve) => (release = resolve)) : [meeting('mt-tomorrow', '11:00', '13:00', {}, tomorrow)],
    });
    const logic = world.make();
    logic.changeSelectedDay(tomorrow);
    expect([logic.startDate.toISOString(), logic.endDate.toISOString()]).toEqual(['2026-03-03T11:00:00.000Z', '2026-03-03T12:00:00.000Z']);
    // A timer turn lets the pending promise callbacks run, so the second answer is stored while
    // the first is still held.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logic.rooms.sectorMeetings.map((m) => m.id)).toEqual(['mt-tomorrow']);
    // This answer belongs to ask 1 while the counter stands at 2. If it were accepted, the empty
    // list would make 11:00 to 12:00 look free.
    release([]);
    await logic.ready;
    expect(logic.rooms.sectorMeetings.map((m) => m.id)).toEqual(['mt-tomorrow']);
    expect(world.calls.roomMeetings.map((ask) => ask.start.toISOString())).toEqual(['2026-03-02T00:00:00.000Z', '2026-03-03T00:00:00.000Z']);
    expect(logic.allRequiredFieldsAdded).toBe(false);
  });

  it('that failed to load leave no time to book and can be asked for again', async () => {
    let fail = true;
    // A missing list ends as `failed`, whereas an empty one is a valid answer meaning the room is
    // free.
    const world = formWorld({ now: NOW, user: me, roomMeetings: () => (fail ? undefined : []) });
    const logic = world.make();
    await logic.ready;
    expect([logic.rooms.sectorMeetingsState, logic.allRequiredFieldsAdded]).toEqual(['failed', false]);
    // Called directly, without regard to the button's state, creation must still send nothing.
    await logic.createMeeting();
    expect(world.calls.created).toEqual([]);
    fail = false;
    await logic.rooms.retrySectorMeetings();
    expect([logic.rooms.sectorMeetingsState, logic.allRequiredFieldsAdded]).toEqual(['loaded', true]);
  });

  it('that come in after the form was closed change nothing', async () => {
    let release: (meetings: Meeting[]) => void = () => {};
    const world = formWorld({ now: NOW, user: me, roomMeetings: () => new Promise<Meeting[]>((resolve) => (release = resolve)) });
    const logic = world.make();
    // Disposal comes before the release, so the answer carries the current ask number and only the
    // disposed flag can stop it.
    logic.dispose();
    release([meeting('mt-late', '11:00', '12:00')]);
    await logic.ready;
    expect([logic.rooms.sectorMeetingsState, logic.rooms.sectorMeetings, logic.allRequiredFieldsAdded]).toEqual(['loading', [], false]);
  });
});
