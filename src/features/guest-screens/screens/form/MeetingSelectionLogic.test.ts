/*
 * Checks the meeting page's store against hand-made stores and lookups: which meetings it offers,
 * how it finds their rooms and what it hands to the form. The page helper builds the logic and
 * records each lookup and each handover, so a test can check both the result and the way it was
 * reached. Room lookups start in the constructor, so tests that need rooms wait for ready before
 * they mark a meeting and tap Done.
 */
import { FakeClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { Building } from '@/features/buildings/domain/models/building/Building';
import { Level } from '@/features/buildings/domain/models/level/Level';
import { Location } from '@/features/buildings/domain/models/location/Location';
import { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { buildingJson, levelJson, sectorJson } from '@/features/buildings/testing/mapJsonFixtures';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { meetingAt } from '@/features/meetings/testing/meetingFixtures';

import type { ChosenMeeting } from './GuestsFormServices';
import { MeetingSelectionLogic, type MeetingSelectionStores } from './MeetingSelectionLogic';

/**
 * Months count from zero, so this is 2 March 2026. The invitation starts at 10:30 that day, and
 * the offer table is built around that moment.
 */
const DAY = new Date(2026, 2, 2);
const START = new Date(2026, 2, 2, 10, 30);
const room = (id: number, levelId: number) => Sector.fromJson(sectorJson({ id, name: `Room ${id}`, levelId }));
const level = (id: number, buildingId: number) => Level.fromJson(levelJson({ id, name: `Floor ${id}`, buildingId, sectors: [], workplaces: [] }));
const building = (id: number, locationId: number) => Building.fromJsonParts(buildingJson({ id, name: `Building ${id}`, locationId, levels: [] }), []);
const location = Location.fromJson({ id: 7, name: 'Riverside', buildings: [] });

/**
 * By default the map holds nothing, so every room, level and building has to be looked up. The
 * lookups know a single chain: room 52 on level 502 in building 5, which lies in location 7. Any
 * other number gives undefined.
 */
function page(meetings: Meeting[] | undefined, options: { attached?: Meeting; onMap?: Sector[]; levels?: Level[]; buildings?: Building[] } = {}) {
  // Keeps the lookups in call order, so a test can also prove that none was made.
  const asked: string[] = [];
  const chosen: ChosenMeeting[] = [];
  const stores: MeetingSelectionStores = {
    calendarState: { currentUserMeetings: meetings },
    mapState: { buildingMeetingRooms: options.onMap ?? [], buildings: options.buildings ?? [], allLevels: () => options.levels ?? [] },
    locationState: { locations: [location] },
  };
  const logic = new MeetingSelectionLogic(
    { attachedMeeting: options.attached, inviteStartTime: START, onMeetingChosen: (value) => chosen.push(value) },
    () => stores,
    {
      // Room numbers arrive here as strings, whereas levels and buildings are asked for by number.
      fetchSectorInfo: async (id) => {
        asked.push(`room ${id}`);
        return id === '52' ? room(52, 502) : undefined;
      },
      getLevel: async (id) => {
        asked.push(`level ${id}`);
        return id === 502 ? level(502, 5) : undefined;
      },
      getBuilding: async (id) => {
        asked.push(`building ${id}`);
        return id === 5 ? building(5, 7) : undefined;
      },
    },
    () => new DateFormatter('en', new FakeClock(START)),
  );
  return { logic, asked, chosen };
}

describe('the meetings an invitation can be attached to', () => {
  // The end time decides, and it has to be later than the start: a meeting until 10:30 is out,
  // while one from 10:00 to 11:00 is still offered. Waiting and pending meetings count; completed,
  // canceled, discarded and unknown ones don't.
  it.each<[string, Meeting, boolean]>([
    ['ended before the chosen time', meetingAt('m', DAY, '09:00', '10:00'), false],
    ['ending right at the chosen time', meetingAt('m', DAY, '09:30', '10:30'), false],
    ['started before and still running', meetingAt('m', DAY, '10:00', '11:00'), true],
    ['later that day', meetingAt('m', DAY, '16:00', '17:00'), true],
    ['of the next day', meetingAt('m', new Date(2026, 2, 3), '09:00', '10:00'), false],
    ['waiting', meetingAt('m', DAY, '16:00', '17:00', { status: 'wait' }), true],
    ['pending', meetingAt('m', DAY, '16:00', '17:00', { status: 'pending' }), true],
    ...(['completed', 'canceled', 'discarded', 'unknown'] as const).map((status) => [status, meetingAt('m', DAY, '16:00', '17:00', { status }), false] as [string, Meeting, boolean]),
  ])('a meeting %s is offered: %p', (_name, meeting, offered) => {
    expect(page([meeting]).logic.meetings.length).toBe(offered ? 1 : 0);
  });

  it('offers nothing while the meetings are not loaded, and keeps Done off unless a meeting was attached', async () => {
    const none = page(undefined);
    // Even without meetings the room step finishes asynchronously, so sectorsLoaded turns true
    // only after this wait.
    await none.logic.ready;
    expect([none.logic.meetings, none.logic.sectorsLoaded, none.logic.meetingSelected]).toEqual([[], true, false]);
    const attached = meetingAt('m1', DAY, '16:00', '17:00');
    const reopened = page([attached], { attached });
    // The constructor takes over the attached meeting, so the mark is there without waiting for
    // the rooms. It is compared by id.
    expect([reopened.logic.meetingSelected, reopened.logic.isMarked(attached)]).toEqual([true, true]);
  });

  it("takes a room from the map's building, and asks the cache or the server only for the others", async () => {
    const meetings = [meetingAt('m1', DAY, '11:00', '12:00', { sectorId: 51 }), meetingAt('m2', DAY, '12:00', '13:00', { sectorId: 52 }), meetingAt('m3', DAY, '13:00', '14:00', { sectorId: 53 })];
    const { logic, asked } = page(meetings, { onMap: [room(51, 501)] });
    // Checked before any await: the constructor has only started the lookups, so the flag must
    // still be false.
    expect(logic.sectorsLoaded).toBe(false);
    await logic.ready;
    // Room 51 is on the map and never asked for. Room 53 is asked for but not found, so its row
    // gets an empty name, as does position 9, which has no meeting.
    expect([asked, [0, 1, 2].map((index) => logic.roomName(index)), logic.roomName(9)]).toEqual([['room 52', 'room 53'], ['Room 51', 'Room 52', ''], '']);
  });

  it("hands the meeting over with its room's level, building and location, from the map or else looked up", async () => {
    // Here the map holds the whole chain: room 51 leads to level 501, that to building 1 and that
    // to location 7, so the list of lookups stays empty.
    const onMap = page([meetingAt('m1', DAY, '11:00', '12:00', { sectorId: 51 })], { onMap: [room(51, 501)], levels: [level(501, 1)], buildings: [building(1, 7)] });
    await onMap.logic.ready;
    onMap.logic.selectMeeting(onMap.logic.meetings[0]);
    await onMap.logic.onDoneTap();
    const looked = page([meetingAt('m2', DAY, '11:00', '12:00', { sectorId: 52 })]);
    await looked.logic.ready;
    looked.logic.selectMeeting(looked.logic.meetings[0]);
    await looked.logic.onDoneTap();
    // Reduces the handover to ids, so the two routes can be compared at a glance.
    const pick = ({ meeting, room, level, building, location }: ChosenMeeting) => [meeting?.id, room?.id, level?.id, building?.id, location?.id];
    expect([onMap.chosen.map(pick), onMap.asked, looked.chosen.map(pick), looked.asked]).toEqual([
      [['m1', 51, 501, 1, 7]],
      [],
      [['m2', 52, 502, 5, 7]],
      ['room 52', 'level 502', 'building 5'],
    ]);
  });

  it('hands over a meeting whose room is not found without a place, and calls the form once for two quick taps', async () => {
    const { logic, chosen, asked } = page([meetingAt('m3', DAY, '11:00', '12:00', { sectorId: 53 })]);
    await logic.ready;
    logic.selectMeeting(logic.meetings[0]);
    // Not awaited on purpose: the logic sets its loading flag before its first await, so the
    // second tap below meets a handover still running and returns at once.
    const first = logic.onDoneTap();
    expect(logic.loadMeetingData).toBe(true);
    await logic.onDoneTap();
    await first;
    // Without a room the level is looked up as -1, and without a level so is the building; both
    // come back undefined, and so does the location. The slice drops the room lookup made on
    // opening. The single entry in chosen proves that the second tap was ignored, and the flag is
    // down again at the end.
    expect([chosen.map((value) => [value.meeting?.id, value.room, value.level, value.building, value.location]), asked.slice(1), logic.loadMeetingData]).toEqual([
      [['m3', undefined, undefined, undefined, undefined]],
      ['level -1', 'building -1'],
      false,
    ]);
  });
});
