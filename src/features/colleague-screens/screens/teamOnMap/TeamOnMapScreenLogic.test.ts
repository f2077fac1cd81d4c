/*
 * Checks which floor the team store picks, which requests it sends and in what order, and that
 * loading ends in each outcome. setUp joins the real screen and contact states to fake use cases,
 * routes and log, whose calls push short texts into one events array. Comparing that array
 * therefore tests the calls and their order at once. Each test makes its own world, while the
 * desks, floors and building are shared constants.
 */
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { ColleaguesScreenState } from '@/features/colleagues/state/ColleaguesScreenState';
import { ContactState } from '@/features/colleagues/state/ContactState';
import { colleague, team } from '@/features/colleagues/testing/colleagueFixtures';

import { buildingOf, desk, floor } from '../../testing/colleagueScreenFixtures';
import { TeamOnMapScreenLogic } from './TeamOnMapScreenLogic';

/**
 * Two desks on floor 21 and one on floor 22 of the same building, so the first place in a team's
 * list decides the floor: b1 leads to 22, a1 to 21.
 */
const a1 = desk('a1', 21);
const a2 = desk('a2', 21);
const b1 = desk('b1', 22);
const second = floor(21, [a1, a2], 'Second');
const third = floor(22, [b1], 'Third');
const tower = buildingOf(3, [second, third]);

/**
 * What a test changes; a field left out takes the default in setUp. Workplaces left out means b1,
 * a1 and a2, while null is handed to the team as null.
 */
interface World {
  workplaces?: readonly string[] | null;
  /** Places the map holds already. */
  loaded?: readonly Workplace[];
  /** Places the server answers, by id; an id missing here gives none, 'throw' fails. */
  server?: Record<string, Workplace | 'throw'>;
  /**
   * Tested by the presence of the key, not by its value: left out gives the tower, an explicit
   * undefined stands for a building that is not found.
   */
  building?: typeof tower | undefined;
  teamsLevels?: ReadonlyMap<string, Level>;
}

function setUp(world: World = {}) {
  const events: string[] = [];
  const colleaguesScreenState = new ColleaguesScreenState();
  const me = colleague('1', 'Anna', 'Orlova');
  // b1 comes first on purpose, which makes 22 the default floor. The member "gone" has no profile
  // in the users list below, so membersList has to drop it.
  colleaguesScreenState.setViewedTeam(team('Platform', '3', ['1', '2', '3', 'gone'], { workplaces: world.workplaces === undefined ? ['b1', 'a1', 'a2'] : world.workplaces }));
  const contactState = new ContactState();
  contactState.setUsersList([me, colleague('2', 'Boris', 'Berg'), colleague('3', 'Clara', 'Adams')]);
  if (world.teamsLevels) Object.assign(contactState, { teamsLevels: world.teamsLevels });
  const logic = new TeamOnMapScreenLogic({
    stores: () => ({ colleaguesScreenState, contactState, mapState: { pendingData: false, allWorkplaces: () => [...(world.loaded ?? [])] }, profileState: { customerProfile: me } }),
    mapUseCase: () => ({
      getWorkplaceById: async (id) => {
        // Recorded before the answer is worked out, so a look-up that throws still leaves its
        // "ask" in the events, ahead of the logged error.
        events.push(`ask ${id}`);
        const found = world.server?.[id];
        if (found === 'throw') throw new Error('empty answer');
        return found;
      },
      getBuilding: async (id) => {
        events.push(`building ${id}`);
        return 'building' in world ? world.building : tower;
      },
      getLevelMap: async (level) => {
        events.push(`plan ${level.id}`);
      },
    }),
    mapInteraction: () => ({
      additionalMapAction: (level, options) => events.push(`zoom ${level.id} to ${options.workplaces?.map((place) => place.id).join(',')}`),
    }),
    colleaguesUseCase: () => ({ saveViewedProfile: async (profile) => void events.push(`viewed ${profile.id}`) }),
    routes: { openColleagueProfile: () => events.push(`open ${colleaguesScreenState.selectedUser?.id}`), close: () => events.push('closed') },
    log: { error: (message) => events.push(`logged ${message}`) },
  });
  return { logic, events };
}

