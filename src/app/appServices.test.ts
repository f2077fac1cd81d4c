/*
 * Checks how services split between a start-up table and later chunks become usable. Start-up
 * registers every token, but a deferred one can be had only through an async lookup until its
 * group has loaded and added the real rows. The app group and the chat group load separately, the
 * chat one also bringing the code of the chat store, and lazy screens wait for the groups their
 * route needs. Most tests use their own locator; the running-app test uses the shared one and
 * resets it before and after.
 */
import { resetAppConfigForTests, setUpAppConfig } from '@/core/config/AppConfig';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { ServiceLocator, serviceLocator } from '@/core/serviceLocator';
import { AuthUseCaseToken } from '@/features/auth/domain/authTokens';
import { ServerUseCaseToken } from '@/features/company/domain/serverTokens';
import { fakeAppStateDependencies } from './testing/fakeAppStateDependencies';
import { areaRegistrations } from './appRegistrations';
import { createAppServices, deferTableRows, lazyScreenNeeds, serviceGroup } from './appServices';
import { RouteNames } from '@/core/navigation/routeNames';
import { GUEST_TAB_BAR, hasScreen, resetRouteRegistry } from '@/core/navigation/routeRegistry';
import { registerMessengerScreens } from '@/features/messenger-screens/screens/registerMessengerScreens';
import { CHAT_STORE_ROUTES } from './registerScreens';
import { createDeviceServices } from './deviceServices';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { InjectionContainerImpl } from './InjectionContainer';
import { chatServiceTokens, serviceTokens } from './serviceTokens';
import { ChatUseCaseToken } from '@/features/messenger/domain/messengerTokens';
import { autorun } from 'mobx';
import { startRegistrations } from './startRegistrations';

const deps = fakeAppStateDependencies();
const device = createDeviceServices();

/** The start-up registrations with the rest deferred to a group that registers the later rows. */
function startedLocator() {
  const locator = new ServiceLocator();
  const container = new InjectionContainerImpl(locator);
  // Counts runs of the loader and not calls to load(), which is how the tests tell a shared fetch
  // from a repeated one.
  let loads = 0;
  const group = serviceGroup('app', async () => {
    loads += 1;
    container.add(areaRegistrations(device));
  });
  container.init(startRegistrations(deps, device));
  // Runs after the start rows are in, and ties the tokens still to come to the group, so that
  // looking one up can trigger the load.
  deferTableRows(locator, group);
  return { locator, group, loads: () => loads };
}

