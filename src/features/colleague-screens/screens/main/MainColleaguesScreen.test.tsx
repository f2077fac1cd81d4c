/*
 * Mounts the colleagues tab view over real in-memory stores and checks what it draws while
 * loading, while searching and for an empty directory. Each test calls setUp, which renders first,
 * and then changes contactState, so the screen starts in its loading state and moves on through
 * MobX. The three logics share one stores object, so what a test puts in contactState reaches both
 * the list and the search. Use cases with side effects and the routes are stubs that do nothing.
 * Timers are fake, so the search delay passes when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ColleaguesScreenState } from '@/features/colleagues/state/ColleaguesScreenState';
import { ContactState } from '@/features/colleagues/state/ContactState';
import { PhoneContactState } from '@/features/colleagues/state/PhoneContactState';
import { SearchColleagueLogic } from '@/features/colleagues/state/SearchColleagueLogic';
import { SEARCH_DEBOUNCE_MS } from '@/features/colleagues/state/SearchFieldLogic';
import { TeamsSearchLogic } from '@/features/colleagues/state/TeamsSearchLogic';
import { colleague, team } from '@/features/colleagues/testing/colleagueFixtures';
import { SearchUseCaseImpl } from '@/features/colleagues/domain/SearchUseCaseImpl';
import { MemoryPhoneBook } from '@/platform/contacts/MemoryPhoneBook';

import * as personInfo from '@/features/profile/domain/personInfo';
import { ColleagueViewServicesContext, type ColleagueViewServices } from '../../widgets/ColleagueViewServices';
import { ColleaguesScreenLogic } from './ColleaguesScreenLogic';
import { MainColleaguesScreenView } from './MainColleaguesScreen';

/**
 * Returns the store the tests drive. It must run inside a test, after beforeEach, so that timers
 * started by the logics are the fake ones.
 */
function setUp() {
  const contactState = new ContactState();
  const colleaguesScreenState = new ColleaguesScreenState();
  const phoneContactState = new PhoneContactState({ phoneBook: new MemoryPhoneBook() });
  // guestsEnabled is on and there is no profile, so the tests run without a current user;
  // currentUserId below agrees with this.
  const profileState = { customerProfile: undefined, guestsEnabled: true };
  const stores = { contactState, colleaguesScreenState, phoneContactState, profileState };
  const noop = async () => {};
  const logic = new ColleaguesScreenLogic({
    stores: () => stores,
    colleaguesUseCase: () => ({ saveViewedProfile: noop, initViewedProfiles: () => {} }),
    contactUseCase: () => ({ initColleagues: noop }),
    analytics: { sendAnalyticsTeamTabEvent: () => {}, recordTabTime: () => {} },
    routes: { openColleagueProfile: () => {}, openTeamOnMap: () => {} },
    openOwnProfile: () => {},
  });
  const searchLogic = new SearchColleagueLogic({
    stores: () => stores,
    // The search use case is the real one and reads the same contactState, so a typed query is
    // matched against the users a test has set.
    searchUseCase: () => new SearchUseCaseImpl({ contactState: () => contactState, phoneContactState: () => phoneContactState }),
    colleaguesUseCase: () => ({ saveViewedProfile: noop }),
    openColleagueProfile: () => {},
    openMoreTab: () => {},
  });
  const teamsSearchLogic = new TeamsSearchLogic(() => stores);
  const services: ColleagueViewServices = {
    photos: { origin: () => 'https://api.kodra.example', accessToken: () => undefined },
    currentUserId: () => undefined,
    teamStores: () => ({ contactState, peopleLayerState: { teamThemes: new Map() } }),
  };
  render(
    <ColleagueViewServicesContext.Provider value={services}>
      <MainColleaguesScreenView logics={{ logic, searchLogic, teamsSearchLogic }} tabBarHeight={75} />
    </ColleagueViewServicesContext.Provider>,
  );
  return { contactState, logic, searchLogic };
}

describe('the colleagues tab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the skeleton with the field disabled while the directory loads, then the list', () => {
    const { contactState } = setUp();
    expect(screen.getByTestId('colleaguesLoader')).toBeTruthy();
    expect(screen.getByTestId('colleaguesSearchField').props.editable).toBe(false);
    // The store calls sit in act so that the observers have drawn again before the expectations
    // read the screen.
    act(() => {
      contactState.setUsersList([colleague('1', 'Anna', 'Orlova', { fullName: 'Orlova Anna' }), colleague('2', 'Boris', 'Berg', { fullName: 'Berg Boris' })]);
      contactState.setCurrentUserTeamsList([]);
      contactState.setTeamsList([team('Sales', '1', ['2'])]);
      contactState.completePendingColleagues();
    });
    expect(screen.queryByTestId('colleaguesLoader')).toBeNull();
    expect(screen.getByTestId('colleaguesSearchField').props.editable).toBe(true);
    expect(screen.getByTestId('colleagueOrlova Anna')).toBeTruthy();
    // No teams of the user: no teams card.
    expect(screen.queryByTestId('myTeamsWidget')).toBeNull();
  });

  it('draws no row again for a keystroke; the results come 250 ms after the last one', () => {
    const { contactState } = setUp();
    act(() => {
      contactState.setUsersList(Array.from({ length: 40 }, (_, i) => colleague(String(i), `First${i}`, `Last${i}`, { fullName: `Last${i} First${i}` })));
      contactState.completePendingColleagues();
    });
    // The spy goes in after the first list is drawn, so the drawing of those 40 rows is not
    // counted.
    const drawn = jest.spyOn(personInfo, 'personInfoOf');
    const field = screen.getByTestId('colleaguesSearchField');
    // Fake time stands still between the three changes, so no delay has run out when the next two
    // expectations are checked.
    act(() => fireEvent.changeText(field, 'L'));
    act(() => fireEvent.changeText(field, 'La'));
    act(() => fireEvent.changeText(field, 'Last1'));
    expect(drawn).not.toHaveBeenCalled();
    expect(screen.queryByTestId('colleaguesSearchResult')).toBeNull();
    // Advancing by the exported constant keeps the test in step with the search field. "Last1" is
    // the surname of user 1, whose row must then be among the results.
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(screen.getByTestId('colleaguesSearchResult')).toBeTruthy();
    expect(screen.getByTestId('searchColleagueLast1 First1')).toBeTruthy();
    // The rows of the results are drawn: the count above did see the rows' drawing.
    expect(drawn).toHaveBeenCalled();
    drawn.mockRestore();
  });

  it('shows "No results" and no reload button for an empty directory', () => {
    const { contactState } = setUp();
    // Loading is completed without setUsersList, so the directory is empty rather than still
    // pending.
    act(() => contactState.completePendingColleagues());
    expect(screen.getByTestId('noResultText')).toBeTruthy();
    expect(screen.queryByTestId('colleaguesReload')).toBeNull();
  });
});