describe('TeamOnMapScreenLogic', () => {
  it('shows the floor of the first place found and zooms to the team’s places, asking the server only for places not loaded', async () => {
    // Only b1 is missing from the loaded places, so it alone is asked for. It is also first in the
    // list, hence plan 22, and the zoom gets the places in the team's order.
    const { logic, events } = setUp({ loaded: [a1, a2], server: { b1 } });
    expect(logic.isLoading).toBe(true);
    await logic.init();
    expect(events).toEqual(['ask b1', 'building 3', 'plan 22', 'zoom 22 to b1,a1,a2']);
    expect([logic.isLoading, logic.showMap, logic.floor]).toEqual([false, true, 'Third']);
  });

  it('needs no request when every place is in a loaded building', async () => {
    // The building is still fetched, because the floor is found by searching its levels for the
    // first place, here a1 on 21.
    const { logic, events } = setUp({ workplaces: ['a1', 'a2'], loaded: [a1, a2] });
    await logic.init();
    expect(events).toEqual(['building 3', 'plan 21', 'zoom 21 to a1,a2']);
  });

  it('takes the floor the directory gives for the team', async () => {
    // The directory's floor is set before the look-ups and setBuilding keeps it, so 21 wins
    // although the first place, b1, is on 22.
    const { logic, events } = setUp({ loaded: [a1, a2, b1], teamsLevels: new Map([['Platform', second]]) });
    await logic.init();
    expect([events.at(-1), logic.floor]).toEqual(['zoom 21 to b1,a1,a2', 'Second']);
  });

  // Without places nothing is asked. Places not found leave an empty list and no floor; a failed
  // look-up is caught for each place, so the loop goes on to the next id. With no building there
  // is no level to match, so no plan is requested either.
  it.each([
    ['has no places', { workplaces: null }, []],
    ['has an empty list of places', { workplaces: [] }, []],
    ['has places nobody can find', { server: {} }, ['ask b1', 'ask a1', 'ask a2']],
    ['has places whose look-up fails', { server: { b1: 'throw', a1: 'throw', a2: 'throw' } as Record<string, 'throw'> }, ['ask b1', 'logged A team place could not be found', 'ask a1', 'logged A team place could not be found', 'ask a2', 'logged A team place could not be found']],
    ['has places in a building that cannot be found', { loaded: [a1], workplaces: ['a1'], building: undefined }, ['building 3']],
  ])('a team that %s ends loading and says it has no desks', async (_, world, events) => {
    const made = setUp(world as World);
    await made.logic.init();
    expect(made.events).toEqual(events);
    expect([made.logic.isLoading, made.logic.showMap]).toEqual([false, false]);
  });

  it('sends no zoom once the screen is closed, and still ends loading', async () => {
    const { logic, events } = setUp({ loaded: [a1, a2, b1] });
    // Not awaited yet, so dispose runs while init is paused at its first await. The zoom is
    // guarded by isDisposed, whereas the end of loading sits in the finally block and happens
    // regardless.
    const loading = logic.init();
    logic.dispose();
    await loading;
    expect(events.some((event) => event.startsWith('zoom'))).toBe(false);
    expect(logic.isLoading).toBe(false);
  });

  it('lists the members the directory knows by name, and the user’s own row opens nothing', async () => {
    const { logic, events } = setUp();
    expect(logic.membersList.map((profile) => profile.id)).toEqual(['1', '2', '3']);
    expect(logic.membersList.map((profile) => logic.isCurrentUser(profile))).toEqual([true, false, false]);
    // "viewed 2" must precede "open 2", as the profile is saved before the route opens. The route
    // fake reads selectedUser, so "open 2" also shows that the profile was selected by then.
    await logic.onCustomerTap(logic.membersList[1]);
    logic.onCloseTeamScreenButtonTap();
    expect(events).toEqual(['viewed 2', 'open 2', 'closed']);
  });
});