describe('the services kept out of the start-up bundle', () => {
  beforeEach(() => setUpAppConfig({ environment: AppEnvironment.kodra }));
  afterEach(() => resetAppConfigForTests());

  it('are all registered at start, waiting for their group, and answer every lookup once it has loaded', async () => {
    const { locator, group, loads } = startedLocator();
    const later = areaRegistrations(device).map((row) => row.token);
    // A later row whose token the start does not defer would be missing until its chunk came.
    expect(later.filter((key) => !locator.isRegistered(key)).map((key) => key.name)).toEqual([]);
    // Registered and available differ: a deferred token is already known to the locator, yet has
    // no service to hand out synchronously.
    expect(later.filter((key) => locator.isAvailable(key)).map((key) => key.name)).toEqual([]);
    expect(serviceTokens.filter((key) => !locator.isRegistered(key)).map((key) => key.name)).toEqual([]);
    // This token belongs to the start rows, so it is usable with no group loaded.
    expect(locator.isAvailable(ServerUseCaseToken)).toBe(true);
    expect(() => locator.get(AuthUseCaseToken)).toThrow(/not loaded yet/);

    // The lookup and the direct load start together before either settles. They must join one
    // fetch, which the count of 1 below confirms.
    const [auth] = await Promise.all([locator.getAsync(AuthUseCaseToken), group.load()]);
    expect(locator.get(AuthUseCaseToken)).toBe(auth);
    expect(group.loaded).toBe(true);
    expect(loads()).toBe(1);
    // Builds every later service once, so a row whose own dependencies cannot be resolved fails
    // here.
    for (const key of later) expect(() => locator.get(key)).not.toThrow();
  });

  it('is fetched once for every caller, and again after a failed fetch', async () => {
    let attempts = 0;
    const group = serviceGroup('app', async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
    });
    // Both calls are made before the first fetch settles, so they share its rejection and attempts
    // stays at 1.
    await expect(Promise.all([group.load(), group.load()])).rejects.toThrow('offline');
    expect(attempts).toBe(1);
    expect(group.loaded).toBe(false);
    await Promise.all([group.load(), group.load()]);
    // Two attempts in total: the failed one and the one shared by the pair above. This third call
    // finds the group loaded and fetches nothing.
    await group.load();
    expect(attempts).toBe(2);
    expect(group.loaded).toBe(true);
  });

  it('registers the chunk asked for before the first phase once that has made its registrations', async () => {
    const locator = new ServiceLocator();
    const appServices = createAppServices(device, new InjectionContainerImpl(locator), locator);
    // Deliberately not awaited: the load cannot finish until initInjectionContainer() runs, so
    // awaiting it here would hang the test.
    const loading = appServices.load();
    // Lets several rounds of promise callbacks run, so that a load which did not wait for the
    // first phase would have a chance to show itself.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    expect(appServices.loaded).toBe(false);

    appServices.initInjectionContainer();
    // Nothing is awaited since the first phase ran, so the waiting load has had no turn yet and
    // the later rows are still absent.
    expect(locator.isAvailable(AuthUseCaseToken)).toBe(false);
    await loading;
    expect(appServices.loaded).toBe(true);
    expect(locator.get(AuthUseCaseToken)).toBe(locator.get(AuthUseCaseToken));
  });

  it('in the running app: the first phase registers the start, the chunk brings the rest, and the chat its own with the later stores', async () => {
    // createAppServices(device) is given no locator and works on the shared one, so it has to
    // start empty.
    serviceLocator.reset();
    const appServices = createAppServices(device);
    appServices.initInjectionContainer();
    const appState = serviceLocator.get(AppStateToken);
    expect(() => appState.chatState).toThrow('AppState.chatState was read before its code arrived');
    expect(serviceLocator.isAvailable(AuthUseCaseToken)).toBe(false);

    await appServices.load();
    expect(appServices.loaded).toBe(true);
    expect(serviceLocator.get(AuthUseCaseToken)).toBe(serviceLocator.get(AuthUseCaseToken));
    // The chat's services and store wait for their own chunk, which the services above do not fetch.
    expect(appServices.chat.loaded).toBe(false);
    expect(chatServiceTokens.filter((key) => serviceLocator.isAvailable(key)).map((key) => key.name)).toEqual([]);
    expect(appState.hasStoreCode('chatState')).toBe(false);
    expect(() => appState.chatState).toThrow('AppState.chatState was read before its code arrived');

    const seen: boolean[] = [];
    // autorun runs once at once and records false, then again when the observable answer changes.
    // The expected [false, true] shows that observers are told when the store's code arrives.
    const dispose = autorun(() => seen.push(appState.hasStoreCode('chatState')));
    const [chatUseCase] = await Promise.all([serviceLocator.getAsync(ChatUseCaseToken), appServices.chat.load()]);
    dispose();
    expect(appServices.chat.loaded).toBe(true);
    expect(seen).toEqual([false, true]);
    expect(serviceLocator.get(ChatUseCaseToken)).toBe(chatUseCase);
    expect(appState.chatState).toBe(appState.chatState);
    // The afterEach above resets the app config alone, so this test clears the shared locator
    // itself.
    serviceLocator.reset();
  });

  it.each([
    [RouteNames.tabBar, ['app']],
    [GUEST_TAB_BAR, ['app']],
    [RouteNames.welcome, ['app']],
    [RouteNames.chat, ['app', 'chat']],
    [RouteNames.moreProfile, ['app', 'chat']],
  ])('makes the lazy screen of %s wait for %j, and nothing once those are in', async (route, wanted) => {
    const loads: string[] = [];
    const group = (name: string) => {
      let loaded = false;
      return {
        name,
        get loaded() {
          return loaded;
        },
        load: async () => {
          loads.push(name);
          loaded = true;
        },
      };
    };
    const app = group('app');
    const needs = lazyScreenNeeds(
      {
        // A getter is needed here: copying app.loaded as a plain value would freeze it at false,
        // and the second needs(route) would still ask for a load.
        get loaded() {
          return app.loaded;
        },
        load: app.load,
        chat: group('chat'),
      },
      CHAT_STORE_ROUTES,
    );
    await needs(route);
    expect(loads).toEqual(wanted);
    // Once the groups are in, the answer is undefined and not a resolved promise, so a caller can
    // tell synchronously that there is nothing to wait for.
    expect(needs(route)).toBeUndefined();
  });

  it('counts every messenger screen among those that read the chat store', () => {
    resetRouteRegistry();
    // The callback throws if it is ever called, which shows that registering the screens does not
    // open them.
    registerMessengerScreens(() => {
      throw new Error('not opened');
    });
    const messenger = Object.values(RouteNames).filter((route) => hasScreen(route));
    resetRouteRegistry();
    // Guards the next check, which would pass on an empty list if no messenger screen had been
    // registered.
    expect(messenger.length).toBeGreaterThan(0);
    expect(messenger.filter((route) => !CHAT_STORE_ROUTES.has(route))).toEqual([]);
  });
});
