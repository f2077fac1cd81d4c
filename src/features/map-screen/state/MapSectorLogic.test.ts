/*
 * Checks the store of one map area through its public results: icon colour, icon address, seat
 * colours, visibility and taps. Each test builds its own mapWorld, arranges the booking state,
 * clock or viewport there, and then reads the logic made by sectorLogic. Nothing is shared between
 * tests except the constant ROOM and the meeting builder. The meetings are stored under level 11,
 * the level the fixture rooms belong to, and reach a room through its sector id.
 */
import { autorun } from 'mobx';

import { Meeting } from '@/features/meetings/domain/Meeting';

import { drawnPlace, mapSector, mapWorld, meetingRoom, place, square } from '../testing/floorMapFixtures';
import { SECTOR_ICON_BUSY, SECTOR_ICON_FREE, SECTOR_ICON_GREY } from './MapSectorLogic';

const ROOM = meetingRoom(5001, { x: 100, y: 100, w: 100, h: 80 });
const meeting = (id: string, sectorId: number, start: string, end: string) =>
  Meeting.fromJson({ id, name: id, sectorId, startTime: start, endTime: end, status: 'active', organizer: { name: 'A', email: 'a@x' }, invitees: [] });

describe('area icon colour', () => {
  it('is red from a meeting\'s first to its last minute and green again the minute after, recomputed as the minutes pass', () => {
    const w = mapWorld({ now: '2026-03-02T09:59:00' });
    // The second meeting belongs to sector 5002 and covers all the sampled times, so the room
    // would be red at 09:59 and at 11:01 if meetings were not filtered by sector.
    w.bookingState.setLevelMeetings(11, [meeting('m', 5001, '2026-03-02T10:00:00', '2026-03-02T11:00:00'), meeting('other', 5002, '2026-03-02T09:00:00', '2026-03-02T12:00:00')]);
    const logic = w.sectorLogic(mapSector(ROOM));
    const seen: number[] = [];
    // The autorun runs once at once, which records the free colour at 09:59, and then again only
    // when the computed colour really changes.
    const stop = autorun(() => seen.push(logic.sectorIconColor));
    const at = (time: string) => {
      // The clock must be set before the minute passes: the tick copies the clock's time into the
      // ticker, and the colour reads the ticker, not the clock.
      w.clock.set(new Date(time));
      w.nextMinute();
      return logic.sectorIconColor;
    };
    // The end counts as a whole minute: 11:00:30 is still busy for a meeting that ends at
    // 11:00:00, and 11:01:00 is the first free moment.
    expect([at('2026-03-02T10:00:00'), at('2026-03-02T10:30:00'), at('2026-03-02T11:00:30'), at('2026-03-02T11:01:00')]).toEqual([SECTOR_ICON_BUSY, SECTOR_ICON_BUSY, SECTOR_ICON_BUSY, SECTOR_ICON_FREE]);
    // Four ticks give only two new entries, because the ticks at 10:30 and 11:00:30 leave the
    // colour as it was.
    expect(seen).toEqual([SECTOR_ICON_FREE, SECTOR_ICON_BUSY, SECTOR_ICON_FREE]);
    stop();
  });

  it.each([
    ['while the level\'s meetings load', (w: ReturnType<typeof mapWorld>) => (w.bookingState.setLevelMeetings(11, []), w.bookingState.startPendingLevelMeetings()), SECTOR_ICON_GREY],
    ['after the level\'s meetings failed to load', (w: ReturnType<typeof mapWorld>) => w.bookingState.setLevelMeetingsFailed(11), SECTOR_ICON_GREY],
    ['before any meetings of the level came in', () => undefined, SECTOR_ICON_GREY],
    ['with no meetings in the room', (w: ReturnType<typeof mapWorld>) => w.bookingState.setLevelMeetings(11, []), SECTOR_ICON_FREE],
  ] as const)('%s', (_name, arrange, color) => {
    const w = mapWorld();
    // The first case loads an empty list before it starts the pending load, so its grey comes from
    // the pending flag alone; the same list without that flag gives green in the last case.
    arrange(w);
    expect(w.sectorLogic(mapSector(ROOM)).sectorIconColor).toBe(color);
  });

  it('a failed reload turns a known room grey, and the next good load shows it again', () => {
    const w = mapWorld({ now: '2026-03-02T10:15:00' });
    w.bookingState.setLevelMeetings(11, [meeting('m', 5001, '2026-03-02T10:00:00', '2026-03-02T11:00:00')]);
    const logic = w.sectorLogic(mapSector(ROOM));
    expect(logic.sectorIconColor).toBe(SECTOR_ICON_BUSY);
    w.bookingState.setLevelMeetingsFailed(11);
    expect(logic.sectorIconColor).toBe(SECTOR_ICON_GREY);
    // Green here needs the good load to clear the failure mark as well as replace the list, since
    // a level still marked as failed stays grey.
    w.bookingState.setLevelMeetings(11, []);
    expect(logic.sectorIconColor).toBe(SECTOR_ICON_FREE);
  });

  it('a cafe is always grey', () => {
    const w = mapWorld();
    // With the level loaded and empty, a meeting room would be green, so the grey below can only
    // come from the area not being a meeting room.
    w.bookingState.setLevelMeetings(11, []);
    expect(w.sectorLogic(mapSector(meetingRoom(7, { x: 0, y: 0, w: 50, h: 50 }, { cafe: true }))).sectorIconColor).toBe(SECTOR_ICON_GREY);
  });
});

