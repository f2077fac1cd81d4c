/*
 * Exercises the people layer state directly, with no view involved: themes go in through
 * `setTeamThemeInfo`, teams through `initPeopleLayer` or `showPeopleOnMainMap`, and the resulting
 * place-to-theme map is read back. Themes must be set before the teams, because a place's theme is
 * looked up at the moment the map is built. Each test creates its own state, while the theme
 * objects are shared so that results can be compared by identity.
 */
import { logger } from '@/core/utils/logger';
import { Team } from '@/features/buildings/domain/models/team/Team';
import { TeamColorTheme } from '@/features/buildings/domain/models/team/TeamColorTheme';
import { TeamTheme } from '@/features/buildings/domain/models/team/TeamTheme';

import { defaultTeamTheme, PeopleLayerState } from '@/features/buildings/state/PeopleLayerState';

function team(id: string, workplaces: readonly string[] | null): Team {
  return new Team({
    id,
    name: id,
    teamleadId: 'lead',
    company: 'kodra',
    plannedVacancies: null,
    fixWorkplaces: null,
    flexWorkplaces: null,
    teamMembers: ['p1'],
    workplaces,
    membersNumber: 2,
    fixWorkplacesNumber: null,
    flexWorkplacesNumber: null,
    flexTeamWorkplacesNumber: null,
  });
}

const theme = (color: string) => new TeamColorTheme({ backgroundColor: color, strokeColor: '#000000' });
const red = theme('#FF0000');
const blue = theme('#0000FF');

describe('PeopleLayerState', () => {
  // Both a missing value and a failing read end as false; what tells them apart is the log,
  // written for the failure alone.
  it.each<[string, boolean | undefined | 'fails', boolean]>([
    ['stored on', true, true],
    ['stored off', false, false],
    ['never stored', undefined, false],
    ['unreadable', 'fails', false],
  ])('restores the switch at start-up: %s', (_name, stored, expected) => {
    // Silences the expected error output and counts the calls; it is restored at the end so that
    // later tests get the real logger.
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const state = new PeopleLayerState({
      lastPeopleLayerStatus: () => {
        if (stored === 'fails') throw new Error('preferences are gone');
        return stored;
      },
    });
    // Set before start-up is restored: with the order swapped, 'wp-1' would get the default theme
    // instead of `red`.
    state.setTeamThemeInfo([new TeamTheme({ id: 'a', code: 'a', theme: red })]);
    expect(state.initialized).toBe(false);

    state.initPeopleLayer([team('a', ['wp-1'])]);

    expect(state.initialized).toBe(true);
    expect(state.peopleLayerActive).toBe(expected);
    // The places' themes are worked out only when the layer comes back on.
    expect(state.workplaceTeamTheme.get('wp-1')).toBe(expected ? red : undefined);
    expect(logged).toHaveBeenCalledTimes(stored === 'fails' ? 1 : 0);
    logged.mockRestore();
  });

  it('keeps the first theme of a team, and a place listed by two teams takes the later team', () => {
    const state = new PeopleLayerState();
    state.setTeamThemeInfo([
      new TeamTheme({ id: 'a', code: 'a', theme: red }),
      new TeamTheme({ id: 'b', code: 'b', theme: blue }),
      new TeamTheme({ id: 'a', code: 'a2', theme: theme('#00FF00') }),
    ]);
    expect(state.teamTheme('a')).toBe(red);
    expect(state.teamTheme('nobody')).toBe(defaultTeamTheme);

    // 'wp-2' is first set to `red` by team 'a', then overwritten with `blue` by 'b', keeping its
    // position in the map. Teams with an empty or null list add nothing, and 'plain' has no theme,
    // so 'wp-3' gets the default.
    state.showPeopleOnMainMap([team('a', ['wp-1', 'wp-2']), team('b', ['wp-2']), team('empty', []), team('none', null), team('plain', ['wp-3'])]);

    expect(state.peopleLayerActive).toBe(true);
    expect([...state.workplaceTeamTheme]).toEqual([
      ['wp-1', red],
      ['wp-2', blue],
      ['wp-3', defaultTeamTheme],
    ]);
    expect([defaultTeamTheme.backgroundColor, defaultTeamTheme.highlightedBackgroundColor, defaultTeamTheme.highlightedStrokeColor]).toEqual([
      null,
      '#F2B3DD',
      '#D1369D',
    ]);
  });

  it('turns off without forgetting the places, and rebuilds them from the teams of the moment it is turned on', () => {
    const state = new PeopleLayerState();
    state.setTeamThemeInfo([new TeamTheme({ id: 'a', code: 'a', theme: red })]);
    state.showPeopleOnMainMap([team('a', ['wp-1'])]);
    state.disablePeopleLayer();
    expect(state.peopleLayerActive).toBe(false);
    expect(state.workplaceTeamTheme.size).toBe(1);

    // The map is replaced, not merged, so 'wp-1' from the earlier call is gone.
    state.showPeopleOnMainMap([team('a', ['wp-9'])]);
    expect([...state.workplaceTeamTheme.keys()]).toEqual(['wp-9']);
  });
});
