/*
 * Drives the profile page's logic against plain observable data instead of the real stores, and
 * records every outgoing call in a journal of strings. Each test builds its own world, changes the
 * data through set, calls the logic and compares either its computed values or the whole journal.
 * Comparing the whole journal checks order as well as content, and also shows that a forbidden
 * call did not happen.
 */
import { observable, runInAction } from 'mobx';
import type { Team } from '@/features/buildings/domain/models/team/Team';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import { level, place } from '@/features/buildings/testing/placeFixtures';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { CustomerProfile, CustomerStatus, SplitName } from '@/features/profile/domain/CustomerProfile';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { bookingOf } from '@/features/profile/testing/bookingFixtures';
import { memoryLogger } from '@/core/utils/logger';
import { ProfileScreenLogic, type ProfileScreenDependencies } from './ProfileScreenLogic';

/** A level of that id under another name (another building's level of the same id). */
const named = (id: number, name: string): Level => Object.assign(Object.create(Object.getPrototypeOf(level([], id)) as object), level([], id), { name }) as Level;

const anna = new CustomerProfile({ id: '1000', fullName: 'Anna Orlova', splitName: new SplitName({ firstName: 'Anna', lastName: 'Orlova' }), customerStatus: new CustomerStatus({ emoji: '🏖', text: 'On holiday' }) });

/**
 * Builds the logic with fake dependencies around one observable bag. The deps object is returned
 * too, so that a test can swap a single dependency after construction.
 */
function world() {
  const journal: string[] = [];
  // With deep set to false only the replacement of a property is tracked, and the arrays and class
  // instances are stored as given. A test must therefore assign a new list through set; pushing
  // into an existing one would not refresh the computed values.
  const stores = observable(
    {
      profile: undefined as CustomerProfile | undefined,
      bookings: [] as BookedWorkplace[],
      meetings: undefined as Meeting[] | undefined,
      today: undefined as Meeting[] | undefined,
      teams: [] as Team[],
      teamsLoaded: false,
      buildings: [] as { levels: readonly Level[] }[],
    },
    {},
    { deep: false },
  );
  const deps: ProfileScreenDependencies = {
    // Builds the store view anew at each call from the current observable values, so computed
    // values that read it depend on them and follow later changes.
    stores: () => ({
      profileState: { customerProfile: stores.profile, customerTodayBookings: stores.bookings },
      calendarState: { currentUserMeetings: stores.meetings, currentUserTodayMeetingsAfterDefaultDuration: stores.today },
      contactState: { currentUserTeamList: stores.teams, hasCurrentUserTeams: stores.teamsLoaded },
      mapState: { buildings: stores.buildings },
      tabBarState: { setMainTab: () => journal.push('main tab') },
      chatState: { closeForSignOut: async () => void journal.push('chat closed') },
    }),
    // The void drops the number that push returns, as the promise must carry no value.
    logout: async () => void journal.push('logout'),
    resetToWelcome: () => journal.push('welcome'),
    // Writes the emoji, or "-" without a status, and then the fields asked to take the focus:
    // emoji focus alone gives "editor 🏖 emoji".
    openStatusEditor: (status, focus) => journal.push(`editor ${status?.emoji ?? '-'} ${focus.isEmojiAutofocus ? 'emoji' : ''}${focus.isTextAutofocus ? 'text' : ''}`),
    openChangeAvatarScreen: () => journal.push('camera'),
    // push returns the new length, at least 1, so the team always counts as shown.
    openTeamOnMap: (team) => Boolean(journal.push(`team ${team.name}`)),
    log: memoryLogger().logger,
  };
  // Assigns all given fields in one action, so observers see them change together, and leaves the
  // other fields as they were.
  const set = (change: Partial<typeof stores>) => runInAction(() => Object.assign(stores, change));
  return { logic: new ProfileScreenLogic(deps), deps, journal, set };
}

describe('the profile page', () => {
  it('shows its data only once the profile, both meeting lists and the team list (even empty) are loaded', () => {
    const { logic, set } = world();
    // The changes add up: each row keeps what the rows before it loaded. The empty lists count as
    // loaded because only undefined means missing, and the flag stands in for the team list, which
    // is an array from the start.
    const steps: [string, Parameters<typeof set>[0], boolean][] = [
      ['the profile', { profile: anna }, false],
      ['the meetings', { meetings: [], today: [] }, false],
      ['an empty team list', { teamsLoaded: true }, true],
    ];
    expect(logic.hasData).toBe(false);
    for (const [what, change, shown] of steps) {
      set(change);
      // The step's name is compared along with the result, so that a failure tells which step
      // broke.
      expect([what, logic.hasData]).toEqual([what, shown]);
    }
    expect(logic.profileName).toBe('Anna Orlova');
  });

  it("names today's booking's floor from any loaded building, the last one that has the level winning; no booking leads to the main tab", () => {
    const { logic, set, journal } = world();
    const desk = place('t2-01', 'flex', { levelId: 11 });
    // Two buildings have a level 11. The search goes on after the first match, so "Second" is
    // overwritten by "Mezzanine"; level 10 doesn't match.
    set({ buildings: [{ levels: [level([], 10)] }, { levels: [named(11, 'Second')] }, { levels: [named(11, 'Mezzanine')] }] });
    logic.onBookingTap();
    expect(journal).toEqual(['main tab']);
    expect(logic.currentBookingLevelName).toBe('');

    set({ bookings: [bookingOf(desk, '2026-03-02T09:00:00', '2026-03-02T18:00:00')] });
    expect(logic.currentWorkplaceBooking?.workplace.id).toBe('t2-01');
    expect(logic.currentBookingLevelName).toBe('Mezzanine');
    logic.onBookingTap();
    // Still a single entry: with a booking the tap returns before it reaches the tab bar.
    expect(journal).toEqual(['main tab']);
  });

  it('opens the status editor only for a loaded profile, with the field asked for focused', () => {
    const { logic, set, journal } = world();
    // No profile yet, so the call returns before the editor is reached and the journal stays
    // empty.
    logic.openStatusEditor();
    expect(journal).toEqual([]);
    set({ profile: anna });
    // Without an argument the emoji field defaults to focused and the text field to not focused.
    logic.openStatusEditor();
    logic.openStatusEditor({ isEmojiAutofocus: false, isTextAutofocus: true });
    expect(journal).toEqual(['editor 🏖 emoji', 'editor 🏖 text']);
  });

  it('signs out by closing this session\'s chat before the sign-out rebuilds the stores, once at a time', async () => {
    const { logic, journal } = world();
    const first = logic.logOut();
    // The first call ran up to its first await and had already set the loading flag, so this one
    // returns at once and adds nothing to the journal.
    const second = logic.logOut();
    expect(logic.loading).toBe(true);
    await Promise.all([first, second]);
    expect(journal).toEqual(['chat closed', 'logout', 'welcome']);
    expect(logic.loading).toBe(false);
  });

  it('stays on the page with the menu usable again when the sign-out fails', async () => {
    const { logic, deps, journal } = world();
    // Replaced after the logic was built; this works because logOut looks up deps.logout when it
    // runs.
    deps.logout = async () => {
      throw new Error('offline');
    };
    await logic.logOut();
    // The chat is closed before logout is tried, so it stays closed after the failure, while the
    // jump to the welcome page is skipped.
    expect(journal).toEqual(['chat closed']);
    expect(logic.loading).toBe(false);
  });

  it('hands a tapped team to the map', () => {
    const { logic, journal } = world();
    logic.onTeamTap({ id: 't-1', name: 'Design' } as Team);
    expect(journal).toEqual(['team Design']);
  });
});
