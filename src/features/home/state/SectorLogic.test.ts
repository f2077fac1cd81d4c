import { observable } from 'mobx';

import { FakeClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { Tag } from '@/features/buildings/domain/models/sector/Equipment';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { meetingAt } from '@/features/meetings/testing/meetingFixtures';

import { sectorOf } from '../testing/homeFixtures';
import { FakeHomeNavigation } from '../testing/fakeHomeNavigation';
import { SectorLogic, type SectorLogicStores } from './SectorLogic';

const DAY = new Date(2026, 2, 10);
const at = (time: string, days = 0) => {
  const [hours, minutes, seconds = 0] = time.split(':').map(Number);
  return new Date(DAY.getFullYear(), DAY.getMonth(), DAY.getDate() + days, hours, minutes, seconds);
};
const ROOM = sectorOf(7, 'Aurora', 'room', { levelId: 11, equipmentTags: [1, 3] });

class SectorWorld {
  readonly clock = new FakeClock(at('09:00'));
  readonly navigation = new FakeHomeNavigation();
  readonly calendarMeetings = observable.map<number, readonly Meeting[]>({}, { deep: false });
  readonly sheets: string[] = [];
  readonly opened: { timeStart: Date; timeEnd: Date; sectorId: number }[] = [];
  readonly details: string[] = [];
  selected = observable.box(ROOM as typeof ROOM | undefined, { deep: false });
  companyCode = 'kodra';
  roles: string[] = [];
  readonly logic: SectorLogic;

  constructor() {
    const world = this;
    const stores: SectorLogicStores = {
      sectorState: {
        get selectedSector() {
          return world.selected.get();
        },
        sectorDayInterval: { start: at('00:00'), end: at('23:59') },
      },
      mapState: { building: { name: 'Riverside Tower' }, buildingLevels: [{ id: 10, name: 'Floor 1' }, { id: 11, name: 'Floor 2' }], buildingMeetingRooms: [ROOM] },
      bookingState: { calendarMeetings: this.calendarMeetings, pendingLevelMeetings: false },
      companyState: { getSectorEquipments: (ids) => [...ids].filter((id) => id !== 3).map((id) => new Tag({ id, name: `Tag ${id}`, description: '', iconUrl: '', sortingPosition: id })) },
      profileState: {
        get companyCode() {
          return world.companyCode;
        },
        get customerProfile() {
          return { isAdmin: world.roles.includes('ROLE_ADMIN') };
        },
      },
    };
    this.logic = new SectorLogic({
      stores: () => stores,
      clock: this.clock,
      formatter: () => new DateFormatter('en', this.clock),
      navigation: this.navigation,
      screens: {
        openCreateMeetingScreen: async (timeEnd, sector, timeStart) => {
          this.navigation.journal.push('meeting form');
          this.opened.push({ timeStart, timeEnd, sectorId: sector.id });
        },
        openMeetingDetails: async (meeting) => {
          this.details.push(meeting.id);
        },
        showError: (message) => this.sheets.push(message),
      },
    });
  }

  meetings(...list: Meeting[]): this {
    this.calendarMeetings.set(11, list);
    return this;
  }
}

/** A meeting of the room from `start` to `end`; `days` moves both onto another day. */
const inRoom = (id: string, start: string, end: string, options: { endDays?: number; startDays?: number; sectorId?: number } = {}): Meeting => {
  const base = meetingAt(id, DAY, '00:00', '00:00', { sectorId: options.sectorId ?? 7 });
  return Object.assign(Object.create(Object.getPrototypeOf(base) as object) as Meeting, base, {
    startTime: at(start, options.startDays ?? 0),
    endTime: at(end, options.endDays ?? 0),
  });
};

describe('SectorLogic', () => {
  it.each([
    {
      name: 'no meeting today',
      now: '09:00',
      meetings: [],
      available: true,
      label: 'Available',
      range: ['09:00:00', '10:00:00'],
      button: '09:00',
    },
    {
      name: 'a meeting in 10 minutes is too close, the next free hour follows it',
      now: '09:50',
      meetings: [inRoom('a', '10:00', '11:00')],
      available: true,
      label: 'until 10:00',
      range: ['11:00:01', '12:00:01'],
      button: '11:00',
    },
    {
      name: 'half an hour before a meeting: the free time up to it',
      now: '09:30',
      meetings: [inRoom('a', '10:00', '11:00')],
      available: true,
      label: 'until 10:00',
      range: ['09:30:00', '09:59:00'],
      button: '09:30',
    },
    {
      name: 'during a meeting: busy until its end',
      now: '10:30',
      meetings: [inRoom('a', '10:00', '11:00')],
      available: false,
      label: 'until 11:00',
      range: ['11:00:01', '12:00:01'],
      button: '11:00',
    },
    {
      name: 'a gap of 9 minutes is skipped',
      now: '10:30',
      meetings: [inRoom('b', '11:10', '12:00'), inRoom('a', '10:00', '11:00')],
      available: false,
      label: 'until 12:00',
      range: ['12:00:01', '13:00:01'],
      button: '12:00',
    },
    {
      name: 'a meeting from last night that ends this morning is today\'s',
      now: '00:30',
      meetings: [inRoom('night', '23:00', '01:00', { startDays: -1 })],
      available: false,
      label: 'until 01:00',
      range: ['01:00:01', '02:00:01'],
      button: '01:00',
    },
    {
      name: 'a meeting that runs past midnight: free again only tomorrow',
      now: '23:00',
      meetings: [inRoom('late', '22:00', '01:00', { endDays: 1 })],
      available: false,
      label: 'until 23:59',
      range: ['01:00:01', '02:00:01', 1],
      button: 'March 11',
    },
    {
      name: 'meetings of other rooms and other days do not count',
      now: '10:30',
      meetings: [inRoom('other', '10:00', '11:00', { sectorId: 8 }), inRoom('tomorrow', '10:00', '11:00', { startDays: 1, endDays: 1 })],
      available: true,
      label: 'Available',
      range: ['10:30:00', '11:30:00'],
      button: '10:30',
    },
  ])('$name', ({ now, meetings, available, label, range, button }) => {
    const world = new SectorWorld().meetings(...meetings);
    world.clock.set(at(now));
    const { logic } = world;
    expect(logic.sectorAvailable).toBe(available);
    expect(logic.sectorTimeLabel).toBe(label);
    const days = typeof range[2] === 'number' ? range[2] : 0;
    expect([logic.startDate, logic.endDate]).toEqual([at(range[0] as string, days), at(range[1] as string, days)]);
    expect(logic.nearestMeetingTime).toBe(button);
  });

  it('with no room selected, or a level whose meetings are not loaded, shows a free room without a level', () => {
    const world = new SectorWorld();
    world.clock.set(at('10:30'));
    expect([world.logic.todayMeetings, world.logic.sectorTimeLabel, world.logic.sectorLevelInfo]).toEqual([[], 'Available', 'Floor 2']);
    world.selected.set(undefined);
    world.meetings(inRoom('a', '10:00', '11:00'));
    expect([world.logic.todayMeetings, world.logic.sectorTimeLabel, world.logic.sectorLevelInfo, world.logic.sectorTags]).toEqual([[], 'Available', '', []]);
  });

  it('names the building and level, and the equipment the company knows, in the order of the room', () => {
    const { logic } = new SectorWorld();
    expect(logic.buildingName).toBe('Riverside Tower');
    expect(logic.sectorTags.map((tag) => tag.id)).toEqual([1]);
    expect(logic.allMeetingRooms.map((room) => room.name)).toEqual(['Aurora']);
  });

  it('offers the nearest free hour: from the home map the form opens over it, from the room\'s own screen that screen closes first', async () => {
    const world = new SectorWorld().meetings(inRoom('a', '10:00', '11:00'));
    world.clock.set(at('10:30'));
    world.navigation.depth = 1;
    await world.logic.onBookButtonTap(true);
    expect(world.navigation.journal).toEqual(['meeting form']);
    await world.logic.onBookButtonTap(false);
    expect(world.navigation.journal).toEqual(['meeting form', 'pop', 'meeting form']);
    expect(world.opened[1]).toEqual({ timeStart: at('11:00:01'), timeEnd: at('12:00:01'), sectorId: 7 });
  });

  it.each([
    ['a meeting of the own company', 'kodra', [], 'details'],
    ['another company\'s meeting, for an administrator', 'vesta', ['ROLE_ADMIN'], 'details'],
    ['another company\'s meeting', 'vesta', ['ROLE_COMPANY_ADMIN'], 'error'],
  ])('%s', async (_name, company, roles, outcome) => {
    const world = new SectorWorld();
    world.roles = roles;
    const meeting = Object.assign(inRoom('m1', '10:00', '11:00'), { company });
    await world.logic.onMeetingTap(meeting);
    expect(outcome === 'details' ? world.details : world.sheets).toEqual(outcome === 'details' ? ['m1'] : ['You cannot view the meeting information from another company']);
    expect(outcome === 'details' ? world.sheets : world.details).toEqual([]);
  });

  it('keeps the panel tab until it is set back', () => {
    const { logic } = new SectorWorld();
    logic.setTabIndex(1);
    expect(logic.selectedTabIndex).toBe(1);
    logic.setTabIndex(0);
    expect(logic.selectedTabIndex).toBe(0);
  });
});
