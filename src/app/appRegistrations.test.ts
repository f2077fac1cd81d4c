import { closedChatSocket, emptyChatUseCase } from '@/features/messenger/testing/chatFakes';
import { resetAppConfigForTests, setUpAppConfig } from './AppConfig';
import { AppEnvironment } from './AppEnvironment';
import type { AppStateDependencies } from './AppState';
import { appRegistrations } from './appRegistrations';
import { InjectionContainerImpl } from './InjectionContainer';
import { ServiceLocator } from './serviceLocator';
import {
  AppStateToken,
  AuthRepositoryToken,
  AuthUseCaseToken,
  RemoteConfigToken,
  RestServiceToken,
  serviceTokens,
  UserConfigServiceToken,
} from './serviceTokens';

const deps: AppStateDependencies = {
  session: { isGuest: false, authorized: false },
  lockOrientation: () => {},
  unlockOrientation: () => {},
  recordMainScreensTime: () => {},
  openRoute: async () => undefined,
  centrifugeUseCase: () => ({ subscribeCafeOrder: () => {} }),
  chatSocketClient: () => closedChatSocket(),
  chatUseCase: () => emptyChatUseCase(),
};

describe('appRegistrations', () => {
  beforeEach(() => setUpAppConfig({ environment: AppEnvironment.kodra }));
  afterEach(() => resetAppConfigForTests());

  it('registers AppState with its stores made, and answers the objects created at registration', () => {
    const locator = new ServiceLocator();
    new InjectionContainerImpl(locator).init(appRegistrations(deps));

    const appState = locator.get(AppStateToken);
    expect(appState.isInitialized).toBe(true);
    expect(locator.get(AppStateToken)).toBe(appState);
    expect(locator.get(RemoteConfigToken)).toBe(locator.get(RemoteConfigToken));
    expect(locator.isCreated(RestServiceToken)).toBe(true);
    expect(locator.get(RestServiceToken)).toBe(locator.get(RestServiceToken));
    expect(locator.isCreated(UserConfigServiceToken)).toBe(false);
  });

  it('creates what a use case needs on its first lookup, and nothing on the second', () => {
    const locator = new ServiceLocator();
    new InjectionContainerImpl(locator).init(appRegistrations(deps));
    expect(locator.isCreated(AuthRepositoryToken)).toBe(false);
    const useCase = locator.get(AuthUseCaseToken);
    expect(locator.isCreated(AuthRepositoryToken)).toBe(true);
    const repository = locator.get(AuthRepositoryToken);
    expect(locator.get(AuthUseCaseToken)).toBe(useCase);
    expect(locator.get(AuthRepositoryToken)).toBe(repository);
  });

  it('has one distinctly named token per registered type', () => {
    expect(new Set(serviceTokens.map((t) => t.name)).size).toBe(67);
  });
});
