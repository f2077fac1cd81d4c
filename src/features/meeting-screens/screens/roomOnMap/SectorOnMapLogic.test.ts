/*
 * Checks the order in which the room-on-map logic asks for the plan and the meetings and sends the
 * zoom. The fakes write each request into one shared list, so a single comparison covers both what
 * was called and in what order. Loading starts in the logic's constructor, so a test builds the
 * logic, waits for it to finish and then compares the list.
 */
import { observable } from 'mobx';

import { Building } from '@/features/buildings/domain/models/building/Building';
import { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { buildingJson, levelJson, sectorJson } from '@/features/buildings/testing/mapJsonFixtures';

import { SectorOnMapLogic, type SectorOnMapServices } from './SectorOnMapLogic';

const building = Building.fromJson(buildingJson({ levels: [levelJson({ id: 11 })] }));
const room = Sector.fromJson(sectorJson({ id: 7, levelId: 11 }));

function setup(options: { sector?: Sector; meetingsHeld?: boolean; planFails?: boolean } = {}) {
  const calls: string[] = [];
  // The store's getter below reads this object at each access, so a test can turn pendingData on
  // after the logic has been built.
  const map = observable({ pendingData: false });
  const services: SectorOnMapServices = {
    stores: () => ({
      mapState: { buildingFromLevelId: (id: number) => (id === 11 ? building : undefined), get pendingData() { return map.pendingData; } },
      bookingState: { calendarMeetings: new Map(options.meetingsHeld ? [[11, []]] : []) },
    }),
    mapUseCase: {
      getLevelMap: jest.fn(async (level) => {
        calls.push(`plan ${level.id}`);
        // Thrown after the call was recorded, so the list shows the attempt and then the missing
        // meetings request.
        if (options.planFails) throw new Error('plan unavailable');
      }),
    },
    bookingUseCase: { getLevelMeeting: jest.fn(async (level) => void calls.push(`meetings ${level?.id}`)) },
    mapInteraction: { additionalMapAction: jest.fn((level, { sector }) => void calls.push(`zoom ${level.id} ${String(sector?.id)}`)) },
    log: { error: jest.fn() },
  };
  // The constructor runs the load up to its first await, so "plan 11" is already in the list when
  // this returns.
  const logic = new SectorOnMapLogic(options.sector ?? room, services);
  return { logic, calls, map };
}

/**
 * Gives way to pending promises until loading ends. A logic disposed during the load keeps its
 * flag set and would loop here forever, which is why the closing test waits on a timer instead.
 */
const done = async (logic: SectorOnMapLogic) => {
  while (logic._isLoading) await Promise.resolve();
};

describe('SectorOnMapLogic', () => {
  it.each([
    ['loads the plan and the meetings, then zooms to the room', {}, ['plan 11', 'meetings 11', 'zoom 11 7']],
    ['asks no meetings again that are held already', { meetingsHeld: true }, ['plan 11', 'zoom 11 7']],
    ['still zooms after the plan failed', { planFails: true }, ['plan 11', 'zoom 11 7']],
    ['shows no map for a room on no loaded level', { sector: Sector.fromJson(sectorJson({ id: 8, levelId: 99 })) }, []],
  ])('%s', async (_name, options, expected) => {
    const { logic, calls } = setup(options);
    await done(logic);
    expect(calls).toEqual(expected);
    // An empty list stands for the room whose level 99 has no building: nothing is requested and
    // no map appears.
    expect(logic.showMap).toBe(expected.length > 0);
    expect(logic.isLoading).toBe(false);
  });

  it('shows the loading map again while the map data is pending', async () => {
    const { logic, map } = setup();
    expect(logic.isLoading).toBe(true);
    await done(logic);
    map.pendingData = true;
    expect(logic.isLoading).toBe(true);
    expect(logic.toString()).toBe('isLoading: true\nshowMap: true');
  });

  it('sends no zoom once the page has closed', async () => {
    const { logic, calls } = setup();
    // The plan was requested before this line, and the load runs on through the meetings; what
    // disposal stops is the zoom.
    logic.dispose();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['plan 11', 'meetings 11']);
  });
});
