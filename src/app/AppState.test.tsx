/*
 * Checks the life cycle of the root store: reading a store before `init()` fails, each store is
 * made on its first read, and another `init()` drops them all while the `AppState` object stays
 * the same. The first group works on the object directly. The second registers it in the service
 * locator, where the mounted views find it, and checks that they follow the change of generation.
 */
import { Text } from '@/ui/text/AppText';
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';

import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { AppState } from './AppState';
import { laterStoreFactories } from './chatCode';
import { fakeAppStateDependencies } from './testing/fakeAppStateDependencies';
import { serviceLocator } from '@/core/serviceLocator';
import { AppStateToken, useAppState, useStore } from '@/features/root-store/state/useAppState';

// The chat store's code has arrived, as it does with the app's services chunk.
const fakeDependencies = () => ({ ...fakeAppStateDependencies({ isGuest: false, authorized: true }), laterStores: () => laterStoreFactories });

/**
 * Results filtered from this list keep its order. It must name every domain store, since the
 * replacement test expects 32 distinct instances from it.
 */
const storeNames = [
  'authState',
  'tabBarState',
  'mainScreenState',
  'colleaguesScreenState',
  'profileState',
  'phoneContactState',
  'contactState',
  'mapState',
  'mapInteraction',
  'serverState',
  'hardwareState',
  'calendarState',
  'eventsState',
  'workplaceState',
  'filterState',
  'servicesState',
  'bookingState',
  'cafeState',
  'chatState',
  'cafeScreenState',
  'companyState',
  'sectorState',
  'panelControlState',
  'peopleLayerState',
  'favServicesState',
  'globalToastState',
  'bookingPolicyState',
  'locationState',
  'lockersState',
  'guestsInvitesState',
  'ticketsState',
  'faceIdNavigatorState',
] as const;

function signInAnna(appState: AppState): void {
  appState.profileState.setCustomerProfile(new CustomerProfile({ id: 'u-1', fullName: 'Anna' }));
}

describe('AppState', () => {
  it('fails when a store is read before init()', () => {
    const appState = new AppState(fakeDependencies());
    expect(() => appState.profileState).toThrow('AppState.profileState was read before AppState.init()');
  });

  it('replaces all 32 stores with fresh ones on every init(), keeping its own identity', () => {
    const appState = new AppState(fakeDependencies());
    appState.init();
    // Reading each name is what makes the store, so this builds the whole first generation;
    // without it there would be nothing to compare the second one with.
    const before = storeNames.map((name) => appState[name]);
    signInAnna(appState);
    appState.authState.setUserEmail('anna@example.com');

    appState.init();
    const after = storeNames.map((name) => appState[name]);
    // Stores are compared by identity: a set of 32 means no two names share an instance, and the
    // next line means none survived from the first generation.
    expect(new Set(after).size).toBe(32);
    after.forEach((store, i) => expect(store).not.toBe(before[i]));
    expect(appState.profileState.customerProfile).toBeUndefined();
    expect(appState.authState.userEmail).toBeUndefined();
    // The count starts at 0 and each of the two `init()` calls adds 1.
    expect(appState.generation).toBe(2);
  });

  it('makes each store when it is first read, once per generation, with a new chat connection for each chat store', () => {
    const deps = fakeDependencies();
    const sockets = jest.fn(deps.chatSocketClient);
    const appState = new AppState({ ...deps, chatSocketClient: sockets });
    appState.init();
    // `isCreated` only looks a store up and does not make it, so asking about all of them leaves
    // the generation empty.
    expect(storeNames.filter((name) => appState.isCreated(name))).toEqual([]);

    void appState.tabBarState.selectedTab;
    // The tab bar store reaches the colleagues store through a callback, so making the one does
    // not make the other.
    expect(storeNames.filter((name) => appState.isCreated(name))).toEqual(['tabBarState']);
    expect(appState.chatState).toBe(appState.chatState);
    // The line above reads the chat store twice, yet only the first read makes it and opens a
    // connection.
    expect(sockets).toHaveBeenCalledTimes(1);

    appState.init();
    expect(storeNames.filter((name) => appState.isCreated(name))).toEqual([]);
    void appState.chatState;
    // The mock's count carries over from the first generation: one connection then and one now.
    expect(sockets).toHaveBeenCalledTimes(2);
  });

  it('lets a holder of AppState work on the fresh cafe store after sign-out', () => {
    const appState = new AppState(fakeDependencies());
    appState.init();
    // The store is looked up inside the function, at each call. Had the object kept `cafeState`
    // itself, table 7 would go to the old store after the second `init()`.
    const cafeUseCase = { selectTable: (table: string) => appState.cafeState.setSelectedTable(table) };
    cafeUseCase.selectTable('12');
    const oldCafe = appState.cafeState;

    appState.init();
    expect(appState.cafeState._selectedTable).toBeUndefined();
    cafeUseCase.selectTable('7');
    expect(appState.cafeState._selectedTable).toBe(7);
    // The old store still holds 12, so the later selection reached only the fresh one.
    expect(oldCafe._selectedTable).toBe(12);
  });
});

describe('views over AppState', () => {
  let appState: AppState;

  beforeEach(() => {
    // The locator is shared by the whole process, so each test clears it before registering its
    // own `AppState`.
    serviceLocator.reset();
    appState = new AppState(fakeDependencies());
    appState.init();
    serviceLocator.registerSingleton(AppStateToken, appState);
  });

  afterAll(() => serviceLocator.reset());

  const ObserverProfile = observer(function ObserverProfile() {
    const root = useAppState();
    return <Text testID="name">{root.profileState.customerProfile?.fullName ?? 'nobody'}</Text>;
  });

  function PlainProfile() {
    // This component is not an observer, so it depends on `useStore` to render again when the
    // selected value changes.
    const profile = useStore((s) => s.profileState.customerProfile);
    return <Text testID="name">{profile?.fullName ?? 'nobody'}</Text>;
  }

  it.each([
    ['an observer view', ObserverProfile],
    ['a plain view through useStore', PlainProfile],
  ])('%s shows the fresh, empty data after init(), never the previous user', async (_kind, View) => {
    render(<View />);
    expect(screen.getByTestId('name')).toHaveTextContent('nobody');

    // The async `act` lets the re-render finish before the text is checked.
    await act(async () => signInAnna(appState));
    expect(screen.getByTestId('name')).toHaveTextContent('Anna');

    // No profile is cleared here: `init()` replaces the object holding the stores, and the view
    // then reads a new profile store with no customer, hence 'nobody'.
    await act(async () => appState.init());
    expect(screen.getByTestId('name')).toHaveTextContent('nobody');

    // A second change after `init()` shows that the mounted view now follows the new profile
    // store; one still tied to the old store would stay at 'nobody'.
    await act(async () => appState.profileState.setCustomerProfile(new CustomerProfile({ id: 'u-2', fullName: 'Boris' })));
    expect(screen.getByTestId('name')).toHaveTextContent('Boris');
  });
});
