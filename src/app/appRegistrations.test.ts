/*
 * Checks the registration table against a real locator, with fakes standing in just for what
 * AppState depends on. Each test fills a fresh ServiceLocator through the injection container, so
 * services created in one do not show up in the next. Some tests follow when a service comes into
 * being, one drives the map and filter stores through their use cases, and the rest compare the
 * rows with the list of service tokens for completeness, order and distinct names.
 */
import { description, level, place } from '@/features/buildings/testing/placeFixtures';
import { resetAppConfigForTests, setUpAppConfig } from '@/core/config/AppConfig';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { fakeAppStateDependencies } from './testing/fakeAppStateDependencies';
import { appRegistrations } from './registrationTable';
import { InjectionContainerImpl } from './InjectionContainer';
import { ServiceLocator } from '@/core/serviceLocator';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { AuthRepositoryToken, AuthUseCaseToken } from '@/features/auth/domain/authTokens';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { MapInteractionUseCaseToken } from '@/features/map-interaction/domain/mapCommandsTokens';
import { RemoteConfigToken, RestServiceToken, UserConfigServiceToken } from '@/core/coreTokens';
import { serviceTokens } from './serviceTokens';

/**
 * One set of fakes is shared by all the tests here; it is the locator that is made anew.
 */
const deps = fakeAppStateDependencies();

describe('appRegistrations', () => {
  // The configuration has to be in place before the rows are used, since factories read the brand
  // from it.
  beforeEach(() => setUpAppConfig({ environment: AppEnvironment.kodra }));
  afterEach(() => resetAppConfigForTests());

  it('registers AppState with its stores made, and answers the objects created at registration', () => {
    const locator = new ServiceLocator();
    new InjectionContainerImpl(locator).init(appRegistrations(deps));

    const appState = locator.get(AppStateToken);
    expect(appState.isInitialized).toBe(true);
    expect(locator.get(AppStateToken)).toBe(appState);
    expect(locator.get(RemoteConfigToken)).toBe(locator.get(RemoteConfigToken));
    // isCreated is asked before the lookup on the next line, because a lookup would itself create
    // a lazy service and hide the difference. The REST service already exists at this point, while
    // the user config service is still waiting for its first use.
    expect(locator.isCreated(RestServiceToken)).toBe(true);
    expect(locator.get(RestServiceToken)).toBe(locator.get(RestServiceToken));
    expect(locator.isCreated(UserConfigServiceToken)).toBe(false);
  });

  it('creates what a use case needs on its first lookup, and nothing on the second', () => {
    const locator = new ServiceLocator();
    new InjectionContainerImpl(locator).init(appRegistrations(deps));
    expect(locator.isCreated(AuthRepositoryToken)).toBe(false);
    // This single lookup must bring the repository into being as well, since the use case's
    // factory asks the locator for it. The later lookups then have to return the very same
    // objects.
    const useCase = locator.get(AuthUseCaseToken);
    expect(locator.isCreated(AuthRepositoryToken)).toBe(true);
    const repository = locator.get(AuthRepositoryToken);
    expect(locator.get(AuthUseCaseToken)).toBe(useCase);
    expect(locator.get(AuthRepositoryToken)).toBe(repository);
  });

  it('prepares the filters of a level made current and sends the map its zoom reset', async () => {
    const locator = new ServiceLocator();
    new InjectionContainerImpl(locator).init(appRegistrations(deps));
    const appState = locator.get(AppStateToken);
    // The descriptions are set before the level because the chips take their titles from them. Of
    // the three places below, "locker" has no description and gets no chip, and the other two come
    // out as Assigned, Flex desk although flex is listed first in both inputs.
    appState.workplaceState.setWorkplaceTypeDescriptions([description('flex', 'Flex desk'), description('fix', 'Assigned')]);
    const received: string[] = [];
    // Subscribing before the command is sent keeps the test from depending on whether the stream
    // replays earlier commands.
    const subscription = appState.mapInteraction.mapActions.subscribe((command) => received.push(command.kind));

    await locator.get(MapUseCaseToken).changeLevel(level([place('a', 'flex'), place('b', 'fix'), place('c', 'locker')]));
    locator.get(MapInteractionUseCaseToken).resetZoom();
    // Lets deliveries that are still queued arrive before the subscription is closed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.unsubscribe();

    expect([...appState.filterState.globalTypeFilters].map((chip) => chip.title)).toEqual(['Assigned', 'Flex desk']);
    expect(received).toEqual(['resetZoom']);
  });

  it('registers every service of the table', () => {
    const locator = new ServiceLocator();
    new InjectionContainerImpl(locator).init(appRegistrations(deps));
    // Collecting names makes a failure list the services that lack a row, where a count would only
    // say how many.
    const missing = serviceTokens.filter((key) => !locator.isRegistered(key)).map((key) => key.name);
    expect(missing).toEqual([]);
  });

  it('makes the registrations in table order, each factory creating its service from what is registered', () => {
    const registrations = appRegistrations(deps);
    const made = registrations.map((row) => row.token.name);
    const tableNames = new Set(serviceTokens.map((key) => key.name));
    // Rows whose token is not in the table are filtered out first, so extra registrations are
    // allowed anywhere. What remains must match name for name: a swapped, absent or doubled row
    // fails.
    expect(made.filter((name) => tableNames.has(name))).toEqual(
      serviceTokens.map((key) => key.name),
    );

    const locator = new ServiceLocator();
    new InjectionContainerImpl(locator).init(registrations);
    // Looking up each row runs its factory and so the lookups made directly in it. Those wrapped
    // in arrow functions for later use are not reached by this.
    for (const row of registrations) expect(() => locator.get(row.token)).not.toThrow();
  });

  it('has one distinctly named token per registered type', () => {
    const names = [...serviceTokens, ...appRegistrations(deps).map((row) => row.token)].map((key) => key.name);
    const tokens = new Set([...serviceTokens, ...appRegistrations(deps).map((row) => row.token)]);
    // Tokens are compared by identity and names by text, and a token found in both lists counts
    // once on either side. Two different tokens with one name would give, say, 2 names for 3
    // tokens.
    expect(new Set(names).size).toBe(tokens.size);
  });
});