describe('area layer', () => {
  it('takes its icon from the API host, and none without a type icon or for an address on another host', () => {
    const w = mapWorld();
    expect(w.sectorLogic(mapSector(ROOM)).iconUri).toBe('https://api.kodra.example/files/icons/meeting-room.svg');
    expect(w.sectorLogic(mapSector(meetingRoom(2, { x: 0, y: 0, w: 5, h: 5 }, { iconUrl: null }))).iconUri).toBe('');
    expect(w.sectorLogic(mapSector(meetingRoom(3, { x: 0, y: 0, w: 5, h: 5 }, { iconUrl: 'https://evil.example/icon.svg' }))).iconUri).toBe('');
  });

  it('draws its seats in their kind\'s plain colours', () => {
    const w = mapWorld();
    const seat = drawnPlace(place('s1', 'flex'), square('seat_s1', 110, 110));
    const logic = w.sectorLogic(mapSector(ROOM, [seat]));
    expect(logic.seats.map((s) => [s.colors.fillColor, s.colors.strokeColor])).toEqual([[0xff8bc5a3, 0xff3e8e5e]]);
  });

  it('is visible while its outline reaches into the viewport on all four sides', () => {
    const w = mapWorld();
    // Drawn from (50, 50) to (100, 90).
    const logic = w.sectorLogic(mapSector(ROOM));
    // The plan bounds, 100 to 200 across and 100 to 180 down, are halved by the map ratio. The
    // misses are one unit off: left 101 against the right edge 100, right 49 against 50, top 91
    // against 90.
    const cases: [string, { left: number; top: number; right: number; bottom: number }, boolean][] = [
      ['over it', { left: 0, top: 0, right: 200, bottom: 200 }, true],
      ['left of it', { left: 101, top: 0, right: 200, bottom: 200 }, false],
      ['right of it', { left: 0, top: 0, right: 49, bottom: 200 }, false],
      ['above it', { left: 0, top: 91, right: 200, bottom: 200 }, false],
      ['the area wholly below: still visible (its top is not compared with the bottom)', { left: 0, top: 0, right: 200, bottom: 49 }, true],
    ];
    for (const [name, viewport, visible] of cases) {
      w.viewport.next(viewport);
      // Comparing the name along with the result makes a failure show which viewport it came from.
      expect([name, logic.isVisible]).toEqual([name, visible]);
    }
  });

  it('a guest\'s tap reaches a cafe but not a meeting room', () => {
    const cafe = meetingRoom(7, { x: 0, y: 0, w: 50, h: 50 }, { cafe: true });
    const guest = mapWorld({ guest: true });
    guest.sectorLogic(mapSector(ROOM)).onSectorTap(ROOM);
    guest.sectorLogic(mapSector(cafe)).onSectorTap(cafe);
    // Both taps go to the same recorder, so a single entry shows that the room's tap was dropped
    // and the cafe's was not.
    expect(guest.taps).toEqual([{ kind: 'sector', id: '7' }]);
    const employee = mapWorld();
    employee.sectorLogic(mapSector(ROOM)).onSectorTap(ROOM);
    expect(employee.taps).toEqual([{ kind: 'sector', id: '5001' }]);
  });
});
