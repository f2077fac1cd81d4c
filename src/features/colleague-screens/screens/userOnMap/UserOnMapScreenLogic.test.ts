/*
 * Checks which calls the location store makes, and in what order, while init finds the floor of a
 * booked desk, loads its plan and zooms to it. The fakes for the map use case and the map
 * interaction write to one shared list, so a single comparison covers both the calls and their
 * order. The booking sits in a real ColleaguesScreenState, filled before the store is built.
 */
import { ColleaguesScreenState } from '@/features/colleagues/state/ColleaguesScreenState';
import type { Building } from '@/features/buildings/domain/models/building/Building';

import { bookingAt, buildingOf, desk, floor } from '../../testing/colleagueScreenFixtures';
import { UserOnMapScreenLogic } from './UserOnMapScreenLogic';

const place = desk('t3-05', 13, 'T3-05');

function setUp(building: Building | undefined) {
  const events: string[] = [];
  const colleaguesScreenState = new ColleaguesScreenState();
  colleaguesScreenState.setUserBooking(bookingAt(place, '2026-06-08T09:00:00', '2026-06-08T18:00:00'));
  const logic = new UserOnMapScreenLogic({
    // With `pendingData` false, `isLoading` shows the store's own flag alone.
    stores: () => ({ colleaguesScreenState, mapState: { pendingData: false } }),
    mapUseCase: () => ({
      getBuilding: async (id) => {
        events.push(`building ${id}`);
        return building;
      },
      getLevelMap: async (level) => void events.push(`plan ${level.id}`),
    }),
    mapInteraction: () => ({ additionalMapAction: (level, options) => events.push(`zoom ${level.id} to ${options.workplaces?.map((p) => p.id).join(',')}`) }),
  });
  return { logic, events };
}

describe('UserOnMapScreenLogic', () => {
  it('loads the floor of the booked place and zooms to that one place', async () => {
    const { logic, events } = setUp(buildingOf(3, [floor(12, []), floor(13, [place], 'Quiet floor')]));
    expect([logic.isLoading, logic.workplaceName, logic.levelName]).toEqual([true, 'T3-05', '']);
    await logic.init();
    expect(events).toEqual(['building 3', 'plan 13', 'zoom 13 to t3-05']);
    expect([logic.isLoading, logic.levelName]).toEqual([false, 'Quiet floor']);
  });

  it('without the floor loads no plan and sends no zoom', async () => {
    const { logic, events } = setUp(buildingOf(3, [floor(12, [])]));
    await logic.init();
    expect([events, logic.isLoading, logic.levelName]).toEqual([['building 3'], false, '']);
  });

  it('a screen closed while it loads sends no zoom, so no other map frames a stranger’s floor', async () => {
    const { logic, events } = setUp(buildingOf(3, [floor(13, [place])]));
    const loading = logic.init();
    // By now init has already asked for the building and is waiting. The plan is still loaded
    // after the dispose, because the store checks for it only between the plan and the zoom.
    logic.dispose();
    await loading;
    expect(events).toEqual(['building 3', 'plan 13']);
  });
});
